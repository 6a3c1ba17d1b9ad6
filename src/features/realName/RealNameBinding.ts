/*
 * Registers a lazy factory that builds RealNameLogic with its default dependencies for the route.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { RealNameLogic } from './RealNameLogic';

export class RealNameBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(RealNameLogic, () => new RealNameLogic());
  }
}
