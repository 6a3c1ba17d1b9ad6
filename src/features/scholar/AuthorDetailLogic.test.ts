/*
 * Exercises the logic of the scholar page without rendering it: start-up checks, the tabbed lists
 * with their paging, the taps, and the sheet of organisations. Most cases get a started page from
 * `started`, call methods on its logic and then look at the state or at the mocked dependencies.
 * `settle` is awaited wherever replies have to arrive before the next step. Cases about late
 * replies hold a request open with a deferred promise and resolve it after the user has moved on.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { RouteNames } from '@/app/routeNames';
import { LoadState } from '@/components/error';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { Label, type SearchOrg } from '@/model/org';
import { parseAuthorDetailArgs } from './AuthorDetailArgs';
import { authors, covert, fakeAuthorPage, orgs, papers, settle } from './scholar.testkit';

/**
 * `over` replaces single dependencies before the logic starts, so start-up requests already see
 * them. Every page made here shows scholar '3', the id that later expectations rely on.
 */
async function started(over: Parameters<typeof fakeAuthorPage>[0] = {}) {
  const page = fakeAuthorPage(over);
  page.logic.start({ id: '3', labelType: 2 });
  await settle();
  return page;
}

describe('start-up', () => {
  // A numeric id becomes text, and digit text in `labelType` becomes a number. Anything unreadable
  // there falls back to 2, while a missing id is kept as null for the logic to deal with.
  it.each([
    [{ id: 12 }, { id: '12', labelType: 2 }],
    [
      { id: 'J1', labelType: '1' },
      { id: 'J1', labelType: 1 },
    ],
    [
      { id: '3', labelType: 'x' },
      { id: '3', labelType: 2 },
    ],
    [{}, { id: null, labelType: 2 }],
  ])('the arguments %o read as %o', (args, parsed) => {
    expect(parseAuthorDetailArgs(args)).toEqual(parsed);
  });

  // Without an id there is nothing to load, so the page has to close before any request goes out,
  // the VIP and user checks included.
  it('a missing id says so, closes the page and asks nothing', async () => {
    const { logic, deps } = fakeAuthorPage();
    logic.start(undefined);
    await settle();
    expect(deps.toast).toHaveBeenCalledWith('id不存在', { position: 'center' });
    expect(deps.back).toHaveBeenCalledOnce();
    expect(deps.getAuthorInfoById).not.toHaveBeenCalled();
    expect(deps.checkAuthorIsVip).not.toHaveBeenCalled();
    expect(deps.getUserInfo).not.toHaveBeenCalled();
  });

  // The edit count is asked for only after a successful check that says "not VIP", and a count of
  // 0 is asked for but not shown. The last two rows offer a count of 2, which would show up if the
  // VIP flag or the refusal were ignored.
  it.each<[string, () => Promise<DataCovert<boolean>>, () => Promise<DataCovert<unknown>>, boolean, boolean]>(
    [
      ['not VIP, never edited', async () => covert(200, false), async () => covert(200, 0), false, true],
      ['not VIP, edited twice', async () => covert(200, false), async () => covert(200, 2), true, true],
      ['VIP', async () => covert(200, true), async () => covert(200, 2), false, false],
      ['a refused check', async () => covert(500, false), async () => covert(200, 2), false, false],
    ],
  )('tools row for %s: edit count shown %s, asked %s', async (_, vip, count, shown, asked) => {
    const { logic, deps } = await started({ checkAuthorIsVip: vi.fn(vip), getInfoChangeNum: vi.fn(count) });
    expect(logic.checks.showEditCount).toBe(shown);
    expect(deps.getInfoChangeNum).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('the checks run once: a retry asks only the profile again', async () => {
    const { logic, deps } = await started();
    logic.retryPage();
    logic.onMore('刷新');
    await settle();
    // Start-up, `retryPage` and the refresh key of the more menu make one request each, hence
    // three.
    expect(deps.getAuthorInfoById).toHaveBeenCalledTimes(3);
    expect(deps.checkAuthorIsVip).toHaveBeenCalledOnce();
    expect(deps.getUserInfo).toHaveBeenCalledOnce();
  });

  // A reply with code 500 counts as the server being down, while a rejected promise counts as a
  // failed load. The error type in the first row only fills the column, since it is compared for
  // the error state alone.
  it.each<[string, LoadState, ErrorKind, () => Promise<unknown>]>([
    [
      'a profile',
      LoadState.content,
      ErrorKind.loadFailed,
      async () => covert(200, fakeAuthorPage().logic.info ?? {}),
    ],
    ['a refusal', LoadState.error, ErrorKind.serverDown, async () => covert(500, null)],
    [
      'an unreadable reply',
      LoadState.error,
      ErrorKind.loadFailed,
      () => Promise.reject(new Error('no info')),
    ],
  ])('%s → page state %s, error type %s', async (_, state, type, reply) => {
    const { logic } = await started({ getAuthorInfoById: vi.fn(reply) as never });
    expect(logic.pageState).toBe(state);
    if (state === LoadState.error) expect(logic.errorType).toBe(type);
  });
});

describe('tabbed lists', () => {
  // The saved sort is JSON text whose `source` selects the key; text that cannot be parsed selects
  // key 0 and does not stop the list from loading.
  it.each([
    ['{"source":"ifdesc"}', 1],
    ['{"source":"default"}', 0],
    ['not json', 0],
  ])(
    'saved sort %s opens the journal tab on key %d, and it is back after a tab change',
    async (sort, order) => {
      const { logic, deps } = await started({
        getAuthorSortIndex: vi.fn(async () => covert<unknown>(200, sort)),
      });
      expect(logic.lists.orderIndex).toBe(order);
      expect(deps.getSourceListByIds).toHaveBeenCalledWith([1, 2], order, 1, expect.anything());
      // Picks the other key, then leaves the tab and returns. The key from the saved sort must be
      // back, not the one picked last: with 1 saved, 0 is picked and 1 is selected again.
      logic.orderChanged(order === 0 ? 1 : 0);
      logic.levelChanged(2);
      logic.levelChanged(0);
      expect(logic.lists.orderIndex).toBe(order);
    },
  );

  // The first list waits for the saved sort, so a rejection there must be caught or the tab would
  // stay without rows.
  it('a failed sort request still loads the first list', async () => {
    const { logic } = await started({ getAuthorSortIndex: vi.fn(() => Promise.reject(new Error('x'))) });
    expect(logic.lists.list.state).toBe('content');
  });

  // Each row gives the tab, the key, the request expected and its leading arguments. On tab 4 the
  // key chooses between two different requests instead of being passed along.
  it.each<[number, number, string, unknown[]]>([
    [1, 1, 'getNewsCardListByAuthorId', [2, 1, '3']],
    [2, 2, 'getPaperListByAuthorId', ['3', 2, 1]],
    [3, 3, 'getAuthorListByAuthorIdAndField', ['3', 3, 1]],
    [4, 0, 'getCitedAuthorListByAuthorIdAndField', ['3', 1]],
    [4, 1, 'getRefAuthorListByAuthorIdAndField', ['3', 1]],
  ])('tab %d key %d asks %s with %o, and its next page with the same key', async (tab, key, method, args) => {
    const { logic, deps } = await started();
    logic.levelChanged(tab);
    logic.orderChanged(key);
    await settle();
    const call = deps[method as 'getPaperListByAuthorId'];
    // Only the leading arguments are compared, because a first page is sent with one more argument
    // after them.
    expect(call.mock.calls.at(-1)?.slice(0, args.length)).toEqual(args);
    // Only a list that shows rows is taken on to its second page.
    if (logic.lists.list.state !== 'content') return;
    void logic.lists.list.loadMore();
    await settle();
    const next = call.mock.calls.at(-1) ?? [];
    // The page number is the only numeric 1 in each expected list, so swapping 1 for 2 gives the
    // arguments of the next page: ['3', 2, 1] becomes ['3', 2, 2], with the key unchanged.
    expect(next.slice(0, args.length)).toEqual(args.map((a) => (a === 1 ? 2 : a)));
    // next pages are never cancelled
    expect(next[args.length]).toBeUndefined();
  });

  // Page 1 brings 10 rows and a total of 12, page 2 brings 3 rows and a total of 99, and page 3 is
  // empty. The list ends up with 13 rows, more than its total, which shows that the total neither
  // ends the paging nor changes after the first page.
  it('ends only on an empty next page, and total comes from the first page', async () => {
    const pages: Record<number, () => DataCovert> = {
      1: () => covert(200, papers(1, 10), 12) as DataCovert,
      2: () => covert(200, papers(11, 3), 99) as DataCovert,
    };
    const { logic, deps } = await started({
      getPaperListByAuthorId: vi.fn(
        async (_id: string, _o: number, p: number) => pages[p]?.() ?? covert(200, []),
      ),
    });
    logic.levelChanged(2);
    await settle();
    void logic.lists.list.loadMore();
    await settle();
    // Thirteen rows already exceed the total of 12, yet the footer stays idle because page 2 was
    // not empty.
    expect(logic.lists.list.footer).toBe('idle');
    void logic.lists.list.loadMore();
    await settle();
    expect(logic.lists.list.footer).toBe('noMore');
    expect(logic.lists.list.rows).toHaveLength(13);
    expect(logic.lists.total).toBe(12);
    expect(deps.log).toHaveBeenCalledWith('学者详情页-发表论文-发表时间-上拉加载');
  });

  // The request of tab 2 is still open when tab 3 is chosen. Its reply then carries ids 1 and 2
  // and a total of 50, and none of that may replace the rows or total of tab 3.
  it('a late first page of an older tab is dropped', async () => {
    const late = deferred<DataCovert>();
    const { logic } = await started({ getPaperListByAuthorId: vi.fn(() => late.promise) });
    logic.levelChanged(2);
    logic.levelChanged(3);
    await settle();
    late.resolve(covert(200, papers(1, 2), 50) as DataCovert);
    await settle();
    expect(logic.lists.list.rows.map((r) => (r as { id: unknown }).id)).toEqual([10, 11]);
    expect(logic.lists.total).toBe(12);
  });

  // The same race for a next page: the request starts on tab 2 and its reply comes once tab 3 has
  // loaded. Tab 3 must keep its own two rows.
  it('a next page that arrives after a tab change adds nothing', async () => {
    const next = deferred<DataCovert>();
    const { logic } = await started({
      getPaperListByAuthorId: vi.fn(async (_i: string, _o: number, p: number) =>
        p === 1 ? (covert(200, papers(1, 2), 2) as DataCovert) : next.promise,
      ),
    });
    logic.levelChanged(2);
    await settle();
    // Not awaited, since the reply is held back until after the tab change.
    void logic.lists.list.loadMore();
    logic.levelChanged(3);
    await settle();
    next.resolve(covert(200, papers(3, 2)) as DataCovert);
    await settle();
    expect(logic.lists.list.rows).toHaveLength(2);
    // After one loaded page the counter stands at 2, the page to ask for next; the late reply must
    // not move it on.
    expect(logic.lists.list.page).toBe(2);
  });

  it('a tap on the selected tab or key does nothing', async () => {
    const { logic, deps } = await started();
    // Forgets what start-up logged, so that only the two taps below are judged.
    deps.log.mockClear();
    logic.levelChanged(0);
    logic.orderChanged(0);
    expect(deps.log).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  it('a co-author pushes a new scholar page; a pair line opens the paper pairs', async () => {
    const { logic, deps } = await started();
    logic.levelChanged(3);
    await settle();
    // Builds a row with the same id as the first co-author in the fake list, so the expected
    // values 10 and '学者10' come from it.
    const [row] = authors(10, 1);
    logic.openAuthor(row);
    // The page's own scholar goes out as `id` and `name`, the tapped one as `id2` and `name2`. The
    // last argument only completes the title of the logged event.
    logic.paperList(2, row.id, row.nameZh, '合作论文');
    expect(deps.pushAuthor).toHaveBeenCalledWith(10);
    expect(deps.open).toHaveBeenCalledWith(RouteNames.paperListPage, {
      type: 2,
      id: '3',
      name: '李明',
      id2: 10,
      name2: '学者10',
    });
    expect(deps.event).toHaveBeenCalledWith({ logTitle: '学者详情页-合作学者-合作论文', id: '3', id2: 10 });
  });

  // A missing type, 0 and 6 lead nowhere. Type 1 opens the ranking and type 3 the label's detail
  // page, where the scholar's name is percent-encoded because it travels in the query string; 李明
  // becomes %E6%9D%8E%E6%98%8E. The label itself is handed over as the route arguments.
  it.each<[number | null, number, string | null]>([
    [null, 1, null],
    [0, 1, null],
    [6, 1, null],
    [1, 0, `${RouteNames.rankListPage}?type=3`],
    [3, 1, `${RouteNames.labelDetailPage}?authorName=%E6%9D%8E%E6%98%8E`],
  ])('a chip of super type %s (positive %d) opens %s', async (superType, positive, route) => {
    const { logic, deps } = await started();
    const label = new Label({
      id: 7,
      labelSuperType: superType,
      isPositive: positive,
      labelExplainInfo: '说明',
    });
    logic.labelTap(label);
    if (route == null) expect(deps.open).not.toHaveBeenCalled();
    else expect(deps.open).toHaveBeenCalledWith(route, label);
    if (superType === 3) {
      expect(deps.event).toHaveBeenCalledWith({
        logTitle: '学者详情页-点击正面统计信息',
        labelId: 7,
        labelTitle: '说明',
      });
    }
  });

  // Without labels the random number picks one of three questions; 0.1, 0.5 and 0.99 lie in the
  // first, middle and last third of its range. With a label the title is built from `labelInfo`,
  // whatever the random number says.
  it.each([
    [[], 0.1, '你知道李明H因子是多少吗？快来看看吧~'],
    [[], 0.5, '你知道李明发表论文数是多少吗？快来看看吧~'],
    [[], 0.99, '你知道李明发表论文被引数是多少吗？快来看看吧~'],
    [[new Label({ labelInfo: '化学高被引' })], 0, '化学高被引的学者竟然是TA！'],
  ])('share title with labels %o and random %d', async (labels, random, title) => {
    const { logic, deps } = await started({
      random: () => random,
      getAuthorLabelList: vi.fn(async () => covert(200, labels)),
    });
    logic.onMore('QQ');
    expect(deps.share).toHaveBeenCalledWith('QQ', '3', title);
  });

  // Copying a link shares nothing but still logs the event of the key, followed by the event of
  // the menu. The titles are compared exactly, including the space before the first hyphen in the
  // first one.
  it('the more menu logs two events after any key', async () => {
    const { logic, deps } = await started();
    logic.onMore('复制链接');
    expect(deps.event.mock.calls.slice(-2).map((c) => (c[0] as { logTitle: string }).logTitle)).toEqual([
      '学者详情页 -更多操作弹框-复制链接按钮',
      '学者详情页-更多按钮',
    ]);
    expect(deps.share).not.toHaveBeenCalled();
  });

  // Claiming and editing follow the loaded user state. In state 4 both are answered by a toast,
  // and the two texts differ only in the word 身份, so each has its own expectation.
  it.each([
    [0, 'open'],
    [4, 'toast'],
  ])('claiming in user state %d → %s', async (state, outcome) => {
    const { logic, deps } = await started({ getUserInfo: vi.fn(async () => ({ userSate: state })) });
    logic.claim();
    logic.editOwn();
    if (outcome === 'open') expect(deps.open).toHaveBeenCalledWith(RouteNames.authorClaimPage, { id: '3' });
    else {
      expect(deps.toast).toHaveBeenCalledWith('每个人只能认领一个学者哦', { position: 'center' });
      expect(deps.toast).toHaveBeenCalledWith('每个人只能认领一个学者身份哦', { position: 'center' });
    }
  });

  // The scheme of the address decides: an https address is opened, while a `javascript:` one must
  // not reach `open`.
  it.each([
    ['https://example.edu/li', true],
    ['javascript:alert(1)', false],
  ])('the homepage %s opens: %s', async (url, opens) => {
    const { logic, deps } = await started();
    // Writes the address into the loaded profile, which is where `openHomepage` reads it at the
    // time of the tap.
    if (logic.info) Object.assign(logic.info, { homepageUrl: url });
    logic.openHomepage();
    expect(deps.open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // Ids without a stored name are skipped, so no empty entry or stray separator appears in the
  // joined text.
  it('field names skip ids missing from the stored list; expand and collapse log the same title', async () => {
    const { logic, deps } = await started();
    expect(logic.domainText).toBe('化学、物理学');
    logic.toggleDomain();
    logic.toggleDomain();
    // One toggle expands and the other collapses, yet both are logged under 展开, hence two entries.
    expect(deps.log.mock.calls.filter((c) => c[0] === '学者详情页-展开')).toHaveLength(2);
  });
});

describe('organisation sheet', () => {
  // The sheet's promise stays open until `shown` is called, which keeps the first call busy while
  // the second is made.
  it("a tap while the sheet's code loads opens no second sheet", async () => {
    let shown = () => {};
    const orgSheet = vi.fn(() => new Promise<void>((done) => (shown = done)));
    const { logic } = await started({ orgSheet });
    const first = logic.ShowAuthorModalBottomSheet();
    // `orgSheet` is called only after some asynchronous work, so the test waits for it; before
    // that `shown` is still the empty placeholder function.
    await vi.waitFor(() => expect(orgSheet).toHaveBeenCalledOnce());
    // This call must return at once. If it waited for the open sheet, the test would hang, because
    // `shown` is called only afterwards.
    await logic.ShowAuthorModalBottomSheet();
    shown();
    await first;
    expect(orgSheet).toHaveBeenCalledOnce();
  });

  // The current organisation has id 4 and the past ones 5 and 6. Opening the sheet loads the first
  // page of each, and scrolling loads further past pages until page 3 comes back empty, which
  // leaves 3 + 2 = 5 rows.
  it('loads the current one, pages past ones to an empty page, and opens once', async () => {
    const asked: [unknown, number][] = [];
    const pages: Record<number, SearchOrg[]> = { 1: orgs(1, 3), 2: orgs(4, 2) };
    const { logic, deps } = await started({
      getOrgListByIds: vi.fn(async (ids, page) => {
        asked.push([ids, page]);
        return covert(200, (ids ?? []).includes(4) ? orgs(40, 1) : (pages[page] ?? []));
      }),
    });
    const first = logic.ShowAuthorModalBottomSheet();
    // A second tap straight after the first must add neither a sheet nor a request; the list in
    // `asked` would show a repeated one.
    void logic.ShowAuthorModalBottomSheet();
    await first;
    expect(deps.orgSheet).toHaveBeenCalledOnce();
    expect(logic.nowOrgList).toHaveLength(1);
    await logic.history.loadMore();
    await logic.history.loadMore();
    expect(logic.historyEnded).toBe(true);
    expect(logic.history.rows).toHaveLength(5);
    expect(asked).toEqual([
      [[4], 1],
      [[5, 6], 1],
      [[5, 6], 2],
      [[5, 6], 3],
    ]);
    // Opening the sheet again starts the past organisations afresh: the 3 rows of page 1 replace
    // the 5 collected before, and page 2 is next.
    await logic.ShowAuthorModalBottomSheet();
    expect(logic.history.rows).toHaveLength(3);
    expect(logic.history.page).toBe(2);
  });

  // In all three cases the end is reached with the first 3 rows kept. The refused reply carries
  // two rows of its own, which must not be added.
  it.each<[string, () => Promise<DataCovert<SearchOrg[]>>]>([
    ['a refused page', async () => covert(500, orgs(9, 2))],
    ['a failed request', () => Promise.reject(new Error('down'))],
    ['an empty page', async () => covert(200, [])],
  ])('%s ends the past organisations and asks no more', async (_, page2) => {
    const asked: number[] = [];
    const { logic } = await started({
      getOrgListByIds: vi.fn(async (ids, page) => {
        if ((ids ?? []).includes(4)) return covert(200, orgs(40, 1));
        asked.push(page);
        return page === 1 ? covert(200, orgs(1, 3)) : page2();
      }),
    });
    await logic.ShowAuthorModalBottomSheet();
    await logic.history.loadMore();
    // Asks once more after the end; `asked` still holds only pages 1 and 2, so no request was
    // sent.
    await logic.history.loadMore();
    expect([logic.historyEnded, logic.history.rows.length, asked]).toEqual([true, 3, [1, 2]]);
  });

  // An empty first page already marks the end, but the sheet opens all the same because the
  // current organisation can still be shown.
  it('without past organisations the sheet opens at their end and asks no more', async () => {
    const asked: number[] = [];
    const { logic, deps } = await started({
      getOrgListByIds: vi.fn(async (ids, page) => {
        if ((ids ?? []).includes(4)) return covert(200, orgs(40, 1));
        asked.push(page);
        return covert(200, []);
      }),
    });
    await logic.ShowAuthorModalBottomSheet();
    await logic.history.loadMore();
    expect([deps.orgSheet.mock.calls.length, logic.historyEnded, asked]).toEqual([1, true, [1]]);
  });

  // Page 2 is held back so that the second `loadMore` falls into the time the first one is
  // waiting. A second request would show in `asked`, and doubled rows in the list of ids.
  it('asks for one page of past organisations while one is on its way', async () => {
    const asked: number[] = [];
    const held = deferred<DataCovert<SearchOrg[]>>();
    const { logic } = await started({
      getOrgListByIds: vi.fn(async (ids, page) => {
        // Requests for the current organisation are answered apart, so that `asked` records past
        // pages only.
        if ((ids ?? []).includes(4)) return covert(200, orgs(40, 1));
        asked.push(page);
        return page === 2 ? held.promise : covert(200, orgs(1, 3));
      }),
    });
    await logic.ShowAuthorModalBottomSheet();
    const first = logic.history.loadMore();
    const second = logic.history.loadMore();
    held.resolve(covert(200, orgs(4, 2)) as DataCovert<SearchOrg[]>);
    // Both promises have to settle, also that of the call which sent no request.
    await Promise.all([first, second]);
    expect(asked).toEqual([1, 2]);
    expect(logic.history.rows.map((o) => o.id)).toEqual([1, 2, 3, 4, 5]);
  });
});
