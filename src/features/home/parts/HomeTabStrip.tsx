import { cx } from '@/app/cx';
import styles from './homeTabStrip.module.scss';

/** "总榜", "本机构", "本地", "本领域": a tap on another tab switches the page view to it. */
export function HomeTabStrip({
  labels,
  current,
  onTap,
}: {
  labels: readonly string[];
  current: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.strip} role="tablist" aria-label="榜单">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === current}
          className={cx(styles.tab, i === current && styles.selected)}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
