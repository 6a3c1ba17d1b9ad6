import { type CSSProperties, useRef } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { cssH, cssW } from '@/app/scale';
import { asset } from '@/assets';
import type { SheetEntry } from './entries';
import styles from './MoreSheet.module.scss';
import { useDragDown } from './useDragDown';

export interface MoreSheetProps {
  rows: SheetEntry[][];
  /** Cell width in design units: 93 (four cells) or 75 (five cells). */
  cellWidth: number;
  /** Space above the second row in design units. */
  secondRowTop: number;
  onPick: (key: string) => unknown;
  handle: OverlayHandle;
}

/** The two-row "more" sheet. Every way out closes this sheet by its own handle. */
export function MoreSheet({ rows, cellWidth, secondRowTop, onPick, handle }: MoreSheetProps) {
  // One pick per opening: a second tap while the sheet slides away reports nothing.
  const picked = useRef(false);
  const drag = useDragDown(() => handle.close());
  const pick = (entry: SheetEntry) => {
    if (picked.current || drag.dragged()) return;
    picked.current = true;
    if (entry.order === 'pickThenClose') {
      try {
        onPick(entry.key);
      } finally {
        handle.close();
      }
    } else {
      handle.close();
      void handle.closed.then(() => onPick(entry.key));
    }
  };
  const style = { '--second-row-top': cssH(secondRowTop) } as CSSProperties;
  const cell = { width: cssW(cellWidth) };
  return (
    <div className={styles.sheet} style={{ ...style, ...drag.style }} {...drag.handlers}>
      <div className={styles.rows}>
        {rows.map((row) => (
          <div className={styles.row} key={row.map((e) => e.key).join()}>
            {row.map((entry) => (
              <button
                type="button"
                key={entry.key}
                className={styles.cell}
                style={cell}
                onClick={() => pick(entry)}
              >
                <img className={styles.icon} src={asset(entry.icon)} alt="" />
                <span className={styles.label}>{entry.label}</span>
              </button>
            ))}
          </div>
        ))}
      </div>
      <div className={styles.cancelBar}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            if (!drag.dragged()) handle.close();
          }}
        >
          取消
        </button>
      </div>
    </div>
  );
}
