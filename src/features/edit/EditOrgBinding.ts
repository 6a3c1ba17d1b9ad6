/*
 * Registers a lazy factory for EditOrgLogic in the route's scope.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { EditOrgLogic } from './EditOrgLogic';

export class EditOrgBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(EditOrgLogic, () => new EditOrgLogic());
  }
}
