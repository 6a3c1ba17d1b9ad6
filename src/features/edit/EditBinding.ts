/*
 * Registers with the route's scope how to build its `EditLogic`, on default dependencies.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { EditLogic } from './EditLogic';

export class EditBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(EditLogic, () => new EditLogic());
  }
}
