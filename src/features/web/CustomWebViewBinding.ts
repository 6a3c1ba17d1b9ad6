/*
 * Gives the route's scope a factory that builds CustomWebViewLogic with its default dependencies.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { CustomWebViewLogic } from './CustomWebViewLogic';

export class CustomWebViewBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(CustomWebViewLogic, () => new CustomWebViewLogic());
  }
}
