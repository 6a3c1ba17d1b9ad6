/*
 * Checks `RankListLogic` without network, storage or navigation. `rankPage` builds a logic on
 * recording fakes and hands back the records, and `start` feeds it route arguments through the
 * real parser, then waits for pending work. The tests then compare the logic's state and the
 * recorded calls. Replies are used up in order, so a test must queue them in the order its loads
 * happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { Label, OrgCard, SourceCard } from '@/model/org';
import { NewsRankCardVo } from '@/model/reference';
import { Authors } from '@/model/scholar';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { parseRankListArgs } from './RankListArgs';
import { type RankListDeps, RankListLogic } from './RankListLogic';

// The logic writes a debug line when it gets no label; this keeps it out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Puts the real `console.debug` back, so that no spy carries over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * `total` may be null on purpose, to stand for a reply without one. A code other than 200 plays
 * the part of a refusal.
 */
function covert(code: number, data: unknown[] | null, total: number | null = 0): DataCovert {
  return Object.assign(new DataCovert(), { code, data, total, msg: code === 200 ? 'success' : '参数错误' });
}
/**
 * Rows with consecutive ids: `orgRows(2, 4)` gives "4" and "5", so pages can be told apart. The
 * time of day in `rank_time` gives the date getter something to cut off.
 */
const orgRows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) =>
    OrgCard.fromJson({ org_id: String(from + i), rank_num: from + i, rank_time: '2025-11-30 08:00:00' }),
  );

/**
 * Positions matter here. Regions are the cities followed by the countries, so Shanghai is 1 and
 * Germany 2. The third subject has a numeric id and is dropped on reading, which leaves two
 * fields.
 */
const STORED: Record<string, unknown[]> = {
  subject: [
    { id: '1900', zh_name: '地球与行星科学', en_name: 'Earth' },
    { id: '2700', zh_name: '医学', en_name: 'Medicine' },
    { id: 7, zh_name: 'a field whose id the record cannot read' },
  ],
  city: [
    { id: '1', zh_name: '北京', en_name: 'Beijing' },
    { id: '2', zh_name: '上海', en_name: 'Shanghai' },
  ],
  country: [{ id: '103', zh_name: '德国', en_name: 'Germany' }],
};

/**
 * Replies are functions, so a rejected promise comes into being when its request is made and not
 * earlier, when nothing would be handling it yet.
 */
type Replies = (() => Promise<DataCovert>)[];

/** A page whose every request is recorded; `replies` answers them in order, then empty pages. */
function rankPage(replies: Replies = [], stored: Record<string, unknown[] | null> = STORED) {
  const calls: { method: string; args: unknown[] }[] = [];
  const logs: string[] = [];
  const events: unknown[] = [];
  const opened: { name: string; args: unknown }[] = [];
  const shares: unknown[][] = [];
  const sheets: unknown[][] = [];
  // Keeps the callback of the share sheet last opened, so that a test can choose a channel later
  // through `pickShare`.
  let pick: ((channel: string) => void) | null = null;
  const answer =
    (method: string) =>
    (...args: unknown[]) => {
      // Objects are recorded as 'opts', since the cancel options differ from call to call. Null
      // and undefined stay as they are, so an unused filter argument can be told from missing
      // options.
      calls.push({ method, args: args.map((a) => (a != null && typeof a === 'object' ? 'opts' : a)) });
      // Takes the next queued reply; once the queue is empty, requests get a successful page with
      // no rows.
      const next = replies.shift();
      return next ? next() : Promise.resolve(covert(200, []));
    };
  const methods = [
    'getRankOrgListByField',
    'getRankSourceListByField',
    'getRankAuthorListByField',
    'getHotRankList',
    'getLocalRankList',
    'getSubjectRankNews',
    'getOrgRankList',
  ];
  // One object with all seven methods serves both request sources, so `calls` keeps a single order
  // across them.
  const requests = Object.fromEntries(methods.map((m) => [m, answer(m)]));
  // These entries override the defaults in the constructor; a dependency left out here would be
  // the real one.
  const deps: Partial<RankListDeps> = {
    requests: () => requests as never,
    newsRequests: () => requests as never,
    // A key absent from `stored` reads as null, just as a missing list does.
    readList: async (key) => (stored[key] as never) ?? null,
    log: (t) => void logs.push(t),
    event: (e) => void events.push(e),
    open: async (name, args) => void opened.push({ name, args }),
    // Each record starts with the sheet's name, followed by the arguments as passed: the index,
    // the list and the callback.
    sheets: () => ({
      showSubjectSheet: (...a: unknown[]) => void sheets.push(['field', ...a]) as never,
      showRegionSheet: (...a: unknown[]) => void sheets.push(['region', ...a]) as never,
    }),
    // Opening the sheet picks nothing by itself; the callback waits for `pickShare`.
    shareSheet: (onPick) => {
      pick = onPick;
    },
    sharer: () => ({ shareTap: (...a: unknown[]) => void shares.push(a) }),
  };
  const logic = new RankListLogic(deps);
  return { logic, calls, logs, events, opened, shares, sheets, pickShare: (c: string) => pick?.(c) };
}

