import { TAP_TARGET_SELECTOR } from './tapTargets';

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

/** How far a box's area reaches out on each side, as `finger-hit-area` grows it: to a finger's size
 * about its centre, but only halfway across a known gap; a side held short leaves the rest to the
 * opposite side, within that side's own gap; across a known gap it reaches halfway, however wide it is. */
function reach(b: Box, gaps: Partial<Record<Side, number>> = {}): Box {
  const cap = (side: Side) => (gaps[side] ?? FINGER) / 2;
  const grow = (size: number, side: Side, opposite: Side) => {
    const need = Math.max(0, FINGER - size);
    return Math.min(cap(side), Math.max(need / 2, need - cap(opposite), (gaps[side] ?? 0) / 2));
  };
  const w = b.right - b.left;
  const h = b.bottom - b.top;
  return {
    left: b.left - grow(w, 'left', 'right'),
    right: b.right + grow(w, 'right', 'left'),
    top: b.top - grow(h, 'top', 'bottom'),
    bottom: b.bottom + grow(h, 'bottom', 'top'),
  };
}

const overlap = (from: number, to: number, otherFrom: number, otherTo: number) =>
  from < otherTo && otherFrom < to;

const intersects = (a: Box, b: Box) =>
  overlap(a.left, a.right, b.left, b.right) && overlap(a.top, a.bottom, b.top, b.bottom);

/**
 * For each box, the gap its area may take toward each neighbour, as `--tap-gap-*` reads it (half of it
 * is the reach): boxes come in the order they are drawn, and a later one is drawn above an earlier
 * one, so only the later gives way. Where their areas would meet, the later takes half the gap, or
 * more when the earlier reaches less toward it; the earlier reaches out in full, its excess lying under
 * the later's box and area. A side with none is left out. Boxes side by side share the gap across;
 * others (above, below, or off a corner) the gap between their lines. Sideways first: a neighbour's
 * area above or below is as wide as its gaps beside it leave it.
 */
export function wrapGaps(boxes: readonly Box[]): Partial<Record<Side, number>>[] {
  const gaps = boxes.map((): Partial<Record<Side, number>> => ({}));
  // `room`: how far box `i` may reach on `side`; the nearest neighbour on a side holds it shortest.
  const hold = (i: number, side: Side, gap: number, theirs: number) => {
    if (gap < 0 || gap >= FINGER) return;
    const room = Math.max(gap / 2, gap - theirs);
    if (2 * room < (gaps[i][side] ?? Number.POSITIVE_INFINITY)) gaps[i][side] = 2 * room;
  };
  const pass = (sideways: boolean) =>
    boxes.forEach((b, i) => {
      const r = reach(b, gaps[i]);
      boxes.slice(0, i).forEach((o, j) => {
        const q = reach(o, gaps[j]);
        const beside = overlap(b.top, b.bottom, o.top, o.bottom);
        // Side by side or one above the other closer than a finger, the gap is theirs to share even
        // where neither area needs to grow into it (two wide ones): no strip between answers neither.
        const close = beside
          ? Math.max(b.left - o.right, o.left - b.right) < FINGER
          : overlap(b.left, b.right, o.left, o.right) &&
            Math.max(b.top - o.bottom, o.top - b.bottom) < FINGER;
        if (!intersects(r, q) && !close) return;
        if (sideways && beside) {
          if (o.right <= b.left) hold(i, 'left', b.left - o.right, q.right - o.right);
          else hold(i, 'right', o.left - b.right, o.left - q.left);
        }
        if (!sideways && !beside) {
          if (o.bottom <= b.top) hold(i, 'top', b.top - o.bottom, q.bottom - o.bottom);
          else hold(i, 'bottom', o.top - b.bottom, o.top - q.top);
        }
      });
    });
  pass(true);
  pass(false);
  // A side held short lends the opposite side more reach, which may now meet a box there.
  pass(false);
  return gaps;
}

const SIDES: readonly Side[] = ['top', 'bottom', 'left', 'right'];

// Only the later of two targets gives way, and it stops half a pixel short: the gap splits on a whole
// pixel, the one they would share going to the earlier's area under it.
const LEAN = -1;

/**
 * Gives each target of `box` the gaps to its neighbours (`--tap-gap-*`), measured whenever anything in
 * the box changes size; returns the stop.
 */
export function watchTapGaps(box: HTMLElement, targets: string): () => void {
  const apply = () => {
    // Only targets share gaps: a label among them is room anyone may reach into.
    const kids = [...box.querySelectorAll(targets)].filter((k): k is HTMLElement =>
      k.matches(TAP_TARGET_SELECTOR),
    );
    // Measured on screen, set in the box's own pixels: a page that is still scaling in (a transform,
    // which no size watch hears) would leave every gap short.
    const drawn = box.getBoundingClientRect().width;
    // Drawn at no size yet (a dialog that grows from nothing): measured again at the next frame.
    if (drawn === 0 && box.offsetWidth > 0) {
      requestAnimationFrame(apply);
      return;
    }
    const scale = box.offsetWidth > 0 ? drawn / box.offsetWidth : 1;
    const gaps = wrapGaps(
      kids.map((k) => {
        const r = k.getBoundingClientRect();
        return {
          left: r.left / scale,
          top: r.top / scale,
          right: r.right / scale,
          bottom: r.bottom / scale,
        };
      }),
    );
    kids.forEach((k, i) => {
      for (const side of SIDES) {
        const gap = gaps[i][side];
        if (gap === undefined) k.style.removeProperty(`--tap-gap-${side}`);
        else k.style.setProperty(`--tap-gap-${side}`, `${Math.max(0, gap + LEAN)}px`);
      }
    });
  };
  // Without a size watch (a test's document), measured once.
  if (typeof ResizeObserver === 'undefined') {
    apply();
    return () => undefined;
  }
  const sizes = new ResizeObserver(apply);
  const watch = () => {
    sizes.disconnect();
    sizes.observe(box);
    // Everything in the box: a label that widens moves the targets after it without resizing them.
    for (const k of box.querySelectorAll('*')) sizes.observe(k);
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
}
