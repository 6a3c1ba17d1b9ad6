import { type PointerEvent, useRef, useState } from 'react';

/** Movement below this many pixels is a tap, not a drag. */
const SLOP = 8;

/**
 * Lets a bottom sheet be dragged down and closes it when let go past a quarter of its height. A drag
 * that started on an entry must not pick it, so `dragged()` tells the entry's click to do nothing.
 */
export function useDragDown(close: () => void) {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ y: number; height: number } | null>(null);
  const moved = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    start.current = { y: e.clientY, height: e.currentTarget.getBoundingClientRect().height };
    moved.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    if (!start.current) return;
    const dy = e.clientY - start.current.y;
    if (!moved.current && dy < SLOP) return;
    if (!moved.current) e.currentTarget.setPointerCapture?.(e.pointerId);
    moved.current = true;
    setOffset(Math.max(0, dy));
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    const begun = start.current;
    start.current = null;
    if (!begun || !moved.current) return;
    if (e.clientY - begun.y > begun.height / 4) close();
    else setOffset(0);
  };

  return {
    style: offset > 0 ? { transform: `translateY(${offset}px)` } : undefined,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp },
    dragged: () => moved.current,
  };
}
