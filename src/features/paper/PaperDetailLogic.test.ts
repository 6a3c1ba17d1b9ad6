/*
 * Runs the paper page's logic and its argument parser against fake dependencies, without network
 * or screen. `fakes` builds the replacements and records events, opened routes, calls and close
 * results in plain arrays; `loaded` starts a logic on them and waits for its first load. A case
 * overrides the one dependency it is about, drives the logic through its public methods and
 * compares the arrays or the logic's state. Replies that must arrive late are held back with
 * `deferred`. Text measurer and toast are shared across cases, so hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { RouteNames } from '@/app/routeNames';
import { setTextMeasurer } from '@/app/textWidth';
import { hideToast, toastState } from '@/app/toast';
import { LoadState } from '@/components/error';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { PaperDetail } from '@/model/paperDetail';
import type { JsonMap } from '@/model/record';
import { SearchPaper } from '@/model/scholar';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { tellFailure } from '@/request/tellFailure';
import { parsePaperDetailArgs } from './PaperDetailArgs';
import { type PaperDetailDeps, PaperDetailLogic } from './PaperDetailLogic';

/**
 * Builds a successful reply unless told otherwise. The fields are assigned onto a real
 * `DataCovert`, so the reply keeps its class; `total` and `msg` stay null when a case does not
 * care about them.
 */
function covert<T>(data: T | null, code = 200, total: number | null = null, msg: string | null = null) {
  return Object.assign(new DataCovert<T>(), { data, code, total, msg });
}

/**
 * The paper as the server's JSON. Its values serve particular cases: the `sub` tag for the title
 * conversion, straight and curly quotes for the translator, and non-empty ids so that the journal
 * and the lists are all requested. `over` is spread last, so a case can blank or replace single
 * fields.
 */
const paperJson = (over: JsonMap = {}): JsonMap => ({
  id: 'p1',
  title: 'CO<sub>2</sub> capture',
  title_zh: '二氧化碳捕集',
  p_abstract: 'He said "hi" and “bye”',
  publish_time: '2024-01-02',
  cited: 3,
  source_id: 11,
  author_ids: [1, 2],
  org_ids: [3],
  ref_ids: [4],
  keyword: ['k'],
  url: 'https://example.org/p1',
  ...over,
});

/**
 * `from` shifts the ids, so rows of different pages can be told apart: `papers(2, 10)` gives r10
 * and r11.
 */
const papers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => SearchPaper.fromJson({ id: `r${from + i}`, title: 't' }));

/**
 * Returns the fake dependencies together with the arrays they write to. `over` comes last, so an
 * overridden dependency no longer records anything unless the case does so itself; replacing
 * `tellFailure`, for instance, means 'told' no longer appears in `calls`.
 */
function fakes(over: Partial<PaperDetailDeps> = {}) {
  const events: JsonMap[] = [];
  const opened: [string, unknown][] = [];
  const calls: string[] = [];
  const closed: unknown[] = [];
  const deps: Partial<PaperDetailDeps> = {
    getPaperInfoById: vi.fn(async () => covert(PaperDetail.fromJson(paperJson()))),
    getSourceInfoById: vi.fn(async () => covert(null)),
    getAuthorListByIds: vi.fn(async () => covert([], 200, 0)),
    getOrgListByIds: vi.fn(async () => covert([], 200, 0)),
    getPaperListByIds: vi.fn(async () => covert(papers(10), 200, 27)),
    getPaperListByRefPaperId: vi.fn(async () => covert(papers(1), 200, 1)),
    getUserInfo: vi.fn(async () => ({ userSate: 5 })),
    delPaper: vi.fn(async () => covert(null)),
    addPaper: vi.fn(async () => covert(null)),
    translateQuery: vi.fn(async () => covert('{"dst":"译文"}')),
    // `logEvent` and `log` share one array, which keeps their relative order; an entry from `log`
    // carries nothing but its title.
    logEvent: (e) => void events.push(e as JsonMap),
    log: (logTitle) => void events.push({ logTitle }),
    // Resolves to undefined, which the logic reads as an edit page left without saving. Cases
    // about edits supply their own `open`.
    open: async (name, args) => {
      opened.push([name, args]);
      return undefined;
    },
    toast: (text) => void calls.push(`toast:${text}`),
    copy: vi.fn(async () => {}),
    share: (key, id, title) => void calls.push(`share:${key}:${id}:${title}`),
    // Both confirmations agree at once, so a case that expects no deletion proves that the dialog
    // was never asked for.
    confirmDelete: (ok) => ok(),
    confirmAdd: (ok) => ok(),
    // Opening and closing the box are recorded beside the toasts, so the order between them can be
    // compared.
    loading: () => {
      calls.push('loading');
      return { close: () => void calls.push('loading closed'), closed: Promise.resolve(undefined) };
    },
    pushPaper: (id) => void calls.push(`push:${id}`),
    // Undefined is recorded too: the array's length counts the closes, even those without a
    // result.
    closePage: (result) => void closed.push(result),
    tellFailure: () => void calls.push('told'),
    showCollect: async () => void calls.push('collect'),
    ...over,
  };
  return { deps, events, opened, calls, closed };
}

