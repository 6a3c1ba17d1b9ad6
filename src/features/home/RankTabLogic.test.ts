/*
 * Tests one ranking tab's logic: paging its list, changing its key, and choosing the bar at the
 * bottom with its button. The harness injects endpoints and UI actions that write to arrays, so
 * tests compare what was asked, sent and opened. Row ids carry key and page number, which lets a
 * test tell where a row came from. Most tests await `start` before acting; the overtaken pick
 * deliberately does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import { NewsRankCardVo } from '@/model/reference';
import { NewsBottomCard } from '@/model/small';
import { HttpError } from '@/request/httpClient';
import { type RankTabDeps, RankTabLogic } from './RankTabLogic';
import type { RankEndpoints, RankTabKind } from './rankTabs';

vi.mock('@/app/toast', () => ({ showToast: vi.fn() }));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a reply whose message follows its code. `total` is null unless given, so a test that
 * relies on the total must pass one.
 */
const covert = <T>(data: T, code = 200, total: number | null = null) =>
  Object.assign(new DataCovert<T>(), { code, msg: code === 200 ? 'success' : '参数错误', data, total });
/**
 * Ids read key-page-index. The overall list has an empty key, so its ids begin with a dash, such
 * as '-3-0' for the first row of page 3.
 */
const rows = (key: string, page: number, n = 10) =>
  Array.from({ length: n }, (_, i) => new NewsRankCardVo({ newsId: `${key}-${page}-${i}`, newsTitle: 't' }));
