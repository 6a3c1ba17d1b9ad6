import { type OverlayHandle, showBottomSheet } from '@/app/overlay';
import { asset } from '@/assets';
import styles from './paperActionSheet.module.scss';

/** What a row of the sheet reports: 0 the publication time, 1 the citations, 2 the removal. */
export type PaperPick = { index: 0 } | { index: 1 } | { index: 2; id: string | null };

const ROWS = [
  { text: '修正论文发表时间', icon: 'lib/assets/images2/edit-time.png' },
  { text: '修正论文被引次数', icon: 'lib/assets/images2/edit-cite.png' },
  { text: '删除论文', icon: 'lib/assets/images2/edit-del.png' },
] as const;

const pickOf = (index: number, id: string | null): PaperPick =>
  index === 2 ? { index: 2, id } : { index: index as 0 | 1 };

/** The per-paper actions of the scholar's own paper lists. It keeps no state. */
export class EditPaperLogic {
  /** Every row closes the sheet first, then reports; the sheet reads only the paper's id. */
  ShowMoreModalBottomSheet(
    paper: { id: string | null },
    onPick: (pick: PaperPick) => void,
    onCancel: () => void,
  ): OverlayHandle<undefined> {
    return showBottomSheet<undefined>((handle) => {
      const after = (then: () => void) => () => {
        handle.close();
        void handle.closed.then(then);
      };
      return (
        <div className={styles.sheet} role="menu" aria-label="论文操作">
          {ROWS.map((row, i) => (
            <button
              key={row.text}
              type="button"
              role="menuitem"
              className={styles.row}
              onClick={after(() => onPick(pickOf(i, paper.id)))}
            >
              <img src={asset(row.icon)} alt="" />
              {row.text}
            </button>
          ))}
          <div className={styles.band} />
          <button
            type="button"
            role="menuitem"
            className={`${styles.row} ${styles.cancel}`}
            onClick={after(onCancel)}
          >
            取消
          </button>
        </div>
      );
    });
  }
}