/**
 * Takes raw route arguments and sends them through the real parser, as the page would. The
 * returned object holds the logic and the recording arrays, already containing whatever the start
 * produced.
 */
async function loaded(over: Partial<PaperDetailDeps> = {}, args: unknown = { id: 'p1' }) {
  const f = fakes(over);
  const logic = new PaperDetailLogic(f.deps);
  logic.start(parsePaperDetailArgs(args));
  // Waits for success or failure alike, so cases about a failing paper can use this helper as
  // well.
  await vi.waitFor(() => expect(logic.pageState).not.toBe(LoadState.loading));
  // The paper's arrival only starts the journal and list requests. A timer turn runs after the
  // queued promise callbacks, so replies that are already resolved have been applied when the case
  // goes on.
  await new Promise((r) => setTimeout(r, 0));
  return { logic, ...f };
}

// The measurer is set globally; a fixed width left behind would decide the overflow in later
// cases.
afterEach(() => setTextMeasurer(null));

describe('paper page arguments and start', () => {
  // Pairs of raw arguments and parsed result. The integer 42 becomes the text '42', while an
  // object, null or missing arguments give a null id. A flag is set by true or the text 'true'; 1
  // and 'yes' leave it false.
  it.each([
    [{ id: 'p1' }, { id: 'p1', showAdd: false, showEdit: false }],
    [
      { id: 42, showAdd: true, showEdit: 'true' },
      { id: '42', showAdd: true, showEdit: true },
    ],
    [
      { id: 'p1', showAdd: 1, showEdit: 'yes' },
      { id: 'p1', showAdd: false, showEdit: false },
    ],
    [{ id: { a: 1 } }, { id: null, showAdd: false, showEdit: false }],
    [{ id: null }, { id: null, showAdd: false, showEdit: false }],
    [undefined, { id: null, showAdd: false, showEdit: false }],
  ])('%j → %j', (args, parsed) => {
    expect(parsePaperDetailArgs(args)).toEqual(parsed);
  });

  // The empty id is parsed to null, so `start` takes its branch without a record. Waiting for
  // `userSate` shows that the user is requested on that branch too.
  it('without an id: "暂无内容", no paper request, no view event, the user still read', async () => {
    const f = fakes();
    const logic = new PaperDetailLogic(f.deps);
    // Starting without an id writes to the console; the spy keeps that expected line out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    logic.start(parsePaperDetailArgs({ id: '' }));
    await vi.waitFor(() => expect(logic.userSate).toBe(5));
    expect([logic.pageState, logic.errorType, f.events]).toEqual([LoadState.error, ErrorKind.noContent, []]);
    expect(f.deps.getPaperInfoById).not.toHaveBeenCalled();
  });

  // Three ways to fail: a reply with a refusing code, a client error marked as a network failure,
  // and an error of another type. Of these, the network one alone leads to the "no network" kind.
  it.each<[string, ErrorKind, () => Promise<DataCovert<PaperDetail>>]>([
    ['code 500', ErrorKind.loadFailed, async () => covert<PaperDetail>(null, 500)],
    ['network', ErrorKind.noNetwork, () => Promise.reject(new HttpError('x', HttpCodes.network))],
    ['bad reply', ErrorKind.loadFailed, () => Promise.reject(new Error('shape'))],
  ])('%s fails with kind %s', async (_, kind, get) => {
    const { logic } = await loaded({ getPaperInfoById: get });
    expect([logic.pageState, logic.errorType]).toEqual([LoadState.error, kind]);
  });

  // The bare paper has neither a journal nor ids, so four requests must stay away. Citations are
  // looked up by the paper's own id and need none of them. `refCite.total` is 0 because that list
  // was never loaded.
  it('asks only for the lists the paper has ids for; citations always', async () => {
    const bare = paperJson({ source_id: null, author_ids: [], org_ids: [], ref_ids: [] });
    const { logic, deps, events } = await loaded({
      getPaperInfoById: async () => covert(PaperDetail.fromJson(bare)),
    });
    expect(deps.getSourceInfoById).not.toHaveBeenCalled();
    expect(deps.getAuthorListByIds).not.toHaveBeenCalled();
    expect(deps.getOrgListByIds).not.toHaveBeenCalled();
    expect(deps.getPaperListByIds).not.toHaveBeenCalled();
    expect(deps.getPaperListByRefPaperId).toHaveBeenCalledWith('p1', 1);
    expect([logic.cite.total, logic.refCite.total]).toEqual([1, 0]);
    // The view event is sent inside `start`, before any reply can arrive, hence its place at index
    // 0.
    expect(events[0]).toEqual({
      acType: 1,
      acInfoType: 0,
      acInfoId: 'p1',
      infoType: 0,
      logTitle: '论文详情页查看',
      infoId: 'p1',
    });
  });

  it('shows titles with their tags turned into digits', async () => {
    const { logic } = await loaded();
    expect([logic.titleZhText, logic.titleText]).toEqual(['二氧化碳捕集', 'CO₂ capture']);
  });
});

