import { cx } from '@/app/cx';
import { asset } from '@/assets';
import styles from './tab.module.scss';
import { tapper, useTabIndex } from './useTabIndex';

export interface OrderTabProps {
  /** Keep the same array between renders: a different array resets the shown selection. */
  tabs: readonly string[];
  selectedIndex: number;
  /** The count line at the right end, such as "共12篇", after a divider; none draws neither. */
  text?: string;
  onChange: (index: number) => void;
  /** Keys and count from the band's very edges, for a box that keeps its own margins (a dialog's card). */
  flush?: boolean;
}

/** The grey sort-key strip as wide as its box, its keys and count text 16 in from the box's sides. */
export function OrderTab({ tabs, selectedIndex, text = '', onChange, flush = false }: OrderTabProps) {
  // The names come from the array the strip was last given: a new array is taken with the page's index.
  const [tabIndex, setTabIndex] = useTabIndex(selectedIndex, tabs);
  const tap = tapper(tabIndex, setTabIndex, onChange);
  return (
    <div className={cx(styles.order, flush && styles.flush)}>
      <div className={styles.orderTabs} role="tablist">
        {tabs.map((name, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the place is the tab
            key={i}
            type="button"
            role="tab"
            aria-selected={i === tabIndex}
            className={`${styles.orderTab} ${i === tabIndex ? styles.orderOn : ''}`}
            onClick={() => tap(i)}
          >
            {name}
            <img
              className={styles.down}
              src={asset(
                i === tabIndex ? 'lib/assets/images2/icon-down-red.png' : 'lib/assets/images2/icon-down.png',
              )}
              alt=""
            />
          </button>
        ))}
      </div>
      {/* A list not counted (loading, failed) shows no divider standing before nothing. */}
      {text !== '' && (
        <>
          <div className={styles.divider} />
          <div className={styles.count}>{text}</div>
        </>
      )}
    </div>
  );
}
