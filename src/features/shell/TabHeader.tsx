/*
 * Draws the top bar from TabLogic's observables. Taps on tabs and search go to the logic, while
 * the drawer button calls onDrawer, so opening the drawer is left to the parent. The highlighted
 * tab follows the logic's page, not the tap.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useWrapTapGaps } from '@/app/wrapTapGaps';
import { asset } from '@/assets';
import styles from './TabHeader.module.scss';
import type { TabLogic } from './TabLogic';

/**
 * The paths are resolved once, when the module loads, not on each redraw.
 */
const HEADER_ICONS = {
  drawer: asset('lib/assets/images/tabbar/home_list.png'),
  indicator: asset('lib/assets/images/tabbar/toptab_select.png'),
  search: asset('lib/assets/images/tabbar/toptab_search.png'),
} as const;

/**
 * The order matters: a label's position is the page index passed to tabChange, and TAB_LOG_NAMES
 * in TabLogic is indexed by the same number.
 */
export const TAB_LABELS = ['全球', '热榜', '推荐', '我的'] as const;

interface TabHeaderProps {
  logic: TabLogic;
  onDrawer: () => void;
}

/** The black bar: drawer button, the four tabs, search. */
export const TabHeader = observer(function TabHeader({ logic, onDrawer }: TabHeaderProps) {
  // The bar spreads its controls over the width: the gaps between them are measured, and shared.
  const bar = useRef<HTMLDivElement>(null);
  useWrapTapGaps(bar, true, 'button');
  return (
    <header className={styles.header}>
      <div className={styles.statusBar} />
      <div ref={bar} className={styles.bar}>
        <button type="button" className={styles.icon} aria-label="侧栏菜单" onClick={onDrawer}>
          <img src={HEADER_ICONS.drawer} alt="" />
          {logic.noReadMsgNum !== 0 && <span className={styles.dot} data-testid="drawer-dot" />}
        </button>
        <div className={styles.tabs} role="tablist">
          {TAB_LABELS.map((label, index) => {
            // A tap may be redirected: with user state 0, tapping index 2 on page 0 leaves
            // `current` at 0, so the first tab stays selected.
            const selected = logic.current === index;
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={selected}
                className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
                onClick={() => logic.tabChange(index)}
              >
                {label}
                <img className={styles.indicator} src={HEADER_ICONS.indicator} alt="" hidden={!selected} />
              </button>
            );
          })}
        </div>
        <button type="button" className={styles.icon} aria-label="搜索" onClick={() => logic.openSearch()}>
          <img src={HEADER_ICONS.search} alt="" />
        </button>
      </div>
    </header>
  );
});