describe('the journal box', () => {
  // A toast left by an earlier case would otherwise be read as the answer of this one.
  beforeEach(hideToast);
  // These cases pass the real `tellFailure` instead of the recording fake, so the wording the user
  // sees is checked. The last row expects no toast from it, since the client has already shown
  // one.
  it.each<[string, unknown, string | null]>([
    ['a time-out', new HttpError('Network request timeout', HttpCodes.timeout), '网络异常，请稍后重试'],
    ['a lost connection', new HttpError('Network request error', HttpCodes.network), '网络异常，请稍后重试'],
    ['a 500, which the client toasts itself', new HttpError('500', HttpCodes.badReply), null],
  ])('that fails by %s is told as a refused one is', async (_, error, told) => {
    const { logic } = await loaded({ getSourceInfoById: () => Promise.reject(error), tellFailure });
    expect([logic.sourceInfo, toastState.get()?.text ?? null]).toEqual([null, told]);
  });

  // Here the request resolves and the code inside the reply refuses. That takes the branch where
  // the reply itself, not a thrown error, is handed to `tellFailure`.
  it.each([401, 500])('that answers code %i is told as an unreadable reply', async (code) => {
    const { logic } = await loaded({ getSourceInfoById: async () => covert(null, code), tellFailure });
    expect([logic.sourceInfo, toastState.get()?.text ?? null]).toEqual([null, '遇到未知错误，请稍后重试']);
  });
});

