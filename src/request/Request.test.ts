/*
 * Runs the methods of Request against a demo server and checks three things: what each call
 * returns, what it leaves in the store, and which requests reached the server. The server's
 * journal supplies the last, so a cached answer shows as an empty list of paths. Every test starts
 * with an empty memory store and a clock fixed at one instant, which makes the age of a stored
 * copy exact. Replies that the sample data would not give are set up as faults on a path before
 * the call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/app/clock';
import { nav } from '@/app/navigator';
import { NewsRankCardVo } from '@/model/reference';
import { NewsBottomCard } from '@/model/small';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { ReplyTypeError } from './endpoint';
import { initClient } from './initClient';
import { Request } from './Request';
import { saveTimeText } from './userInfoCache';

const server = withDemoServer({ network: 'wifi', each: true });
let store: ReturnType<typeof createMemoryStore>;
/**
 * Months count from 0, so this is 5 March 2025. The milliseconds are non-zero so that the saved
 * time text shows it keeps them.
 */
const NOW = new Date(2025, 2, 5, 10, 20, 30, 456);

/**
 * Paths in the order the server received them, narrowed by prefix so that a test counts only the
 * endpoint it is about.
 */
const sent = async (prefix: string) =>
  (await server.journal()).map((e) => e.path).filter((p) => p.startsWith(prefix));
/**
 * Builds a new instance on each call, so whatever two calls share must come from the module's own
 * variables and not from the object.
 */
const request = () => new Request(initClient());
/**
 * The last digit of the phone picks the user state: 13800000005 is answered with userSate 5.
 */
const login = (phone: string) => store.set('token', server.state.login(phone));
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);

beforeAll(() => {
  // 401 replies below would otherwise open the login route.
  vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
});
afterAll(() => {
  setClock(null);
});
// The clock stands still, so a copy left by one test would have age 0 in the next and be served in
// place of a fetch. A new store prevents that.
beforeEach(() => {
  store = createMemoryStore();
  setStore(store);
  setClock(() => NOW);
});

