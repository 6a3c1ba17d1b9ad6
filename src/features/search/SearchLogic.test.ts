/*
 * Drives SearchLogic through its public calls and checks the requests, logs, toasts and route
 * openings that come out. searchPage wires a logic to recorders and a queue of prepared replies,
 * handed out in call order whichever request asks. The tests follow the page's life: start loads a
 * ranking, then tabs, words, filters, paging and the poster build on it. Since start already uses
 * one reply, queues in tests that call it begin with the ranking's answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { deferred } from '@/app/deferred.testkit';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { OrgCard, SearchSource } from '@/model/org';
import { SubjectVo } from '@/model/reference';
import { Authors, SearchAuthor, SearchPaper } from '@/model/scholar';
import { createFakeGallery, type PermissionStatus } from '@/platform/gallery';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { parseSearchArgs } from './SearchArgs';
import { rankDate, type SearchDeps, SearchLogic, type SearchRequests } from './SearchLogic';
import { localType } from './searchQuery';

/**
 * A function, so a reply comes into being only when a request takes it from the queue.
 */
type Reply = () => Promise<DataCovert>;

function covert(code: number, data: unknown[] | null, total: number | null = null): DataCovert {
  const c = new DataCovert();
  c.code = code;
  c.data = data;
  c.total = total;
  return c;
}

/**
 * Ids count from 1 in every call, so two pages of rows(10) repeat the same ids; extra fields go to
 * each row and may replace the id.
 */
const rows = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, ...extra }));

