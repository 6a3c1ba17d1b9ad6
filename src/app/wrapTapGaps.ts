import { type RefObject, useLayoutEffect } from 'react';

/**
 * For a wrapping row of tap targets, or rows in different boxes, where CSS cannot tell which sit beside
 * which: gives each target the gaps to its neighbours (`--tap-gap-*`), measured whenever anything in
 * the box changes size, so neighbours share each gap and the outer edges reach out in full. `shown`:
 * whether the box is drawn now (one that comes and goes is measured from when it comes); `targets`:
 * which elements of the box take part, its children unless said. For small boxes: it watches every
 * element in the box. The measuring code loads with the first box that needs it, so a page's first
 * frame (the video feed's chips) does not carry it.
 */
export function useWrapTapGaps(
  row: RefObject<HTMLElement | null>,
  shown = true,
  targets = ':scope > *',
): void {
  useLayoutEffect(() => {
    const box = row.current;
    if (!shown || box == null) return;
    let stop: (() => void) | null = null;
    let ended = false;
    void import('./tapGapMeasure').then((m) => {
      if (!ended) stop = m.watchTapGaps(box, targets);
    });
    return () => {
      ended = true;
      stop?.();
    };
  }, [row, shown, targets]);
}
