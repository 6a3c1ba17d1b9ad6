/*
 * Exercises the journal page's logic against fake dependencies: what it requests, what it shows,
 * and which events and share texts it sends. Tests that need a page with its lists loaded begin
 * with `startedJournal`; those that must first change a reply build the fakes and call `start`
 * themselves. `settle` lets the pending promises finish before anything is checked. As start-up
 * already makes requests, list tests look at the latest call and not at the number of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { hideToast, toastState } from '@/app/toast';
import { LoadState } from '@/components/error';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { Label, SearchOrg } from '@/model/org';
import { SearchAuthor } from '@/model/scholar';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { tellFailure } from '@/request/tellFailure';
import { numberText } from '@/util/numberText';
import { covert, fakeJournalPage, settle, startedJournal } from './journal.testkit';
import { parseSourceDetailArgs } from './SourceDetailArgs';
import { localTypeOf, SourceDetailLogic } from './SourceDetailLogic';

// The timer test below switches to fake timers; restoring the real ones after each test keeps that
// from reaching the others.
afterEach(() => vi.useRealTimers());

const last = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.at(-1);

describe('start-up', () => {
  it.each([[{ id: '' }], [{ id: null }], [undefined]])(
    'arguments %o show "暂无内容" and ask nothing',
    async (args) => {
      const { logic, deps } = fakeJournalPage();
      // The parser gives undefined for missing arguments but null for ones that are no map; `??
      // undefined` folds both into the one empty value `start` accepts.
      logic.start(parseSourceDetailArgs(args) ?? undefined);
      await settle();
      expect([logic.pageState, logic.errorType]).toEqual([LoadState.error, ErrorKind.noContent]);
      expect(deps.getSourceInfoById).not.toHaveBeenCalled();
      expect(deps.event).not.toHaveBeenCalled();
      // The empty id, the null id and the missing arguments all end in the same branch, which logs
      // this text before it shows the error view.
      expect(deps.console).toHaveBeenCalledWith('Error: Arguments are null');
    },
  );

  it('the impact factor keeps ".0" for a whole number', () => {
    expect(numberText(12)).toBe('12.0');
  });

  it.each([
    ['China', 0],
    ['Global', 2],
    ['Beijing', 2],
  ])('region %s sends localType %d', (region, type) => {
    // "Beijing" holds neither "China" nor "Global" and still gives 2: only names containing
    // "China" can give 0.
    expect(localTypeOf(region)).toBe(type);
  });
});

describe('the highlights', () => {
  // The toast state is shared by the whole module, so a text left by one case would be read as the
  // result of the next.
  beforeEach(hideToast);
  it.each<[string, unknown, string | null]>([
    ['a time-out', new HttpError('Network request timeout', HttpCodes.timeout), '网络异常，请稍后重试'],
    ['a lost connection', new HttpError('Network request error', HttpCodes.network), '网络异常，请稍后重试'],
    ['a 500, which the client toasts itself', new HttpError('500', HttpCodes.badReply), null],
  ])('that fail by %s are told as a refusal is', async (_, error, told) => {
    const { deps } = fakeJournalPage();
    deps.getRankSourceListById.mockRejectedValue(error);
    // The real `tellFailure` replaces the fake one here, because the test is about which failures
    // end in a toast; the other dependencies stay fake.
    const logic = new SourceDetailLogic({ ...deps, tellFailure });
    logic.start({ id: 'J5' });
    await settle();
    expect([logic.labels, toastState.get()?.text ?? null]).toEqual([[], told]);
  });
});

describe('lists', () => {
  // Each case holds a title, an action on the started page, the request it must lead to, and that
  // request's arguments in order: journal id, region, region type, sort key, page, search word.
  it.each<[string, (l: SourceDetailLogic) => void, string, unknown[]]>([
    ['start', () => {}, 'getAuthorListBySourceIdAndField', ['J5', 'China', 0, 0, 1, '']],
    [
      'the whole world on the scholars tab',
      (l) => l.regionChosen('全球', 'Global'),
      'getAuthorListBySourceIdAndField',
      ['J5', 'Global', 2, 0, 1, ''],
    ],
    [
      'the whole world on the papers tab',
      (l) => {
        // The tab has to change first: a tab change puts the region back to China, so a region
        // chosen before it would be lost.
        l.tabs.levelChanged(2);
        l.regionChosen('全球', 'Global');
      },
      'getPaperListBySourceIdAndField',
      ['J5', '', 2, 0, 1, ''],
    ],
    [
      'a submitted word on the organisations tab',
      (l) => {
        l.tabs.levelChanged(1);
        l.tabs.searchChanged('大学');
        l.tabs.searchSubmitted();
      },
      'getOrgListBySourceIdAndField',
      ['J5', 'China', 0, 0, 1, '大学'],
    ],
    [
      'the citations figure',
      (l) => l.scrollTo(1),
      'getPaperListBySourceIdAndField',
      ['J5', 'China', 0, 1, 1, ''],
    ],
  ])('%s asks %s with %o', async (_, act, method, args) => {
    const { logic, deps } = await startedJournal();
    act(logic);
    await settle();
    // The cast only satisfies the type checker; the three list methods share one signature, so any
    // of their names may stand in for `method`.
    expect(last(deps[method as 'getAuthorListBySourceIdAndField'])).toEqual(args);
  });

  it('a tab change resets the key and region; a next page keeps its first page’s word', async () => {
    const { logic, deps } = await startedJournal();
    logic.regionChosen('全球', 'Global');
    logic.tabs.orderChanged(2);
    logic.tabs.levelChanged(1);
    // Checked before anything settles: the reset happens within the call itself, and the total is
    // null until the new tab's first page arrives.
    expect([logic.tabs.orderIndex, logic.listRegionNameEn, logic.tabs.total]).toEqual([0, 'China', null]);
    logic.tabs.searchChanged('学');
    logic.tabs.searchSubmitted();
    await settle();
    // This word is typed but not submitted, so page 2 must still ask for "学"; mixing the two words
    // would join rows of different searches in one list.
    logic.tabs.searchChanged('学院');
    void logic.tabs.list.loadMore();
    await settle();
    expect(last(deps.getOrgListBySourceIdAndField)).toEqual(['J5', 'China', 0, 0, 2, '学']);
  });

  it('a first page that comes after a newer reload is dropped', async () => {
    const late = deferred<DataCovert>();
    const { logic, deps } = await startedJournal();
    // Only the next organisation request hangs on the late promise; the second tab change
    // overtakes it before it is resolved.
    deps.getOrgListBySourceIdAndField.mockImplementationOnce(() => late.promise);
    logic.tabs.levelChanged(1);
    logic.tabs.levelChanged(2);
    await settle();
    late.resolve(covert(200, [new SearchOrg({ id: 9 })], 1) as DataCovert);
    await settle();
    // The late organisation row must not show up among the papers, nor may its reply replace the
    // papers' total of 36.
    expect(logic.tabs.list.rows.some((r) => r instanceof SearchOrg)).toBe(false);
    expect(logic.tabs.total).toBe(36);
  });

  it('"刷新" keeps tab, region, key and word', async () => {
    const { logic, deps } = await startedJournal();
    logic.tabs.levelChanged(1);
    logic.regionChosen('全球', 'Global');
    logic.tabs.orderChanged(3);
    logic.tabs.searchChanged('大');
    logic.tabs.searchSubmitted();
    await settle();
    await logic.onMore('刷新');
    await settle();
    // The region argument is empty because the organisation list sends no name for the whole
    // world; type 2 carries that choice, and 3 is the sort key set above.
    expect(last(deps.getOrgListBySourceIdAndField)).toEqual(['J5', '', 2, 3, 1, '大']);
    expect(deps.log).toHaveBeenLastCalledWith('期刊详情页-更多');
  });
});

describe('taps and sharing', () => {
  it('count lines open the pairs with the events’ ids as the page sends them', async () => {
    const { logic, deps } = await startedJournal();
    logic.paperList(1, new SearchAuthor({ id: 3, nameZh: '张三' }));
    expect(deps.open).toHaveBeenLastCalledWith('/pages/pagesC/paperListPage', {
      type: 1,
      id: 3,
      name: '张三',
      id2: 'J5',
      name2: '临床神经科学报告',
    });
    expect(deps.event).toHaveBeenLastCalledWith({
      logTitle: '期刊详情页-收录学者-被收录论文',
      id: 'J5',
      id2: 3,
    });
    logic.paperList(5, new SearchOrg({ id: 4, nameZh: '京华大学' }));
    // For an organisation the ids swap places: its own is "id" and the journal's is "id2". The
    // title still says scholars, since it follows the open tab, which this test never changes, and
    // not the kind of row.
    expect(deps.event).toHaveBeenLastCalledWith({
      logTitle: '期刊详情页-收录学者-被收录论文',
      id: 4,
      id2: 'J5',
    });
  });

  it.each([
    [[], 0, '你知道临床神经科学报告的IF是多少吗？快来看看吧~ '],
    [[], 0.9, '你知道临床神经科学报告的被引数是多少吗？快来看看吧~ '],
    [
      [new Label({ rankSubject: '2800', rankField: 'doc_cnt', rankNum: 2 })],
      0,
      '你知道全球神经科学论文数排名第2的期刊是哪个吗？快来看看吧~',
    ],
  ])('share with labels %o and random %d', async (labels, random, title) => {
    // The argument fixes the random number: 0 * 3 picks index 0, the IF, and 0.9 * 3 = 2.7 picks
    // index 2, the citations. With a label present the title is built from the label and the
    // number plays no part.
    const { logic, deps } = fakeJournalPage(random);
    deps.getRankSourceListById.mockResolvedValue(covert(200, labels));
    logic.start({ id: 'J5' });
    await settle();
    await logic.onMore('QQ');
    expect(deps.share).toHaveBeenCalledWith('QQ', 'J5', title);
    expect(deps.event).toHaveBeenLastCalledWith(expect.objectContaining({ logTitle: '期刊详情页-QQ-分享' }));
  });

  it('a figure jump scrolls a second later and its timer ends with the page', async () => {
    const { logic } = await startedJournal();
    // The switch comes after the page has started, so its start-up runs on real timers and only
    // the jump's delay is faked.
    vi.useFakeTimers();
    const scroll = vi.fn();
    logic.tabs.setFilterScroller(scroll);
    logic.scrollTo(0);
    expect([logic.tabs.levelIndex, logic.tabs.orderIndex]).toEqual([2, 0]);
    vi.advanceTimersByTime(1000);
    expect(scroll).toHaveBeenCalledOnce();
    logic.scrollTo(1);
    // The second jump's timer is still pending here. Two more seconds pass without a scroll, so
    // the count stays at the one call from the first jump.
    logic.dispose();
    vi.advanceTimersByTime(2000);
    expect(scroll).toHaveBeenCalledOnce();
  });
});
