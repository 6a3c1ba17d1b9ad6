import { type Range, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import {
  type Key,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { cx } from '@/app/cx';
import { G } from '@/app/G';
import { ErrorPage, Loading } from '@/components/error';
import { pullToRefreshStyle } from '@/components/pullToRefresh';
import { FlingWatch } from './flingWatch';
import type { PagedList } from './PagedList';
import { PagedListFooter } from './PagedListFooter';
import styles from './pagedList.module.scss';
import { assignSlots, keepInRowOrder, paddedRange } from './rowPool';
import { usePullDown } from './usePullDown';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
  /** A first guess of a row's height in CSS pixels; rows are measured once drawn. */
  estimateRowHeight: number;
  /**
   * Rows scrolled in reuse the components of rows scrolled out (a pool of slots) instead of mounting
   * new ones: only for rows whose view holds no state of its own beyond what its data give.
   */
  recycleRows?: boolean;
  /**
   * With `recycleRows`: drawn in place of `renderRow` while the list is flung (faster than a screen a
   * second), in the height the row has or is guessed to have; the full rows are back within 100 ms of
   * the list slowing down. A cheap row: what is seen in passing (a title, a place for the cover).
   */
  renderFlungRow?: (row: T, index: number) => ReactNode;
  /** Pull-down refresh (off unless asked for). */
  refreshable?: boolean;
  /** Loading of further pages at the end (on unless switched off). */
  loadMore?: boolean;
  /** In place of `list.refresh()` / `list.loadMore()`, for a page that adds to them (an event). */
  onRefresh?: () => Promise<void>;
  onLoadMore?: () => Promise<void>;
  /** The error view's button, in place of the list's own retry (a page that does more on a retry). */
  onRetry?: () => void;
  /** The footer's end text; "-到底了-" when not given. */
  noMoreText?: string;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /** Scrolls with the rows, below them (and below the empty view); not while the first page loads. */
  trailer?: ReactNode;
  /** The empty view's button ("返回" for "暂无内容"); on unless switched off. */
  emptyButton?: boolean;
  /** Hex fill of the loading and error views. */
  backgroundColor?: string;
  /** The empty view's button asks for the first page again, whatever its kind's own button does. */
  emptyReloads?: boolean;
  className?: string;
  /**
   * A staggered grid in place of the list: each row goes to the shorter column, in order. The grid
   * draws every row (its lists are short), so `estimateRowHeight` is not used.
   */
  grid?: { columns: number; rowGap: number; columnGap: number };
}

const style = () => pullToRefreshStyle;

/** Rows near the screen beyond the visible ones. */
const OVERSCAN = 2;

// A drawn row renders again only when its value, place or renderer changes, not when rows are
// appended; it follows what its renderer reads of a controller (a selection) by itself.
const Row = observer(function Row<T>({
  row,
  index,
  renderRow,
}: {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
}) {
  return <>{renderRow(row, index)}</>;
});

/**
 * A slot of the pool: the same element for each row it is given, measured again when its row changes
 * (the virtualiser measures an element as it mounts, and this one mounts once).
 */
function Slot({
  index,
  top,
  height,
  measure,
  children,
}: {
  index: number;
  top: number;
  /** A cheap row's fixed height, which is not measured. */
  height?: number;
  measure: (element: HTMLDivElement) => void;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const full = height === undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row in the slot is measured
  useLayoutEffect(() => {
    if (full && element.current) measure(element.current);
  }, [index, full, measure]);
  return (
    <div
      ref={element}
      data-index={index}
      className={styles.row}
      style={{ transform: `translateY(${top}px)`, height, overflow: full ? undefined : 'hidden' }}
    >
      {children}
    </div>
  );
}

/**
 * Whether the list of `scroller` is flung (see `FlingWatch`), followed only when `enabled`. The offset
 * and height come from `view` (the virtualiser, whose own listener has read them by then): reading
 * the element's would lay out the rows just drawn, inside the scroll event.
 */
function useFlung(
  scroller: () => HTMLElement | null,
  enabled: boolean,
  view: { current: { scrollOffset: number | null; scrollRect: { height: number } | null } | null },
): boolean {
  const [flung, setFlung] = useState(false);
  useEffect(() => {
    const box = scroller();
    if (!enabled || !box) return;
    const watch = new FlingWatch(() => view.current?.scrollRect?.height ?? box.clientHeight, setFlung);
    const scrolled = () => watch.scrolled(view.current?.scrollOffset ?? box.scrollTop);
    box.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      box.removeEventListener('scroll', scrolled);
      watch.stop();
      setFlung(false);
    };
  }, [scroller, enabled, view]);
  return flung;
}

function Rows<T>(props: PagedListViewProps<T> & { scroller: () => HTMLElement | null }) {
  const { list, renderRow, renderFlungRow, rowKey, estimateRowHeight, scroller, recycleRows = false } = props;
  const view = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  // Its listener is added after the virtualiser's, which reads the scroll first.
  const flung = useFlung(scroller, recycleRows && renderFlungRow !== undefined, view);
  const rowsBox = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // The rows start below the caller's header, whose height may change once its own data arrive.
  useLayoutEffect(() => {
    const box = rowsBox.current;
    if (!box) return;
    const measure = () => setMargin(box.offsetTop);
    measure();
    const parent = box.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const child of parent.children) if (child !== box) observer.observe(child);
    return () => observer.disconnect();
  }, []);
  const rows = list.rows;
  const keyOf = useRef(rowKey);
  keyOf.current = rowKey;
  // A new key function makes the virtualizer lay out every row again, so it changes only with the rows
  // (a list replaces its array on every change), not on each render while scrolling.
  const getItemKey = useMemo(() => (i: number) => keyOf.current(rows[i], i), [rows]);
  const estimateSize = useCallback(() => estimateRowHeight, [estimateRowHeight]);
  // A pool as large as the most rows drawn at once, every slot kept in use.
  const poolSize = useRef(0);
  const rangeExtractor = useCallback((range: Range) => {
    const indices = paddedRange(range, poolSize.current);
    poolSize.current = Math.max(poolSize.current, indices.length);
    return indices;
  }, []);
  const slots = useRef(new Map<number, number>());
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: scroller,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: margin,
    initialRect: { width: G.screenWidth(), height: G.screenHeight() },
    rangeExtractor: recycleRows ? rangeExtractor : undefined,
  });
  view.current = virtualizer;
  const items = virtualizer.getVirtualItems();
  // After every commit: the DOM holds the rows in their order, for whatever reads them in turn.
  useLayoutEffect(() => {
    if (recycleRows && rowsBox.current) keepInRowOrder(rowsBox.current);
  });
  if (recycleRows) {
    slots.current = assignSlots(
      slots.current,
      items.map((item) => item.index),
    );
    const slotOf = (index: number) => slots.current.get(index) as number;
    // React draws the slots in their own order; `keepInRowOrder` puts the rows in theirs after.
    const inPlace = [...items].sort((a, b) => slotOf(a.index) - slotOf(b.index));
    return (
      <div ref={rowsBox} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {inPlace.map((item) => (
          <Slot
            key={slotOf(item.index)}
            index={item.index}
            top={item.start - margin}
            height={flung ? item.size : undefined}
            measure={virtualizer.measureElement}
          >
            <Row
              row={rows[item.index]}
              index={item.index}
              renderRow={flung && renderFlungRow ? renderFlungRow : renderRow}
            />
          </Slot>
        ))}
      </div>
    );
  }
  return (
    <div ref={rowsBox} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={styles.row}
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          <Row row={rows[item.index]} index={item.index} renderRow={renderRow} />
        </div>
      ))}
    </div>
  );
}

