import type { Page } from '@playwright/test';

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
 * screen's edge comes first, or when a neighbouring control takes over no nearer to the control than
 * to itself (the nearer one wins). A control must also answer at its own centre: a neighbour's
 * enlarged area may not cover it. Run in the page.
 */
export function hitAreaShortfalls(page: Page): Promise<Shortfall[]> {
  return page.evaluate(() => {
    const REACH = 22;
    const ROW = innerWidth * 0.8;
    const TAPS =
      'button, a[href], input[type=checkbox], input[type=radio], summary, [role=button], [role=link], [role=tab], [role=switch], [role=checkbox], [role=radio], [role=menuitem], [role=option]';
    // React keeps a host element's props on it: a div with an onClick is a tap target too.
    const clicks = (el: Element) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props =
        key === undefined ? undefined : (el as unknown as Record<string, { onClick?: unknown }>)[key];
      // A handler that only hears clicks on what it holds (the links in server text) shows no hand of
      // its own: its cursor is its parent's.
      const hand = (e: Element | null) => e !== null && getComputedStyle(e).cursor === 'pointer';
      return typeof props?.onClick === 'function' && hand(el) && !hand(el.parentElement);
    };
    const layers = [...document.querySelectorAll('[data-layer="top"]')];
    const shown = (el: Element) => {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const targets = layers
      .flatMap((layer) => [...layer.querySelectorAll('*')])
      .filter((el) => (el.matches(TAPS) || clicks(el)) && shown(el));
    const targetOf = (hit: Element | null): Element | undefined => {
      for (let e: Element | null = hit; e; e = e.parentElement) if (targets.includes(e)) return e;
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
      const labels = el instanceof HTMLInputElement ? [...(el.labels ?? [])] : [];
      const text =
        el.getAttribute('aria-label') ??
        (labels.length > 0 ? labels.map((l) => l.textContent).join(' ') : el.textContent) ??
        '';
      const read = text.replace(/\s+/g, ' ').trim() || el.querySelector('img')?.getAttribute('alt') || '';
      return read ? read.slice(0, 24) : tag(el);
    };
    // A tap on a toggle's label is a tap on the toggle.
    const owns = (el: Element, hit: Element | null) =>
      hit !== null &&
      (el.contains(hit) ||
        (el instanceof HTMLInputElement && [...(el.labels ?? [])].some((l) => l.contains(hit))));
    const out: { control: string; answers: string; why: string }[] = [];
    const vw = innerWidth;
    const vh = innerHeight;
    for (const el of targets) {
      // A toggle inside its label is tapped as the label: the label's box is the control's.
      const drawn = (el instanceof HTMLInputElement && el.closest('label')) || el;
      let box = drawn.getBoundingClientRect();
      // Beside the screen: a pager's other page, not this screen's to judge.
      if (box.right <= 0 || box.left >= vw) continue;
      if (box.bottom <= 0 || box.top >= vh) {
        el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
        box = drawn.getBoundingClientRect();
      }
      const cx = Math.round(box.left + box.width / 2);
      const cy = Math.round(box.top + box.height / 2);
      if (cx < 0 || cy < 0 || cx >= vw || cy >= vh) continue;
      const atCentre = document.elementFromPoint(cx, cy);
      if (!owns(el, atCentre)) {
        // Under a bar drawn above it: not reachable here, so not this walk's to judge; but a
        // neighbour's enlarged area may not lie over it.
        const over = targetOf(atCentre);
        const ob = over?.getBoundingClientRect();
        const drawnOver = ob && cx >= ob.left && cx <= ob.right && cy >= ob.top && cy <= ob.bottom;
        if (over && !over.contains(el) && !drawnOver)
          out.push({ control: name(el), answers: '0 × 0', why: `covered by ${name(over)}` });
        continue;
      }
      const reaches: number[] = [];
      const misses: string[] = [];
      for (const [dx, dy, side] of [
        [-1, 0, 'left'],
        [1, 0, 'right'],
        [0, -1, 'top'],
        [0, 1, 'bottom'],
      ] as const) {
        let t = 1;
        let stop: Element | null = null;
        for (; t <= REACH; t++) {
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
        if (t > REACH - 1 || stop === null) continue;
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
        if (neighbour && gap(box) + 1.5 >= gap(neighbour.getBoundingClientRect())) continue;
        if (neighbour && targetOf(stop) === neighbour) misses.push(`${side} taken by ${name(neighbour)}`);
        else misses.push(`${side} ends at ${t - 1} px on ${tag(stop)}`);
      }
      if (misses.length > 0) {
        const [l, r, tp, b] = reaches;
        out.push({ control: name(el), answers: `${l + r + 1} × ${tp + b + 1}`, why: misses.join('; ') });
      }
    }
    return out;
  });
}
