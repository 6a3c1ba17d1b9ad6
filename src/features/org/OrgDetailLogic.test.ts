/*
 * Tests the organisation page's logic against fake dependencies. A test takes a page from
 * fakeOrgPage when it must change a fake before start, or from startedOrg when start-up is only
 * the setting. It then acts through the logic or its tabs, lets pending work settle, and checks
 * the state and the calls recorded on deps. The groups cover start-up and the highlights, the
 * arguments of the list requests, and then jumps, the menu and row taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { counterParts } from '@/components/detailParts';
import { LoadState } from '@/components/error';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { Label } from '@/model/org';
import { parseOrgDetailArgs } from './OrgDetailArgs';
import type { OrgDetailLogic } from './OrgDetailLogic';
import { covert, fakeOrgPage, settle, startedOrg } from './org.testkit';

// Only the jump test installs fake timers; restoring them here, even after a failure, keeps the
// later tests on real time.
afterEach(() => vi.useRealTimers());

/**
 * Arguments of the latest call without the last one, the abort signal, which differs for each
 * request. Gives undefined when the function was never called.
 */
const lastBody = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.at(-1)?.slice(0, -1);

describe('start-up and header', () => {
  it.each([
    [{ id: 42 }, { id: '42' }],
    [{}, { id: null }],
  ])('arguments %o read as %o', (args, parsed) => {
    expect(parseOrgDetailArgs(args)).toEqual(parsed);
  });

  // A null id must end in the no-content error without a request for the organisation.
  it('no id shows "暂无内容" and asks nothing', async () => {
    const { logic, deps } = fakeOrgPage();
    logic.start({ id: null });
    await settle();
    expect([logic.pageState, logic.errorType]).toEqual([LoadState.error, ErrorKind.noContent]);
    expect(deps.getOrgInfoById).not.toHaveBeenCalled();
  });

  // The names come from the cached lists, while the request carries the id, the English region
  // name and the subject id.
  it('the record names its highlight filter from the cached lists and asks with its own values', async () => {
    const { logic, deps } = await startedOrg();
    expect([logic.labelSubjectName, logic.labelRegionName, logic.labelRegionNameEn]).toEqual([
      '神经科学',
      '北京',
      'Beijing',
    ]);
    expect(deps.getRankOrgListById).toHaveBeenCalledWith('4', 'Beijing', '2800', expect.any(AbortSignal));
    expect(logic.tabs.list.state).toBe('content');
  });

  it('missing cached lists do not stop the first highlight request', async () => {
    const { logic, deps } = fakeOrgPage();
    // Set before start, because the lists are read during start-up. The first highlight request
    // must still go out once, with the region name left at "国内".
    deps.readList.mockRejectedValue(new Error('gone'));
    logic.start({ id: '4' });
    await settle();
    expect(deps.getRankOrgListById).toHaveBeenCalledOnce();
    expect(logic.labelRegionName).toBe('国内');
  });

  it('a newer highlight request cancels the older and drops its reply', async () => {
    // A reply the test can hold back: the first request stays open until after the second has been
    // sent, then answers with rank 99, which must not replace the rank 3 of the newer reply.
    const late = deferred<DataCovert<Label[]>>();
    const { logic, deps } = await startedOrg();
    deps.getRankOrgListById.mockImplementationOnce(() => late.promise);
    const first = logic.initLabel('China', '', false);
    // Taken before the second initLabel call, since at(-1) would then find the newer request. It
    // also relies on initLabel sending its request before its first await.
    const signal = (deps.getRankOrgListById.mock.calls.at(-1) as unknown[])[3] as AbortSignal;
    void logic.initLabel('Global', '', false);
    expect(signal.aborted).toBe(true);
    late.resolve(covert(200, [new Label({ rankNum: 99 })]));
    await first;
    await settle();
    expect(logic.labels.map((l) => l.rankNum)).toEqual([3]);
  });

  // Pins the edges of the short form: 1000 is still written out and 1001 is the first with "k",
  // while "w" starts at exactly 10000. Rounding to one decimal turns 9999 into "10k", and from
  // 100000000 the number is written out again.
  it.each([
    [999, '999'],
    [1000, '1000'],
    [1001, '1k'],
    [1234, '1.2k'],
    [2000, '2k'],
    [9999, '10k'],
    [10000, '1w'],
    [12345, '1.2w'],
    [99999999, '10000w'],
    [100000000, '100000000'],
  ])('counter %d reads %s', (n, text) => {
    const { value, unit } = counterParts(n);
    expect(value + unit).toBe(text);
  });
});

