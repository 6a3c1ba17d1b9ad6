import type { CSSProperties, ReactNode } from 'react';
import { cssH, cssW } from '@/app/scale';
import { asset } from '@/assets';
import styles from './sheetParts.module.scss';

const CLOSE_ICON = 'lib/assets/images2/icon_close.png';

/** The bar under a sheet's body: one dark button, `width` design units wide. */
export function SheetButtonBar({
  label,
  width,
  onClick,
}: {
  label: string;
  width: number;
  onClick: () => void;
}) {
  return (
    <div className={styles.buttonBar}>
      <button type="button" className={styles.darkButton} style={{ width: cssW(width) }} onClick={onClick}>
        {label}
      </button>
    </div>
  );
}

/** The close icon of the rule and offer sheets; `size` in design units, scaled with the width. */
export function SheetCloseIcon({
  size,
  onClick,
  className,
  style,
  icon = CLOSE_ICON,
}: {
  size: number;
  onClick: () => void;
  className?: string;
  style?: CSSProperties;
  icon?: string;
}) {
  const side = cssW(size);
  return (
    <button
      type="button"
      aria-label="关闭"
      className={`${styles.close} ${className ?? ''}`}
      style={style}
      onClick={onClick}
    >
      <img src={asset(icon)} alt="" style={{ width: side, height: side }} />
    </button>
  );
}

/** A white sheet of a fixed design height, with the faint red fade over its top. */
export function SheetBox({
  height,
  rounded = false,
  className,
  children,
}: {
  height: number;
  rounded?: boolean;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div
      className={`${styles.box} ${rounded ? styles.rounded : ''} ${className ?? ''}`}
      style={{ height: cssH(height) }}
    >
      {children}
    </div>
  );
}
