/*
 * Draws a detail page around its controller: a navigation bar in every state, and under it the
 * loading view, the error view or the paged list. The page's header, the tabs, the search box and
 * the pinned row all go in as the list's own header, so they share one scroller with the rows.
 * Taps and edits go straight to the tabs logic, which reloads the list. Control also runs the
 * other way: while mounted, the frame lends that logic a scroll function, which its `scrollTo`
 * calls after a delay.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Gap } from '@/components/gap';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import { LevelTab, OrderTab } from '@/components/tab';
import type { ErrorKind } from '@/model/errorKind';
import { countText } from '@/util/countText';
import type { DetailTabsLogic } from './DetailTabsLogic';
import styles from './detailPage.module.scss';

/** What the frame reads of a detail page's controller. */
export interface DetailFrameLogic<Row> {
  /**
   * This alone picks the body; `errorType` is read only in the error state.
   */
  readonly pageState: LoadState;
  readonly errorType: ErrorKind;
  readonly tabs: DetailTabsLogic<Row, unknown>;
  /**
   * Passed on to `ErrorPage` as a bare function, so an implementation must be bound to its
   * controller.
   */
  retryPage(): void;
  /**
   * The frame discards the result, so a promise returned here has to deal with its own failure.
   */
  onMore(key: string): unknown;
}

export interface DetailPageFrameProps<Row> {
  title: string;
  logic: DetailFrameLogic<Row>;
  /** The page's own header above the tabs. */
  header: ReactNode;
  renderRow(row: Row): ReactNode;
  /** The pinned row's filter box, read as it draws; a null text draws none. */
  filterText(): string | null;
  onFilterTap(): void;
  /**
   * Goes on the pinned row itself, so it is there even when no filter box is drawn.
   */
  filterTestId: string;
  /** What a header figure's jump brings to the top of the list. */
  jumpTo: 'filterRow' | 'searchBox';
  /** A band under a clear bar; without one the bar is filled. */
  barClass?: string;
  /** A rule under the search box, which then also stands a gap below the tabs. */
  ruleClass?: string;
}

/**
 * Only members free of the row type, so the tabs logic of any page fits without a type parameter.
 */
type SearchTabs = Pick<
  DetailTabsLogic<unknown, unknown>,
  'searchHint' | 'searchText' | 'searchChanged' | 'searchSubmitted'
>;
type OrderTabs = Pick<
  DetailTabsLogic<unknown, unknown>,
  'orderNames' | 'orderIndex' | 'total' | 'unit' | 'orderChanged'
>;

/**
 * An observer of its own: `searchText` is read here, so typing redraws the box without the frame
 * having to track the text.
 */
const SearchBox = observer(function SearchBox({
  tabs,
  boxRef,
}: {
  tabs: SearchTabs;
  boxRef: RefObject<HTMLFormElement | null>;
}) {
  // With no form mounted `boxRef` stays null, so a jump to the search box does nothing on such a
  // tab.
  if (tabs.searchHint === '') return null;
  return (
    <form
      ref={boxRef}
      className={styles.search}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and leave or reload the page.
        e.preventDefault();
        // Enter leaves the field focused; dropping the focus also puts an on-screen keyboard away.
        (document.activeElement as HTMLElement | null)?.blur();
        tabs.searchSubmitted();
      }}
    >
      {/* The whole box answers for its field. */}
      <label className={styles.searchBox}>
        <img src={asset('lib/assets/images2/search.png')} alt="" />
        <input
          type="search"
          enterKeyHint="search"
          placeholder={tabs.searchHint}
          value={tabs.searchText}
          onChange={(e) => tabs.searchChanged(e.target.value)}
        />
      </label>
    </form>
  );
});

interface PinnedProps {
  tabs: OrderTabs;
  rowRef: RefObject<HTMLDivElement | null>;
  /**
   * Handed down as a function and not as its text, so that what it reads is tracked by `Pinned`,
   * where it is called.
   */
  filterText(): string | null;
  onFilterTap(): void;
  testId: string;
}

