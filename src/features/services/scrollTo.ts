/** Moves a scroller to `to` over `ms` on an ease-in-out curve; a newer call on the same scroller wins. */
const running = new WeakMap<HTMLElement, number>();

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export function animateScrollTo(el: HTMLElement, to: number, ms: number): void {
  const from = el.scrollTop;
  const began = performance.now();
  const previous = running.get(el);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const step = (at: number) => {
    const t = Math.min(1, (at - began) / ms);
    el.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) running.set(el, requestAnimationFrame(step));
    else running.delete(el);
  };
  running.set(el, requestAnimationFrame(step));
}
