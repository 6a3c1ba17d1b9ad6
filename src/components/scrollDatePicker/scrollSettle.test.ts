/*
 * Drives `watchScrollSettle` on a bare `EventTarget` under fake timers, so both the `scrollend`
 * path and the timer path run without a real scroller. Each table row pairs a list of steps with
 * the settle count expected after each step, so a settle that comes too early fails as well as a
 * missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTLE_MS, watchScrollSettle } from './scrollSettle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs `steps` (an event to dispatch, or ms to wait) and gives the settle count after each. */
function run(scrollEnd: boolean, steps: readonly (string | number)[], unsubscribeFirst = false) {
  const el = new EventTarget();
  const onSettle = vi.fn();
  const off = watchScrollSettle(el, onSettle, scrollEnd);
  if (unsubscribeFirst) off();
  return steps.map((step) => {
    if (typeof step === 'number') vi.advanceTimersByTime(step);
    else el.dispatchEvent(new Event(step));
    return onSettle.mock.calls.length;
  });
}

describe('scroll settle', () => {
  const P = SETTLE_MS;
  // With `SETTLE_MS` at 120, the third row waits 100 ms, scrolls again, then waits 119 and 1: the
  // second scroll restarts the pause, so only the last millisecond settles.
  it.each([
    ['scrollend is the rest', true, ['scroll', 1000, 'scrollend'], [0, 0, 1]],
    ['with scrollend, a pause is no rest', true, ['scroll', 1000], [0, 0]],
    ['without, a pause of the scrolls is', false, ['scroll', P - 20, 'scroll', P - 1, 1], [0, 0, 0, 0, 1]],
    ['a finger held still holds it', false, ['touchstart', 'scroll', 1000, 'touchend', P], [0, 0, 0, 0, 1]],
    ['a lift with no scroll after it', false, ['touchstart', 'touchend', P], [0, 0, 1]],
  ] as const)('%s', (_name, scrollEnd, steps, counts) => {
    expect(run(scrollEnd, steps)).toEqual(counts);
  });

  // The closing 1000 ms outlasts the pause, so a timer armed by a listener left behind would show
  // up in the counts.
  it.each([true, false])('an unsubscribed scroller reports nothing (scrollend %s)', (scrollEnd) => {
    expect(run(scrollEnd, ['scroll', 'touchend', 'scrollend', 1000], true)).toEqual([0, 0, 0, 0]);
  });
});