const ObservedRows = observer(Rows) as typeof Rows;

/** The rows in columns: each row is placed in the column that is shortest once drawn. */
function Grid<T>({
  list,
  renderRow,
  rowKey,
  grid,
}: PagedListViewProps<T> & { grid: NonNullable<PagedListViewProps<T>['grid']> }) {
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const [placed, setPlaced] = useState<number[]>([]);
  const rows = list.rows;
  // biome-ignore lint/correctness/useExhaustiveDependencies: rows appended are placed after they are drawn
  useLayoutEffect(() => {
    const heights = Array.from({ length: grid.columns }, () => 0);
    const next = rows.map((_, i) => {
      const column = placed[i] ?? heights.indexOf(Math.min(...heights));
      heights[column] += (cells.current[i]?.offsetHeight ?? 0) + grid.rowGap;
      return column;
    });
    if (next.some((c, i) => c !== placed[i])) setPlaced(next);
  }, [rows.length]);
  const columns = Array.from({ length: grid.columns }, (_, c) => c);
  return (
    <div className={styles.grid} style={{ columnGap: grid.columnGap }}>
      {columns.map((c) => (
        <div key={c} className={styles.column} style={{ rowGap: grid.rowGap }}>
          {rows.map((row, i) =>
            (placed[i] ?? i % grid.columns) === c ? (
              <div
                key={rowKey(row, i)}
                ref={(el) => {
                  cells.current[i] = el;
                }}
              >
                <Row row={row} index={i} renderRow={renderRow} />
              </div>
            ) : null,
          )}
        </div>
      ))}
    </div>
  );
}

