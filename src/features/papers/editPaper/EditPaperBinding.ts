import type { Binding, RouteScope } from '@/app/scope';
import { EditPaperLogic } from '@/components/paperActionSheet';
import { EditPaperPageState } from './EditPaperPageState';

/** The stateless sheet controller, and the page's list state that opens the sheet through it. */
export class EditPaperBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(EditPaperLogic, () => new EditPaperLogic());
    scope.lazyPut(
      EditPaperPageState,
      () =>
        new EditPaperPageState({
          actionSheet: (paper, onPick, onCancel) =>
            void scope.find(EditPaperLogic).ShowMoreModalBottomSheet(paper, onPick, onCancel),
        }),
    );
  }
}
