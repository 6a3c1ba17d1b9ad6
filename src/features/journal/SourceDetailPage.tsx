import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { countText } from '@/components/detailParts';
import { ErrorPage, Loading } from '@/components/error';
import { Gap } from '@/components/gap';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList';
import { LevelTab, OrderTab } from '@/components/tab';
import { parseSourceDetailArgs } from './SourceDetailArgs';
import {
  type SourceRow as Row,
  SOURCE_HINTS,
  SOURCE_LEVELS,
  SOURCE_ORDERS,
  SOURCE_UNITS,
  SourceDetailLogic,
} from './SourceDetailLogic';
import { SourceHeader } from './SourceHeader';
import { SourceRow } from './SourceRows';
import styles from './sourceStyles';

const SearchBox = observer(function SearchBox({
  logic,
  boxRef,
}: {
  logic: SourceDetailLogic;
  boxRef: React.RefObject<HTMLFormElement | null>;
}) {
  return (
    <form
      ref={boxRef}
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
        placeholder={SOURCE_HINTS[logic.levelIndex]}
        value={logic.searchText}
        onChange={(e) => logic.searchChanged(e.target.value)}
      />
    </form>
  );
});

const Pinned = observer(function Pinned({ logic }: { logic: SourceDetailLogic }) {
  return (
    <div className={styles.pinned} style={{ height: h(100) }} data-testid="source-filter-row">
      <div className={styles.listFilter}>
        <button type="button" className={styles.listFilterBox} onClick={logic.regionTap}>
          <span>{logic.listRegionName}</span>
          <img src={asset('lib/assets/images2/select-down.png')} alt="" />
        </button>
      </div>
      <OrderTab
        tabs={SOURCE_ORDERS[logic.levelIndex]}
        selectedIndex={logic.orderIndex}
        text={countText(logic.total, SOURCE_UNITS[logic.levelIndex])}
        onChange={logic.orderChanged}
      />
    </div>
  );
});

/** One journal: header, highlights, tabs, search, a pinned region filter and the tab's paged list. */
const SourceDetailPage = observer(function SourceDetailPage() {
  const logic = useFind(SourceDetailLogic);
  const args = useRouteArgs(parseSourceDetailArgs);
  const bodyRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLFormElement>(null);
  useEffect(() => {
    logic.start(args);
  }, [logic, args]);
  useEffect(() => {
    // The search box comes to rest at the top of the list, from any scroll position.
    logic.setFilterScroller(() => {
      const scroller = bodyRef.current?.querySelector<HTMLElement>('[data-list-state]');
      const box = boxRef.current;
      if (!scroller || !box) return;
      const below = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      scroller.scrollTo({ top: scroller.scrollTop + below, behavior: 'smooth' });
    });
    return () => logic.setFilterScroller(null);
  }, [logic]);

  const renderRow = useCallback((row: Row) => <SourceRow logic={logic} row={row} />, [logic]);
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
            <SourceHeader logic={logic} />
            <Gap height={h(8)} color="#FFF7F7F7" />
            <div className={styles.tabs}>
              <LevelTab tabs={SOURCE_LEVELS} selectedIndex={logic.levelIndex} onChange={logic.levelChanged} />
            </div>
            <Gap height={h(8)} color="#FFF7F7F7" />
            <SearchBox logic={logic} boxRef={boxRef} />
            <div className={styles.rule} />
            <Pinned logic={logic} />
          </>
        }
      />
    );
  }
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <Navbar
          title="期刊详情"
          showBgColor={false}
          showMore={logic.pageState === 1}
          showPromote={false}
          onMore={(key) => void logic.onMore(key)}
        />
      </div>
      <div ref={bodyRef} className={styles.body}>
        {body}
      </div>
    </div>
  );
});

export default SourceDetailPage;
