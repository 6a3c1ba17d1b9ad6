/*
 * Runs the news page's logic without a screen or a network and checks what it shows, opens and
 * logs. `reply` builds raw server data, `fakes` swaps every outside call for a recorder, and
 * `loaded` starts a page and waits until its item has loaded or failed. Replies go through the
 * real `NewsDetail.fromJson`, so the cases cover the parsing as well as the logic. The user's
 * state arrives separately from the item, so tests that depend on it wait for `userSate` before
 * they tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectLogged } from '@/app/consoleGuard.testkit';
import { deferred } from '@/app/deferred.testkit';
import { RouteNames } from '@/app/routeNames';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { NewsDetail } from '@/model/news';
import { figureText } from '@/model/readFigure';
import type { JsonMap } from '@/model/record';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { parseNewsDetailArgs } from './NewsDetailArgs';
import { type NewsDetailDeps, NewsDetailLogic } from './NewsDetailLogic';

/** A reply in the server's shape; `over` replaces or (as undefined) removes keys. */
function reply(over: JsonMap = {}): JsonMap {
  // The figures and ids here come back in the expectations below: 1200, 30 and 4 for the heat,
  // organisation 2, paper DOI 10.1/x. Changing one means changing those too.
  const base: JsonMap = {
    code: 200,
    msg: 'ok',
    afterHotNum: 30,
    nowHotNum: 4,
    newsInfo: {
      news_title: '新催化剂',
      news_create_time: '2024-05-06 10:11:12',
      news_detail_info: ['<p>a</p>'],
    },
    paperInfo: { id: 'p1', title: 'T', doi: '10.1/x' },
    sourceInfo: { id: 's1', name: 'J' },
    showAuthorInfo: { id: 7, name: 'Li' },
    extendInfo: {
      news_hot_num: 1200,
      hot_order_label: '{"rankTypeName":"总榜","rankType":1,"rankField":"All","rankOrder":3}',
    },
    authorEnNames: [{ id: 1, name: 'A' }],
    orgNames: [{ id: 2, name: '甲大学' }],
    newsImgInfo: [{ title: '图1', url: 'https://x/1.png' }],
    orgNewsList: [{ news_id: '9', news_title: '另一条' }],
  };
  const out = { ...base, ...over };
  // Spreading leaves a key present with the value undefined. Deleting it gives a reply that truly
  // lacks the key: `reply({ code: undefined })` has no `code` at all.
  for (const k of Object.keys(over)) if (over[k] === undefined) delete out[k];
  return out;
}

/**
 * Three recorders keep the order of what happened: `events` for analytics, `opened` for routes
 * with their arguments, `calls` for sheets, toasts, shares and going back. Entries in `over` come
 * last in the object and so replace the fakes.
 */
function fakes(over: Partial<NewsDetailDeps> = {}) {
  const events: JsonMap[] = [];
  const opened: [string, unknown][] = [];
  const calls: string[] = [];
  const deps: Partial<NewsDetailDeps> = {
    getNewsDetailInfo: vi.fn(async () => NewsDetail.fromJson(reply())),
    getUserInfo: vi.fn(async () => ({ userSate: 2 })),
    logEvent: (e) => void events.push(e as JsonMap),
    // A title-only log is stored in the same shape as a full event, so one list holds both kinds
    // in the order they were sent.
    log: (logTitle) => void events.push({ logTitle }),
    open: async (name, args) => void opened.push([name, args]),
    back: () => void calls.push('back'),
    toast: (text) => void calls.push(`toast:${text}`),
    copy: vi.fn(async () => {}),
    share: (key, id, title) => void calls.push(`share:${key}:${id}:${title}`),
    showMore: () => void calls.push('more'),
    showShare: () => void calls.push('shareSheet'),
    showServices: () => void calls.push('services'),
    showHotPush: (id) => void calls.push(`hotPush:${id}`),
    showNewsRule: (a, b, c) => void calls.push(`rule:${a}:${b}:${c}`),
    pushNews: (id) => void calls.push(`push:${id}`),
    ...over,
  };
  return { deps, events, opened, calls };
}

