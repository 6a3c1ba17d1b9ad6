import { asset } from '@/assets';
import styles from './NewsDetailPage.module.scss';

interface ChipsProps<T> {
  label: string;
  items: readonly T[];
  shown: number;
  expanded: boolean;
  nameOf(item: T): string;
  onTap(item: T): void;
  onToggle(): void;
}

/** A labelled row of name chips: the first `shown`, then 展开 when more remain, 收起 when opened. */
export function Chips<T>({ label, items, shown, expanded, nameOf, onTap, onToggle }: ChipsProps<T>) {
  if (items.length === 0) return null;
  const more = items.length > shown;
  return (
    <div className={styles.chipRow}>
      <span className={styles.chipLabel}>{label}</span>
      <div className={styles.chips}>
        {items.slice(0, shown).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names repeat and the list only changes as a whole
          <button key={i} type="button" className={styles.chip} onClick={() => onTap(item)}>
            {nameOf(item)}
          </button>
        ))}
        {more && (
          <button type="button" className={styles.chip} onClick={onToggle}>
            展开
            <img src={asset('lib/assets/images2/icon-open.png')} alt="" />
          </button>
        )}
        {expanded && (
          <button type="button" className={styles.chip} onClick={onToggle}>
            收起
            <img src={asset('lib/assets/images2/icon-up.png')} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
