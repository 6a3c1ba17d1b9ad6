import { cx } from '@/app/cx';
import { asset } from '@/assets';
import styles from './tab.module.scss';
import { tapper, useTabIndex } from './useTabIndex';

export interface LevelTabProps {
  tabs: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** Tabs from the box's very edges, for a box that keeps its own margins (a dialog's card). */
  flush?: boolean;
}

/** The first-level strip of a scholar's or organisation's content kinds, 16 in from the box's sides. */
export function LevelTab({ tabs, selectedIndex, onChange, flush = false }: LevelTabProps) {
  const [tabIndex, setTabIndex] = useTabIndex(selectedIndex);
  const tap = tapper(tabIndex, setTabIndex, onChange);
  return (
    <div className={cx(styles.level, flush && styles.flush)}>
      <div className={cx(styles.levelRow, flush && styles.flush)} role="tablist">
        {tabs.map((name, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the place is the tab
            key={i}
            type="button"
            role="tab"
            aria-selected={i === tabIndex}
            className={`${styles.levelTab} ${i === tabIndex ? styles.levelOn : ''}`}
            onClick={() => tap(i)}
          >
            <span>{name}</span>
            {i === tabIndex && (
              <img className={styles.line} src={asset('lib/assets/images/line_red.png')} alt="" />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
