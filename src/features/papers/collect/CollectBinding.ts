/*
 * Registers the two controllers of the folders route. The page controller takes the CollectLogic
 * found in the same scope, and CollectLogic receives the real sheets from here.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { CollectLogic } from './CollectLogic';
import { CollectPageLogic } from './CollectPageLogic';
import { showFolderActionSheet, showNameSheet } from './CollectSheets';

export class CollectBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      CollectLogic,
      () => new CollectLogic({ actionSheet: showFolderActionSheet, nameSheet: showNameSheet }),
    );
    scope.lazyPut(CollectPageLogic, () => new CollectPageLogic(scope.find(CollectLogic)));
  }
}