describe('list requests', () => {
  // Each row gives an action, the request it must cause and the leading arguments. For the source,
  // author and paper lists these are organisation id, sort index, page, subject id and search
  // word; the news list takes the organisation id third.
  it.each<[string, (l: OrgDetailLogic) => void, string, unknown[]]>([
    ['start', () => {}, 'getSourceListByOrgIdAndField', ['4', 0, 1, null, '']],
    ['a sort key', (l) => l.tabs.orderChanged(1), 'getSourceListByOrgIdAndField', ['4', 1, 1, null, '']],
    [
      'the news tab by heat',
      (l) => {
        l.tabs.levelChanged(1);
        l.tabs.orderChanged(1);
      },
      'getNewsCardListByOrgId',
      [2, 1, '4'],
    ],
    [
      'a submitted word on the partner tab',
      (l) => {
        l.tabs.levelChanged(3);
        l.tabs.searchChanged('大学');
        l.tabs.searchSubmitted();
      },
      'getOrgListByOrgIdAndField',
      ['4', 'China', 0, 1, '大学'],
    ],
    [
      'a typed, unsubmitted word',
      (l) => {
        // The tab change sends the request; the word typed afterwards must not appear in it.
        l.tabs.levelChanged(2);
        l.tabs.searchChanged('李');
      },
      'getAuthorListByOrgIdAndField',
      ['4', 0, 1, null, ''],
    ],
    [
      'a sort change after a search',
      (l) => {
        // Changing the sort sends an empty word even though "脑" was submitted just before.
        l.tabs.levelChanged(4);
        l.tabs.searchChanged('脑');
        l.tabs.searchSubmitted();
        l.tabs.orderChanged(2);
      },
      'getPaperListByOrgIdAndField',
      ['4', 2, 1, null, ''],
    ],
    ['a counter jump', (l) => l.tabs.scrollTo(4, 1), 'getPaperListByOrgIdAndField', ['4', 1, 1, null, '']],
  ])('%s asks %s with %o', async (_, act, method, args) => {
    const { logic, deps } = await startedOrg();
    act(logic);
    await settle();
    // Compares only as many arguments as the row lists, so a request may carry more after them.
    expect(lastBody(deps[method as 'getSourceListByOrgIdAndField'])?.slice(0, args.length)).toEqual(args);
  });

  it('a next page asks with its first page’s word, not one typed since', async () => {
    const { logic, deps } = await startedOrg();
    logic.tabs.searchChanged('化学');
    logic.tabs.searchSubmitted();
    await settle();
    logic.tabs.searchChanged('化学期刊');
    // Page 2 must belong to the same result as page 1, so it repeats "化学" although the box already
    // reads "化学期刊".
    void logic.tabs.list.loadMore();
    await settle();
    expect(lastBody(deps.getSourceListByOrgIdAndField)).toEqual(['4', 0, 2, null, '化学']);
    expect(logic.tabs.searchText).toBe('化学期刊');
  });

  it('edits do not reload; clearing reloads only after a submit', async () => {
    const { logic, deps } = await startedOrg();
    const calls = () => deps.getSourceListByOrgIdAndField.mock.calls.length;
    const before = calls();
    logic.tabs.searchChanged('a');
    logic.tabs.searchChanged('');
    expect(calls()).toBe(before);
    logic.tabs.searchChanged('a');
    logic.tabs.searchSubmitted();
    logic.tabs.searchChanged('');
    // The two extra requests are the submit and the clearing after it; typing and clearing before
    // the submit added none.
    expect(calls()).toBe(before + 2);
    expect(lastBody(deps.getSourceListByOrgIdAndField)).toEqual(['4', 0, 1, null, '']);
  });

  // The sheet hands its choice over through stored keys, imitated here by a plain object. The
  // second tap writes no keys, so the earlier choice 1600 stays in force, yet the list is
  // requested once more.
  it('a list filter reads, then removes, the sheet’s keys; a dismissal still reloads', async () => {
    const store: Record<string, string> = {};
    const { logic, deps } = await startedOrg(store);
    deps.bottomSubjectSheet.mockImplementationOnce(async () => {
      store.orgBottomSubjectValue = '化学';
      store.orgBottomSubjectId = '1600';
    });
    await logic.listFilterTap();
    await settle();
    expect(logic.listSubjectName).toBe('化学');
    expect(store).toEqual({});
    expect(lastBody(deps.getSourceListByOrgIdAndField)).toEqual(['4', 0, 1, '1600', '']);
    const before = deps.getSourceListByOrgIdAndField.mock.calls.length;
    await logic.listFilterTap();
    await settle();
    expect(deps.getSourceListByOrgIdAndField.mock.calls.length).toBe(before + 1);
    expect(logic.listSubjectId).toBe('1600');
    // a tab change resets the filter
    logic.tabs.levelChanged(2);
    logic.tabs.levelChanged(0);
    expect([logic.listSubjectName, logic.listSubjectId]).toEqual(['全部领域', '']);
  });

  it.each([
    ['the list filter', 'bottomSubjectSheet', (l: OrgDetailLogic) => l.listFilterTap()],
    ['the highlights filter', 'subjectSheet', (l: OrgDetailLogic) => l.labelFieldTap()],
  ] as const)('a second tap on %s while its sheet loads opens no second sheet', async (_n, sheet, tap) => {
    const { logic, deps } = await startedOrg({});
    // Holds the resolver of the open sheet's promise, so the test decides when the sheet closes.
    // The third tap shows that the block on further sheets ends once the first is closed.
    let close = () => {};
    deps[sheet].mockImplementation(() => new Promise<void>((done) => (close = done)));
    void tap(logic);
    void tap(logic);
    expect(deps[sheet]).toHaveBeenCalledTimes(1);
    close();
    await settle();
    void tap(logic);
    expect(deps[sheet]).toHaveBeenCalledTimes(2);
  });

  // The two stored keys have different uses: the Chinese name becomes the filter text, and the
  // English name goes into the request.
  it('the partner tab filters by region', async () => {
    const store: Record<string, string> = {};
    const { logic, deps } = await startedOrg(store);
    logic.tabs.levelChanged(3);
    deps.bottomRegionSheet.mockImplementationOnce(async () => {
      store.orgBottomRegionValue = '全球';
      store.orgBottomRegionNameEn = 'Global';
    });
    await logic.listFilterTap();
    await settle();
    expect(lastBody(deps.getOrgListByOrgIdAndField)?.slice(0, 2)).toEqual(['4', 'Global']);
    expect(logic.filterText).toBe('全球');
  });
});

