/*
 * Draws a bottom sheet of three paper actions and a cancel row, and reports the choice through
 * callbacks. showPaperActionSheet opens it and returns the overlay handle; the same handle goes
 * into the component, whose buttons close through it. A pick thus travels from row index to
 * PaperPick to onPick once the sheet has closed.
 */
import { type OverlayHandle, showBottomSheet } from '@/app/overlay';
import { asset } from '@/assets';
import styles from './paperActionSheet.module.scss';

/** What a row of the sheet reports: 0 the publication time, 1 the citations, 2 the removal. */
export type PaperPick = { index: 0 } | { index: 1 } | { index: 2; id: string | null };

/**
 * The order is part of the contract: a row's position becomes the reported index, and position 2
 * must stay the removal.
 */
const ROWS = [
  { text: '修正论文发表时间', icon: 'lib/assets/images2/edit-time.png' },
  { text: '修正论文被引次数', icon: 'lib/assets/images2/edit-cite.png' },
  { text: '删除论文', icon: 'lib/assets/images2/edit-del.png' },
] as const;

/**
 * Only the removal carries the id: for id "p7", row 2 gives { index: 2, id: "p7" } and row 0 gives
 * { index: 0 }. The cast holds while ROWS has three entries.
 */
const pickOf = (index: number, id: string | null): PaperPick =>
  index === 2 ? { index: 2, id } : { index: index as 0 | 1 };

/** The sheet's rows and "取消": every row closes the sheet first, then reports. */
export function PaperActionSheet({
  handle,
  paperId,
  onPick,
  onCancel,
}: {
  handle: OverlayHandle<undefined>;
  paperId: string | null;
  onPick(pick: PaperPick): void;
  onCancel(): void;
}) {
  // Builds a click handler that waits for the closed promise, so a callback that opens another
  // overlay does not run while this sheet is still closing.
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
          onClick={after(() => onPick(pickOf(i, paperId)))}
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
}

/** Opens the sheet for one paper. */
export function showPaperActionSheet(
  paperId: string | null,
  onPick: (pick: PaperPick) => void,
  onCancel: () => void,
): OverlayHandle<undefined> {
  return showBottomSheet<undefined>((handle) => (
    <PaperActionSheet handle={handle} paperId={paperId} onPick={onPick} onCancel={onCancel} />
  ));
}
