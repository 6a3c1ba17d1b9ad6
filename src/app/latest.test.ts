/*
 * Checks when tickets from Latest go stale and their signals abort: on a newer begin(), on end(),
 * and on the end of a parent. No test waits, since each change happens inside the call that causes
 * it.
 */
import { describe, expect, it } from 'vitest';
import { Latest } from './latest';

describe('Latest', () => {
  it('keeps only the newest load current and aborts the ones it overtook', () => {
    const loads = new Latest();
    const first = loads.begin();
    const second = loads.begin();
    expect([first.current, first.signal.aborted]).toEqual([false, true]);
    expect([second.current, second.signal.aborted]).toEqual([true, false]);
  });

  it('makes every ticket stale at the end, held ones and children included', () => {
    const life = new Latest();
    const child = new Latest(life);
    const held = life.hold();
    const begun = life.begin();
    const childTicket = child.begin();
    // Taken before another begin(), which must leave it current: begin() aborts only the
    // controller behind its own tickets.
    const heldBefore = life.hold();
    life.begin();
    expect(heldBefore.current).toBe(true);
    life.end();
    for (const t of [held, begun, childTicket, heldBefore])
      expect([t.current, t.signal.aborted]).toEqual([false, true]);
    expect(child.ended).toBe(true);
  });

  it('gives stale tickets once ended, and ends a child made after its parent ended', () => {
    const life = new Latest();
    life.end();
    const late = life.begin();
    expect([late.current, late.signal.aborted, life.hold().current]).toEqual([false, true, false]);
    // A parent that has ended will not run its loop over children again, so the constructor has to
    // end the child.
    expect(new Latest(life).ended).toBe(true);
  });
});
