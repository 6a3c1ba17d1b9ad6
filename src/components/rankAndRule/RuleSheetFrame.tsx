import type { CSSProperties, ReactNode } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { cssH } from '@/app/scale';
import { useDragDown } from '@/components/shareSheet';
import { SheetButtonBar, SheetCloseIcon } from '@/components/sheetParts';
import styles from './rankAndRule.module.scss';

/**
 * The frame both rule sheets share: a header with the close icon at its right, the scrolling body,
 * and "我知道了". The header follows a downward drag; every way out closes this sheet by its handle.
 */
export function RuleSheetFrame({
  handle,
  height,
  header,
  children,
}: {
  handle: OverlayHandle<undefined>;
  height: number;
  header: ReactNode;
  children: ReactNode;
}) {
  const close = () => handle.close();
  const drag = useDragDown(close);
  return (
    <div className={styles.sheet} style={{ '--sheet-height': cssH(height), ...drag.style } as CSSProperties}>
      <div className={styles.header} {...drag.handlers}>
        <div className={styles.headerLeft}>{header}</div>
        <SheetCloseIcon size={20} onClick={close} className={styles.headerClose} />
      </div>
      <div className={styles.body}>{children}</div>
      <SheetButtonBar label="我知道了" width={343} onClick={close} />
    </div>
  );
}
