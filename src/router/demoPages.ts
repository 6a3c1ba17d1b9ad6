import { lazyPage } from '@/app/lazyPage';
import { exposeForTests } from '@/app/testHandle';

/**
 * The demo pages of a user without a claimed profile. They have no routes: the promotion page (route 8,
 * and the older shell's "hotPush" slot) gets them as props, pushes the two data demos with `nav.to` and
 * shows `hotPush` inside itself while its demo flag is set (the demo clears the flag when it ends).
 */
export const demoPages = {
  dataCenter: lazyPage(() => import('@/features/demo/DemoDataCenterPage')),
  newsDataCenter: lazyPage(() => import('@/features/demo/DemoNewsDataCenterPage')),
  hotPush: lazyPage(() => import('@/features/demo/DemoHotPushPage')),
};

export type DemoPages = typeof demoPages;

exposeForTests({ demoPages });
