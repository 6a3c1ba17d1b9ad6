/*
 * Registers the two controllers of the folder contents route. The page controller is built on the
 * CollectDetailLogic found in the same scope, which receives the real move sheet.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { CollectDetailLogic } from './CollectDetailLogic';
import { CollectDetailPageLogic } from './CollectDetailPageLogic';
import { showMoveSheet } from './MoveSheetView';

export class CollectDetailBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(CollectDetailLogic, () => new CollectDetailLogic({ moveSheet: showMoveSheet }));
    scope.lazyPut(CollectDetailPageLogic, () => new CollectDetailPageLogic(scope.find(CollectDetailLogic)));
  }
}