const label = (json: Record<string, unknown>) => Label.fromJson(json);
/**
 * A zero timeout runs after the promise callbacks already queued, which lets fake replies reach
 * the list.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * `logic.start` does not wait for the first page, so the extra `settle` is needed before checking
 * rows or states. It also means that a reply which stays pending does not block the helper.
 */
const start = async (p: ReturnType<typeof rankPage>, kind: number, args: unknown) => {
  await p.logic.start(kind, parseRankListArgs(args));
  await settle();
};

describe('preset from the label', () => {
  // The expected positions come from `STORED`: "2700" is field 1, Shanghai region 1, Germany
  // region 2. "Atlantis" and "9999" match nothing and leave the defaults. An order that maps to a
  // tab name the kind lacks gives -1 from the search, which is raised to 0.
  it.each([
    [
      'a scholar label of Shanghai in medicine by papers',
      3,
      { rank_field: 'doc_cnt', rank_region: 'Shanghai', rank_subject: '2700' },
      {
        orderIndex: 1,
        regionName: '上海',
        regionKey: 'Shanghai',
        regionIndex: 1,
        fieldName: '医学',
        fieldId: '2700',
      },
    ],
    [
      'an order the kind lacks selects the first tab',
      3,
      { rank_field: 'author_cnt', rank_region: 'Germany', rank_subject: 'All' },
      { orderIndex: 0, regionName: '德国', regionIndex: 2, fieldName: '全部领域', fieldId: 'All' },
    ],
    [
      'an unmapped order reads as citations',
      1,
      { rank_field: 'weird', rank_region: 'Atlantis', rank_subject: '9999' },
      { orderIndex: 2, regionName: '国内', regionKey: 'China', fieldName: '全部领域', fieldId: 'All' },
    ],
    ['an absent order reads as citations', 2, {}, { orderIndex: 2 }],
    [
      'a journal label by impact factor',
      2,
      { rank_field: 'source_factor', rank_subject: '1900' },
      { orderIndex: 0, fieldIndex: 0 },
    ],
  ])('%s', async (_name, kind, json, expected) => {
    const p = rankPage();
    await start(p, kind, label(json));
    // Compares just the listed properties, so each case names the ones it is about.
    expect(p.logic).toMatchObject(expected);
  });

  it('missing stored lists count as empty: the order preset still applies and the list loads', async () => {
    const p = rankPage([], {});
    await start(p, 3, label({ rank_field: 'doc_cnt', rank_region: 'Shanghai', rank_subject: '2700' }));
    // The order is found from the tab names and needs no stored list, so "doc_cnt" still selects
    // tab 1 while region and field stay at their defaults.
    expect(p.logic).toMatchObject({ orderIndex: 1, regionName: '国内', fieldName: '全部领域' });
    expect(p.calls).toHaveLength(1);
    expect(p.logs).toEqual(['学者榜单页']);
  });

  it('without a label: loadFailed, no request, no event; the retry loads with the defaults', async () => {
    const p = rankPage([() => Promise.resolve(covert(200, orgRows(3), 3))]);
    await start(p, 1, undefined);
    // The list is failed directly, without a load, so neither a request nor the page's log entry
    // may appear.
    expect([p.logic.list.state, p.logic.list.errorType, p.calls.length, p.logs]).toEqual([
      'failed',
      ErrorKind.loadFailed,
      0,
      [],
    ]);
    // A retry goes through the normal first page. The kind was stored before the label was found
    // missing, so the organisation request is made with order 0, China and all fields.
    await p.logic.list.retry();
    expect(p.calls).toEqual([
      { method: 'getRankOrgListByField', args: [1, 10, 0, 'China', 'All', null, 'opts'] },
    ]);
    expect(p.logic.list.state).toBe('content');
  });
});

