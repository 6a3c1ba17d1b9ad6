import type { Binding, RouteScope } from '@/app/scope';
import { CollectDetailLogic } from './CollectDetailLogic';
import { CollectDetailPageState } from './CollectDetailPageState';
import { showMoveSheet } from './MoveSheetView';

export class CollectDetailBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(CollectDetailLogic, () => new CollectDetailLogic({ moveSheet: showMoveSheet }));
    scope.lazyPut(CollectDetailPageState, () => new CollectDetailPageState(scope.find(CollectDetailLogic)));
  }
}
