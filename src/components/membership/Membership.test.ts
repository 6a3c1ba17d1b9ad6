/*
 * Checks what Membership holds and tells after load() and readPoints(), with replies made here in
 * place of a server. Each case hands in its own getVipInfo and toast, plus a Latest that stands
 * for the life of the page. The cases that compare a day count set the clock first, because the
 * count depends on the current time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { deferred } from '@/app/deferred.testkit';
import { Latest } from '@/app/latest';
import { DataCovert } from '@/model/DataCovert';
import { type ReadFigure, unread } from '@/model/readFigure';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { Membership } from './Membership';

/**
 * Builds the reply envelope that load() judges by its code before it looks at the data: with code
 * 500 even a valid end date is ignored.
 */
const vip = (data: Record<string, unknown> | null, code = 200) => {
  const r = new DataCovert<Record<string, unknown>>();
  r.code = code;
  r.data = data;
  return r;
};

// Keeps a time fixed by one test from reaching the next.
afterEach(() => setClock(null));

describe('the membership card', () => {
  // After the name and the reply come the expected vipDays, userRewardNum and daysText. Points are
  // taken over just when the reply has an end date and they are a whole number, so "no end date"
  // gives 0 days but leaves its 5 points unread.
  it.each<[string, () => Promise<DataCovert<Record<string, unknown>>>, ReadFigure, ReadFigure, string]>([
    [
      'ten days left, 5 points',
      async () => vip({ videoVipEndDate: '2026-01-11 12:00:00', userRewardNum: 5 }),
      10,
      5,
      '10天',
    ],
    [
      'points that are no whole number',
      async () => vip({ videoVipEndDate: '2026-01-11 12:00:00', userRewardNum: 1.5 }),
      10,
      unread,
      '10天',
    ],
    [
      'an ended membership',
      async () => vip({ videoVipEndDate: '2025-12-01 12:00:00', userRewardNum: 5 }),
      -1,
      5,
      // Ended: never drawn as a negative count.
      '0天',
    ],
    ['no end date', async () => vip({ userRewardNum: 5 }), 0, unread, '0天'],
    ['an empty map', async () => vip({}), 0, unread, '0天'],
    // Nothing read: the card draws no days.
    ['a refusal', async () => vip({ videoVipEndDate: '2026-01-11 12:00:00' }, 500), unread, unread, ''],
    ['a malformed reply', async () => vip(null, 500), unread, unread, ''],
    [
      'a failed reply',
      () => Promise.reject(new HttpError('HTTP 500', HttpCodes.badReply)),
      unread,
      unread,
      '',
    ],
    ['a lost connection', () => Promise.reject(new HttpError('down', HttpCodes.network)), unread, unread, ''],
  ])('%s: the days, the points and the text on the card', async (_, getVipInfo, days, points, text) => {
    // 04:00 UTC is 12:00 at UTC+8, so an end date of 2026-01-11 12:00:00 in that zone lies exactly
    // 10 days ahead.
    setClock(() => new Date('2026-01-01T04:00:00Z'));
    const part = new Membership({ getVipInfo, toast: () => {} }, new Latest());
    await part.load();
    expect([part.vipDays, part.userRewardNum, part.daysText]).toEqual([days, points, text]);
  });

  it('a failed read after one that answered keeps the days read', async () => {
    setClock(() => new Date('2026-01-01T04:00:00Z'));
    let answer = async () => vip({ videoVipEndDate: '2026-03-31 12:00:00', userRewardNum: 5 });
    const part = new Membership({ getVipInfo: () => answer(), toast: () => {} }, new Latest());
    await part.load();
    answer = () => Promise.reject(new HttpError('HTTP 500', HttpCodes.badReply));
    // Not awaited yet, so the text is checked twice: while the second read is under way and after
    // it has failed. From 1 January to 31 March 2026 it is 30 + 28 + 31 = 89 days.
    const again = part.load();
    expect(part.daysText).toBe('89天');
    await again;
    expect(part.daysText).toBe('89天');
  });

  it('a reply that lands after the page ended is dropped', async () => {
    const late = deferred<DataCovert<Record<string, unknown>>>();
    const life = new Latest();
    const part = new Membership({ getVipInfo: () => late.promise, toast: () => {} }, life);
    const done = part.load();
    // The order matters: load() takes its ticket first, then the page ends, then the reply lands.
    // The ticket comes from a child of this Latest, so ending the parent must make it stale.
    life.end();
    late.resolve(vip({ videoVipEndDate: '2099-01-01 00:00:00', userRewardNum: 5 }));
    await done;
    expect([part.vipDays, part.userRewardNum, part.daysText]).toEqual([unread, unread, '']);
  });

  // The last column lists the toasts of one failed read; the second read in the test must add the
  // same ones again.
  it.each<[string, () => Promise<DataCovert<Record<string, unknown>>>, string[]]>([
    [
      'a lost connection',
      async () => Promise.reject(new HttpError('down', HttpCodes.network)),
      ['网络异常，请稍后重试'],
    ],
    ['a refusal', async () => Object.assign(vip(null, 500), { msg: '服务繁忙' }), ['服务繁忙']],
    // The client's own toast has told a failed reply.
    ['a failed reply', async () => Promise.reject(new HttpError('HTTP 500', HttpCodes.badReply)), []],
  ])(
    'after %s the first read is told, and the points dialog gets no balance: read again at the tap, told again',
    async (_, fail, toasts) => {
      const told: string[] = [];
      let answer = fail;
      const part = new Membership(
        { getVipInfo: () => answer(), toast: (t) => void told.push(t) },
        new Latest(),
      );
      await part.load();
      expect([part.read, told]).toEqual([false, toasts]);
      // The failed load left read false, so readPoints() asks the server once more and tells the
      // failure again before it gives null.
      expect(await part.readPoints()).toBeNull();
      expect(told).toEqual([...toasts, ...toasts]);
      // Takes effect on the same Membership because its getVipInfo looks up answer at each call.
      answer = async () => vip({ videoVipEndDate: '2099-01-01 00:00:00', userRewardNum: 12 });
      expect(await part.readPoints()).toBe(12);
    },
  );

  it('a balance once read is handed over without a new request', async () => {
    let reads = 0;
    const getVipInfo = async () => {
      reads += 1;
      return vip({});
    };
    const part = new Membership({ getVipInfo, toast: () => {} }, new Latest());
    await part.load();
    // An empty map with code 200 counts as read but carries no balance, so the points come out as
    // 0 and the request count stays 1.
    expect([await part.readPoints(), reads]).toEqual([0, 1]);
  });
});
