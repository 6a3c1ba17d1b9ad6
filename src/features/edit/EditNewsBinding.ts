/*
 * Registers the lazy factory through which a route scope obtains its EditNewsLogic.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { EditNewsLogic } from './EditNewsLogic';

export class EditNewsBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(EditNewsLogic, () => new EditNewsLogic());
  }
}
