/*
 * Registers the edit page's logic in the route scope through a factory.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { EditOnePaperLogic } from './EditOnePaperLogic';

export class EditOnePaperBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(EditOnePaperLogic, () => new EditOnePaperLogic());
  }
}
