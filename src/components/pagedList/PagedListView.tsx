import { observer } from 'mobx-react-lite';
import { type Key, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { cx } from '@/app/cx';
import { ErrorPage, Loading } from '@/components/error';
import { pullToRefreshStyle } from '@/components/pullToRefresh';
import type { PagedList } from './PagedList';
import { PagedListFooter } from './PagedListFooter';
import styles from './pagedList.module.scss';
import { ObservedRecycledRows } from './RecycledRows';
import { usePullDown } from './usePullDown';
import { Row, type RowsProps, useRowsVirtualizer } from './virtualRows';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
  /** A first guess of a row's height in CSS pixels; rows are measured once drawn. */
  estimateRowHeight: number;
  /**
   * Rows scrolled in reuse the components of rows scrolled out (a pool of slots, RecycledRows.tsx)
   * instead of mounting new ones: only for rows whose view holds no state of its own beyond what its
   * data give.
   */
  recycleRows?: boolean;
  /**
   * With `recycleRows`: drawn in place of `renderRow` while the list is flung (faster than a screen a
   * second), in the height the row has or is guessed to have; the full rows are back within 100 ms of
   * the list slowing down. A cheap row: what is seen in passing (a title, a place for the cover).
   */
  renderPassingRow?: (row: T, index: number) => ReactNode;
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

/** The rows near the screen, each row mounted as it comes in. */
function Rows<T>(props: RowsProps<T>) {
  const { virtualizer, rowsBox, margin, rows } = useRowsVirtualizer(props);
  return (
    <div ref={rowsBox} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={styles.row}
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          <Row row={rows[item.index]} index={item.index} renderRow={props.renderRow} />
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
        ) : props.recycleRows ? (
          <ObservedRecycledRows {...props} scroller={scroller} />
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
