import { describe, expect, it } from 'vitest';
import { FlingWatch } from './flingWatch';

/** A clock the test moves by hand, with its timers. */
function fakeClock() {
  let now = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let ids = 0;
  return {
    now: () => now,
    setTimeout: (run: () => void, ms: number) => {
      timers.push({ at: now + ms, run, id: ++ids });
      return ids;
    },
    clearTimeout: (id: unknown) => {
      timers = timers.filter((t) => t.id !== id);
    },
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        now = due.at;
        timers = timers.filter((t) => t !== due);
        due.run();
      }
      now = end;
    },
  };
}

const SCREEN = 600;

function watched() {
  const clock = fakeClock();
  const changes: boolean[] = [];
  const watch = new FlingWatch(
    () => SCREEN,
    (flung) => changes.push(flung),
    clock,
  );
  let offset = 0;
  /** `frames` scroll events `px` apart, `ms` apart. */
  const scroll = (frames: number, px: number, ms = 16) => {
    for (let i = 0; i < frames; i++) {
      clock.advance(ms);
      offset += px;
      watch.scrolled(offset);
    }
  };
  return { clock, changes, watch, scroll };
}

describe('a flung list', () => {
  it.each([
    // 40 px a frame at 60 frames a second is 2,400 px a second, four screens.
    ['40 px a frame is a fling', 40, 16, true],
    ['a reading scroll of 5 px a frame is not', 5, 16, false],
    // Just under a screen a second: 9 px in 16 ms is 562 px a second.
    ['just under a screen a second is not', 9, 16, false],
    ['a fling on a slow machine, 40 px every 50 ms, still is', 40, 50, true],
  ])('%s', (_name, px, ms, flung) => {
    const { watch, scroll } = watched();
    scroll(20, px, ms);
    expect(watch.flung).toBe(flung);
  });

  it('ends within 100 ms of the list stopping, and not before it stops', () => {
    const { clock, changes, watch, scroll } = watched();
    scroll(30, 40);
    expect(changes).toEqual([true]);
    // One late frame in the fling does not end it.
    clock.advance(50);
    scroll(5, 40);
    expect(watch.flung).toBe(true);
    clock.advance(100);
    expect(changes).toEqual([true, false]);
  });

  it('ends as the finger slows to a reading pace, before it stops', () => {
    const { changes, scroll } = watched();
    scroll(30, 40);
    scroll(6, 4);
    expect(changes).toEqual([true, false]);
  });

  it('a single jump of the offset (a scroll set at once) is no fling', () => {
    const { watch } = watched();
    watch.scrolled(40_000);
    expect(watch.flung).toBe(false);
  });
});