describe('getUserInfo', () => {
  // The copy holds state 3 while the tests that use it log in as state 5, so the returned userSate
  // tells whether the store or the server answered.
  const storedCopy = (savedAt: Date) =>
    store.set('userInfo', JSON.stringify({ code: 200, userSate: 3, saveDataTime: saveTimeText(savedAt) }));

  it('stores a code-200 reply with the time of storing', async () => {
    await login('13800000007');
    const info = await request().getUserInfo(false);
    expect(info).toMatchObject({ code: 200, userSate: 7, saveDataTime: '2025-03-05 10:20:30.456' });
    expect(JSON.parse((await store.get('userInfo')) ?? '{}')).toEqual(info);
  });

  // The two ages lie on either side of the 900-second limit: saved at 10:05:31.456 the copy is
  // still served, saved at 10:05:29.456 it is not. The third row shows that refresh skips even a
  // copy 10 seconds old.
  it.each([
    ['899 seconds old: served from the store', 899, false, 3, 0],
    ['901 seconds old: fetched again', 901, false, 5, 1],
    ['fresh, but refresh asked: fetched', 10, true, 5, 1],
  ])('a copy %s', async (_name, age, refresh, userSate, fetches) => {
    await login('13800000005');
    await storedCopy(ago(age));
    expect((await request().getUserInfo(refresh)).userSate).toBe(userSate);
    expect(await sent('/user/getInfo')).toHaveLength(fetches);
  });

  // No login here, hence the 401. Such a reply is returned before saveDataTime is added, so the
  // map holds just code and msg.
  it('returns a 401 reply without storing it, so the next call asks again', async () => {
    const first = await request().getUserInfo(false);
    expect(first).toEqual({ code: 401, msg: '登录已过期，请重新登录' });
    expect(await store.get('userInfo')).toBeUndefined();
    await request().getUserInfo(false);
    expect(await sent('/user/getInfo')).toHaveLength(2);
  });

  // The JSON is cut off in the middle. The unreadable copy has to count as no copy, not as a
  // failure of the call.
  it('fetches again over a stored copy it cannot read', async () => {
    await login('13800000002');
    await store.set('userInfo', '{"code":200,"userSate":');
    expect((await request().getUserInfo(false)).userSate).toBe(2);
  });

  it('lets a failed fetch reach the caller', async () => {
    await server.fault({ path: '/user/getInfo', status: 500 });
    await expect(request().getUserInfoFun()).rejects.toThrow('500');
  });

  it('joins a read on its way: two readers before any copy is stored send one request', async () => {
    await login('13800000005');
    // The refresh sets the shared promise before its first await. The plain read looks in the
    // store first, finds nothing, and joins that promise although it runs on another instance.
    const [refreshed, read] = await Promise.all([request().getUserInfo(true), request().getUserInfo(false)]);
    expect(await sent('/user/getInfo')).toHaveLength(1);
    expect(read).toEqual(refreshed);
    // Each caller owns what it got.
    expect(read).not.toBe(refreshed);
    // Once answered, a refresh asks again.
    await request().getUserInfo(true);
    // The shared promise is cleared once it settles, so the later refresh brings the total to two.
    expect(await sent('/user/getInfo')).toHaveLength(2);
  });

  it('hands a shared failed read to every reader, and the next read asks again', async () => {
    await login('13800000005');
    // The fault lasts for one request. Had the two readers sent one each, the second would have
    // succeeded, so two rejections prove that they shared it.
    await server.fault({ path: '/user/getInfo', status: 500, times: 1 });
    const reads = await Promise.allSettled([request().getUserInfoFun(), request().getUserInfoFun()]);
    expect(reads.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect((await request().getUserInfoFun()).userSate).toBe(5);
    expect(await sent('/user/getInfo')).toHaveLength(2);
  });
});

describe('getSearchFieldList', () => {
  // Gives null for a key that was never stored, which keeps a missing list apart from an empty
  // one.
  const stored = async (key: string) =>
    JSON.parse((await store.get(key)) ?? 'null') as Record<string, unknown>[] | null;

  it('fetches nothing while all three lists are stored', async () => {
    // An empty list counts as stored, because the check is for a missing value and not for length.
    for (const key of ['country', 'city', 'subject']) await store.set(key, '[]');
    await request().getSearchFieldList();
    expect(await sent('/search')).toEqual([]);
  });

  // One missing list refetches all three, so the "old" entries of the other two must be gone
  // afterwards.
  it('rewrites all three when only "city" is missing, as record maps in key order', async () => {
    await store.set('country', '[{"id":"old"}]');
    await store.set('subject', '[{"id":"old"}]');
    await request().getSearchFieldList();
    const country = await stored('country');
    expect(Object.keys(country?.[0] ?? {})).toEqual(['id', 'en_name', 'zh_name', 'order']);
    expect(country?.[0]).toMatchObject({ en_name: 'United States', zh_name: '美国' });
    expect((await stored('city'))?.map((c) => c.zh_name)).toContain('北京');
    expect(Object.keys((await stored('subject'))?.[0] ?? {})).toEqual([
      'id',
      'en_name',
      'zh_name',
      'zh_super_group',
      'en_super_group',
      'order',
      'check',
    ]);
  });

  it('leaves a list that came back empty or absent missing, so a later call fetches again', async () => {
    // Without "country" in the reply its list becomes empty and is not written, while the other
    // two are. The second call then finds one key missing and fetches again.
    await server.fault({ path: '/search/getSearchField', omit: ['country'], times: 1 });
    await request().getSearchFieldList();
    expect(await store.get('country')).toBeUndefined();
    expect(await stored('city')).not.toBeNull();
    await request().getSearchFieldList();
    expect(await sent('/search/getSearchField')).toHaveLength(2);
    expect(await stored('country')).not.toBeNull();
  });

  it.each([
    ['a 500 reply', { status: 500 }],
    [
      'a list element of the wrong type',
      { body: { code: 200, country: [{ id: 7 }], city: [], subject: [] } },
    ],
  ])('swallows %s and keeps the stored lists', async (_name, fault) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await store.set('city', '[{"id":"1"}]');
    await server.fault({ path: '/search/getSearchField', ...fault });
    await expect(request().getSearchFieldList()).resolves.toBeUndefined();
    expect(await store.get('city')).toBe('[{"id":"1"}]');
    // The failure shows only in this debug line, which also proves that the call did fail and was
    // not skipped.
    expect(debug.mock.calls.some((call) => call[0] === 'subject')).toBe(true);
    debug.mockRestore();
  });
});

