/*
 * Moves its child along one axis for a single timed run, driven by animation frames. A frame
 * computes the progress, `shakeOffset` turns it into pixels and state applies them as a transform.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

export type ShakeDirection = 'vertical' | 'horizontal';

interface Props {
  children: ReactNode;
  /** Milliseconds of one run. */
  duration: number;
  direction: ShakeDirection;
  lower: number;
  upper: number;
  start: boolean;
  onComplete: () => void;
}

/** Offset at progress t of one run: 0 → lower → upper → 0, three equal stretches. */
export function shakeOffset(t: number, lower: number, upper: number): number {
  // With -5 and 5, progress 0.5 falls in the middle stretch and gives -5 + 10 × 0.5 = 0.
  if (t <= 1 / 3) return lower * (t * 3);
  if (t <= 2 / 3) return lower + (upper - lower) * (t * 3 - 1);
  return upper * (1 - (t * 3 - 2));
}

/** Jiggles its child once each time `start` turns true; the run's end calls `onComplete`. */
export function ShakeAnimationView({
  children,
  duration,
  direction,
  lower,
  upper,
  start,
  onComplete,
}: Props) {
  const [offset, setOffset] = useState(0);
  // Starts equal to `start`, so mounting with it already true does not shake.
  const previous = useRef(start);
  const frame = useRef(0);
  const done = useRef(onComplete);
  // Holds the latest callback, so a new one from the parent does not rerun the effect.
  done.current = onComplete;

  useEffect(() => {
    const turnedOn = start && !previous.current;
    previous.current = start;
    // Turning `start` off midway does not stop the run, since this effect has no cleanup; only
    // unmounting cancels the frame.
    if (!turnedOn) return;
    const begin = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - begin) / duration);
      setOffset(shakeOffset(t, lower, upper));
      if (t < 1) frame.current = requestAnimationFrame(step);
      else {
        setOffset(0);
        done.current();
      }
    };
    frame.current = requestAnimationFrame(step);
  }, [start, duration, lower, upper]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const transform = direction === 'vertical' ? `translateY(${offset}px)` : `translateX(${offset}px)`;
  return <div style={{ transform, display: 'inline-flex' }}>{children}</div>;
}