/**
 * Ends when the item load leaves `loading`, whether it succeeded or failed. That says nothing
 * certain about the user info, which is read in parallel.
 */
async function loaded(over: Partial<NewsDetailDeps> = {}, args: unknown = { id: '5' }) {
  const f = fakes(over);
  const logic = new NewsDetailLogic(f.deps);
  logic.start(parseNewsDetailArgs(args));
  await vi.waitFor(() => expect(logic.pageState).not.toBe(LoadState.loading));
  // One more microtask turn for work that is still settling. Tests that need a certain user state
  // wait for it themselves.
  await Promise.resolve();
  return { logic, ...f };
}

// An integer id becomes text, and only a real boolean turns `showEdit` on: 'yes' reads as false. A
// map, a list, an empty text or no arguments at all gives a null id.
describe('news page arguments', () => {
  it.each([
    [{ id: '12' }, { id: '12', showEdit: false }],
    [
      { id: 12, showEdit: true },
      { id: '12', showEdit: true },
    ],
    [
      { id: '12', showEdit: 'yes' },
      { id: '12', showEdit: false },
    ],
    [{ id: { x: 1 } }, { id: null, showEdit: false }],
    [{ id: [1] }, { id: null, showEdit: false }],
    [{ id: '' }, { id: null, showEdit: false }],
    [null, { id: null, showEdit: false }],
  ])('%j → %j', (args, parsed) => {
    expect(parseNewsDetailArgs(args)).toEqual(parsed);
  });
});

