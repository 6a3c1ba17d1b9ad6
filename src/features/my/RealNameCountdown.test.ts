import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/app/clock';
import { DEVICE_ZONES, inZone } from '@/util/timeZone.testkit';
import { RealNameCountdown } from './RealNameCountdown';

const CLAIM = '2026-03-01 10:00:00';
const at = (text: string) => new Date(text.replace(' ', 'T'));

function build(stored: Record<string, string> = {}) {
  const store = { ...stored };
  const c = new RealNameCountdown({
    readStore: async (k) => store[k],
    removeStore: async (k) => void delete store[k],
  });
  return { c, store };
}

describe('RealNameCountdown', () => {
  let clock = at('2026-03-02 09:59:58');
  beforeEach(() => {
    vi.useFakeTimers();
    setClock(() => clock);
  });
  afterEach(() => {
    setClock(null);
    vi.useRealTimers();
  });

  it('counts down to the deadline a day after the claim and stops itself at 0', () => {
    clock = at('2026-03-02 09:59:57.100');
    const { c } = build();
    c.createPeriodic(2, { claimDate: CLAIM });
    expect(c.realNameSeconds).toBe(2);
    clock = at('2026-03-02 09:59:58.100');
    vi.advanceTimersByTime(1000);
    expect(c.realNameSeconds).toBe(1);
    clock = at('2026-03-02 10:00:05');
    vi.advanceTimersByTime(1000);
    expect([c.realNameSeconds, c.running]).toEqual([0, false]);
  });

  it('a throttled timer reads the clock: a late tick shows the time truly left', () => {
    clock = at('2026-03-02 09:00:00');
    const { c } = build();
    c.createPeriodic(4, { realNameReasonDate: '2026-03-01T10:00:00' });
    expect(c.realNameSeconds).toBe(3600);
    clock = at('2026-03-02 09:10:00');
    vi.advanceTimersByTime(1000);
    expect(c.realNameSeconds).toBe(3000);
  });

  it.each([
    ['state 3', 3, { claimDate: CLAIM }],
    ['state 2 without a date', 2, {}],
    ['an unreadable date', 2, { claimDate: 'gestern' }],
    ['state 4 reads the refusal date only', 4, { claimDate: CLAIM }],
  ])('%s starts nothing', (_n, state, info) => {
    clock = at('2026-03-02 09:00:00');
    const { c } = build();
    c.createPeriodic(state, info);
    expect([c.running, c.realNameSeconds]).toEqual([false, 0]);
  });

  it('past the deadline: nothing runs and the overlay goes', () => {
    clock = at('2026-03-03 00:00:00');
    const { c } = build({ showRealNamePopup: 'true' });
    c.setCenter(true);
    c.createPeriodic(2, { claimDate: CLAIM });
    expect([c.running, c.showCenterRealName]).toEqual([false, false]);
  });

  it('the overlay shows once: the flag is read and removed', async () => {
    clock = at('2026-03-02 09:00:00');
    const { c, store } = build({ showRealNamePopup: 'true' });
    c.createPeriodic(2, { claimDate: CLAIM });
    await vi.waitFor(() => expect(c.showCenterRealName).toBe(true));
    expect(store).toEqual({});
    c.createPeriodic(2, { claimDate: CLAIM });
    await vi.waitFor(() => expect(c.showCenterRealName).toBe(false));
  });

  it('quick restarts leave one timer', () => {
    clock = at('2026-03-02 09:00:00');
    const { c } = build();
    for (let i = 0; i < 5; i++) c.createPeriodic(2, { claimDate: CLAIM });
    expect(vi.getTimerCount()).toBe(1);
    c.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe.each(DEVICE_ZONES)('on a device in %s', (zone) => {
  afterEach(() => setClock(null));
  it('a claim two hours ago leaves 22 hours of the real-name window', () => {
    inZone(zone, () => {
      // 12:00:04 in Beijing, whatever the device's zone
      setClock(() => new Date('2026-03-01T04:00:04Z'));
      const { c } = build();
      c.createPeriodic(2, { claimDate: '2026-03-01 10:00:00' });
      expect(c.realNameSeconds).toBe(22 * 3600 - 4);
      c.stop();
    });
  });
});
