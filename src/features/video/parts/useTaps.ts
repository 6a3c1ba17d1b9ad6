import { useEffect, useRef } from 'react';

const DOUBLE_TAP_MS = 250;

/** A click handler that tells one tap from two: a single tap acts only when no second one follows. */
export function useTaps(onSingle: () => void, onDouble: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useRef({ onSingle, onDouble });
  handlers.current = { onSingle, onDouble };
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  return () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
      handlers.current.onDouble();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      handlers.current.onSingle();
    }, DOUBLE_TAP_MS);
  };
}
