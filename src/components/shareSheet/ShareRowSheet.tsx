import { useRef } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { asset } from '@/assets';
import type { SheetEntry } from './entries';
import styles from './ShareRowSheet.module.scss';
import { useDragDown } from './useDragDown';

/** The share sheet: four targets sharing the width, and the white cancel area. */
export function ShareRowSheet({
  entries,
  onPick,
  handle,
  quarters = false,
}: {
  entries: SheetEntry[];
  onPick: (key: string) => unknown;
  handle: OverlayHandle;
  /** Each entry a quarter of the width, however many there are; else they share the row. */
  quarters?: boolean;
}) {
  const picked = useRef(false);
  const drag = useDragDown(() => handle.close());
  // Every share target reports while the sheet shows, then closes exactly this sheet.
  const pick = (entry: SheetEntry) => {
    if (picked.current || drag.dragged()) return;
    picked.current = true;
    try {
      onPick(entry.key);
    } finally {
      handle.close();
    }
  };
  return (
    <div className={styles.sheet} style={drag.style} {...drag.handlers}>
      <div className={styles.row}>
        {entries.map((entry) => (
          <button
            type="button"
            key={entry.label}
            className={quarters ? `${styles.entry} ${styles.quarter}` : styles.entry}
            onClick={() => pick(entry)}
          >
            <img className={styles.icon} src={asset(entry.icon)} alt="" />
            <span className={styles.label}>{entry.label}</span>
          </button>
        ))}
      </div>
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
  );
}
