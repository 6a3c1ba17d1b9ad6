/*
 * Registers a factory for the citation page's logic, which then runs with its default
 * dependencies.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { EditPaperCiteLogic } from './EditPaperCiteLogic';

export class EditPaperCiteBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(EditPaperCiteLogic, () => new EditPaperCiteLogic());
  }
}