describe('requests by kind', () => {
  // "cited_by_cnt" is order 2 for each of the three kinds, so one preset serves them all.
  const preset = { rank_field: 'cited_by_cnt', rank_region: 'Germany', rank_subject: '1900' };
  // The overall list has no `rankType`, which reads as 0. The numeric key 4242 arrives as the text
  // '4242', because the parser turns ids into text.
  it.each<[string, number, unknown, string, unknown[]]>([
    ['organisations', 1, label(preset), 'getRankOrgListByField', [1, 10, 2, 'Germany', '1900', null, 'opts']],
    [
      'journals, without a region',
      2,
      label(preset),
      'getRankSourceListByField',
      [1, 10, 2, '1900', null, 'opts'],
    ],
    ['scholars', 3, label(preset), 'getRankAuthorListByField', [1, 10, 2, 'Germany', '1900', null, 'opts']],
    ['the overall hot list', 4, { rankTypeName: '总榜', rankOrder: 3 }, 'getHotRankList', [1, 'opts']],
    [
      'a local hot list',
      4,
      { rankType: 1, rankField: 'Shanghai' },
      'getLocalRankList',
      ['Shanghai', 1, 'opts'],
    ],
    [
      'a local hot list of an unknown city',
      4,
      { rankType: 1, rankField: 'Atlantis' },
      'getLocalRankList',
      ['BeiJing', 1, 'opts'],
    ],
    [
      'a field hot list, its id as given',
      4,
      { rankType: 2, rankField: 4242 },
      'getSubjectRankNews',
      ['4242', 1, 'opts'],
    ],
    ['an organisation hot list', 4, { rankType: 3, rankField: '8' }, 'getOrgRankList', ['8', 1, 'opts']],
  ])('%s', async (_name, kind, args, method, sent) => {
    const p = rankPage();
    await start(p, kind, args);
    // Comparing the whole list also proves that starting the page sends exactly one request.
    expect(p.calls).toEqual([{ method, args: sent }]);
  });

  // A prefix belongs to the local and field lists; those without a match show 北京 or 医学. The
  // overall and organisation lists have none.
  it.each([
    ['no rank type', {}, null],
    ['a local list of an unknown city', { rankType: 1, rankField: 'Atlantis' }, '北京'],
    ['a local list of a stored city', { rankType: 1, rankField: 'Shanghai' }, '上海'],
    ['a field list of an unknown field', { rankType: 2, rankField: '4242' }, '医学'],
    ['a field list of a stored field', { rankType: 2, rankField: '1900' }, '地球与行星科学'],
    ['an organisation list', { rankType: 3, rankField: '8' }, null],
  ])('the hot list title prefix of %s', async (_name, args, prefix) => {
    const p = rankPage();
    await start(p, 4, args);
    expect(p.logic.titlePrefix).toBe(prefix);
    // The page log is written on the label path, so a hot list leaves it empty.
    expect(p.logs).toEqual([]);
  });

  // The logic rejects these before it calls a request method. The bad arguments stay in place, so
  // a retry ends the same way.
  it.each([
    ['a field list without its key', { rankType: 2 }],
    ['an organisation list without its key', { rankType: 3 }],
    ['an unknown rank type', { rankType: 7, rankField: '1' }],
  ])('%s fails with kind 1 and sends nothing, every retry too', async (_name, args) => {
    const p = rankPage();
    await start(p, 4, args);
    await p.logic.list.retry();
    expect([p.logic.list.state, p.logic.list.errorType, p.calls.length]).toEqual([
      'failed',
      ErrorKind.loadFailed,
      0,
    ]);
  });
});