/**
 * Waits for a timer turn, by which time promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

type Page = (key: string, page: number) => Promise<DataCovert>;

function harness(
  kind: RankTabKind,
  opts: { page?: Page; info?: JsonMap; card?: NewsBottomCard | null } = {},
) {
  // Keeps the picker's select callbacks, so a test decides when the choice is made and which key
  // it brings.
  const picks: Array<(name: string, key: string) => void> = [];
  const asked: string[] = [];
  const events: unknown[] = [];
  const calls: string[] = [];
  const page: Page = opts.page ?? (async (key, n) => covert(rows(key, n), 200, 100));
  // Leaving `card` out gives the sample card, while an explicit null is passed on as a reply
  // without one. A plain `??` would merge the two cases.
  const card =
    opts.card === undefined ? new NewsBottomCard({ newsId: '9', newsTitle: '我的资讯' }) : opts.card;
  const bottom = async (key: string) => {
    asked.push(`bottom ${key}`);
    return covert(card);
  };
  // Logs the request before it is answered, so failed and pending pages count too. Keyless calls
  // read 'hot 1', keyed ones 'org 1003837 1'.
  const rank = (name: string, key: string, n: number) => {
    asked.push(key ? `${name} ${key} ${n}` : `${name} ${n}`);
    return page(key, n);
  };
  const api: RankEndpoints = {
    getHotRankList: (n) => rank('hot', '', n),
    getLocalRankList: (k, n) => rank('local', k, n),
    getOrgRankList: (k, n) => rank('org', k, n),
    getSubjectRankNews: (k, n) => rank('subject', k, n),
    getBottomHotNews: () => bottom(''),
    getBottomLocalNameNews: bottom,
    getBottomOrgNews: bottom,
    getBottomSubjectNews: bottom,
  };
  const deps: Partial<RankTabDeps> = {
    api,
    getUserInfo: async () => opts.info ?? { code: 200, userSate: 5, extendInfo: { vipEndTime: '0' } },
    // With nothing stored, the tabs use their default keys; the tests below expect 1003837 for the
    // organisation tab and Beijing for the local one.
    read: async () => undefined,
    write: async () => {},
    list: async () => null,
    event: (e) => events.push(e),
    log: (t) => events.push(t),
    open: async (name, args) => {
      calls.push(`open ${name} ${JSON.stringify(args ?? null)}`);
      return undefined;
    },
    // Stands in for the date check: '0' counts as expired and any other end as still running, so
    // results do not depend on today's date.
    isTimeExpired: (end) => end === '0',
    // Picks a channel at once, so the share call lands in `calls` right after the sheet, within
    // the same button press.
    showShareSheet: (onPick) => {
      calls.push('share sheet');
      onPick('微信');
    },
    share: (channel, id) => calls.push(`share ${channel} ${id}`),
    showHotPush: (id) => calls.push(`hot push ${id}`),
    showServices: () => calls.push('services'),
    showLocalPicker: (_current, onSelect) => picks.push(onSelect),
    showSubjectPicker: () => calls.push('subject picker'),
  };
  const logic = new RankTabLogic(kind, deps);
  return { logic, asked, events, calls, picks };
}

describe('RankTabLogic paging', () => {
  it('the overall list asks five pages whatever their size, then shows its end text', async () => {
    // Page 2 has 3 rows and the others 10, so five pages give 43. The short page must not end the
    // list.
    const { logic, asked } = harness('hot', { page: async (k, n) => covert(rows(k, n, n === 2 ? 3 : 10)) });
    await logic.start();
    // One page comes from `start` and four from this loop; the last two calls must ask for
    // nothing.
    for (let i = 0; i < 6; i++) await logic.list.loadMore();
    expect(asked.filter((a) => a.startsWith('hot'))).toEqual(['hot 1', 'hot 2', 'hot 3', 'hot 4', 'hot 5']);
    expect(logic.list.footer).toBe('noMore');
    expect(logic.list.rows).toHaveLength(43);
  });

  it('a failed page is asked again with the same number, so ranks stay right', async () => {
    let failOnce = true;
    const { logic, asked } = harness('hot', {
      page: async (k, n) => {
        // Page 3 fails on its first request alone, so the retry for the same number succeeds.
        if (n === 3 && failOnce) {
          failOnce = false;
          throw new HttpError('boom', 'ERR_NETWORK');
        }
        return covert(rows(k, n));
      },
    });
    await logic.start();
    await logic.list.loadMore();
    await logic.list.loadMore();
    expect(logic.list.footer).toBe('failed');
    await logic.list.retry();
    expect(asked.filter((a) => a.startsWith('hot'))).toEqual(['hot 1', 'hot 2', 'hot 3', 'hot 3']);
    // Two pages of ten come before it, so index 20 is the first row of page 3. A skipped page
    // number would put a page 4 row here.
    expect(logic.list.rows[20].newsId).toBe('-3-0');
  });

  it('a first page of a code other than 200 is a failure with a retry, not "暂无内容"', async () => {
    const { logic } = harness('hot', { page: async () => covert(null, 500) });
    await logic.start();
    expect([logic.list.state, logic.list.errorType]).toEqual(['failed', ErrorKind.loadFailed]);
  });

  it('the keyed tabs end at their total', async () => {
    // The total is 15 and pages hold 10, so the second page passes it and the second `loadMore`
    // sends no request.
    const { logic, asked } = harness('org', { page: async (k, n) => covert(rows(k, n), 200, 15) });
    await logic.start();
    await logic.list.loadMore();
    await logic.list.loadMore();
    expect(asked.filter((a) => a.startsWith('org'))).toEqual(['org 1003837 1', 'org 1003837 2']);
    expect(logic.list.footer).toBe('noMore');
  });

  it('rows and bottom card of the old key are dropped when a pick overtakes them', async () => {
    // Holds the answers for Beijing until the test releases them; requests for other keys resolve
    // straight away.
    const pending: Array<() => void> = [];
    const { logic, picks, asked } = harness('local', {
      page: (k, n) =>
        k === 'Beijing'
          ? new Promise((resolve) => pending.push(() => resolve(covert(rows(k, n), 200, 100))))
          : Promise.resolve(covert(rows(k, n), 200, 100)),
    });
    // Not awaited, because `start` may not finish while Beijing's first page hangs.
    void logic.start();
    await settle();
    // A pick made while Beijing's first page is still on its way.
    void logic.pickKey();
    picks[0]('上海', 'Shanghai');
    await settle();
    // Beijing answers last, after Shanghai's rows have loaded, so logic that accepted whichever
    // reply came latest would show the wrong rows.
    for (const answer of pending) answer();
    await settle();
    expect(logic.keyName).toBe('上海');
    expect(logic.list.rows.map((r) => r.newsId?.split('-')[0])).toEqual(Array(10).fill('Shanghai'));
    // No card is requested for Beijing at all, since the pick replaced that key before its first
    // page arrived.
    expect(asked.filter((a) => a.startsWith('bottom'))).toEqual(['bottom Shanghai']);
  });
});

describe('RankTabLogic bottom area', () => {
  // Columns are tab, user info, claim bar and ranking bar. State 0 brings the claim bar on both
  // tabs. A reply without a state differs: the overall tab still shows the ranking bar, the local
  // tab neither. Any code other than 200 hides both.
  it.each([
    ['hot', { code: 200, userSate: 0 }, true, false],
    ['hot', { code: 200, userSate: 5 }, false, true],
    ['hot', { code: 200 }, false, true],
    ['hot', { code: 401, msg: '登录已过期' }, false, false],
    ['local', { code: 200, userSate: 0 }, true, false],
    ['local', { code: 200, userSate: 2 }, false, true],
    ['local', { code: 200 }, false, false],
    ['local', { code: 500 }, false, false],
  ] as const)(
    '%s tab, user info %j: claim bar %s, ranking bar %s',
    async (kind, info, claimBar, rankingBar) => {
      const { logic } = harness(kind, { info });
      await logic.start();
      expect([logic.showsClaimBar, logic.showsRankingBar]).toEqual([claimBar, rankingBar]);
    },
  );

  it('a card without a news id shows no bar and sends no display event', async () => {
    const { logic, events } = harness('hot', { card: new NewsBottomCard({ newsTitle: 'x' }) });
    await logic.start();
    expect(logic.showsRankingBar).toBe(false);
    expect(events).not.toContainEqual(expect.objectContaining({ logTitle: '总榜-底部资讯弹窗' }));
  });

  // Columns are user state, service end, first call and second call. State 5 with an expired end
  // leads to the services sheet, state 6 with a running one to the hot push; just state 1 shares.
  it.each([
    [1, null, 'share sheet', 'share 微信 9'],
    [2, null, 'hot push 9', null],
    [5, '0', 'services', null],
    [6, '2099-01-01 00:00:00', 'hot push 9', null],
    [8, null, 'hot push 9', null],
  ] as const)('state %s with service end %s: the button opens %s', async (state, end, first, second) => {
    const { logic, calls, events } = harness('hot', {
      info: { code: 200, userSate: state, extendInfo: { vipEndTime: end } },
    });
    await logic.start();
    logic.barButton();
    // Order matters here: the share sheet must be recorded before the share that its pick causes.
    expect(calls[0]).toBe(first);
    if (second) {
      expect(calls[1]).toBe(second);
      expect(events).toContainEqual(
        expect.objectContaining({ logTitle: '首页-微信-分享', infoId: '9', infoType: 4 }),
      );
    }
    const title = state === 1 ? '底部资讯弹窗-分享按钮' : '底部资讯弹窗-去推广按钮';
    expect(events).toContainEqual({ logTitle: title, id: '9' });
  });

  it('the card opens the news page, editable but for a supervisor claim', async () => {
    const { logic, calls } = harness('hot', { info: { code: 200, userSate: 1 } });
    await logic.start();
    logic.cardTap();
    // The stub stores arguments as JSON text, so this comparison also depends on `id` coming
    // before `showEdit`.
    expect(calls).toEqual(['open /pages/pagesB/newsDetailPage {"id":"9","showEdit":false}']);
  });
});
