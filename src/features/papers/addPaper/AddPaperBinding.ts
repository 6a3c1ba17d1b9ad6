import type { Binding, RouteScope } from '@/app/scope';
import { AddPaperLogic } from './AddPaperLogic';
import { AddPaperPageState } from './AddPaperPageState';

export class AddPaperBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AddPaperLogic, () => new AddPaperLogic());
    scope.lazyPut(AddPaperPageState, () => new AddPaperPageState(scope.find(AddPaperLogic)));
  }
}
