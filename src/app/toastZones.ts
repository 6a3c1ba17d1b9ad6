import { action, observable } from 'mobx';
import { type Box, clearShift } from './toastPlacement';

/**
 * What a toast must not cover: elements that views mark with `keepClearOfToast` as their ref (the error
 * view's message and button). A toast shown over a page's error view (the client's failure toast, say)
 * moves aside to the nearest clear place instead of hiding the view's own text.
 *
 *   <div ref={keepClearOfToast}>数据加载失败</div>
 */
const zones = new Set<Element>();

/** Told of every change of the marked elements, so the toast host places its toast again. */
export const toastZonesChanged = observable.box(0);

const changed = action(() => toastZonesChanged.set(toastZonesChanged.get() + 1));

/** A ref: the element is kept clear of the toast while it is mounted. */
export function keepClearOfToast(el: Element | null): (() => void) | undefined {
  if (!el) return undefined;
  zones.add(el);
  changed();
  return () => {
    zones.delete(el);
    changed();
  };
}

const boxOf = (el: Element): Box => {
  const { top, bottom, left, right } = el.getBoundingClientRect();
  return { top, bottom, left, right };
};

/** Moves `toast` (inside its full-size layer) off the marked elements that stand on the top layer. */
export function placeToast(toast: HTMLElement, gap: number): void {
  toast.style.translate = '';
  const layer = (toast.parentElement ?? toast).getBoundingClientRect();
  const shown = [...zones]
    .filter((el) => el.closest('[data-layer="top"]') != null)
    .map(boxOf)
    .filter((b) => b.bottom > b.top);
  const shift = clearShift(boxOf(toast), shown, layer, gap);
  if (shift !== 0) toast.style.translate = `0 ${shift}px`;
}
