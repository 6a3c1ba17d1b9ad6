/*
 * Drives DemoCountdown with fake timers and checks what it reports and in which order. The
 * callbacks made by setup and the handles made by tip write to the same calls array, so one list
 * shows whether a dialog closed before the demo ended. The first entry after start() is the notice
 * toast, which is why later cases compare calls.slice(1).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OverlayHandle } from '@/app/overlay';
import { DemoCountdown, getTimeEnd } from './DemoCountdown';

function setup(closesTips: boolean) {
  const calls: string[] = [];
  const countdown = new DemoCountdown(
    {
      toast: (text) => void calls.push(`toast ${text}`),
      end: () => void calls.push('end'),
      openClaim: () => void calls.push('claim'),
    },
    closesTips,
  );
  return { countdown, calls };
}

function tip(calls: string[]): OverlayHandle<undefined> {
  // The empty function only satisfies the type: the Promise executor runs synchronously, so done
  // is the real resolver before the handle is returned.
  let done: () => void = () => {};
  const closed = new Promise<undefined>((r) => {
    done = () => r(undefined);
  });
  return {
    close: () => {
      calls.push('tip closed');
      done();
    },
    closed,
  };
}

// The fake clock has to be in place before start() calls setInterval, otherwise advancing the time
// would not reach the timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('getTimeEnd', () => {
  // The seconds are split by remainder: 119 gives floor(119 / 60) = 1 minute, floor(59 / 10) = 5
  // tens and 119 % 10 = 9 units.
  it.each([
    [120, [2, 0, 0]],
    [119, [1, 5, 9]],
    [59, [0, 5, 9]],
    [9, [0, 0, 9]],
    [0, [0, 0, 0]],
  ])('%i seconds show %j', (s, [minutes, tens, units]) => {
    expect(getTimeEnd(s)).toEqual({ minutes, tens, units });
  });
});

describe('DemoCountdown', () => {
  it('tells once that it is a demo, counts down a second a tick and ends on the 120th', () => {
    const { countdown, calls } = setup(true);
    countdown.start();
    // The second start() must return at the started flag; without it there would be a second toast
    // and a second interval.
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.remaining).toBe(119);
    vi.advanceTimersByTime(60_000);
    expect(countdown.remaining).toBe(59);
    // 119,999 ms have passed by now, so 119 ticks have run and one second remains; the next
    // millisecond brings the 120th tick.
    vi.advanceTimersByTime(58_999);
    expect(calls).toEqual(['toast 该页面为示例演示']);
    vi.advanceTimersByTime(1);
    expect([countdown.remaining, calls.at(-1), countdown.running]).toEqual([0, 'end', false]);
    vi.advanceTimersByTime(10_000);
    expect(calls.filter((c) => c === 'end')).toHaveLength(1);
  });

  it.each([
    ['exit', ['end']],
    ['viewMine', ['claim']],
    ['dispose', []],
  ] as const)('%s with 1:30 left stops the timer: no tick follows', (way, after) => {
    const { countdown, calls } = setup(true);
    countdown.start();
    vi.advanceTimersByTime(30_000);
    countdown[way]();
    vi.advanceTimersByTime(120_000);
    expect(countdown.remaining).toBe(90);
    expect(calls.slice(1)).toEqual(after);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [true, ['tip closed', 'end']],
    [false, ['end']],
  ])('a tip open at 0 is closed by its handle first: %s', (closesTips, after) => {
    const { countdown, calls } = setup(closesTips);
    countdown.start();
    countdown.tipOpened(tip(calls));
    vi.advanceTimersByTime(120_000);
    expect(calls.slice(1)).toEqual(after);
  });

  // Closing resolves handle.closed, but the callback that forgets the tip runs as a microtask. The
  // async advance lets it run before the last tick; with the synchronous one the handle would
  // still be held at 0 and closed twice.
  it('a tip already closed is not closed again', async () => {
    const { countdown, calls } = setup(true);
    countdown.start();
    const handle = tip(calls);
    countdown.tipOpened(handle);
    handle.close();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(calls.slice(1)).toEqual(['tip closed', 'end']);
  });
});
