import type { Page } from '@playwright/test';
import { TAP_TARGET_SELECTOR, TEXT_FIELD_SELECTOR } from '../src/app/tapTargets';

/** A control whose hit area falls short of a finger, as the walk names it. */
export interface Shortfall {
  control: string;
  /** The width × height of what answers a tap about the control's centre. */
  answers: string;
  why: string;
}

/**
 * Every tap target of the screen on top (the navigator's top page and the overlays above it), each
 * brought into view, measured by sweeping `elementFromPoint` out from its centre along both axes.
 * A direction passes when the control answers 22 px out (a finger's 44 about the centre), when the
 * screen's edge comes first, or when a neighbouring control (or touch surface) takes over no nearer
 * to the control than to itself, on the centre line or anywhere along that side (the nearer one
 * wins); and where a side ends in space nobody answers, the control still answers 44 across that
 * axis (its area may lean away from a neighbour). A control floating over a scrolling list is not
 * swept: rows come and go round it. A grown area takes only free space: every point of a control's
 * or a touch surface's drawn box, 4 px apart, answers that control, one drawn over it there, or one
 * it holds; never a neighbour's area. Run in the page.
 */
export function hitAreaShortfalls(page: Page, selector: string = TAP_TARGET_SELECTOR): Promise<Shortfall[]> {
  const lists = [selector, TEXT_FIELD_SELECTOR] as const;
  return page.evaluate(([TAPS, FIELDS]) => {
    const REACH = 22;
    const ROW = innerWidth * 0.8;
    const STEP = 4;
    const vw = innerWidth;
    const vh = innerHeight;
    // React keeps a host element's props on it: a div with an onClick is a tap target too.
    const propsOf = (el: Element) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      return key === undefined ? undefined : (el as unknown as Record<string, Record<string, unknown>>)[key];
    };
    const clicks = (el: Element) => {
      // A handler that only hears clicks on what it holds (the links in server text) shows no hand of
      // its own: its cursor is its parent's.
      const hand = (e: Element | null) => e !== null && getComputedStyle(e).cursor === 'pointer';
      return typeof propsOf(el)?.onClick === 'function' && hand(el) && !hand(el.parentElement);
    };
    // A surface that hears a finger's touch (a drag strip, a chart): no tap target of a finger's
    // size, but its box is its own.
    const touches = (el: Element) => {
      const props = propsOf(el);
      return typeof props?.onPointerDown === 'function' || typeof props?.onTouchStart === 'function';
    };
    // A strip that hears pulls and hands a tap on to what lies beneath it is see-through to a tap.
    const through = document.head.appendChild(document.createElement('style'));
    through.textContent = '[data-tap-through] { pointer-events: none !important; }';
    const layers = [...document.querySelectorAll('[data-layer="top"]')];
    const shown = (el: Element) => {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const all = layers.flatMap((layer) => [...layer.querySelectorAll('*')]);
    // The lists as they opened: an earlier measure may have scrolled one under its bar. Sideways
    // scrollers keep their place: a pager's is the page on show.
    for (const el of all) if (el.scrollTop > 0) el.scrollTo({ top: 0, behavior: 'instant' });
    const drawn = all.filter(shown);
    const controls = drawn.filter((el) => el.matches(TAPS) || clicks(el));
    // A text field answers through the control that holds it (its label); one that none holds is
    // measured by its own box.
    const fields = drawn.filter((el) => el.matches(FIELDS) && !controls.some((c) => c.contains(el)));
    const targets = [...controls, ...fields];
    const owners = new Set([...targets, ...drawn.filter(touches)]);
    // The innermost control or surface that a hit is part of.
    const targetOf = (hit: Element | null): Element | undefined => {
      for (let e: Element | null = hit; e; e = e.parentElement) if (owners.has(e)) return e;
      return undefined;
    };
    // What the user reads on a control (a toggle's label, a picture's alt), else its element.
    const tag = (el: Element) => {
      // CSS-module classes without their hash ("_chip_1lxw8_165" reads "chip").
      const classes =
        typeof el.className === 'string'
          ? el.className.replace(/_([A-Za-z0-9]+)_[a-z0-9]{5}_\d+/g, '$1')
          : '';
      return `<${el.tagName.toLowerCase()}${classes.trim() ? ` class="${classes.trim()}"` : ''}>`;
    };
    const name = (el: Element) => {
      const text = el.getAttribute('aria-label') ?? el.textContent ?? '';
      const read =
        text.replace(/\s+/g, ' ').trim() ||
        el.querySelector('img')?.getAttribute('alt') ||
        // A toggle's label may read nothing but its toggle's name.
        el.querySelector('input')?.getAttribute('aria-label') ||
        '';
      return read ? read.slice(0, 24) : tag(el);
    };
    const owns = (el: Element, hit: Element | null) => hit !== null && el.contains(hit);
    const painted = (e: Element) => {
      const style = getComputedStyle(e);
      return style.backgroundImage !== 'none' || !/^(transparent|rgba\(.*, 0\))$/.test(style.backgroundColor);
    };
    const inside = (b: DOMRect, x: number, y: number, slack = 0) =>
      x >= b.left - slack && x <= b.right + slack && y >= b.top - slack && y <= b.bottom + slack;
    // Points of the control's drawn box that a neighbour's grown area answers, by neighbour.
    const taken = (el: Element, box: DOMRect) => {
      const by = new Map<Element, number>();
      const [x0, x1] = [Math.max(box.left, 0), Math.min(box.right, vw - 1)];
      const [y0, y1] = [Math.max(box.top, 0), Math.min(box.bottom, vh - 1)];
      // Whole pixels: the browser hit-tests a point at its nearest pixel.
      for (let y = Math.ceil(y0) + STEP / 2; y < y1; y += STEP)
        for (let x = Math.ceil(x0) + STEP / 2; x < x1; x += STEP) {
          const stack = document.elementsFromPoint(x, y);
          const hit = stack[0] ?? null;
          if (owns(el, hit)) continue;
          const other = targetOf(hit);
          // One it holds, or one drawn over it here, answers as it should.
          if (!other || el.contains(other) || other.contains(el)) continue;
          // Within a pixel of its own box: the browser snaps boxes that meet at a fraction.
          if (inside(other.getBoundingClientRect(), x, y, 1)) continue;
          // Hidden here under something painted above it (a bar the neighbour sits on): not its
          // point. Under a see-through box (a scroller's margin) it is, and the neighbour took it.
          const below = stack.findIndex((e) => owns(el, e));
          const covers = stack.slice(0, below).filter((e) => !other.contains(e) && !e.contains(el));
          if (below < 0 || covers.some(painted)) continue;
          by.set(other, (by.get(other) ?? 0) + 1);
        }
      return by;
    };
    // A side held short by another box along it, off the centre line (a tab above one end of a key):
    // a full finger's area there would enter that box, so the nearer one wins there too. Passes when
    // the side reaches at least halfway to the nearest such box within a finger's reach.
    const heldByBox = (
      el: Element,
      box: DOMRect,
      side: 'left' | 'right' | 'top' | 'bottom',
      stop: number,
    ) => {
      const across = side === 'left' || side === 'right';
      const [from, to] = across
        ? [
            Math.min(box.top, (box.top + box.bottom) / 2 - REACH),
            Math.max(box.bottom, (box.top + box.bottom) / 2 + REACH),
          ]
        : [
            Math.min(box.left, (box.left + box.right) / 2 - REACH),
            Math.max(box.right, (box.left + box.right) / 2 + REACH),
          ];
      const edge = box[side];
      const out = side === 'left' || side === 'top' ? -1 : 1;
      const reached = (stop - edge) * out;
      const need = REACH - (across ? box.width : box.height) / 2;
      let nearest = Number.POSITIVE_INFINITY;
      for (const o of owners) {
        if (o === el || o.contains(el) || el.contains(o)) continue;
        const b = o.getBoundingClientRect();
        const [lo, hi] = across ? [b.top, b.bottom] : [b.left, b.right];
        if (hi <= from || lo >= to) continue;
        const near = out < 0 ? (across ? b.right : b.bottom) : across ? b.left : b.top;
        const far = out < 0 ? (across ? b.left : b.top) : across ? b.right : b.bottom;
        // Beyond this side (or touching it), not behind the control.
        if ((far - edge) * out <= 0) continue;
        nearest = Math.min(nearest, Math.max(0, (near - edge) * out));
      }
      return nearest < 2 * need && reached + 1.5 >= nearest / 2;
    };
    const floats = (el: Element, x: number, y: number) => {
      const position = getComputedStyle(el).position;
      if (position !== 'absolute' && position !== 'fixed') return false;
      return document.elementsFromPoint(x, y).some((e) => {
        if (e.contains(el)) return false;
        const style = getComputedStyle(e);
        return /(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight;
      });
    };
    const out: { control: string; answers: string; why: string }[] = [];
    const report = (el: Element, box: DOMRect) => {
      for (const [other, points] of taken(el, box))
        out.push({
          control: name(el),
          answers: `${points} points of its box to ${name(other)}`,
          why: "inside its drawn box, a neighbour's grown area",
        });
    };
    // Points of a touch surface's box where it is drawn over another control (its box or its area):
    // the surface would take that control's taps.
    const coverage = (el: Element, box: DOMRect) => {
      const by = new Map<Element, number>();
      for (let y = Math.ceil(Math.max(box.top, 0)) + STEP / 2; y < Math.min(box.bottom, vh - 1); y += STEP)
        for (
          let x = Math.ceil(Math.max(box.left, 0)) + STEP / 2;
          x < Math.min(box.right, vw - 1);
          x += STEP
        ) {
          const stack = document.elementsFromPoint(x, y);
          if (targetOf(stack[0] ?? null) !== el) continue;
          const under = stack.map(targetOf).find((o) => o && o !== el && !o.contains(el) && !el.contains(o));
          if (under) by.set(under, (by.get(under) ?? 0) + 1);
        }
      for (const [other, points] of by)
        out.push({
          control: name(el),
          answers: `${points} points of ${name(other)}'s area`,
          why: 'a touch surface drawn over a control takes its taps',
        });
    };
    for (const el of owners) {
      if (targets.includes(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.right > 0 && box.left < vw && box.bottom > 0 && box.top < vh) {
        report(el, box);
        coverage(el, box);
      }
    }
    // Two controls side by side, or one above the other, closer than a finger: the space between is
    // theirs, so a run of it that answers neither (more than a seam) is a near miss lost. Not where
    // something else is drawn between them (text, a third control).
    const scrollerOf = (el: Element) => {
      for (let e = el.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (/(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight) return e;
      }
      return null;
    };
    const centre = (r: DOMRect) => [r.left + r.width / 2, r.top + r.height / 2] as const;
    const between = (a: Element, b: Element) => {
      const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
      const across = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 0;
      const along = Math.min(p.right, q.right) - Math.max(p.left, q.left) > 0;
      if (across === along) return;
      const [first, second] = across ? (p.left < q.left ? [p, q] : [q, p]) : p.top < q.top ? [p, q] : [q, p];
      const [from, to] = across ? [first.right, second.left] : [first.bottom, second.top];
      if (to - from <= 2 || to - from >= 2 * REACH) return;
      // A list's row and a control outside the list: rows come and go by it.
      if (scrollerOf(a) !== scrollerOf(b)) return;
      // One floating over a list that scrolls under it: rows come and go round it.
      if ([a, b].some((e, k) => floats(e, ...centre(k === 0 ? p : q)))) return;
      const line = across
        ? (Math.max(p.top, q.top) + Math.min(p.bottom, q.bottom)) / 2
        : (Math.max(p.left, q.left) + Math.min(p.right, q.right)) / 2;
      let idle = 0;
      for (let u = Math.ceil(from) + 0.5; u < to; u++) {
        const [x, y] = across ? [u, line] : [line, u];
        if (x < 0 || y < 0 || x >= vw || y >= vh) return;
        const hit = document.elementFromPoint(x, y);
        const owner = targetOf(hit);
        if (owner === a || owner === b) continue;
        if (owner || !hit || !hit.contains(a) || !hit.contains(b)) return;
        idle++;
      }
      if (idle > 2)
        out.push({
          control: name(a),
          answers: `${idle} px between it and ${name(b)} to nobody`,
          why: 'a gap between two controls, closer than a finger, answers neither',
        });
    };
    for (const [i, a] of targets.entries())
      for (const b of targets.slice(i + 1)) if (!a.contains(b) && !b.contains(a)) between(a, b);
    for (const el of targets) {
      let box = el.getBoundingClientRect();
      // Beside the screen: a pager's other page, not this screen's to judge.
      if (box.right <= 0 || box.left >= vw) continue;
      if (box.bottom <= 0 || box.top >= vh) {
        el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
        box = el.getBoundingClientRect();
      }
      const cx = Math.round(box.left + box.width / 2);
      const cy = Math.round(box.top + box.height / 2);
      if (cx < 0 || cy < 0 || cx >= vw || cy >= vh) continue;
      report(el, box);
      const atCentre = document.elementFromPoint(cx, cy);
      // Under a bar drawn above it, or under a neighbour's area (told above): no sweep from there.
      if (!owns(el, atCentre)) continue;
      // Floating over a list that scrolls under it, its rows come and go round it: it reaches no
      // further than drawn, so no sweep asks more of it.
      if (floats(el, cx, cy)) continue;
      const reaches: number[] = [];
      const misses: string[] = [];
      // The sides whose area ends in space nobody answers.
      const open = new Set<string>();
      for (const [dx, dy, side] of [
        [-1, 0, 'left'],
        [1, 0, 'right'],
        [0, -1, 'top'],
        [0, 1, 'bottom'],
      ] as const) {
        let t = 1;
        let stop: Element | null = null;
        // On past 22 px, to read the whole of an area that leans away from a neighbour.
        for (; t <= 2 * REACH; t++) {
          const x = cx + dx * t;
          const y = cy + dy * t;
          if (x < 0 || y < 0 || x >= vw || y >= vh) break;
          const hit = document.elementFromPoint(x, y);
          if (!owns(el, hit)) {
            // Two areas that meet at a midpoint may leave a pixel's seam: the neighbour beyond it counts.
            const next = document.elementFromPoint(x + dx, y + dy);
            stop = hit && !targetOf(hit) && targetOf(next) ? next : hit;
            break;
          }
        }
        reaches.push(t - 1);
        // 21 px each way and the centre's pixel make the 44; the edge of the screen ends any area.
        if (t > REACH - 1 || stop === null) {
          if (stop === null) open.delete(side);
          continue;
        }
        // Its own box runs on under a bar drawn above it: the list scrolls it out, no area to judge.
        if (inside(box, cx + dx * t, cy + dy * t) && !targetOf(stop)) continue;
        // A row's full width answers: a target as wide as the screen's column needs no more across.
        if (dx !== 0 && box.width >= ROW) continue;
        const x = cx + dx * t;
        const y = cy + dy * t;
        const gap = (b: DOMRect) =>
          Math.max(b.left - x, 0, x - b.right) + Math.max(b.top - y, 0, y - b.bottom);
        // The nearer one wins: a miss passes when it lies no nearer to this control's drawn box than
        // to the neighbour's, whether the neighbour's area took it or it lies in a gap nobody claims.
        let other = targetOf(stop);
        for (let u = t + 1; !other && u <= t + 2 * REACH; u++) {
          const [ux, uy] = [cx + dx * u, cy + dy * u];
          if (ux < 0 || uy < 0 || ux >= vw || uy >= vh) break;
          other = targetOf(document.elementFromPoint(ux, uy));
        }
        const neighbour = other && !other.contains(el) && !el.contains(other) ? other : undefined;
        if (!targetOf(stop)) open.add(side);
        if (neighbour && gap(box) + 1.5 >= gap(neighbour.getBoundingClientRect())) continue;
        if (heldByBox(el, box, side, dx !== 0 ? x : y)) continue;
        if (neighbour && targetOf(stop) === neighbour) misses.push(`${side} taken by ${name(neighbour)}`);
        else misses.push(`${side} ends at ${t - 1} px on ${tag(stop)}`);
      }
      // Where a side stops in free space, the control still answers a finger's 44 across that axis
      // (its area may lean away from a neighbour): nothing else takes those points over.
      const [l, r, tp, b] = reaches;
      if (l + r + 1 < 43 && (open.has('left') || open.has('right')))
        misses.push(`${l + r + 1} wide where nothing takes over`);
      if (tp + b + 1 < 43 && (open.has('top') || open.has('bottom')))
        misses.push(`${tp + b + 1} high where nothing takes over`);
      if (misses.length > 0) {
        out.push({ control: name(el), answers: `${l + r + 1} × ${tp + b + 1}`, why: misses.join('; ') });
      }
    }
    through.remove();
    return out;
  }, lists);
}
