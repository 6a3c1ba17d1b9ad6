import { type ReactNode, useEffect, useRef } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { callbackFirst, closeFirst } from '@/app/overlay';
import { cssH, h } from '@/app/scale';
import { asset } from '@/assets';
import { useDragDown } from '@/components/shareSheet';
import styles from './listSheet.module.scss';

/** Whether a row tap reports while the sheet still shows, or once it has gone. */
export type ListPickOrder = 'closeThenPick' | 'pickThenClose';

export interface ListSheetProps {
  labels: readonly string[];
  /** The red, ticked row; none when no row has this index. */
  selectedIndex: number;
  onPick: (index: number) => void;
  order: ListPickOrder;
  /**
   * A row to bring third from the top once the rows are drawn, when it lies below the fourth; an
   * index past the end leaves the list at its end. None: the list opens at its top.
   */
  jumpTo?: number | null;
  /** Design height of a row; 54 unless told. */
  rowHeight?: number;
  /** Shown in place of the rows when there are none. */
  empty?: ReactNode;
  handle: OverlayHandle<unknown>;
}

/** Design height of a row. */
const ROW_HEIGHT = 54;
const JUMP_DELAY_MS = 20;

/**
 * The frame of the one-column pickers: a gradient band with the down icon (a tap closes), a list of
 * 54-high rows with the selected one red and ticked, and a drag down that closes. A row closes this
 * sheet by its own handle, before or after telling the caller as `order` says; one pick per opening.
 */
export function ListSheet({
  labels,
  selectedIndex,
  onPick,
  order,
  jumpTo,
  rowHeight = ROW_HEIGHT,
  empty,
  handle,
}: ListSheetProps) {
  const picked = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  const drag = useDragDown(() => handle.close());
  useEffect(() => {
    if (jumpTo == null || jumpTo <= 3 || labels.length === 0) return;
    // Once the rows have laid out; the browser stops an offset past the end at the end.
    const timer = setTimeout(() => {
      list.current?.scrollTo?.({ top: (jumpTo - 2) * h(rowHeight), behavior: 'instant' });
    }, JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [jumpTo, labels, rowHeight]);
  const pick = (index: number) => {
    if (picked.current || drag.dragged()) return;
    picked.current = true;
    (order === 'pickThenClose' ? callbackFirst : closeFirst)(handle, () => onPick(index))();
  };
  return (
    <div className={styles.sheet} style={drag.style} {...drag.handlers}>
      <button
        type="button"
        className={styles.band}
        aria-label="收起"
        onClick={() => {
          if (!drag.dragged()) handle.close();
        }}
      >
        <img className={styles.down} src={asset('lib/assets/images2/service/down.png')} alt="" />
      </button>
      <div className={styles.list} ref={list} role="listbox">
        {labels.length === 0 && empty}
        {labels.map((label, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; the place is the row
            key={i}
            role="option"
            aria-selected={i === selectedIndex}
            tabIndex={0}
            className={`${styles.row} ${i === selectedIndex ? styles.selected : ''}`}
            style={rowHeight === ROW_HEIGHT ? undefined : { height: cssH(rowHeight) }}
            onClick={() => pick(i)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') pick(i);
            }}
          >
            <span className={styles.label}>{label}</span>
            {i === selectedIndex && (
              <img className={styles.tick} src={asset('lib/assets/images2/duigou.png')} alt="" />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
