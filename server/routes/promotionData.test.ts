/*
 * The promotion page's lists, records, trends and portraits are read as three accounts that differ
 * in the news they own. A new client is made before each test, and each request logs in again on
 * it. News ids are taken from list replies instead of being fixed, so the tests depend on what the
 * accounts own, not on particular ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { familyClient } from './familyClient.ts';

type Reply = Record<string, unknown> & {
  code: number;
  msg?: string;
  total?: number;
  list?: Record<string, unknown>[];
};

let demo: ReturnType<typeof familyClient>;
beforeEach(() => {
  demo = familyClient();
});

/**
 * Reads `demo` at call time, so it uses the client of the running test.
 */
const get = async (path: string, phone: string) =>
  (await demo.call('GET', path, demo.state.login(phone))) as Reply;

const LONG = '13800000016';
const NEWSLESS = '13800000012';
const PAID = '13800000006';

describe('the promotion pages’ data', () => {
  it('pages a long own list across the five ranges, and none for a user without news', async () => {
    const totals = [];
    // Awaited one by one so that the index in `totals` equals the range number.
    for (const range of [0, 1, 2, 3, 4])
      totals.push((await get(`/news/v2/getNewsCardPageFromPopularize/${range}/1`, LONG)).total);
    // More than 20 rows are needed for page three, read below, to have any.
    expect(totals[0]).toBeGreaterThan(20);
    // "全部", then three months, half a year, one year, two years: each range holds the one before.
    const ranged = totals.slice(1) as number[];
    expect(ranged).toEqual([...ranged].sort((a, b) => a - b));
    expect(ranged[3]).toBeLessThan(totals[0] as number);
    // Rules out equal neighbours, which the sorted comparison alone would let through.
    expect(new Set(totals).size).toBe(5);
    const third = await get('/news/v2/getNewsCardPageFromPopularize/0/3', LONG);
    // Page three must be the last, so the list has 21 to 30 items, and three pages are enough for
    // the next test too.
    expect(third.list?.length).toBe((totals[0] as number) - 20);
    expect((await get('/news/v2/getNewsCardPageFromPopularize/0/1', NEWSLESS)).total).toBe(0);
  });

  it('counts promotions, and a card shows the reach of the running one only', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((p) => get(`/news/v2/getNewsCardPageFromPopularize/0/${p}`, LONG)),
    );
    const list = pages.flatMap((p) => p.list ?? []);
    const running = list.find((c) => (c.extend_info as { except_num: number }).except_num > 0);
    expect(running).toBeDefined();
    const info = running?.extend_info as { except_num: number; real_num: number };
    expect(info.real_num).toBeLessThan(info.except_num);
    const records = await Promise.all(
      list.map((c) => get(`/hotpackage/getHotPackageRecordListByNewsId/${c.news_id}`, LONG)),
    );
    // If no news has exactly two records, `twice` is undefined and the next check fails rather
    // than being skipped.
    const twice = records.find((r) => (r.recordList as unknown[]).length === 2);
    expect(twice?.newsInfo).toMatchObject({ useHotPackageNum: 2 });
  });

  it('refuses the records of another user’s news with a message', async () => {
    const other = (await get('/news/v2/getNewsCardPageFromPopularize/0/1', PAID)).list?.[0]?.news_id;
    const reply = await get(`/hotpackage/getHotPackageRecordListByNewsId/${other}`, LONG);
    expect(reply).toMatchObject({ code: 500, msg: '无权查看该资讯的推广记录' });
  });

  const flow = (type: number, range: number, id: string) => `/news/getNewsDataFlow/${type}/0/${range}/${id}`;

  // Type, range, points. Type 1 spreads a sum over a wave, while 4 to 6 count items by age, so
  // both branches of the handler run.
  it.each([
    [1, 1, 30],
    [1, 2, 6],
    [1, 3, 12],
    [4, 1, 30],
    [5, 1, 30],
    [6, 1, 30],
  ])('the trend of type %i over range %i has %i points, one value each', async (type, range, points) => {
    const reply = await get(flow(type, range, '0'), LONG);
    const line = reply.line1 as { x: string[]; y: number[] };
    expect([line.x.length, line.y.length]).toEqual([points, points]);
    // Type 1 divides its sum by twice the number of points, so whole numbers depend on the
    // rounding.
    expect(line.y.every(Number.isInteger)).toBe(true);
  });

  it('gives one news item its citations but no news or paper count', async () => {
    // The id is the user's own, so the 500 for type 4 comes from the rule on types, not from
    // ownership. Type 7 is above the highest, 6.
    const id = (await get('/news/v2/getNewsCardPageFromPopularize/0/1', PAID)).list?.[0]?.news_id as string;
    expect((await get(flow(6, 1, id), PAID)).code).toBe(200);
    expect((await get(flow(4, 1, id), PAID)).code).toBe(500);
    expect((await get(flow(7, 1, '0'), PAID)).code).toBe(500);
  });

  // Type 1 is left out because it answers with organisations and percentages, not `x` and `y`.
  it.each([
    [2, ['≤5', '6-10', '11-20', '21-40', '>40']],
    [3, ['≤10', '11-50', '51-100', '101-200', '>200']],
  ])('portrait %i is in bands', async (type, bands) => {
    const reply = await get(`/news/getHeadDataFlow/${type}/0`, PAID);
    expect(reply.x).toEqual(bands);
    expect((reply.y as number[]).length).toBe(bands.length);
  });

  it('reports the real-time heat as settled plus today', async () => {
    const reply = await get('/news/getNewsHotNumHubInfo/0', PAID);
    // Equality is allowed: today's heat may add nothing.
    expect(reply.nowHotNum as number).toBeGreaterThanOrEqual(reply.afterHotNum as number);
  });
});
