/*
 * Registers a factory for the pair list's logic in the route's scope, using its default
 * dependencies.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { PaperListLogic } from './PaperListLogic';

export class PaperListBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(PaperListLogic, () => new PaperListLogic());
  }
}