describe('own-paper actions and the result', () => {
  // None of these states lets the user manage papers, unlike the 5 of the default fake. Since the
  // fake confirmation agrees at once, an untouched `delPaper` shows that the state is checked
  // before the dialog.
  it.each([0, 2, 7, 9])(
    'state %i: 删除 and 编辑论文 open the real-name page {tipsType: 3}',
    async (userSate) => {
      const { logic, opened, deps } = await loaded({ getUserInfo: async () => ({ userSate }) });
      await logic.morePicked('删除');
      await logic.morePicked('编辑论文');
      expect(opened).toEqual([
        [RouteNames.realNamePage, { tipsType: 3 }],
        [RouteNames.realNamePage, { tipsType: 3 }],
      ]);
      expect(deps.delPaper).not.toHaveBeenCalled();
    },
  );

  // Traces three edits. The first sets the time 2025-05-05 and the count 9; the second brings 12
  // and no time, so the time stays; the third has code 0 and its 99 is ignored. Going back
  // therefore reports 2025-05-05 and 12.
  it('two edits, then back: one type-2 result with the second edit, a missing time kept', async () => {
    const results = [
      { code: 1, publishTime: '2025-05-05', cite: 9 },
      { code: 1, cite: 12 },
      { code: 0, cite: 99 },
    ];
    const { logic, closed, events } = await loaded({ open: async <T>() => results.shift() as T | undefined });
    // Until the state has arrived the edit action leads to the real-name page, which would use up
    // a prepared result without editing.
    await vi.waitFor(() => expect(logic.userSate).toBe(5));
    // Each edit is awaited, so the results are merged in the order of the array.
    for (let i = 0; i < 3; i++) await logic.morePicked('编辑论文');
    logic.backFunction();
    expect(closed).toEqual([{ type: 2, id: 'p1', publishTime: '2025-05-05', cite: 12 }]);
    // The menu press is logged three times, although the last edit changed nothing.
    expect(events.filter((e) => e.logTitle === '论文详情页-更多按钮')).toHaveLength(3);
  });

  // The fake `closePage` only records, so the same logic can go back first and delete afterwards.
  it('back without an edit gives nothing; a delete closes with type 1', async () => {
    const { logic, closed, calls } = await loaded();
    await vi.waitFor(() => expect(logic.userSate).toBe(5));
    logic.backFunction();
    await logic.morePicked('删除');
    // `morePicked` does not wait for the deletion it confirms, so the second close has to be
    // polled for.
    await vi.waitFor(() => expect(closed).toHaveLength(2));
    expect(closed).toEqual([undefined, { type: 1, id: 'p1' }]);
    expect(calls).toContain('toast:论文删除成功');
  });

  // Each row gives the server's answer, the exact order of box and message, and the number of
  // closes. Only an accepted paper leaves the page.
  it.each<[string, () => Promise<DataCovert>, string[], number]>([
    ['added', async () => covert(null), ['loading', 'loading closed', 'toast:论文添加成功'], 1],
    [
      'refused',
      async () => covert(null, 500, null, '已在您的论文中'),
      ['loading', 'loading closed', 'toast:已在您的论文中'],
      0,
    ],
    [
      'failed',
      () => Promise.reject(new HttpError('x', HttpCodes.network)),
      ['loading', 'loading closed', 'told'],
      0,
    ],
  ])('这是我论文 %s: the box closes, the user is told', async (_, addPaper, seen, closes) => {
    const { logic, calls, closed } = await loaded({ addPaper }, { id: 'p1', showAdd: true });
    logic.addMine();
    // Comparing the whole array fixes the order: the box must be gone before any message appears.
    await vi.waitFor(() => expect(calls).toEqual(seen));
    expect(closed).toHaveLength(closes);
    // Also undefined when nothing was closed; the length checked just before tells the two
    // situations apart.
    expect(closed[0]).toBeUndefined();
  });
});

describe('abstract', () => {
  // The counter goes 1, 2, 3, 4 while the text alternates. The third press reuses the stored
  // translation, hence a single request for four presses. The sent text has single quotes, but the
  // original shown again still has its double ones.
  it('four presses of 翻译: translation, original, cached translation, original; quotes sent as single quotes', async () => {
    const translateQuery = vi.fn(async () => covert('{"dst":"译文"}'));
    const { logic } = await loaded({ translateQuery });
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      await logic.translateQuery();
      shown.push(logic.abstractShown);
    }
    const original = 'He said "hi" and “bye”';
    expect(shown).toEqual(['译文', original, '译文', original]);
    expect(translateQuery).toHaveBeenCalledTimes(1);
    expect(translateQuery).toHaveBeenCalledWith("He said 'hi' and 'bye'", 'p1');
  });

  // Failures at four stages: refused code, unreadable JSON, JSON without `dst`, and a rejected
  // request. In each the counter must stay 0, because a higher value would make the next press
  // switch texts instead of asking again.
  it.each<[string, () => Promise<DataCovert<string>>]>([
    ['code 500', async () => covert<string>(null, 500)],
    ['item not JSON', async () => covert('nope')],
    ['no dst', async () => covert('{"src":"x"}')],
    ['thrown', () => Promise.reject(new Error('x'))],
  ])('a failed translation (%s) changes nothing and the next press asks again', async (_, first) => {
    const translateQuery = vi.fn(first).mockImplementationOnce(first);
    const { logic } = await loaded({ translateQuery });
    await logic.translateQuery();
    expect(logic.translateNum).toBe(0);
    // Queued only after the failed press, so it answers the second one.
    translateQuery.mockResolvedValueOnce(covert('{"dst":"译文"}'));
    await logic.translateQuery();
    expect([logic.translateNum, logic.abstractShown]).toEqual([1, '译文']);
  });

  // The reply is held back, so both presses fall into the time of one request. A counter of 1
  // after the reply shows that the second press did not count.
  it('a press while the request runs is ignored', async () => {
    const reply = deferred<DataCovert<string>>();
    const translateQuery = vi.fn(() => reply.promise);
    const { logic } = await loaded({ translateQuery });
    void logic.translateQuery();
    void logic.translateQuery();
    reply.resolve(covert('{"dst":"译文"}'));
    await vi.waitFor(() => expect(logic.translateNum).toBe(1));
    expect(translateQuery).toHaveBeenCalledTimes(1);
  });

  // The counter is 1 and the fold open before the refresh; afterwards the original text is back
  // while both keep their values.
  it('刷新 shows the received abstract and keeps the counter and the fold', async () => {
    const { logic } = await loaded();
    await logic.translateQuery();
    logic.toggleFold();
    logic.refresh();
    // `refresh` sets the loading state before it returns, so this waits for the second load and
    // not for the first one's content.
    await vi.waitFor(() => expect(logic.pageState).toBe(LoadState.content));
    expect([logic.abstractShown, logic.translateNum, logic.isFold]).toEqual([
      'He said "hi" and “bye”',
      1,
      false,
    ]);
  });

  // 686 is exactly twice 343: text that just fills two lines does not overflow, one unit more
  // does.
  it.each([
    [686, false],
    [687, true],
  ])('a one-line width of %i against a 343 text area overflows: %s', async (width, overflow) => {
    setTextMeasurer(() => width);
    const { logic } = await loaded();
    expect(logic.isOverflow).toBe(overflow);
  });
});

