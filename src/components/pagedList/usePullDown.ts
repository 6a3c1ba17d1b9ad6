import { type MouseEvent, type PointerEvent, type TouchEvent, useEffect, useRef, useState } from 'react';
import type { RefreshHeaderStatus } from '@/components/pullToRefresh';

/** A pull moves the content by half the finger's way. */
const DAMPING = 0.5;

export interface PullDownOptions {
  enabled: boolean;
  /** The list's scroller: a pull starts only while it is at its top. */
  scroller: () => HTMLElement | null;
  /** Height of the header while refreshing; also the pull needed to release. */
  headHeight: number;
  completeDelay: number;
  onRefresh: () => Promise<void>;
}

/**
 * A small pull-to-refresh of our own over pointer (mouse) and touch events: the content follows a
 * downward pull at the top of the list, a release past the header's height refreshes, the header
 * holds until the refresh has ended and shows "complete" for a moment.
 */
export function usePullDown({ enabled, scroller, headHeight, completeDelay, onRefresh }: PullDownOptions) {
  const [offset, setOffset] = useState(0);
  const [status, setStatus] = useState<RefreshHeaderStatus>('idle');
  const start = useRef<number | null>(null);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const begin = (y: number) => {
    if (!enabled || busy.current || (scroller()?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current == null) return;
    const pulled = Math.max(0, (y - start.current) * DAMPING);
    setOffset(pulled);
    setStatus(pulled === 0 ? 'idle' : pulled >= headHeight ? 'canRelease' : 'pulling');
  };
  const end = () => {
    if (start.current == null) return;
    start.current = null;
    if (offset < headHeight) {
      setOffset(0);
      setStatus('idle');
      return;
    }
    busy.current = true;
    setOffset(headHeight);
    setStatus('refreshing');
    void onRefresh().finally(() => {
      setStatus('complete');
      timer.current = setTimeout(() => {
        busy.current = false;
        setOffset(0);
        setStatus('idle');
      }, completeDelay);
    });
  };

  const mouse = (e: PointerEvent | MouseEvent) => (e as PointerEvent).pointerType !== 'touch';
  return {
    offset,
    status,
    pulling: start.current != null,
    handlers: enabled
      ? {
          onPointerDown: (e: PointerEvent) => mouse(e) && begin(e.clientY),
          onPointerMove: (e: PointerEvent) => mouse(e) && move(e.clientY),
          onPointerUp: (e: PointerEvent) => mouse(e) && end(),
          onPointerLeave: (e: PointerEvent) => mouse(e) && end(),
          onTouchStart: (e: TouchEvent) => begin(e.touches[0].clientY),
          onTouchMove: (e: TouchEvent) => move(e.touches[0].clientY),
          onTouchEnd: end,
          onTouchCancel: end,
        }
      : {},
  };
}