/** A search page whose every request is recorded; `replies` answers them in order, then empty pages. */
function searchPage(replies: Reply[] = [], extra: Partial<SearchDeps> = {}) {
  const calls: { method: string; args: unknown[] }[] = [];
  const logs: string[] = [];
  const events: unknown[] = [];
  const toasts: string[] = [];
  const opened: { name: string; args: unknown }[] = [];
  const answer =
    (method: string) =>
    (...args: unknown[]) => {
      // Objects are recorded as 'opts', because the cancel options hold a signal that no test
      // could write down. Null and undefined stay as they are, which lets the paging test see that
      // a later page gets no options.
      calls.push({ method, args: args.map((a) => (a != null && typeof a === 'object' ? 'opts' : a)) });
      const next = replies.shift();
      // Once the queue is empty every request succeeds with an empty page, so a test need only
      // prepare the replies it looks at.
      return next ? next() : Promise.resolve(covert(200, []));
    };
  const methods = [
    'getRankAuthorListByField',
    'getRankOrgListByField',
    'getRankSourceListByField',
    'getPaperListByField',
    'getAuthorListByTitle',
    'getOrgListByTitle',
    'getSourceListByTitle',
  ] as const;
  const requests = Object.fromEntries(methods.map((m) => [m, answer(m)])) as unknown as SearchRequests;
  const deps: Partial<SearchDeps> = {
    requests: () => requests,
    // Only the city list has data, a single region; other lists read as null and the logic has to
    // cope without them.
    readList: async (key) => (key === 'city' ? [{ id: 'c1', zh_name: '天津', en_name: 'Tianjin' }] : null),
    log: (t) => void logs.push(t),
    event: (e) => void events.push(e),
    toast: (t) => void toasts.push(t),
    open: async (name, args) => void opened.push({ name, args }),
  };
  // The extras are spread last, so a test's own drawPng, gallery or sharer wins over the
  // recorders.
  return { logic: new SearchLogic({ ...deps, ...extra }), calls, logs, events, toasts, opened };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const ok =
  (data: unknown[], total: number | null = null): Reply =>
  () =>
    Promise.resolve(covert(200, data, total));

// One test pins the clock; clearing it after each keeps that day out of the others.
afterEach(() => setClock(null));

describe('route arguments', () => {
  // No arguments and refused ones stay apart: the first gives undefined, a plain text gives null.
  // The tab '3' is read as 3, while 7 lies outside the range and falls to 0.
  it.each<[unknown, unknown]>([
    [undefined, undefined],
    [
      { word: 'CO2', current: '3' },
      { word: 'CO2', current: 3 },
    ],
    [
      { word: 'x', current: 7 },
      { word: 'x', current: 0 },
    ],
    [{ word: '  ', current: 2 }, { current: 2 }],
    ['text', null],
  ])('%j → %j', (args, parsed) => expect(parseSearchArgs(args)).toEqual(parsed));
});

// The kind hangs on the exact id, not just its prefix: city00 is 0 but city12 is 1, and country00
// is 2 while country07 falls back to 0.
it.each([
  ['city00', 0],
  ['city12', 1],
  ['country00', 2],
  ['country07', 0],
  ['', 0],
])('the region id %s is kind %i', (id, kind) => expect(localType(id)).toBe(kind));

describe('first-page requests by tab and mode', () => {
  // The ranking arguments start with page 1 and size 10, then the sort key. The journal request
  // has no region name, and the paper one puts the word first and takes no size. Searches by title
  // send just word and page, but a paper search uses the ranking's request with 'Global' and kind
  // 2.
  it.each<[string, number, boolean, string, unknown[]]>([
    ['scholars ranking', 0, false, 'getRankAuthorListByField', [1, 10, 0, 'China', '', 0, 'opts']],
    ['organisations ranking', 1, false, 'getRankOrgListByField', [1, 10, 0, 'China', '', 0, 'opts']],
    ['journals ranking, no region name', 2, false, 'getRankSourceListByField', [1, 10, 0, '', 0, 'opts']],
    ['papers ranking', 3, false, 'getPaperListByField', ['', 1, 0, '', 'China', 0, 'opts']],
    ['scholars search', 0, true, 'getAuthorListByTitle', ['酶', 1, 'opts']],
    ['organisations search', 1, true, 'getOrgListByTitle', ['酶', 1, 'opts']],
    ['journals search', 2, true, 'getSourceListByTitle', ['酶', 1, 'opts']],
    ['papers search, worldwide', 3, true, 'getPaperListByField', ['酶', 1, 0, '', 'Global', 2, 'opts']],
  ])('%s', async (_, tab, search, method, args) => {
    const { logic, calls } = searchPage();
    logic.start(undefined);
    // Changing the tab resets the region to city00, hence kind 0 in the ranking rows.
    logic.levelTab(tab);
    if (search) {
      logic.textChanged('酶');
      logic.submit();
    }
    await settle();
    // Only the last call counts: start and the tab change have already asked for rankings.
    expect(calls.at(-1)).toEqual({ method, args });
  });

  it('the first ranking is worldwide-kind "中国" (country00); a tab change makes it city00', async () => {
    const { logic, calls } = searchPage();
    logic.start(undefined);
    // Read without settling, since the request goes out within start itself.
    expect(calls[0].args).toEqual([1, 10, 0, 'China', '', 2, 'opts']);
    // Choosing the tab that is already selected still resets the filters: the kind drops from 2 to
    // 0 though the shown name stays 中国.
    logic.levelTab(0);
    expect(calls[1].args[5]).toBe(0);
    expect(logic.regionName).toBe('中国');
  });
});

describe('first-page outcomes', () => {
  // Wrapped in a function so that the rejected promise is made when asked for; one made up front
  // could be reported as unhandled.
  const connection = () => Promise.reject(new HttpError('down', HttpCodes.network));
  // An empty success means loadFailed in a ranking but noSearchResult for a word. A refused code
  // is serverDown in both modes. Among rejections the network code gives noNetwork, and an
  // unreadable reply counts as loadFailed.
  it.each<[string, boolean, Reply, string, ErrorKind | null]>([
    ['ranking rows', false, ok(rows(3)), 'content', null],
    ['an empty ranking', false, ok([]), 'empty', ErrorKind.loadFailed],
    ['a word without hits', true, ok([], 0), 'empty', ErrorKind.noSearchResult],
    ['another code', false, () => Promise.resolve(covert(500, null)), 'failed', ErrorKind.serverDown],
    [
      'another code in a search',
      true,
      () => Promise.resolve(covert(500, null)),
      'failed',
      ErrorKind.serverDown,
    ],
    ['a lost connection', false, connection, 'failed', ErrorKind.noNetwork],
    [
      'an unreadable reply',
      false,
      () => Promise.reject(new SyntaxError('bad json')),
      'failed',
      ErrorKind.loadFailed,
    ],
  ])('%s', async (_, search, reply, state, type) => {
    // A search case needs one good ranking first, because start takes the first reply before
    // submit is called.
    const { logic } = searchPage(search ? [ok(rows(1)), reply] : [reply]);
    logic.start(undefined);
    if (search) {
      // The ranking must land before the word is submitted, so the state read at the end belongs
      // to the search.
      await settle();
      logic.submit('酶');
    }
    await settle();
    expect(logic.list.state).toBe(state);
    if (type != null) expect(logic.list.errorType).toBe(type);
  });

  it('a cancelled search changes nothing and logs nothing; the newer one answers and logs once', async () => {
    const first = deferred<DataCovert>();
    // The replies go to the ranking, to 'a' and to 'b', in that order.
    const { logic, events } = searchPage([ok(rows(2)), () => first.promise, ok([{ id: 9 }])]);
    logic.start(undefined);
    await settle();
    logic.submit('a');
    logic.submit('b');
    // The rejection carries the mark of a cancelled request and arrives after 'b' was sent;
    // treated as a plain failure it would put an error over the newer list.
    first.reject(Object.assign(new Error('cancel'), { __CANCEL__: true }));
    await settle();
    expect(logic.list.rows.map((r) => (r.record as { id: number }).id)).toEqual([9]);
    // Comparing the whole array proves that neither the ranking nor the cancelled 'a' left an
    // event.
    expect(events).toEqual([expect.objectContaining({ logTitle: '学者搜索', searchContent: 'b' })]);
  });

  it('the ranking date comes from the first row; unreadable or missing is today', async () => {
    // Months count from 0, so the 2 is March, the 03 in the expected texts.
    setClock(() => new Date(2025, 2, 4, 10));
    expect(rankDate('2024-05-16 08:00:00')).toBe('2024-05-16');
    expect(rankDate('soon')).toBe('2025-03-04');
    expect(rankDate(null)).toBe('2025-03-04');
    const { logic } = searchPage([ok([Authors.fromJson({ rank_num: 1, rank_time: '2024-05-16' })])]);
    logic.start(undefined);
    await settle();
    expect(logic.rankTime).toBe('2024-05-16');
  });
});

describe('paging', () => {
  it("pages to the end with the first page's filters; a late page of a reset list is dropped", async () => {
    const late = deferred<DataCovert>();
    // The queue serves the ranking, its second page, an empty third page, the reloaded first page
    // after orderChange(2), and the page that is held back. The last reload finds the queue used
    // up and gets the default empty page.
    const { logic, calls, logs } = searchPage([
      ok(rows(10)),
      ok(rows(10)),
      ok([]),
      ok(rows(10)),
      () => late.promise,
    ]);
    logic.start(undefined);
    await settle();
    await logic.loadMore();
    // Two pages of ten are joined although their ids repeat: the list does not drop duplicates.
    expect(logic.list.rows).toHaveLength(20);
    expect(logs).toContain('搜索-学者-H指数-上拉加载');
    await logic.loadMore();
    // An empty later page marks the end instead of an error, and the rows loaded so far stay.
    expect(logic.list.footer).toBe('noMore');

    logic.orderChange(2);
    await settle();
    logic.subjectId = '7'; // a pick not yet confirmed
    // Not awaited, so that the order can change while this page is still under way.
    const more = logic.loadMore();
    // The unconfirmed '7' is missing: a later page repeats the filters its first page was asked
    // with, or the list would mix two selections. The final undefined shows that it gets no cancel
    // options.
    expect(calls.at(-1)?.args).toEqual([2, 10, 2, 'China', '', 2, undefined]);
    // The reset must come before the late answer; the other way round the ten rows would rightly
    // be added.
    logic.orderChange(1);
    late.resolve(covert(200, rows(10)));
    await more;
    await settle();
    // The list stands where its own empty first page left it, and the ten late rows have not moved
    // it on.
    expect(logic.list.page).toBe(2);
  });
});

describe('the order row and the search field', () => {
  it('names follow tab and mode; the selected order reloads', async () => {
    const { logic, calls, logs } = searchPage();
    logic.start(undefined);
    expect(logic.orders).toEqual(['H指数', '论文数', '被引数']);
    logic.levelTab(1);
    expect(logic.orders).toEqual(['论文数', '学者数', '被引数']);
    // A submitted word swaps the names of the order row while the organisation tab stays selected.
    logic.submit('x');
    expect(logic.orders).toEqual(['IF', '被引数', '发表时间']);
    const before = calls.length;
    // Tapping the selected tab again loads it anew, with exactly one request.
    logic.levelTab(1);
    expect(calls.length).toBe(before + 1);
    expect(logs).toContain('搜索-机构tab');
  });

  it('a blank word toasts and asks nothing; emptying the field in word mode brings the ranking back', async () => {
    const { logic, calls, toasts } = searchPage();
    logic.start(undefined);
    logic.submit('   ');
    expect(toasts).toEqual(['搜索内容不能为空']);
    // The single call is the ranking from start, so the blank word sent nothing.
    expect(calls).toHaveLength(1);
    logic.submit('酶');
    expect(calls.at(-1)?.method).toBe('getAuthorListByTitle');
    // Clearing the field is enough to leave word mode; no submit is needed, and the ranking is
    // asked at once.
    logic.textChanged('');
    expect(logic.isSearch).toBe(false);
    expect(calls.at(-1)?.method).toBe('getRankAuthorListByField');
    logic.levelTab(2);
    logic.submit('酶');
    // A word on the journal tab keeps 中国 as its region, unlike the paper search in the request
    // table, which goes out as 'Global'.
    expect(logic.regionName).toBe('中国');
  });
});

describe('row taps', () => {
  // Ranked and found records differ in class and in the field their id is read from, such as
  // author_id against id. A scholar also passes labelType, 2 from the ranking and 1 from a search.
  it.each<[string, number, boolean, unknown, string, unknown, unknown]>([
    [
      'ranked scholar',
      0,
      false,
      Authors.fromJson({ author_id: 'a1' }),
      '/pages/pagesA/authorDetailPage',
      { id: 'a1', labelType: 2 },
      { logTitle: '搜索-学者榜单列表点击', authorId: 'a1' },
    ],
    [
      'found scholar',
      0,
      true,
      SearchAuthor.fromJson({ id: 5 }),
      '/pages/pagesA/authorDetailPage',
      { id: 5, labelType: 1 },
      { logTitle: '搜索-学者搜索列表点击', authorId: 5 },
    ],
    [
      'ranked organisation',
      1,
      false,
      OrgCard.fromJson({ org_id: 'o1' }),
      '/pages/pagesB/orgDetailPage',
      { id: 'o1' },
      { logTitle: '搜索-机构榜单列表点击', orgId: 'o1' },
    ],
    [
      'found journal',
      2,
      true,
      SearchSource.fromJson({ id: 's1' }),
      '/pages/pagesB/sourceDetailPage',
      { id: 's1' },
      { logTitle: '搜索-期刊搜索列表点击', orgId: 's1' },
    ],
    [
      'paper',
      3,
      false,
      SearchPaper.fromJson({ id: 'p1' }),
      '/pages/pagesB/paperDetailPage',
      { id: 'p1' },
      { logTitle: '搜索-论文榜单列表点击', paperId: 'p1' },
    ],
  ])('%s', (_, tab, isSearch, record, name, args, event) => {
    const { logic, opened, events } = searchPage();
    // The page was never started, so tab and mode can only come from the row itself. A row tapped
    // while another list is loading therefore still opens its own kind of page.
    logic.openRow({ tab, isSearch, record });
    expect(opened).toEqual([{ name, args }]);
    expect(events).toEqual([event]);
  });
});

describe('the filter panels', () => {
  it('one panel at a time; a region pick shows at once and reloads only on "确定", with its kind', async () => {
    const { logic, calls, events, logs } = searchPage();
    logic.start(undefined);
    logic.levelTab(1);
    logic.toggleSubjectFilter();
    // Opening the second panel closes the first; the pair below checks both flags at once.
    logic.toggleRegionFilter();
    expect([logic.showSubjectFilter, logic.showRegionFilter]).toEqual([false, true]);
    // The region list is read asynchronously, so its rows are there only after settling.
    await settle();
    expect(logic.regionRowList.map((r) => r.regionName)).toEqual(['天津']);
    logic.pickRegionGroup(1);
    // A row position from one group means nothing in the other, so changing the group clears the
    // selection to -1.
    expect(logic.regionIndex).toBe(-1);
    logic.pickRegion(0);
    expect(logic.regionName).toBe('全球');
    // Counted after the pick and before the reset, so the check below shows that resetting asks
    // nothing by itself.
    const before = calls.length;
    logic.resetRegion();
    expect(calls.length).toBe(before);
    expect(logs).toContain('搜索-机构-地域筛选-重置');
    logic.toggleRegionFilter();
    logic.pickRegion(1);
    logic.confirmRegion();
    expect(logic.showRegionFilter).toBe(false);
    // The confirmed region is 中国 with city00, so the request carries 'China' and kind 0, matching
    // the id in the event below.
    expect(calls.at(-1)).toEqual({
      method: 'getRankOrgListByField',
      args: [1, 10, 0, 'China', '', 0, 'opts'],
    });
    expect(events.at(-1)).toEqual({
      filterItems: '中国',
      localId: 'city00',
      logTitle: '搜索-机构-地域筛选-选项-确定',
    });
  });

  it('a field pick confirmed reloads with its id; a tab change puts every filter back', async () => {
    const { logic, calls, events } = searchPage();
    logic.start(undefined);
    // Set by hand because the faked readList has no fields to offer.
    logic.subjectList = [SubjectVo.fromJson({ id: '7', zh_name: '化学', zh_super_group: '理学' })];
    logic.toggleSubjectFilter();
    // 理学 is the only group in the data yet sits at position 1, since position 0 is taken by the
    // default. The 0 in the next call then counts within 理学 and means 化学.
    logic.pickSubjectGroup(1);
    logic.pickSubject(0);
    logic.confirmSubject();
    // No tab was changed here, so the region is still the one from start, with kind 2.
    expect(calls.at(-1)?.args).toEqual([1, 10, 0, 'China', '7', 2, 'opts']);
    expect(events.at(-1)).toEqual({
      filterItems: '化学',
      subjectId: '7',
      logTitle: '搜索-学者-领域筛选-选项-确定',
    });
    logic.toggleSubjectFilter();
    // The same tab again is enough to put back name, id and group, and to close the panel opened
    // just before.
    logic.levelTab(0);
    expect([logic.subjectName, logic.subjectId, logic.subjectGroupIndex, logic.showSubjectFilter]).toEqual([
      '全部领域',
      '',
      0,
      false,
    ]);
  });
});

describe('the poster', () => {
  it('asks 50 rows with the filters, cuts them, shows preview and sheet together; a second tap waits', async () => {
    // Holding the drawing back keeps the first run busy while the second tap comes.
    const drawn = deferred<Uint8Array>();
    const models: unknown[] = [];
    const { logic, calls } = searchPage([ok(rows(10)), ok(rows(35, { rank_num: 1 }))], {
      drawPng: (m) => {
        models.push(m);
        return drawn.promise;
      },
    });
    logic.start(undefined);
    await settle();
    // Kept as a promise and not awaited: it cannot finish before the drawing resolves below.
    const run = logic.makePoster();
    void logic.makePoster();
    // The size rises from 10 to 50 with the ranking's own filters. There is no seventh argument,
    // so the request carries no cancel options.
    expect(calls.at(-1)).toEqual({ method: 'getRankAuthorListByField', args: [1, 50, 0, 'China', '', 2] });
    // One call is the ranking and one the poster; a second tap that got through would make three.
    expect(calls).toHaveLength(2);
    drawn.resolve(new Uint8Array([1]));
    await run;
    expect(models).toHaveLength(1);
    // 35 rows were answered and 20 are drawn.
    expect((models[0] as { rankList: unknown[] }).rankList).toHaveLength(20);
    expect([logic.showImage, logic.showSheet]).toEqual([true, true]);
    logic.setValue(false);
    expect([logic.showImage, logic.showSheet]).toEqual([false, false]);
  });

  it('no rows, no poster', async () => {
    // Drawing would succeed here, so the missing preview can only come from the empty reply.
    const { logic } = searchPage([ok(rows(1)), ok([])], { drawPng: async () => new Uint8Array([1]) });
    logic.start(undefined);
    await settle();
    await logic.makePoster();
    expect(logic.showImage).toBe(false);
  });

  // The columns are the status found, the answer if permission is asked for, the result of saving,
  // and the toast. Only 'denied' leads to a request, counted below; the limited and permanently
  // denied states go straight to saving.
  it.each<[string, PermissionStatus, PermissionStatus, boolean | 'throws', string]>([
    ['granted', 'granted', 'granted', true, '已保存到手机相册，快去分享吧'],
    ['limited goes ahead', 'limited', 'granted', true, '已保存到手机相册，快去分享吧'],
    ['permanently denied goes ahead', 'permanentlyDenied', 'granted', true, '已保存到手机相册，快去分享吧'],
    ['denied, then granted', 'denied', 'granted', true, '已保存到手机相册，快去分享吧'],
    ['denied, then refused', 'denied', 'denied', true, '保存失败'],
    ['a save that answers nothing', 'granted', 'granted', false, '保存失败'],
    ['a save that throws', 'granted', 'granted', 'throws', '保存失败'],
  ])('save: %s', async (_, status, answer, saves, toast) => {
    const gallery = createFakeGallery(status);
    gallery.answer = answer;
    gallery.saveSucceeds = saves === true;
    // Here the save rejects instead of answering false; both must end in the same single toast.
    if (saves === 'throws') gallery.saveImage = () => Promise.reject(new Error('disk'));
    const { logic, toasts } = searchPage([], { gallery: () => gallery });
    // The bytes are put in place directly, so saving is tested without drawing a poster.
    logic.imageMemory = new Uint8Array([1, 2]);
    await logic.saveImage();
    expect(toasts).toEqual([toast]);
    expect(gallery.requests).toBe(status === 'denied' ? 1 : 0);
  });

  // The channels are the keys the poster sheet sends, so renaming one means changing both places.
  it.each([
    ['wechat', 'shareWechatImage'],
    ['timeline', 'shareWChatTimeLineImage'],
    ['qq', 'shareQQImage'],
    ['system', 'shareSystemImage'],
  ] as const)('share %s goes to %s with the bytes, the preview stays', async (channel, method) => {
    const sent: string[] = [];
    const share = (name: string) => async () => {
      sent.push(name);
      return true;
    };
    // All four methods are present, so a channel sent the wrong way would be recorded under the
    // other name instead of throwing.
    const sharer = {
      shareWechatImage: share('shareWechatImage'),
      shareWChatTimeLineImage: share('shareWChatTimeLineImage'),
      shareQQImage: share('shareQQImage'),
      shareSystemImage: share('shareSystemImage'),
    };
    const { logic } = searchPage([], { sharer: () => sharer });
    logic.imageMemory = new Uint8Array([1]);
    logic.setValue(true);
    await logic.sharePoster(channel);
    expect(sent).toEqual([method]);
    // Sharing leaves the preview open, so the user can go on to another channel.
    expect(logic.showImage).toBe(true);
  });
});
