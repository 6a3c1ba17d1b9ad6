/*
 * Registers a lazy factory for EditSubjectLogic in the route's scope.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { EditSubjectLogic } from './EditSubjectLogic';

export class EditSubjectBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(EditSubjectLogic, () => new EditSubjectLogic());
  }
}
