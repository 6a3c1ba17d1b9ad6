import type { Range, Virtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlingWatch } from './flingWatch';
import styles from './pagedList.module.scss';
import { assignSlots, keepInRowOrder, paddedRange } from './rowPool';
import { Row, type RowsProps, useRowsVirtualizer } from './virtualRows';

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

/**
 * The rows of `recycleRows`: a pool of slots (rowPool.ts), each one mounted row component given the
 * row that comes into its place; while flung, `renderPassingRow` in the row's known or guessed height.
 */
function RecycledRows<T>(props: RowsProps<T> & { renderPassingRow?: (row: T, index: number) => ReactNode }) {
  const { renderRow, renderPassingRow, scroller } = props;
  const view = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  // Its listener is added after the virtualiser's, which reads the scroll first.
  const flung = useFlung(scroller, renderPassingRow !== undefined, view);
  // A pool as large as the most rows drawn at once, every slot kept in use.
  const poolSize = useRef(0);
  const rangeExtractor = useCallback((range: Range) => {
    const indices = paddedRange(range, poolSize.current);
    poolSize.current = Math.max(poolSize.current, indices.length);
    return indices;
  }, []);
  const slots = useRef(new Map<number, number>());
  const { virtualizer, rowsBox, margin, rows } = useRowsVirtualizer({ ...props, rangeExtractor });
  view.current = virtualizer;
  const items = virtualizer.getVirtualItems();
  // After every commit: the DOM holds the rows in their order, for whatever reads them in turn.
  useLayoutEffect(() => {
    if (rowsBox.current) keepInRowOrder(rowsBox.current);
  });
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
            renderRow={flung && renderPassingRow ? renderPassingRow : renderRow}
          />
        </Slot>
      ))}
    </div>
  );
}

export const ObservedRecycledRows = observer(RecycledRows) as typeof RecycledRows;