describe('first page and paging', () => {
  // Opens kind 1 with the given replies and resolves to the page once its first reply has been
  // handled.
  const start3 = (replies: Replies) => {
    const p = rankPage(replies);
    return start(p, 1, label({ rank_field: 'doc_cnt' })).then(() => p);
  };

  // A successful reply without rows is 'empty', not a failure. A refusal and a lost connection
  // share the network error kind, while an exception that is no `HttpError`, like the `TypeError`
  // here, becomes `loadFailed`.
  it.each<[string, () => Promise<DataCovert>, string, ErrorKind]>([
    ['an empty first page', () => Promise.resolve(covert(200, [])), 'empty', ErrorKind.noContent],
    ['a refused first page', () => Promise.resolve(covert(500, null)), 'failed', ErrorKind.noNetwork],
    [
      'no connection',
      () => Promise.reject(new HttpError('down', HttpCodes.network)),
      'failed',
      ErrorKind.noNetwork,
    ],
    ['an unreadable reply', () => Promise.reject(new TypeError('not a map')), 'failed', ErrorKind.loadFailed],
  ])('%s shows its error kind', async (_name, reply, state, kind) => {
    const p = await start3([reply]);
    expect([p.logic.list.state, p.logic.list.errorType]).toEqual([state, kind]);
  });

  it('shows the first page total and date, and pages on past short pages until an empty one', async () => {
    // Pages of 3, 2 and 1 rows are all shorter than the page size of 10, yet paging must go on;
    // the empty fourth page is what ends it.
    const p = await start3([
      () => Promise.resolve(covert(200, orgRows(3), 9999)),
      () => Promise.resolve(covert(200, orgRows(2, 4), 5)),
      () => Promise.resolve(covert(200, orgRows(1, 6), 5)),
      () => Promise.resolve(covert(200, [])),
    ]);
    // The total is the server's number and not a row count: 9999 with three rows loaded.
    expect([p.logic.total, p.logic.dataDate]).toEqual([9999, '2025-11-30']);
    for (let i = 0; i < 3; i++) await p.logic.list.loadMore();
    expect(p.calls.map((c) => c.args[0])).toEqual([1, 2, 3, 4]);
    // Cancel options go with page 1 alone; pages 2 to 4 are sent without them.
    expect(p.calls.slice(1).every((c) => !c.args.includes('opts'))).toBe(true);
    // The rows add up to 3 + 2 + 1 = 6, as the empty page adds none.
    expect([p.logic.list.rows.length, p.logic.list.footer]).toEqual([6, 'noMore']);
    // Once the footer says 'noMore', asking again sends nothing, so the count stays at four.
    await p.logic.list.loadMore();
    expect(p.calls).toHaveLength(4);
  });

  it('a refused further page ends the list', async () => {
    const p = await start3([
      () => Promise.resolve(covert(200, orgRows(10))),
      () => Promise.resolve(covert(500, null)),
    ]);
    // The refusal hits page 2, after ten rows are shown, and so ends the list instead of replacing
    // it with an error.
    await p.logic.list.loadMore();
    expect(p.logic.list.footer).toBe('noMore');
  });

  it('a missing total reads as 0', async () => {
    const p = await start3([() => Promise.resolve(covert(200, orgRows(2), null))]);
    expect(p.logic.total).toBe(0);
  });
});

