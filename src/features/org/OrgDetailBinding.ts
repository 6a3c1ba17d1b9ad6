/*
 * Registers a factory that builds the OrgDetailLogic for the route's scope.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { OrgDetailLogic } from './OrgDetailLogic';

export class OrgDetailBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(OrgDetailLogic, () => new OrgDetailLogic());
  }
}