describe('jump, menu and rows', () => {
  it('a counter jump brings the filter row up a second later, and the timer ends with the page', async () => {
    const { logic } = await startedOrg();
    // Installed after start-up, so only the jump's delay runs on the fake clock. The tab and sort
    // change at once; the scroll comes at 1000 ms, not at 999.
    vi.useFakeTimers();
    const scroll = vi.fn();
    logic.tabs.setFilterScroller(scroll);
    logic.tabs.scrollTo(2, 0);
    expect([logic.tabs.levelIndex, logic.tabs.orderIndex]).toEqual([2, 0]);
    vi.advanceTimersByTime(999);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledOnce();
    logic.tabs.scrollTo(4, 1);
    // Disposing right after the second jump must cancel its timer, so the call count stays at one
    // after two more seconds.
    logic.dispose();
    vi.advanceTimersByTime(2000);
    expect(scroll).toHaveBeenCalledOnce();
  });

  // With highlights the title is built from the subject, region and rank of a label. With none it
  // is a question about the organisation, and the random number picks which figure it asks for.
  it.each([
    [true, 0, '神经科学北京论文数排名第3的机构竟然是它！'],
    [false, 0.2, '你知道岭南科技大学的论文数是多少吗？快来看看吧~'],
    [false, 0.7, '你知道岭南科技大学的学者数是多少吗？快来看看吧~'],
  ])('share with labels %s, random %d: %s', async (labels, random, title) => {
    const { logic, deps } = fakeOrgPage({}, random);
    // Must come before start, which sends the first highlight request.
    if (!labels) deps.getRankOrgListById.mockResolvedValue(covert(200, []));
    logic.start({ id: '4' });
    await settle();
    logic.onMore('微信');
    expect(deps.share).toHaveBeenCalledWith('微信', '4', title);
    expect(deps.event).toHaveBeenLastCalledWith(expect.objectContaining({ logTitle: '机构详情页-更多按钮' }));
  });

  // The refresh asks for the organisation a second time and reloads the current tab without "李",
  // although that word was submitted and still stands in the box.
  it('"刷新" keeps the tab and sends no word, while the box keeps its text', async () => {
    const { logic, deps } = await startedOrg();
    logic.tabs.levelChanged(2);
    logic.tabs.searchChanged('李');
    logic.tabs.searchSubmitted();
    logic.onMore('刷新');
    await settle();
    expect(logic.tabs.levelIndex).toBe(2);
    expect(logic.tabs.searchText).toBe('李');
    expect(lastBody(deps.getAuthorListByOrgIdAndField)).toEqual(['4', 0, 1, null, '']);
    expect(deps.getOrgInfoById).toHaveBeenCalledTimes(2);
  });

  // Page arguments carry ids as text, so the numeric 12 must arrive as "12".
  it('a partner row pushes a new organisation page; a scholar row opens with text id and labelType 2', async () => {
    const { logic, deps } = await startedOrg();
    logic.tabs.levelChanged(3);
    await settle();
    logic.openOrg(logic.tabs.list.rows[0] as never);
    expect(deps.pushOrg).toHaveBeenCalledWith('7');
    logic.openAuthor({ id: 12 } as never);
    expect(deps.open).toHaveBeenCalledWith('/pages/pagesA/authorDetailPage', { id: '12', labelType: 2 });
  });
});