const Pinned = observer(function Pinned({ tabs, rowRef, onFilterTap, testId, ...props }: PinnedProps) {
  const filterText = props.filterText();
  // The row is 36 high with the sort keys alone and 100 with the filter box above them, both
  // scaled by `h`. An empty string still counts as a filter; only null removes the box.
  return (
    <div
      ref={rowRef}
      className={styles.pinned}
      style={{ height: h(filterText == null ? 36 : 100) }}
      data-testid={testId}
    >
      {filterText != null && (
        <div className={styles.listFilter}>
          <button type="button" className={styles.listFilterBox} onClick={onFilterTap}>
            <span>{filterText}</span>
            <img src={asset('lib/assets/images2/select-down.png')} alt="" />
          </button>
        </div>
      )}
      <OrderTab
        tabs={tabs.orderNames}
        selectedIndex={tabs.orderIndex}
        text={countText(tabs.total, tabs.unit)}
        onChange={tabs.orderChanged}
      />
    </div>
  );
});

/** A detail page: bar, then header, tabs, search, a pinned filter and the tab's paged list. */
export const DetailPageFrame = observer(function DetailPageFrame<Row>(props: DetailPageFrameProps<Row>) {
  const { logic, barClass, ruleClass } = props;
  const tabs = logic.tabs;
  const bodyRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLFormElement>(null);
  const jumpTo = props.jumpTo;
  // Registered again when the tabs logic or the target changes. The refs are read when the jump
  // runs, not here, because the list is not mounted while the page loads or shows an error.
  useEffect(() => {
    // From any position: the current offset plus the target's distance below the top of the list.
    tabs.setFilterScroller(() => {
      const scroller = bodyRef.current?.querySelector<HTMLElement>('[data-list-state]');
      const target = jumpTo === 'filterRow' ? rowRef.current : boxRef.current;
      if (!scroller || !target) return;
      // Example: the list is scrolled to 300, its top is at 100 and the target's at 500, so
      // `below` is 400 and the list goes to 700. A target above the top gives a negative distance
      // and scrolls back.
      const below = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      scroller.scrollTo({ top: scroller.scrollTop + below, behavior: 'smooth' });
    });
    // A jump whose timer fires after the frame is gone then finds no scroller and does nothing.
    return () => tabs.setFilterScroller(null);
  }, [tabs, jumpTo]);

  let body: ReactNode;
  if (logic.pageState === LoadState.loading) body = <Loading />;
  else if (logic.pageState === LoadState.error)
    body = <ErrorPage type={logic.errorType} buttonFun={logic.retryPage} />;
  else {
    // Rows are keyed by their position, so state kept inside a row stays with the position and not
    // with the record.
    body = (
      <PagedListView
        list={tabs.list}
        className={styles.list}
        renderRow={props.renderRow}
        rowKey={(_, i) => i}
        estimateRowHeight={h(110)}
        noMoreText="-到底了-"
        header={
          <>
            {props.header}
            <Gap height={h(8)} color="#FFF7F7F7" />
            <div className={styles.tabs}>
              <LevelTab
                tabs={tabs.kind.levels}
                selectedIndex={tabs.levelIndex}
                onChange={tabs.levelChanged}
              />
            </div>
            {ruleClass != null && <Gap height={h(8)} color="#FFF7F7F7" />}
            <SearchBox tabs={tabs} boxRef={boxRef} />
            {ruleClass != null && <div className={ruleClass} />}
            <Pinned
              tabs={tabs}
              rowRef={rowRef}
              filterText={props.filterText}
              onFilterTap={props.onFilterTap}
              testId={props.filterTestId}
            />
          </>
        }
      />
    );
  }
  // The "more" button needs a loaded page, so it is hidden while loading and on an error.
  const bar = (
    <Navbar
      title={props.title}
      showBgColor={barClass == null}
      showMore={logic.pageState === LoadState.content}
      showPromote={false}
      onMore={(key) => void logic.onMore(key)}
    />
  );
  return (
    <div className={styles.page}>
      {barClass == null ? bar : <div className={barClass}>{bar}</div>}
      <div ref={bodyRef} className={styles.body}>
        {body}
      </div>
    </div>
  );
}) as <Row>(props: DetailPageFrameProps<Row>) => ReactNode;
