/*
 * Registers with the route's scope how to build its `EditLogLogic`, on the default endpoint.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { EditLogLogic } from './EditLogLogic';

export class EditLogBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(EditLogLogic, () => new EditLogLogic());
  }
}