const ObservedGrid = observer(Grid) as typeof Grid;

/**
 * The view of a `PagedList`: `Loading` for the first page, an `ErrorPage` (empty or failed, with the
 * retry), else the rows (only those near the screen are drawn) with the load-more footer and, when
 * `refreshable`, the pull-down header.
 */
export const PagedListView = observer(function PagedListView<T>(props: PagedListViewProps<T>) {
  const { list, refreshable = false, loadMore = true, header, backgroundColor, className } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const scroller = useRef(() => scrollRef.current).current;
  const head = style().header();
  const pull = usePullDown({
    enabled: refreshable && list.state !== 'loading',
    scroller,
    headHeight: head.headHeight,
    completeDelay: head.completeDelay,
    onRefresh: () => (props.onRefresh ? props.onRefresh() : list.refresh()),
  });

  let body: ReactNode;
  if (list.state === 'loading') body = <Loading backgroundColor={backgroundColor} />;
  else if (list.state === 'content') {
    body = (
      <>
        {props.grid ? (
          <ObservedGrid {...props} grid={props.grid} />
        ) : (
          <ObservedRows {...props} scroller={scroller} />
        )}
        {loadMore && (
          <PagedListFooter
            list={list}
            scroller={scroller}
            noMoreText={props.noMoreText}
            onLoadMore={props.onLoadMore}
          />
        )}
      </>
    );
  } else {
    body = (
      <ErrorPage
        type={list.errorType}
        backgroundColor={backgroundColor}
        showButton={list.state === 'failed' || props.emptyButton !== false}
        buttonFun={props.onRetry ?? (() => void (list.state === 'failed' ? list.retry() : list.load()))}
        buttonOverride={props.emptyReloads && list.state === 'empty' ? () => void list.load() : undefined}
      />
    );
  }
  return (
    <div
      ref={scrollRef}
      className={cx(styles.scroller, className)}
      data-list-state={list.state}
      {...pull.handlers}
    >
      <div
        className={styles.content}
        style={pull.offset > 0 ? { transform: `translateY(${pull.offset}px)` } : undefined}
        data-pulling={pull.pulling || undefined}
      >
        {refreshable && (
          <div className={styles.refreshHead} style={{ height: head.headHeight, top: -head.headHeight }}>
            {head.render(pull.status)}
          </div>
        )}
        {header}
        {body}
        {list.state !== 'loading' && props.trailer}
      </div>
    </div>
  );
}) as <T>(props: PagedListViewProps<T>) => ReactNode;