describe('news page start and load', () => {
  it.each([{}, { id: '' }])(
    'without an id (%j): "暂无内容", no request, no view event, user info still read',
    async (args) => {
      const f = fakes();
      const logic = new NewsDetailLogic(f.deps);
      logic.start(parseNewsDetailArgs(args));
      // State 2 comes from the faked user info, so seeing it proves that `start` went on to read
      // the user after it found no id.
      await vi.waitFor(() => expect(logic.userSate).toBe(2));
      expect([logic.pageState, logic.errorType]).toEqual([LoadState.error, ErrorKind.noContent]);
      expect(f.deps.getNewsDetailInfo).not.toHaveBeenCalled();
      // The view event belongs to an opening with an item, so the list must be empty here and not
      // just lack that one title.
      expect(f.events).toEqual([]);
      expectLogged('error', 'Error: Arguments are null');
    },
  );

  it.each([
    [false, '资讯详情页查看'],
    [true, '资讯详情页（我的）'],
  ])('showEdit %s sends "%s" once per opening, not on 刷新 or retry', async (showEdit, title) => {
    const { logic, events } = await loaded({}, { id: '5', showEdit });
    logic.reload();
    // A second `start` must be ignored whole. Comparing the full event list below catches a
    // repeated view event from this call as well as from the reload before it.
    logic.start(parseNewsDetailArgs({ id: '5' }));
    await vi.waitFor(() => expect(logic.pageState).toBe(LoadState.content));
    expect(events).toEqual([
      { logTitle: title, acType: 1, acInfoType: 4, acInfoId: '5', infoType: 4, infoId: '5' },
    ]);
  });

  it('copies the reply: heat, badge, lists, header title', async () => {
    const { logic } = await loaded();
    expect(logic.pageState).toBe(LoadState.content);
    expect(logic.hotText).toBe('1200热度');
    expect(logic.headerTitle).toBe('甲大学');
    // The reply carries the label as JSON text inside `hot_order_label`; the page holds it
    // decoded.
    expect(logic.rankLabel).toEqual({ rankTypeName: '总榜', rankType: 1, rankField: 'All', rankOrder: 3 });
    expect([logic.authorEnNames.length, logic.newsImgInfo.length, logic.orgNewsList.length]).toEqual([
      1, 1, 1,
    ]);
  });

  // Three ways to fail: a reply whose code is not 200, a request that is rejected, and data that
  // cannot be read. Only network and time-out errors get the `noNetwork` view; the rest show
  // `loadFailed`.
  it.each<[string, ErrorKind, () => Promise<NewsDetail>]>([
    ['code 500', ErrorKind.loadFailed, async () => NewsDetail.fromJson(reply({ code: 500 }))],
    ['no code', ErrorKind.loadFailed, async () => NewsDetail.fromJson(reply({ code: undefined }))],
    ['network', ErrorKind.noNetwork, async () => Promise.reject(new HttpError('x', HttpCodes.network))],
    ['time-out', ErrorKind.noNetwork, async () => Promise.reject(new HttpError('x', HttpCodes.timeout))],
    [
      'label not JSON',
      ErrorKind.loadFailed,
      async () => NewsDetail.fromJson(reply({ extendInfo: { hot_order_label: '{no' } })),
    ],
    [
      'heat not an integer',
      ErrorKind.loadFailed,
      async () => NewsDetail.fromJson(reply({ afterHotNum: 'x' })),
    ],
  ])('%s: failed view of kind %s', async (_, kind, get) => {
    const { logic } = await loaded({ getNewsDetailInfo: get });
    expect([logic.pageState, logic.errorType]).toEqual([LoadState.error, kind]);
  });

  it('absent author, organisation and recommendation lists load as empty; no extendInfo draws no heat', async () => {
    const bare = reply({
      authorEnNames: undefined,
      orgNames: undefined,
      orgNewsList: undefined,
      extendInfo: undefined,
    });
    const { logic } = await loaded({ getNewsDetailInfo: async () => NewsDetail.fromJson(bare) });
    expect(logic.pageState).toBe(LoadState.content);
    expect([logic.authorEnNames, logic.orgNames, logic.orgNewsList, logic.rankLabel]).toEqual([
      [],
      [],
      [],
      null,
    ]);
    // With no organisation to name, the header falls back to its fixed title. The heat is empty
    // text, not '0热度'.
    expect([logic.hotText, logic.headerTitle]).toEqual(['', '资讯详情']);
  });

  // A figure the reply leaves out is drawn as nothing, never as 0: on the page and in the heat sheet.
  it.each<[string, JsonMap, string, string, string]>([
    [
      'every figure',
      { extendInfo: { news_hot_num: 1200, news_look_num: 9 } },
      '1200热度',
      '9',
      'rule:1200:30:4',
    ],
    ['figures of 0', { extendInfo: { news_hot_num: 0, news_look_num: 0 } }, '0热度', '0', 'rule:0:30:4'],
    ['no heat, no readers', { extendInfo: {} }, '', '', 'rule:null:30:4'],
    [
      'no settled or added heat',
      { afterHotNum: undefined, nowHotNum: undefined },
      '1200热度',
      '',
      'rule:1200:null:null',
    ],
  ])('%s: the heat, the readers and what the sheet gets', async (_, over, heat, readers, rule) => {
    const { logic, calls } = await loaded({
      getNewsDetailInfo: async () => NewsDetail.fromJson(reply(over)),
    });
    // The recorder writes the sheet's three values into one text, so a missing figure shows up as
    // the word null. With no settled or added heat the entry reads 'rule:1200:null:null', while
    // real zeros stay 0.
    logic.openHeatRule();
    expect([logic.hotText, figureText(logic.lookNum), calls]).toEqual([heat, readers, [rule]]);
  });

  it('刷新 takes pictures and badge from the new reply, and keeps opened chip lists open', async () => {
    const get = vi.fn(async () => NewsDetail.fromJson(reply()));
    const { logic } = await loaded({ getNewsDetailInfo: get });
    logic.toggleOrgs();
    // The first load has already used the default reply, so this one-time reply goes to the
    // reload. It has neither pictures nor a rank label, and both must disappear from the page.
    get.mockResolvedValueOnce(
      NewsDetail.fromJson(reply({ newsImgInfo: undefined, extendInfo: { news_hot_num: 1 } })),
    );
    logic.morePicked('刷新');
    // Checked before anything is awaited: the reload puts the page back to `loading` at once.
    expect(logic.pageState).toBe(LoadState.loading);
    await vi.waitFor(() => expect(logic.pageState).toBe(LoadState.content));
    expect([logic.newsImgInfo, logic.rankLabel, logic.orgExpanded]).toEqual([[], null, true]);
  });

  // Two deferred replies let the test choose the order of arrival. The first request is overtaken
  // by the reload and the second is still open when the page is disposed, so neither may change
  // the page.
  it('drops a reply that arrives after the page closed, and one overtaken by 刷新', async () => {
    const first = deferred<NewsDetail>();
    const second = deferred<NewsDetail>();
    const get = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const f = fakes({ getNewsDetailInfo: get });
    const logic = new NewsDetailLogic(f.deps);
    logic.start({ id: '5', showEdit: false });
    logic.reload();
    // The overtaken reply is a failing one on purpose: if it were taken, the page would turn to
    // its error view and the next check would notice.
    first.resolve(NewsDetail.fromJson(reply({ code: 500 })));
    await Promise.resolve();
    expect(logic.pageState).toBe(LoadState.loading);
    logic.dispose();
    second.resolve(NewsDetail.fromJson(reply()));
    // A timer runs after all queued microtasks, so a reply that was wrongly accepted would have
    // reached the page by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.pageState).toBe(LoadState.loading);
  });
});