describe('filters', () => {
  // Each case changes one value and expects the others to keep their defaults. The first changes
  // nothing and must still reload.
  it.each<[string, (l: RankListLogic) => void, unknown[]]>([
    ['the selected tab again', (l) => l.tab(0), [1, 10, 0, 'China', 'All', null, 'opts']],
    ['another tab', (l) => l.tab(2), [1, 10, 2, 'China', 'All', null, 'opts']],
    ['a field', (l) => l.fieldPicked(1, '医学', '2700'), [1, 10, 0, 'China', '2700', null, 'opts']],
    ['a region', (l) => l.regionPicked(2, '德国', 'Germany'), [1, 10, 0, 'Germany', 'All', null, 'opts']],
  ])('%s reloads page 1 with the new values', async (_name, act, sent) => {
    const p = rankPage([() => Promise.resolve(covert(200, orgRows(10)))]);
    await start(p, 3, label({ rank_field: 'h_index' }));
    act(p.logic);
    await settle();
    // Both requests ask for page 1 and carry options; the first has the preset, the second the
    // value just picked.
    expect(p.calls.map((c) => c.args)).toEqual([[1, 10, 0, 'China', 'All', null, 'opts'], sent]);
    expect(p.logic.list.page).toBe(2);
  });

  it('an older first page that answers late changes nothing', async () => {
    // The first request is held open while a tab tap starts a second one. The second answers with
    // row "50"; then the first answers with rows 1 to 3, which must be thrown away.
    const slow = deferred<DataCovert>();
    const p = rankPage([() => slow.promise, () => Promise.resolve(covert(200, orgRows(1, 50)))]);
    await start(p, 1, label({}));
    p.logic.tab(0);
    await settle();
    slow.resolve(covert(200, orgRows(3)));
    await settle();
    expect(p.logic.list.rows.map((r) => (r as OrgCard).orgId)).toEqual(['50']);
  });

  it('the sheets open on the current pick with the stored lists', async () => {
    const p = rankPage();
    await start(p, 1, label({ rank_region: 'Germany', rank_subject: '2700' }));
    p.logic.openFieldSheet();
    p.logic.openRegionSheet();
    // The region sheet gets cities and countries as one list of three, with Germany at 2. The
    // field sheet gets two entries, because the unreadable subject was left out.
    expect(p.sheets.map(([which, index, list]) => [which, index, (list as unknown[]).length])).toEqual([
      ['field', 1, 2],
      ['region', 2, 3],
    ]);
  });
});

describe('rows and sharing', () => {
  it.each([
    [1, { org_id: '3' }, '/pages/pagesB/orgDetailPage', '3'],
    [2, { source_id: 'J4' }, '/pages/pagesB/sourceDetailPage', 'J4'],
    [3, { author_id: '12' }, '/pages/pagesA/authorDetailPage', '12'],
  ])('kind %i opens the row by its id', async (kind, json, route, id) => {
    const p = rankPage();
    await start(p, kind, label({}));
    // The readers stand in kind order, so kind 1 uses index 0. The record class must fit the kind,
    // since the logic casts the row by kind.
    const read = [
      (j: unknown) => OrgCard.fromJson(j),
      (j: unknown) => SourceCard.fromJson(j),
      (j: unknown) => Authors.fromJson(j),
    ];
    const row = read[kind - 1](json);
    p.logic.rowTap(row);
    expect(p.opened).toEqual([{ name: route, args: { id } }]);
  });

  it('a news row opens the news and then sends its event', async () => {
    const p = rankPage();
    // Empty arguments give the overall hot list; what decides the target and the event is kind 4,
    // not the rank type.
    await start(p, 4, {});
    p.logic.rowTap(NewsRankCardVo.fromJson({ news_id: '17' }));
    expect(p.opened).toEqual([{ name: '/pages/pagesB/newsDetailPage', args: { id: '17' } }]);
    expect(p.events).toEqual([{ logTitle: '资讯榜单页-资讯卡片', newsId: '17' }]);
  });

  it.each([
    [1, '你知道中国学者数第2多的机构是哪个吗？'],
    [2, '你知道全球IF最高的期刊是哪个吗？'],
    [3, '你知道中国H指数最高的学者是谁吗？'],
  ])('kind %i shares its fixed title, whatever the filters', async (kind, title) => {
    // The replies make the list go from content to empty and back to content. Sharing must be off
    // in the middle state and work again after the region pick.
    const p = rankPage([
      () => Promise.resolve(covert(200, orgRows(1))),
      () => Promise.resolve(covert(200, [])),
      () => Promise.resolve(covert(200, orgRows(1))),
    ]);
    await start(p, kind, label({}));
    p.logic.fieldPicked(1, '医学', '2700');
    await settle();
    expect(p.logic.canShare).toBe(false);
    p.logic.share();
    p.logic.regionPicked(2, '德国', 'Germany');
    await settle();
    p.logic.share();
    p.pickShare('朋友圈');
    // The title still names China or the whole world although a field and Germany were picked: it
    // depends on the kind alone.
    expect(p.shares).toEqual([['朋友圈', 6, '', title]]);
  });
});
