/*
 * Gives the route scope factories for both logics; the page logic's factory takes its
 * AddPaperLogic from that same scope.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { AddPaperLogic } from './AddPaperLogic';
import { AddPaperPageLogic } from './AddPaperPageLogic';

export class AddPaperBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AddPaperLogic, () => new AddPaperLogic());
    scope.lazyPut(AddPaperPageLogic, () => new AddPaperPageLogic(scope.find(AddPaperLogic)));
  }
}
