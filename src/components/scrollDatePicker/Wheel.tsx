import { type PointerEvent, useEffect, useLayoutEffect, useRef } from 'react';
import type { WheelItem } from './DateWheelsLogic';
import { watchScrollSettle } from './scrollSettle';
import styles from './wheel.module.scss';

export interface WheelProps {
  /** The wheel's accessible name. */
  name: string;
  items: readonly WheelItem[];
  value: number;
  /** Height of a row in px; the wheel's `--row` must give the same. */
  rowHeight: number;
  /** The scroll came to rest on another row than the value's. */
  onSettle: (value: number) => void;
}

/** A mouse flick carries on for this long at its last speed. */
const FLICK_MS = 50;
/** A mouse that rested this long before the release had stopped: no flick. */
const STOPPED_MS = 40;
/** A mouse press that moves less than this is a click. */
const SLOP_PX = 4;

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi);

function scrollToTop(el: HTMLElement, top: number, behavior: ScrollBehavior): void {
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior });
  else el.scrollTop = top;
}

interface MouseDrag {
  y: number;
  top: number;
  at: number;
  /** px per ms, downwards positive. */
  speed: number;
  moved: boolean;
}

/**
 * One wheel of rows on native scrolling: CSS snapping does the physics and the browser's own touch,
 * wheel and keyboard scrolling move it; a mouse drag and a tap on a row move it too. The value is the
 * row at the centre once the scroll has come to rest; a value from outside puts its row there at once.
 */
export function Wheel({ name, items, value, rowHeight, onSettle }: WheelProps) {
  const box = useRef<HTMLDivElement>(null);
  // A finger or the mouse holds the wheel: a value from outside waits for the settle.
  const held = useRef(false);
  const mouse = useRef<MouseDrag | null>(null);
  const clickAfterDrag = useRef(false);
  const latest = useRef({ items, value, rowHeight, onSettle });
  latest.current = { items, value, rowHeight, onSettle };

  const rowAtCentre = (el: HTMLElement) => {
    const { items, rowHeight } = latest.current;
    return clamp(Math.round(el.scrollTop / rowHeight), 0, items.length - 1);
  };

  const top = items.findIndex((item) => item.value === value) * rowHeight;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a column that grew or shrank moved the scroll
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || top < 0 || held.current) return;
    if (Math.abs(el.scrollTop - top) >= 1) scrollToTop(el, top, 'instant');
  }, [top, items.length]);

  const settle = (el: HTMLElement) => {
    const { items, value, rowHeight, onSettle } = latest.current;
    if (held.current || items.length === 0 || rowHeight <= 0) return;
    delete el.dataset.drag;
    const item = items[rowAtCentre(el)];
    if (item.value !== value) onSettle(item.value);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: `settle` reads the props through `latest`
  useEffect(() => {
    const el = box.current;
    return el ? watchScrollSettle(el, () => settle(el)) : undefined;
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    const el = e.currentTarget;
    held.current = true;
    clickAfterDrag.current = false;
    mouse.current = { y: e.clientY, top: el.scrollTop, at: e.timeStamp, speed: 0, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const drag = mouse.current;
    if (!drag) return;
    // Released outside the wheel before the drag began.
    if ((e.buttons & 1) === 0) return onPointerUp(e);
    const moved = e.clientY - drag.y;
    if (!drag.moved && Math.abs(moved) < SLOP_PX) return;
    const el = e.currentTarget;
    if (!drag.moved) {
      drag.moved = true;
      // Snapping would pull every step of the drag to a row. Captured only now: a capture from the
      // press would send a plain click to the wheel instead of the row.
      el.dataset.drag = '';
      el.setPointerCapture?.(e.pointerId);
    }
    const before = el.scrollTop;
    el.scrollTop = drag.top - moved;
    const dt = e.timeStamp - drag.at;
    if (dt > 0) drag.speed = (before - el.scrollTop) / dt;
    drag.at = e.timeStamp;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const drag = mouse.current;
    if (!drag) return;
    mouse.current = null;
    held.current = false;
    clickAfterDrag.current = drag.moved;
    if (!drag.moved) return;
    const el = e.currentTarget;
    const { items, rowHeight } = latest.current;
    const speed = e.timeStamp - drag.at > STOPPED_MS ? 0 : drag.speed;
    const row = clamp(Math.round((el.scrollTop - speed * FLICK_MS) / rowHeight), 0, items.length - 1);
    // The settle at the end of this scroll turns snapping back on; without a scroll there is no end.
    if (Math.abs(el.scrollTop - row * rowHeight) < 1) settle(el);
    else scrollToTop(el, row * rowHeight, 'smooth');
  };

  const tap = (index: number) => {
    const el = box.current;
    if (!el || clickAfterDrag.current || held.current || latest.current.rowHeight <= 0) return;
    if (index !== rowAtCentre(el)) scrollToTop(el, index * latest.current.rowHeight, 'smooth');
  };

  return (
    <div
      ref={box}
      className={styles.wheel}
      role="listbox"
      aria-label={name}
      tabIndex={0}
      onTouchStart={() => {
        held.current = true;
      }}
      onTouchEnd={() => {
        held.current = false;
      }}
      onTouchCancel={() => {
        held.current = false;
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {items.map((item, i) => (
        <div
          key={item.value}
          className={styles.row}
          role="option"
          aria-selected={item.value === value}
          tabIndex={-1}
          onClick={() => tap(i)}
        >
          <span className={item.value === value ? styles.labelOn : styles.label}>{item.label}</span>
        </div>
      ))}
    </div>
  );
}
