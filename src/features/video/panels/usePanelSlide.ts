import { useEffect, useRef, useState } from 'react';
import { G } from '@/app/G';

export const SLIDE_MS = 150;

export interface SlideCallbacks {
  openFun(open: boolean): void;
  heightFun(height: number): void;
  /** Called as the closing starts, before the heights fall. */
  onClosing?: () => void;
}

/**
 * The slide of a panel: 0 to 0.6 × the screen height (read once) in 150 ms, linear, one step per
 * animation frame. The host hears `openFun(true)` as it starts up, every height, `openFun(false)` at rest.
 */
export function usePanelSlide(callbacks: SlideCallbacks) {
  const [height, setHeight] = useState(0);
  const full = useRef(G.screenHeight() * 0.6).current;
  const frame = useRef(0);
  const current = useRef(0);
  const props = useRef(callbacks);
  props.current = callbacks;

  const slide = (to: number, done?: () => void) => {
    cancelAnimationFrame(frame.current);
    const from = current.current;
    let start: number | null = null;
    const step = (t: number) => {
      start ??= t;
      const k = Math.min(1, (t - start) / SLIDE_MS);
      const value = from + (to - from) * k;
      current.current = value;
      setHeight(value);
      props.current.heightFun(value);
      if (k < 1) frame.current = requestAnimationFrame(step);
      else done?.();
    };
    frame.current = requestAnimationFrame(step);
  };

  const api = useRef({
    open() {
      props.current.openFun(true);
      slide(full);
    },
    close() {
      props.current.onClosing?.();
      slide(0, () => props.current.openFun(false));
    },
  }).current;

  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return { height, full, open: api.open, close: api.close };
}