describe('news page gates', () => {
  // Far enough ahead that the service counts as still running whenever the tests run.
  const future = '2099-01-01 00:00:00';
  // The service check applies to the verified states 5 and 6. No end time, '0' and a past date all
  // count as expired and lead to the services sheet; a future date lets state 5 promote. States 2
  // and 0 skip the check and promote even without an end time.
  it.each<[number, string | undefined, string]>([
    [5, undefined, 'services'],
    [6, '0', 'services'],
    [5, '2000-01-01 00:00:00', 'services'],
    [5, future, 'hotPush:5'],
    [2, undefined, 'hotPush:5'],
    [0, undefined, 'hotPush:5'],
  ])('推广 for state %i ending %s opens %s', async (userSate, vipEndTime, sheet) => {
    const { logic, calls, events } = await loaded({
      getUserInfo: async () => ({ userSate, extendInfo: { vipEndTime } }),
    });
    // Tapping before the user info arrives would test state 0, whatever the case says.
    await vi.waitFor(() => expect(logic.userSate).toBe(userSate));
    logic.promote();
    expect(calls).toEqual([sheet]);
    expect(events.at(-1)).toEqual({ logTitle: '资讯详情页-悬浮弹窗-推广给更多人看按钮' });
  });

  // The same user, state 5 without an end time, gets the services sheet from the bottom button.
  // The menu goes straight to the promotion sheet.
  it('the more menu promotes without the gate', async () => {
    const { logic, calls } = await loaded({ getUserInfo: async () => ({ userSate: 5 }) });
    await vi.waitFor(() => expect(logic.userSate).toBe(5));
    logic.morePicked('推广');
    expect(calls).toEqual(['hotPush:5']);
  });

  // States 5 and 6 reach the editor with the news id. States 0 and 7 are sent to the real-name
  // page without arguments, and the tap is logged with the same event in either case.
  it.each<[number, [string, unknown]]>([
    [5, [RouteNames.editNewsPage, { id: '5' }]],
    [6, [RouteNames.editNewsPage, { id: '5' }]],
    [0, [RouteNames.realNamePage, undefined]],
    [7, [RouteNames.realNamePage, undefined]],
  ])('编辑 for state %i opens %j', async (userSate, route) => {
    const { logic, opened, events } = await loaded({ getUserInfo: async () => ({ userSate }) });
    await vi.waitFor(() => expect(logic.userSate).toBe(userSate));
    logic.edit();
    expect(opened).toEqual([route]);
    expect(events.at(-1)).toEqual({ logTitle: '资讯详情页-悬浮弹窗-编辑按钮', newsId: '5' });
  });

  // No wait for the user info is needed: 0 is the starting value, and a failed read leaves it
  // alone.
  it('a failed user info leaves state 0: 编辑 opens the real-name page', async () => {
    const { logic, opened } = await loaded({ getUserInfo: async () => Promise.reject(new Error('x')) });
    logic.edit();
    expect(opened[0][0]).toBe(RouteNames.realNamePage);
  });
});