describe('news and dashboard endpoints', () => {
  const row = {
    news_id: '12',
    news_title: '新型催化剂',
    news_hot_num: 88,
    extend_info: { rankOrderChange: -2 },
  };

  it.each([
    ['getHotRankList', (r: Request) => r.getHotRankList(2), '/news/getHotRankNews/2'],
    [
      'getLocalRankList',
      (r: Request) => r.getLocalRankList('Beijing', 1),
      '/news/getLocalRankNews/Beijing/1',
    ],
    [
      'getSubjectRankNews',
      (r: Request) => r.getSubjectRankNews('1700', 3),
      '/news/getSubjectRankNews/1700/3',
    ],
    ['getOrgRankList', (r: Request) => r.getOrgRankList('5', 1), '/news/getOrgRankNews/5/1'],
  ])('%s reads its rows from "data"', async (_name, call, wire) => {
    // A total of 31 beside a single row shows that the total is taken from the reply and not
    // counted.
    await server.fault({ path: wire, body: { code: 200, msg: 'success', total: 31, data: [row] } });
    const result = await call(request());
    expect(result).toMatchObject({ code: 200, total: 31 });
    expect(result.data?.[0]).toBeInstanceOf(NewsRankCardVo);
    expect(result.data?.[0]?.extendInfo?.rankOrderChange).toBe(-2);
    expect(await sent('/news')).toEqual([wire]);
  });

  // Each body lacks one field that its method insists on. The second has no "msg" either, but
  // getLocalRankList does not ask for one.
  it.each([
    [
      'getHotRankList without "msg"',
      (r: Request) => r.getHotRankList(1),
      '/news/getHotRankNews/1',
      { code: 200, data: [] },
    ],
    [
      'getLocalRankList without rows',
      (r: Request) => r.getLocalRankList('Beijing', 1),
      '/news/getLocalRankNews/Beijing/1',
      { code: 200, total: 1 },
    ],
    [
      'getSubjectRankNews without "total"',
      (r: Request) => r.getSubjectRankNews('1700', 1),
      '/news/getSubjectRankNews/1700/1',
      { code: 200, data: [] },
    ],
  ])('%s fails', async (_name, call, wire, body) => {
    await server.fault({ path: wire, body });
    await expect(call(request())).rejects.toBeInstanceOf(ReplyTypeError);
  });

  it('reads the bottom card from "bottomInfo" with its message', async () => {
    await server.fault({
      path: '/news/getBottomLocalNameNews/Hong%20Kong',
      body: { code: 200, msg: 'success', bottomInfo: { newsId: '3', isAtRank: true, rankOrder: 4 } },
    });
    const result = await request().getBottomLocalNameNews('Hong Kong');
    expect(result.msg).toBe('success');
    expect(result.data).toBeInstanceOf(NewsBottomCard);
    expect(result.data?.rankOrder).toBe(4);
  });

  it.each([
    [(r: Request) => r.getPushNewsCardList('7', '1'), '/news/v2/getNewsCardPageFromPopularize/7/1'],
    [(r: Request) => r.getNewsDataFlow(2, 30, '0'), '/news/getNewsDataFlow/2/0/30/0'],
    [(r: Request) => r.getHeadDataFlow(1, '12'), '/news/getHeadDataFlow/1/12'],
    [(r: Request) => r.getPushDataCenter('0'), '/news/getNewsDataHub/0'],
    [(r: Request) => r.getNewsHotNumHubInfo('12'), '/news/getNewsHotNumHubInfo/12'],
    [(r: Request) => r.getVisitUserData(), '/user/getVisitorUserData'],
    [(r: Request) => r.getVisitUserDataHead(2), '/user/getVisitorUserHead/2'],
    [(r: Request) => r.getVisitUserDataFlow(1, 6), '/user/getVisitorUserFlow/1/6'],
  ])('a raw method hands the map back: %s', async (call, wire) => {
    // The "extra" field is one no method knows about, so equality shows that nothing is dropped or
    // converted.
    const body = { code: 200, x: ['03-01'], y: [3], extra: { any: true } };
    await server.fault({ path: wire, body });
    expect(await call(request())).toEqual(body);
    // The array must match in length too, so exactly one request was sent.
    expect(await server.journal()).toMatchObject([{ method: 'GET', path: wire }]);
  });
});
