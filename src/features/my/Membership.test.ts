/*
 * Checks how Membership turns a reply into days left and reward points, and that a reply arriving
 * too late changes nothing. Each case feeds one reply through a stubbed getVipInfo, loads once and
 * reads both values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { deferred } from '@/app/deferred.testkit';
import { Latest } from '@/app/latest';
import { DataCovert } from '@/model/DataCovert';
import { Membership } from './Membership';

const vip = (data: Record<string, unknown> | null, code = 200) => {
  const r = new DataCovert<Record<string, unknown>>();
  r.code = code;
  r.data = data;
  return r;
};

// The fixed time would otherwise carry over into later tests.
afterEach(() => setClock(null));

describe('the membership card', () => {
  // An ended membership gives -1, not the number of days since. Without an end date the points
  // stay 0 too, although the reply carries 5.
  it.each<[string, DataCovert<Record<string, unknown>>, number, number]>([
    ['ten days left, 5 points', vip({ videoVipEndDate: '2026-01-11 12:00:00', userRewardNum: 5 }), 10, 5],
    [
      'points that are no whole number',
      vip({ videoVipEndDate: '2026-01-11 12:00:00', userRewardNum: 1.5 }),
      10,
      0,
    ],
    ['an ended membership', vip({ videoVipEndDate: '2025-12-01 12:00:00', userRewardNum: 5 }), -1, 5],
    ['no end date', vip({ userRewardNum: 5 }), 0, 0],
    ['an empty map', vip({}), 0, 0],
    ['a refusal', vip({ videoVipEndDate: '2026-01-11 12:00:00' }, 500), 0, 0],
  ])('%s: %d days, %d points', async (_, reply, days, points) => {
    // This is noon at UTC+8, the hour of the end dates above, so in that zone the ten days are
    // exact.
    setClock(() => new Date('2026-01-01T04:00:00Z'));
    const part = new Membership({ getVipInfo: async () => reply }, new Latest());
    await part.load();
    expect([part.vipDays, part.userRewardNum]).toEqual([days, points]);
  });

  it('a reply that lands after the page ended is dropped', async () => {
    const late = deferred<DataCovert<Record<string, unknown>>>();
    const life = new Latest();
    const part = new Membership({ getVipInfo: () => late.promise }, life);
    const done = part.load();
    // Ended while the request is still open, so both values keep their initial 0.
    life.end();
    late.resolve(vip({ videoVipEndDate: '2099-01-01 00:00:00', userRewardNum: 5 }));
    await done;
    expect([part.vipDays, part.userRewardNum]).toEqual([0, 0]);
  });
});
