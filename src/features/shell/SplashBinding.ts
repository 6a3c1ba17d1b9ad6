/*
 * Registers the splash controller with the route scope, which builds it through the factory.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { SplashLogic } from './SplashLogic';

export class SplashBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(SplashLogic, () => new SplashLogic());
  }
}
