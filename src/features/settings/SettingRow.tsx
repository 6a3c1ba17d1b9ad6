import type { ReactNode } from 'react';
import styles from './settings.module.scss';

export interface SettingRowProps {
  title: ReactNode;
  /** A second line under the title (the phone row). */
  sub?: ReactNode;
  /** What stands before the arrow on the right. */
  right?: ReactNode;
  /** Without a tap the row is no button and shows no arrow unless told. */
  onTap?: () => void;
  arrow?: boolean;
  lined?: boolean;
  tall?: boolean;
}

/** One white row of the settings pages: the name on the left, a value and an arrow on the right. */
export function SettingRow({
  title,
  sub,
  right,
  onTap,
  arrow = onTap != null,
  lined,
  tall,
}: SettingRowProps) {
  const className = [styles.row, lined && styles.lined, tall && styles.tall].filter(Boolean).join(' ');
  const content = (
    <>
      <span className={styles.rowText}>
        <span>{title}</span>
        {sub !== undefined && <span className={styles.rowSub}>{sub}</span>}
      </span>
      <span className={styles.rowRight}>
        {right}
        {arrow && <span className={styles.arrow} aria-hidden />}
      </span>
    </>
  );
  if (!onTap) return <div className={className}>{content}</div>;
  return (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  );
}
