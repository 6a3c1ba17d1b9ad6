/*
 * Draws the top of the ranking page: the bar, the filter boxes and the order tabs. The components
 * hold no state; as MobX observers they redraw when the `RankListLogic` values they read change.
 * Taps call the logic, which updates its filters and reloads.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '@/app/navigator';
import { asset } from '@/assets';
import { Navbar } from '@/components/navbar';
import type { RankListLogic } from './RankListLogic';
import styles from './RankListPage.module.scss';
import { RANK_TITLES } from './rankListKinds';

/** The bar: kinds 1–3 the shared bar with the share icon once the list shows; the hot lists their own. */
export const RankListHeader = observer(function RankListHeader({ logic }: { logic: RankListLogic }) {
  // The hot list's title may carry a prefix, such as a city name, that is set after the stored
  // lists are read; until then the fixed title stands alone.
  if (logic.kind === 4) {
    return (
      <div className={styles.newsHeader}>
        <div className={styles.statusBar} />
        <div className={styles.newsBar}>
          <button type="button" className={styles.back} onClick={() => nav.back()} aria-label="返回">
            <img src={asset('lib/assets/images2/back.png')} alt="" />
          </button>
          <h1 className={styles.newsTitle}>
            {logic.titlePrefix != null && <span className={styles.prefix}>{logic.titlePrefix}</span>}
            资讯热榜
          </h1>
        </div>
      </div>
    );
  }
  // A kind without a title gets an empty one. `logic.share` can be passed bare because the logic
  // binds its methods to itself.
  return (
    <Navbar
      title={RANK_TITLES[logic.kind] ?? ''}
      bgColor="#FFFFFFFF"
      rightWidget={
        logic.canShare ? (
          <button type="button" className={styles.share} onClick={logic.share} aria-label="分享">
            <img src={asset('lib/assets/images2/share-internal.png')} alt="" />
          </button>
        ) : null
      }
    />
  );
});

/** The field box, and for organisations and scholars the region box. */
export const RankFilters = observer(function RankFilters({ logic }: { logic: RankListLogic }) {
  // One element serves both boxes; React elements are immutable, so it can be placed twice.
  const arrow = (
    <img className={styles.filterArrow} src={asset('lib/assets/images2/icon-down-2.png')} alt="" />
  );
  // Kind 2 has no region box because its request takes no region.
  return (
    <div className={styles.filters}>
      <button type="button" className={styles.filter} onClick={logic.openFieldSheet}>
        <span className={styles.filterText}>{logic.fieldName}</span>
        {arrow}
      </button>
      {logic.kind !== 2 && (
        <button type="button" className={styles.filter} onClick={logic.openRegionSheet}>
          <span className={styles.filterText}>{logic.regionName}</span>
          {arrow}
        </button>
      )}
    </div>
  );
});

/** The order tabs; a tap loads page 1 again, on the selected tab too. */
export const RankTabs = observer(function RankTabs({ logic }: { logic: RankListLogic }) {
  return (
    <div className={styles.tabs} role="tablist">
      {logic.tabs.map((name, i) => {
        // The position in `tabs` is also the order number sent with the request, so reordering the
        // names changes what a tab asks for.
        const selected = i === logic.orderIndex;
        return (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? styles.tabOn : styles.tab}
            onClick={() => logic.tab(i)}
          >
            {name}
            <img
              src={asset(
                selected ? 'lib/assets/images2/icon-down-red.png' : 'lib/assets/images2/icon-down.png',
              )}
              alt=""
            />
          </button>
        );
      })}
    </div>
  );
});
