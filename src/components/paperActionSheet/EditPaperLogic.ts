import type { OverlayHandle } from '@/app/overlay';
import { type PaperPick, showPaperActionSheet } from './PaperActionSheet';

/** The per-paper actions of the scholar's own paper lists. It keeps no state. */
export class EditPaperLogic {
  /** Opens the actions sheet; the sheet reads only the paper's id. */
  ShowMoreModalBottomSheet(
    paper: { id: string | null },
    onPick: (pick: PaperPick) => void,
    onCancel: () => void,
  ): OverlayHandle<undefined> {
    return showPaperActionSheet(paper.id, onPick, onCancel);
  }
}