describe('news page taps', () => {
  it('rank badge opens the type-4 rank list with the label keys unchanged', async () => {
    const { logic, opened, events } = await loaded();
    logic.openRankList();
    // The type travels in the route's query while the label's four keys are the arguments, under
    // the same names the server uses.
    expect(opened).toEqual([
      [
        `${RouteNames.rankListPage}?type=4`,
        { rankTypeName: '总榜', rankType: 1, rankField: 'All', rankOrder: 3 },
      ],
    ]);
    expect(events.at(-1)).toEqual({ logTitle: '资讯详情页-资讯排名按钮', newsId: '5' });
  });

  it('the heat opens the rule sheet with realtime, yesterday and today', async () => {
    const { logic, calls } = await loaded();
    logic.openHeatRule();
    // The order is realtime, yesterday, today, which the reply calls `news_hot_num`, `afterHotNum`
    // and `nowHotNum`. Swapping the last two would still compile, as both are numbers.
    expect(calls).toEqual(['rule:1200:30:4']);
  });

  it.each([
    ['微信', '资讯详情页-更多操作弹框-分享到微信按钮'],
    ['复制链接', '资讯详情页-更多操作弹框-分享到复制链接按钮'],
  ])('more-menu %s shares the news link with the title', async (key, title) => {
    const { logic, calls, events } = await loaded();
    logic.morePicked(key);
    expect(calls).toEqual([`share:${key}:5:新催化剂`]);
    // A partial match: the event also carries `infoType` and `infoId`, which the view event test
    // checks in full.
    expect(events.at(-1)).toMatchObject({ logTitle: title, acType: 2, acInfoType: 4, acInfoId: '5' });
  });

  it('"复制成功" only after the clipboard took the DOI', async () => {
    // The clipboard refuses the first write and takes the second, so one page shows both outcomes
    // in turn.
    const copy = vi.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValueOnce(undefined);
    const { logic, calls, events } = await loaded({ copy });
    await logic.copyDoi();
    // After the refusal there must be no toast, only the warning on the console.
    expect(calls).toEqual([]);
    expectLogged('warn', /^copy refused Error: denied/);
    await logic.copyDoi();
    expect(copy).toHaveBeenLastCalledWith('10.1/x');
    expect(calls).toEqual(['toast:复制成功']);
    expect(events.at(-1)).toEqual({ logTitle: '资讯详情页-DOI复制按钮' });
  });

  it('chips open their pages with the event keys; 展开/收起 show all, then 5 again', async () => {
    // Six authors are one more than the closed row shows, the smallest list on which opening and
    // closing make a difference.
    const authors = Array.from({ length: 6 }, (_, i) => ({ id: i + 1, name: `A${i}` }));
    const { logic, opened, events } = await loaded({
      getNewsDetailInfo: async () => NewsDetail.fromJson(reply({ authorEnNames: authors })),
    });
    // The third author has id 3, so a mix-up between list position and id would show in the route
    // and in the event.
    logic.openAuthor(logic.authorEnNames[2]);
    logic.openOrg(logic.orgNames[0]);
    expect(opened).toEqual([
      [RouteNames.authorDetailPage, { id: 3, labelType: 2 }],
      [RouteNames.orgDetailPage, { id: 2 }],
    ]);
    expect(events.slice(-2)).toEqual([
      { logTitle: '资讯详情页-作者按钮', newsId: '5', authorId: 3 },
      { logTitle: '资讯详情页-机构按钮', newsId: '5', orgId: 2 },
    ]);
    logic.toggleAuthors();
    // Open shows all 6 and closed goes back to 5. Each tap logs the state it leads to, not the one
    // it leaves.
    expect([logic.authorShown, logic.authorExpanded]).toEqual([6, true]);
    logic.toggleAuthors();
    expect([logic.authorShown, logic.authorExpanded]).toEqual([5, false]);
    expect(events.slice(-2).map((e) => e.logTitle)).toEqual(['资讯详情页-作者-展开', '资讯详情页-作者-收起']);
  });
});
