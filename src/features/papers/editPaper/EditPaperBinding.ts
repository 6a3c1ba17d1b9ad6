import type { Binding, RouteScope } from '@/app/scope';
import { EditPaperLogic } from '@/components/paperActionSheet';
import { EditPaperPageLogic } from './EditPaperPageLogic';

/** The stateless sheet controller, and the page's list state that opens the sheet through it. */
export class EditPaperBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(EditPaperLogic, () => new EditPaperLogic());
    scope.lazyPut(
      EditPaperPageLogic,
      () =>
        new EditPaperPageLogic({
          actionSheet: (paper, onPick, onCancel) =>
            void scope.find(EditPaperLogic).ShowMoreModalBottomSheet(paper, onPick, onCancel),
        }),
    );
  }
}
