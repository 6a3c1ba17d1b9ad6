/*
 * Draws one button for each tab of the current layout and passes a tap's index to `changePage`. As
 * an observer it renders again when `tabs` or `current` changes, so a newly installed layout
 * appears by itself.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import type { BottomNavigationLogic } from './BottomNavigationLogic';
import styles from './BottomTabBar.module.scss';

/** The bar of three or four tabs, every label always shown. */
export const BottomTabBar = observer(function BottomTabBar({ logic }: { logic: BottomNavigationLogic }) {
  return (
    <div className={styles.bar} role="tablist" aria-label="底部导航">
      {logic.tabs.map((tab, index) => {
        // `current` is a position, not a key: index 2 is 我的 with three tabs but 服务 with four.
        const selected = index === logic.current;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => logic.changePage(index)}
          >
            <img className={styles.icon} src={asset(selected ? tab.activeIcon : tab.icon)} alt="" />
            <span className={styles.label}>{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
});
