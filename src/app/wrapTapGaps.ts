import { type RefObject, useLayoutEffect } from 'react';

/** A drawn box, as `getBoundingClientRect` gives it. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type Side = 'top' | 'bottom' | 'left' | 'right';

/** A finger: a target's hit area spans at least this about its centre. */
const FINGER = 44;

/** A box grown to the finger's size about its centre, as `finger-hit-area` grows it. */
function reach(b: Box): Box {
  const x = Math.max(0, (FINGER - (b.right - b.left)) / 2);
  const y = Math.max(0, (FINGER - (b.bottom - b.top)) / 2);
  return { left: b.left - x, right: b.right + x, top: b.top - y, bottom: b.bottom + y };
}

const within = (at: number, from: number, to: number) => from <= at && at <= to;

/**
 * The gap from each box to its nearest neighbour on each side, among boxes whose hit areas lie across
 * the box's centre line on that side; a side with none is left out (its area reaches out in full).
 * Where a full area meets a neighbour's shared one off that line, the later child, drawn above,
 * keeps its half.
 */
export function wrapGaps(boxes: readonly Box[]): Partial<Record<Side, number>>[] {
  return boxes.map((b, i) => {
    const cx = (b.left + b.right) / 2;
    const cy = (b.top + b.bottom) / 2;
    const gaps: Partial<Record<Side, number>> = {};
    const near = (side: Side, gap: number) => {
      if (gap >= 0 && gap < FINGER && gap < (gaps[side] ?? Number.POSITIVE_INFINITY)) gaps[side] = gap;
    };
    boxes.forEach((o, j) => {
      if (j === i) return;
      const q = reach(o);
      if (within(cx, q.left, q.right)) {
        near('top', b.top - o.bottom);
        near('bottom', o.top - b.bottom);
      }
      if (within(cy, q.top, q.bottom)) {
        near('left', b.left - o.right);
        near('right', o.left - b.right);
      }
    });
    return gaps;
  });
}

const TARGETS = 'button, a[href], [role="button"], [role="link"], [role="tab"]';

const SIDES: readonly Side[] = ['top', 'bottom', 'left', 'right'];

/**
 * For a wrapping row of tap targets, or rows in different boxes, where CSS cannot tell which sit beside
 * which: gives each target the gaps to its neighbours (`--tap-gap-*`), measured whenever the box or a
 * target changes size, so neighbours share each gap and the outer edges reach out in full. `shown`:
 * whether the box is drawn now (one that comes and goes is measured from when it comes); `targets`:
 * which elements of the box take part, its children unless said.
 */
export function useWrapTapGaps(
  row: RefObject<HTMLElement | null>,
  shown = true,
  targets = ':scope > *',
): void {
  useLayoutEffect(() => {
    const box = row.current;
    if (!shown || box == null) return;
    const apply = () => {
      // Only targets share gaps: a label among them is room anyone may reach into.
      const kids = [...box.querySelectorAll(targets)].filter((k): k is HTMLElement => k.matches(TARGETS));
      const gaps = wrapGaps(kids.map((k) => k.getBoundingClientRect()));
      kids.forEach((k, i) => {
        for (const side of SIDES) {
          const gap = gaps[i][side];
          if (gap === undefined) k.style.removeProperty(`--tap-gap-${side}`);
          else k.style.setProperty(`--tap-gap-${side}`, `${gap}px`);
        }
      });
    };
    const sizes = new ResizeObserver(apply);
    const watch = () => {
      sizes.disconnect();
      sizes.observe(box);
      for (const k of box.querySelectorAll(targets)) sizes.observe(k);
    };
    const kids = new MutationObserver(() => {
      watch();
      apply();
    });
    kids.observe(box, { childList: true, subtree: true });
    watch();
    apply();
    return () => {
      sizes.disconnect();
      kids.disconnect();
    };
  }, [row, shown, targets]);
}
