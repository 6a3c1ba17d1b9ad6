/*
 * Registers SelectOrgLogic in the route's scope, lazily and with its default dependencies.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { SelectOrgLogic } from './SelectOrgLogic';

export class SelectOrgBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(SelectOrgLogic, () => new SelectOrgLogic());
  }
}
