/*
 * Renders the search screen as a view over one SearchLogic instance, which it hands to the search
 * bar, filter panels, poster preview and share sheet. Taps and typing call methods on that
 * instance; these change its observable state and, where needed, reload the list, and the observer
 * components redraw from the result. Starting the logic is an effect, so the first render shows
 * its default state before any route word has been applied.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { nav } from '@/app/navigator';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { AuthorCustomTips } from '@/components/authorCustomTips';
import { PagedListView } from '@/components/pagedList/view';
import { LevelTab, OrderTab } from '@/components/tab';
import { PosterPreview, PosterSheet } from './PosterPreview';
import posterStyles from './PosterPreview.module.scss';
import { parseSearchArgs } from './SearchArgs';
import { FiltterField, RegionFilter, SubjectFilter } from './SearchFilters';
import { SearchLogic, type SearchRow } from './SearchLogic';
import styles from './SearchPage.module.scss';
import { SearchRowView } from './SearchRowView';
import { LEVEL_LIST, SEARCH_HINTS, showsOrderRow } from './searchQuery';

/** Scholars, organisations, journals and papers: ranked by region and field, or searched by title. */
const SearchPage = observer(function SearchPage() {
  const logic = useFind(SearchLogic);
  const args = useRouteArgs(parseSearchArgs);
  // Runs after the first render and again if either dependency changes identity; each run reloads
  // page 1. Arguments with a word switch to search mode on their tab, otherwise the current tab's
  // ranking loads.
  useEffect(() => logic.start(args), [logic, args]);
  // Keeps the same function between renders while the logic is unchanged. Each row carries the tab
  // and mode it was loaded in, so a tap doesn't depend on the tab selected now.
  const renderRow = useCallback(
    (row: SearchRow, index: number) => (
      <SearchRowView row={row} index={index} onTap={() => logic.openRow(row)} />
    ),
    [logic],
  );
  // The date line needs ranking rows: submitting a word hides it at once, before the search
  // replies.
  const ranking = !logic.isSearch && logic.list.rows.length > 0;
  // Methods such as levelTab and loadMore are passed bare, which works because the logic binds
  // them (autoBind). The poster button's limit of tab 2 matches the guard in makePoster, which
  // returns at once for tab 3.
  return (
    <div className={styles.page} data-testid="search-page">
      <div className={styles.statusBar} />
      <SearchBar logic={logic} />
      <LevelTab tabs={LEVEL_LIST} selectedIndex={logic.current} onChange={logic.levelTab} />
      <div className={styles.divider} />
      <FiltterField logic={logic} />
      <div className={styles.under}>
        {showsOrderRow(logic.current, logic.isSearch) && (
          <OrderTab tabs={logic.orders} selectedIndex={logic.orderIndex} onChange={logic.orderChange} />
        )}
        {logic.isSearch && logic.current === 0 && <AuthorCustomTips durationMs={1000} />}
        <div className={styles.body}>
          <PagedListView
            list={logic.list}
            renderRow={renderRow}
            rowKey={(_row, i) => i}
            estimateRowHeight={h(110)}
            refreshable={false}
            noMoreText="-到底了-"
            onLoadMore={logic.loadMore}
            header={ranking ? <div className={styles.dataEnd}>数据截止至{logic.rankTime}</div> : undefined}
          />
        </div>
        {!logic.isSearch && logic.current <= 2 && (
          <button type="button" className={posterStyles.makeButton} onClick={() => void logic.makePoster()}>
            生成图片
          </button>
        )}
        {logic.showRegionFilter && <RegionFilter logic={logic} />}
        {logic.showSubjectFilter && <SubjectFilter logic={logic} />}
      </div>
      {logic.showImage && <PosterPreview logic={logic} />}
      {logic.showSheet && <PosterSheet logic={logic} />}
    </div>
  );
});

/**
 * A separate observer, so a keystroke that changes only the word redraws the bar without
 * SearchPage itself, which never reads the word.
 */
const SearchBar = observer(function SearchBar({ logic }: { logic: SearchLogic }) {
  // Typing sends no request, except that emptying the field in search mode reloads the ranking.
  // The "搜索" button sits outside the form, so it calls submit itself.
  return (
    <div className={styles.searchBar}>
      <button type="button" className={styles.back} onClick={() => nav.back()} aria-label="返回">
        <img src={asset('lib/assets/images2/back.png')} alt="" />
      </button>
      <form
        className={styles.form}
        onSubmit={(e) => {
          // Without this the browser would submit the form and reload the document, losing the
          // page's state.
          e.preventDefault();
          // Called without an argument so that the default, the current word, applies; passing the
          // method bare would hand it the event as text.
          logic.submit();
        }}
      >
        {/* The whole box answers for its field. */}
        <label className={styles.field}>
          <img
            className={styles.searchIcon}
            src={asset('lib/assets/images/tabbar/toptab_search.png')}
            alt=""
          />
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder={SEARCH_HINTS[logic.current]}
            value={logic.word}
            onChange={(e) => logic.textChanged(e.target.value)}
          />
          {logic.word.trim() !== '' && (
            <button type="button" className={styles.clear} onClick={logic.clearWord} aria-label="清除">
              ×
            </button>
          )}
        </label>
      </form>
      <button type="button" className={styles.submit} onClick={() => logic.submit()}>
        搜索
      </button>
    </div>
  );
});

export default SearchPage;
