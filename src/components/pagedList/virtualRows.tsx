import { type Range, useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { type Key, type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { G } from '@/app/G';
import type { PagedList } from './PagedList';

/** What either kind of rows takes of the view's props (`PagedListViewProps` tells each). */
export interface RowsProps<T> {
  list: PagedList<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
  estimateRowHeight: number;
  scroller: () => HTMLElement | null;
}

/** Rows near the screen beyond the visible ones. */
const OVERSCAN = 2;

// A drawn row renders again only when its value, place or renderer changes, not when rows are
// appended; it follows what its renderer reads of a controller (a selection) by itself.
export const Row = observer(function Row<T>({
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
 * The virtualiser of a list's rows in `scroller`, below whatever the scroller shows above them:
 * `rowsBox` goes on the rows' element, and `margin` is its offset from the scroller's top.
 */
export function useRowsVirtualizer<T>({
  list,
  rowKey,
  estimateRowHeight,
  scroller,
  rangeExtractor,
}: Omit<RowsProps<T>, 'renderRow'> & { rangeExtractor?: (range: Range) => number[] }) {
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
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: scroller,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: margin,
    initialRect: { width: G.screenWidth(), height: G.screenHeight() },
    rangeExtractor,
  });
  return { virtualizer, rowsBox, margin, rows };
}
