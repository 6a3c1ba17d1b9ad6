/** How long a scroll must pause to count as at rest where the browser has no `scrollend`. */
export const SETTLE_MS = 120;

/**
 * Calls `onSettle` each time a scroll of the scroller `el` has come to rest: on `scrollend`, or where the
 * browser lacks it, once the scroll events have paused and no finger holds it. Returns the unsubscribe.
 */
export function watchScrollSettle(
  el: EventTarget,
  onSettle: () => void,
  scrollEnd: boolean = 'onscrollend' in window,
): () => void {
  if (scrollEnd) {
    el.addEventListener('scrollend', onSettle);
    return () => el.removeEventListener('scrollend', onSettle);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held = false;
  const arm = () => {
    clearTimeout(timer);
    if (!held) timer = setTimeout(onSettle, SETTLE_MS);
  };
  const hold = () => {
    held = true;
    clearTimeout(timer);
  };
  // A finger lifted without a fling may leave no scroll after it: the pause counts from the lift.
  const release = () => {
    held = false;
    arm();
  };
  const events: [string, () => void][] = [
    ['scroll', arm],
    ['touchstart', hold],
    ['touchend', release],
    ['touchcancel', release],
  ];
  for (const [name, fn] of events) el.addEventListener(name, fn, { passive: true });
  return () => {
    clearTimeout(timer);
    for (const [name, fn] of events) el.removeEventListener(name, fn);
  };
}
