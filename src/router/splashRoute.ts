import type { RouteEntry } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { SplashBinding } from '@/features/shell/SplashBinding';
import SplashPage from '@/features/shell/SplashPage';

/**
 * The first route, the only one in the app's first script: the rest of the table (every other page
 * and its argument checks) is loaded while the splash shows.
 */
export const splashRoute: RouteEntry = {
  name: RouteNames.splashPage,
  page: SplashPage,
  binding: new SplashBinding(),
};