describe('related lists', () => {
  // Queued replies for the pages after the first: ten rows, a refusal, seven rows, an empty page.
  // The failure leaves the page number at 3, so the retry asks for 3 again. Rows grow 10, 20, 27,
  // and the empty page ends the list without advancing the number past 4.
  it('page 1 sets the total; the sheet pages on, a failure offers retry, an empty page ends it', async () => {
    const pages = [
      covert(papers(10, 10)),
      covert<SearchPaper[]>(null, 500),
      covert(papers(7, 20)),
      covert([]),
    ];
    const get = vi.fn(async (_id: string, _ids: number[], page: number) =>
      page === 1 ? covert(papers(10), 200, 27) : (pages.shift() ?? covert([])),
    );
    const { logic } = await loaded({ getPaperListByIds: get });
    const list = logic.refCite;
    expect([list.total, list.rows.length]).toEqual([27, 10]);
    await list.loadMore();
    await list.loadMore();
    expect([list.rows.length, list.page, list.footer]).toEqual([20, 3, 'failed']);
    await list.loadMore();
    await list.loadMore();
    expect([list.rows.length, list.page, list.footer]).toEqual([27, 4, 'noMore']);
    expect(get.mock.calls.map((c) => c[2])).toEqual([1, 2, 3, 3, 4]);
  });

  // Both misses leave the next page at 2. Closing and reopening the sheet clears the footer that
  // would hold paging back, so page 2 is requested a second time and its ten rows bring the number
  // to 3.
  it.each([
    ['an empty page ended it', covert<SearchPaper[]>([]), 'noMore'],
    ['a page was refused', covert<SearchPaper[]>(null, 500), 'failed'],
  ])('a reopened sheet asks again for the page where %s, and pages on', async (_, miss, footer) => {
    const pages = [miss, covert(papers(10, 10))];
    const get = vi.fn(async (_id: string, _ids: number[], page: number) =>
      page === 1 ? covert(papers(10), 200, 27) : (pages.shift() ?? covert([])),
    );
    const { logic } = await loaded({ getPaperListByIds: get });
    const list = logic.refCite;
    await list.loadMore();
    expect([list.page, list.footer]).toEqual([2, footer]);
    list.stopPaging();
    list.sheetOpened();
    await list.loadMore();
    expect([list.rows.length, list.page, list.footer]).toEqual([20, 3, 'idle']);
    expect(get.mock.calls.map((c) => c[2])).toEqual([1, 2, 2]);
  });

  // The sheet closes while page 2 is still on its way. Its rows are dropped and the number stays
  // 2, so those rows are not skipped when the sheet is opened again.
  it('a sheet page arriving after its sheet closed is dropped and its number stays', async () => {
    const page2 = deferred<DataCovert<SearchPaper[]>>();
    const get = vi.fn(async (_id: string, _ids: number[], page: number) =>
      page === 1 ? covert(papers(10), 200, 27) : page2.promise,
    );
    const { logic } = await loaded({ getPaperListByIds: get });
    const more = logic.refCite.loadMore();
    logic.refCite.stopPaging();
    page2.resolve(covert(papers(10, 10)));
    await more;
    expect([logic.refCite.rows.length, logic.refCite.page, logic.refCite.footer]).toEqual([10, 2, 'idle']);
  });

  // The replies belong, in order, to the first load, the sheet's page 2, a first page that is
  // still running when the refresh comes, and the load the refresh starts.
  it('刷新 empties the lists and drops first pages begun before it; totals stay until new replies', async () => {
    const late = deferred<DataCovert<SearchPaper[]>>();
    const get = vi
      .fn()
      .mockResolvedValueOnce(covert(papers(10), 200, 27))
      .mockResolvedValueOnce(covert(papers(10, 10)))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValue(covert(papers(2), 200, 2));
    const { logic } = await loaded({ getPaperListByIds: get });
    await logic.refCite.loadMore();
    void logic.refCite.loadFirst();
    logic.refresh();
    // Checked right after the call, before any new reply: rows are gone and paging is back at 2,
    // but the old total 27 still stands.
    expect([logic.refCite.rows, logic.refCite.page, logic.refCite.total]).toEqual([[], 2, 27]);
    // This outdated page would set the total to 99; waiting for 2 and reading r0 and r1 shows it
    // was ignored.
    late.resolve(covert(papers(10, 50), 200, 99));
    await vi.waitFor(() => expect(logic.refCite.total).toBe(2));
    expect(logic.refCite.rows.map((r) => r.id)).toEqual(['r0', 'r1']);
  });

  // The organisation row has the integer id 3, which must reach the route as the text '3'. The
  // paper row is pushed instead of opened by route name, and kind 1 selects the event title.
  it('rows open their pages: scholar by integer id, sheet organisations by text id, papers pushed', async () => {
    const { logic, opened, calls, events } = await loaded();
    logic.openSheetOrg(Object.assign(Object.create(null), { id: 3 }));
    logic.openPaper(logic.refCite.rows[0], 1);
    expect(opened).toEqual([[RouteNames.orgDetailPage, { id: '3' }]]);
    expect(calls).toEqual(['push:r0']);
    expect(events.at(-1)).toEqual({ logTitle: '论文详情页-引用过', id: 'p1', paperId: 'r0' });
  });
});

