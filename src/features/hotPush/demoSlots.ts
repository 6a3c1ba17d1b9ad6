import type { ComponentType } from 'react';
import type { PageComponent } from '@/app/navigator';

/** The sample pages an unclaimed user may try; the route table hands them over. */
export interface HotPushDemoPages {
  dataCenter: PageComponent;
  newsDataCenter: PageComponent;
  /** Shown inside the page while the demo flag is set; it clears the flag itself. */
  hotPush: ComponentType;
}
