import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { countText, detailPageStyles as styles } from '@/components/detailParts';
import { ErrorPage, Loading } from '@/components/error';
import { Gap } from '@/components/gap';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList';
import { LevelTab, OrderTab } from '@/components/tab';
import { parseOrgDetailArgs } from './OrgDetailArgs';
import {
  ORG_LEVELS,
  ORG_ORDERS,
  ORG_UNITS,
  OrgDetailLogic,
  type OrgRow as Row,
  SEARCH_HINTS,
} from './OrgDetailLogic';
import { OrgHeader } from './OrgHeader';
import { OrgRow } from './OrgRows';

const SearchBox = observer(function SearchBox({ logic }: { logic: OrgDetailLogic }) {
  if (logic.levelIndex === 1) return null;
  return (
    <form
      className={styles.search}
      onSubmit={(e) => {
        e.preventDefault();
        (document.activeElement as HTMLElement | null)?.blur();
        logic.searchSubmitted();
      }}
    >
      <img src={asset('lib/assets/images2/search.png')} alt="" />
      <input
        type="search"
        enterKeyHint="search"
        placeholder={SEARCH_HINTS[logic.levelIndex]}
        value={logic.searchText}
        onChange={(e) => logic.searchChanged(e.target.value)}
      />
    </form>
  );
});

const Pinned = observer(function Pinned({
  logic,
  rowRef,
}: {
  logic: OrgDetailLogic;
  rowRef: React.RefObject<HTMLDivElement | null>;
}) {
  const filter = logic.filterText;
  return (
    <div
      ref={rowRef}
      className={styles.pinned}
      style={{ height: h(filter == null ? 36 : 100) }}
      data-testid="org-filter-row"
    >
      {filter != null && (
        <div className={styles.listFilter}>
          <button type="button" className={styles.listFilterBox} onClick={() => void logic.listFilterTap()}>
            <span>{filter}</span>
            <img src={asset('lib/assets/images2/select-down.png')} alt="" />
          </button>
        </div>
      )}
      <OrderTab
        tabs={ORG_ORDERS[logic.levelIndex]}
        selectedIndex={logic.orderIndex}
        text={countText(logic.total, ORG_UNITS[logic.levelIndex])}
        onChange={logic.orderChanged}
      />
    </div>
  );
});

/** One organisation: header, highlights, tabs with search, a pinned filter and the tab's paged list. */
const OrgDetailPage = observer(function OrgDetailPage() {
  const logic = useFind(OrgDetailLogic);
  const args = useRouteArgs(parseOrgDetailArgs);
  const bodyRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    logic.start(args);
  }, [logic, args]);
  useEffect(() => {
    // From any position: the current offset plus the row's distance below the top of the list.
    logic.setFilterScroller(() => {
      const scroller = bodyRef.current?.querySelector<HTMLElement>('[data-list-state]');
      const row = rowRef.current;
      if (!scroller || !row) return;
      const below = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      scroller.scrollTo({ top: scroller.scrollTop + below, behavior: 'smooth' });
    });
    return () => logic.setFilterScroller(null);
  }, [logic]);

  const renderRow = useCallback((row: Row) => <OrgRow logic={logic} row={row} />, [logic]);
  let body: React.ReactNode;
  if (logic.pageState === 0) body = <Loading />;
  else if (logic.pageState === 2) body = <ErrorPage type={logic.pageErrorType} buttonFun={logic.retryPage} />;
  else {
    body = (
      <PagedListView
        list={logic.list}
        className={styles.list}
        renderRow={renderRow}
        rowKey={(_, i) => i}
        estimateRowHeight={h(110)}
        noMoreText="-到底了-"
        header={
          <>
            <OrgHeader logic={logic} />
            <Gap height={h(8)} color="#FFF7F7F7" />
            <div className={styles.tabs}>
              <LevelTab tabs={ORG_LEVELS} selectedIndex={logic.levelIndex} onChange={logic.levelChanged} />
            </div>
            <SearchBox logic={logic} />
            <Pinned logic={logic} rowRef={rowRef} />
          </>
        }
      />
    );
  }
  return (
    <div className={styles.page}>
      <Navbar title="机构详情" showMore={logic.pageState === 1} showPromote={false} onMore={logic.onMore} />
      <div ref={bodyRef} className={styles.body}>
        {body}
      </div>
    </div>
  );
});

export default OrgDetailPage;