// Each row gives the paper's link, the routes opened and the messages shown. A script address is
// treated like a missing link. The event is sent in all three cases and carries the link as
// received.
describe('查看原文', () => {
  it.each([
    [
      'https://example.org/p1',
      [[RouteNames.customWebView, { url: 'https://example.org/p1', showCopy: true }]],
      [],
    ],
    ['javascript:alert(1)', [], ['toast:抱歉，未获取到原文链接']],
    [null, [], ['toast:抱歉，未获取到原文链接']],
  ])('%s', async (url, routes, toasts) => {
    const { logic, opened, calls, events } = await loaded({
      getPaperInfoById: async () => covert(PaperDetail.fromJson(paperJson({ url }))),
    });
    logic.openOriginal();
    expect(opened).toEqual(routes);
    expect(calls).toEqual(toasts);
    expect(events.at(-1)).toEqual({ logTitle: '论文详情页-论文语文', url });
  });
});

describe('收藏论文', () => {
  // `showCollect` stays pending as long as the sheet is meant to be open, which is what blocks the
  // second tap.
  it('a second tap while the folders load opens no second sheet; once it has closed one opens again', async () => {
    const sheet = deferred<undefined>();
    const opened: string[] = [];
    const { logic, events } = await loaded({
      showCollect: (id) => {
        opened.push(id);
        return sheet.promise;
      },
    });
    logic.collect();
    logic.collect();
    expect(opened).toEqual(['p1']);
    sheet.resolve(undefined);
    await sheet.promise;
    // One more microtask turn lets the guard notice that the sheet has closed and release itself.
    await Promise.resolve();
    logic.collect();
    expect(opened).toEqual(['p1', 'p1']);
    // All three taps are logged, including the one that opened nothing.
    expect(events.filter((e) => e.logTitle === '论文详情页-收藏论文')).toHaveLength(3);
  });
});
