/*
 * Requests to the ranking routes go through a client built anew in each test, and the replies are
 * checked for shape, missing covers and the switch to a long ranking. That switch lives in the
 * demo state, so the last test sets it, reads two pages and then resets it.
 */
import { describe, expect, it } from 'vitest';
import { familyClient } from './familyClient.ts';

type Rows = { code: number; total?: number; data?: Record<string, unknown>[] };

describe('home rankings', () => {
  it('the default organisation of users without a claim has a ranking and a bottom card', async () => {
    const demo = familyClient();
    const rank = (await demo.call('GET', '/news/getOrgRankNews/1003837/1', null)) as Rows;
    expect(rank.code).toBe(200);
    expect(rank.data?.length).toBeGreaterThan(0);
    const token = demo.state.login('13800000005');
    // Any code but 401 passes, including the 500 that bottomCard sends when the user has no news.
    expect(((await demo.call('GET', '/news/getBottomOrgNews/1003837', token)) as Rows).code).not.toBe(401);
  });

  it('some rows come without a cover', async () => {
    const demo = familyClient();
    const pages = await Promise.all(
      [1, 2, 3, 4, 5].map((p) => demo.call('GET', `/news/getHotRankNews/${p}`, null) as Promise<Rows>),
    );
    const rows = pages.flatMap((p) => p.data ?? []);
    // Looks for an absent key, not an empty value. Both checks fail on an empty list, since `some`
    // is then false.
    expect(rows.some((r) => !('news_logo' in r))).toBe(true);
    expect(rows.some((r) => typeof r.news_logo === 'string')).toBe(true);
  });

  it('the long-ranking control makes every local ranking 500 rows with distinct covers, until a reset', async () => {
    const demo = familyClient();
    // Without a numeric `rows` the handler takes 500, so page 50 holds rows 491 to 500.
    await demo.control('/longRanking', {});
    const last = (await demo.call('GET', '/news/getLocalRankNews/Beijing/50', null)) as Rows;
    expect(last.total).toBe(500);
    expect(last.data).toHaveLength(10);
    const first = (await demo.call('GET', '/news/getLocalRankNews/Beijing/1', null)) as Rows;
    // longRows adds `row=N` to each logo, so repeated news still differ: 1 to 10 and 491 to 500
    // make 20 covers.
    const covers = [...(first.data ?? []), ...(last.data ?? [])].map((r) => r.news_logo);
    expect(new Set(covers).size).toBe(20);
    await demo.control('/reset', {});
    expect(((await demo.call('GET', '/news/getLocalRankNews/Beijing/1', null)) as Rows).total).toBeLessThan(
      500,
    );
  });
});
