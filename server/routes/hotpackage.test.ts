/*
 * Drives the package routes through a demo app that mounts just this family and the user family,
 * which is needed to read the service end back. The tests go through HTTP-style calls, so a
 * refusal shows up as a code and msg in the reply body. Promotions change the book of one state,
 * and for that reason each case builds a new app before it measures a balance.
 */
import { describe, expect, it } from 'vitest';
import { newsOfScholar } from '../data/catalog/index.ts';
import { familyClient, type Json } from './familyClient.ts';
import { register } from './hotpackage.ts';
import { register as user } from './user.ts';

const setup = () => familyClient([register, user]);
// "13800000006" is a verified scholar (author 7) whose service runs for half a year.
const PHONE = '13800000006';
/**
 * Author 7 must be among the scholars of this item, or useHotPackage would refuse it as someone
 * else's.
 */
const own = newsOfScholar(7)[0].id;
const foreign = newsOfScholar(12)[0].id;

/**
 * Reads the balance through the API, so the tests compare what a client would see.
 */
const balance = async (me: ReturnType<ReturnType<typeof setup>['as']>) =>
  ((await me.get('/hotpackage/getHotPackageNum')).packageInfo as Json).allPackageNum as number;

describe('promoting a news item', () => {
  it('spends the packages of the owner and lowers the balance', async () => {
    const { as } = setup();
    const me = as(PHONE);
    const before = await balance(me);
    expect((await me.get(`/hotpackage/useHotPackage/${own}/2`)).code).toBe(200);
    expect(await balance(me)).toBe(before - 2);
  });

  // The rows follow the order of checks in the route: service, ownership, count limit, balance.
  // 200 is the largest count allowed and so fails on the balance, while 201 fails earlier on the
  // limit. The unverified user does not own the item either, but the service check answers first.
  it.each([
    [
      'a news item of someone else',
      PHONE,
      () => `/hotpackage/useHotPackage/${foreign}/1`,
      '只能推广自己的资讯',
    ],
    ['more packages than held', PHONE, () => `/hotpackage/useHotPackage/${own}/200`, '推广包数量不足'],
    ['a count past the limit', PHONE, () => `/hotpackage/useHotPackage/${own}/201`, '推广包数量不正确'],
    [
      'a user without the service',
      '13800000005',
      () => `/hotpackage/useHotPackage/${own}/1`,
      '开通服务后可使用',
    ],
    ['an unverified user', '13800000002', () => `/hotpackage/useHotPackage/${own}/1`, '开通服务后可使用'],
  ])('refuses %s, spending nothing', async (_n, phone, path, msg) => {
    const { as } = setup();
    const me = as(phone);
    const before = await balance(me);
    expect(await me.get(path())).toMatchObject({ code: 500, msg });
    expect(await balance(me)).toBe(before);
  });

  // The text is kept as sent, even "soon", and is judged when packages are spent; a value that
  // gives no running service ends in 500.
  it.each([
    ['a past end', '2020-01-01 00:00:00', 500],
    ['"0"', '0', 500],
    ['a malformed end', 'soon', 500],
    ['a future end', '2099-01-01 00:00:00', 200],
  ])('a service end set to %s by the control decides the use', async (_n, vipEndTime, code) => {
    const { as, control } = setup();
    expect((await control('/serviceEnd', { phone: PHONE, vipEndTime })).code).toBe(200);
    const me = as(PHONE);
    expect(((await me.get('/user/getInfo')).extendInfo as Json).vipEndTime).toBe(vipEndTime);
    expect((await me.get(`/hotpackage/useHotPackage/${own}/1`)).code).toBe(code);
  });

  it('the control refuses what is not a phone and an end', async () => {
    const { control } = setup();
    expect((await control('/serviceEnd', { phone: 'x', vipEndTime: '0' })).code).toBe(400);
    expect((await control('/serviceEnd', { phone: PHONE, vipEndTime: 5 })).code).toBe(400);
  });
});

describe('the package ledger', () => {
  // Fourteen entries at ten a page give 10, 4 and 0; a page past the end is an empty list, not an
  // error.
  it('pages the long ledger of the running service to an empty page, newest first', async () => {
    const me = setup().as(PHONE);
    const pages = [];
    for (const page of [1, 2, 3])
      pages.push((await me.get(`/hotpackage/getHotPackageRecordList/${page}`)).list as Json[]);
    expect(pages.map((p) => p.length)).toEqual([10, 4, 0]);
    const times = pages.flat().map((e) => e.createTime as string);
    // createTime is compared as text, so this order holds as long as the text runs from year down
    // to second.
    expect(times).toEqual([...times].sort().reverse());
    // Type 2 is a spending, the kind that getHotPackageNum sums up; both kinds must occur in the
    // sample.
    expect(new Set(pages.flat().map((e) => e.recordType))).toEqual(new Set([1, 2]));
  });
});
