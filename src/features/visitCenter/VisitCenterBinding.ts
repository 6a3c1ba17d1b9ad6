/*
 * Puts a factory for the page's logic, with its default dependencies, into the route's scope.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { VisitCenterLogic } from './VisitCenterLogic';

export class VisitCenterBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(VisitCenterLogic, () => new VisitCenterLogic());
  }
}
