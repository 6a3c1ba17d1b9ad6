/*
 * Registers a factory for the page's logic in the route's scope; it passes no overrides, so the
 * default dependencies apply.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { EditPaperLogLogic } from './EditPaperLogLogic';

export class EditPaperLogBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(EditPaperLogLogic, () => new EditPaperLogLogic());
  }
}
