import type { Binding, RouteScope } from '@/app/scope';
import { CollectLogic } from './CollectLogic';
import { CollectPageState } from './CollectPageState';
import { showFolderActionSheet, showNameSheet } from './CollectSheets';

export class CollectBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      CollectLogic,
      () => new CollectLogic({ actionSheet: showFolderActionSheet, nameSheet: showNameSheet }),
    );
    scope.lazyPut(CollectPageState, () => new CollectPageState(scope.find(CollectLogic)));
  }
}
