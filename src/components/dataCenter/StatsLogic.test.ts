/*
 * Drives the two statistics logics without a page: fake requests answer, and the tests read the
 * fields, the view states and the log of calls. The cases follow a load from request to assigned
 * figures, including replies that are partly readable, refused, late or failed. Loads started by
 * an event return no promise to the caller, so those tests wait with `settle` before they look. A
 * new logic is built for each case, because figures and chart lists stay on the instance.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { LoadState } from '@/components/error';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { unread as U } from '@/model/readFigure';
import type { JsonMap } from '@/model/record';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { DataCenterLogic } from './DataCenterLogic';
import { NewsDataCenterLogic } from './NewsDataCenterLogic';
import type { StatsRequests } from './StatsLogic';

/**
 * Resolves on a timer, which runs only after the pending promise callbacks. One wait is therefore
 * enough for a chain of immediate fakes, such as the summary and the heat request that follows it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The values all differ, so a figure assigned to the wrong field cannot pass by chance. The
 * negative `hotAddValue` is a valid integer and must not stop the reading.
 */
const FULL = {
  newsTotalValue: 28,
  newsAddValue: 2,
  lookTotalValue: 1270,
  lookAddValue: 12,
  shareTotalValue: 13,
  shareAddValue: 1,
  hotTotalValue: 500,
  hotAddValue: -3,
  docTotalValue: 40,
  docAddValue: 4,
  citedTotalValue: 215,
  citedAddValue: 9,
};

/**
 * Good answers for the four calls; an entry in `replies` replaces that call's whole reply, not
 * single fields of it. `calls` notes the arguments when the request is made, so a request whose
 * reply is later dropped is still listed.
 */
function fakes(replies: Partial<Record<keyof StatsRequests, JsonMap>> = {}) {
  const calls: string[] = [];
  const requests: StatsRequests = {
    getPushDataCenter: async (id) => {
      calls.push(`hub/${id}`);
      return replies.getPushDataCenter ?? { data: FULL };
    },
    getNewsHotNumHubInfo: async (id) => {
      calls.push(`hot/${id}`);
      return replies.getNewsHotNumHubInfo ?? { nowHotNum: 120, afterHotNum: 100 };
    },
    getNewsDataFlow: async (t, r, id) => {
      calls.push(`flow/${t}/${r}/${id}`);
      return replies.getNewsDataFlow ?? { line1: { x: ['2024-05-01', '2024-05-02'], y: [12, 95] } };
    },
    getHeadDataFlow: async (t, id) => {
      calls.push(`head/${t}/${id}`);
      return replies.getHeadDataFlow ?? { x: ['≤5', '6-10'], y: [3, 1] };
    },
  };
  return { requests, calls };
}

/**
 * Picks the first two keys, one from the middle and the last one of the reading order, which is
 * enough to see where the assignment stopped.
 */
const summary = (l: DataCenterLogic) => [
  l.newsTotalValue,
  l.newsAddValue,
  l.lookTotalValue,
  l.docTotalValue,
  l.citedAddValue,
];

describe('the statistics loaders', () => {
  // The keys are assigned in order up to the first value that is no integer. With a text in
  // `lookTotalValue`, the third key, the two news figures are set and the later ones stay unread,
  // even though the reply holds good values for them.
  it.each([
    ['a good reply', { data: FULL }, [28, 2, 1270, 40, 9], true],
    ['no data', {}, [U, U, U, U, U], false],
    ['a text where a number belongs', { data: { ...FULL, lookTotalValue: '1270' } }, [28, 2, U, U, U], false],
    ['a missing last value', { data: { ...FULL, citedAddValue: undefined } }, [28, 2, 1270, 40, U], false],
  ])('the summary of %s', async (_, reply, figures, heat) => {
    const { requests, calls } = fakes({ getPushDataCenter: reply });
    const logic = new DataCenterLogic(requests);
    await logic.getSimpleDataCenter();
    await settle();
    expect(summary(logic)).toEqual(figures);
    // The heat follows only a summary read to its end.
    expect(calls.includes('hot/0')).toBe(heat);
  });

  // The data center refuses 120.7 outright, while a news item cuts it to 120 and gets 120 - 100 =
  // 20. When only the second figure is missing, the first stays assigned and no difference is
  // computed.
  it.each([
    ['whole numbers', { nowHotNum: 120, afterHotNum: 100 }, [120, 100, 20], [120, 100, 20]],
    ['a fraction', { nowHotNum: 120.7, afterHotNum: 100 }, [U, U, U], [120, 100, 20]],
    ['a missing settled heat', { nowHotNum: 90 }, [90, U, U], [90, U, U]],
    ['a text', { nowHotNum: '90', afterHotNum: 1 }, [U, U, U], [U, U, U]],
  ])('the heat of %s: all news %j, one news %j', async (_, reply, strict, cut) => {
    for (const [Logic, expected] of [
      [DataCenterLogic, strict],
      [NewsDataCenterLogic, cut],
    ] as const) {
      // The rows that cannot be read end in a toast, so a silent one stands in for the app's own.
      const logic = new Logic({ ...fakes({ getNewsHotNumHubInfo: reply }).requests, toast: () => {} });
      await logic.getHotNumData();
      expect([logic.nowHotNum, logic.afterHotNum, logic.addHotNum]).toEqual(expected);
    }
  });

  // Failures are told at most once: a connection error gets its text here, a bad reply gets none,
  // and a reply that arrives without heat is told in its own `msg` or, lacking one, in the general
  // text.
  it.each<[string, () => Promise<JsonMap>, unknown[], string[]]>([
    [
      'a clean reply',
      async () => ({ code: 200, nowHotNum: 186540, afterHotNum: 186000 }),
      [186540, 186000, 540],
      [],
    ],
    ['a reply on its way', () => new Promise<JsonMap>(() => {}), [U, U, U], []],
    // The client has told a broken reply with its own toast.
    ['an HTTP 500', () => Promise.reject(new HttpError('HTTP 500', HttpCodes.badReply)), [U, U, U], []],
    [
      'a lost connection',
      () => Promise.reject(new HttpError('down', HttpCodes.network)),
      [U, U, U],
      ['网络异常，请稍后重试'],
    ],
    ['a code-500 reply', async () => ({ code: 500, msg: '资讯不存在' }), [U, U, U], ['资讯不存在']],
    ['a reply without heat or words', async () => ({ code: 200 }), [U, U, U], ['遇到未知错误，请稍后重试']],
  ])('the heat after %s, and what is told', async (_, getNewsHotNumHubInfo, heat, toasts) => {
    const told: string[] = [];
    const logic = new DataCenterLogic({
      ...fakes().requests,
      getNewsHotNumHubInfo,
      toast: (t) => void told.push(t),
    });
    // The row whose reply never comes would hang a plain await; the race gives up after one timer
    // turn and reads the fields as they are then.
    await Promise.race([logic.getHotNumData(), settle()]);
    expect([[logic.nowHotNum, logic.afterHotNum, logic.addHotNum], told]).toEqual([heat, toasts]);
  });

  // A failed request returns before any heat is assigned, so the figures of the earlier read
  // survive it.
  it('a later failed heat read keeps the heat read', async () => {
    let answer: () => Promise<JsonMap> = async () => ({ nowHotNum: 120, afterHotNum: 100 });
    const logic = new DataCenterLogic({
      ...fakes().requests,
      getNewsHotNumHubInfo: () => answer(),
      toast: () => {},
    });
    await logic.getHotNumData();
    answer = () => Promise.reject(new HttpError('HTTP 500', HttpCodes.badReply));
    await logic.getHotNumData();
    expect([logic.nowHotNum, logic.afterHotNum, logic.addHotNum]).toEqual([120, 100, 20]);
  });

  // A reply is checked as a whole before the lists change, so unequal lists leave the starting
  // values 0 to 5. A label that is no date comes later: the new points are already in, but the
  // labels stay raw and the scale keeps its 0 and 1.
  it.each([
    [
      'a good trend',
      { line1: { x: ['2024-05-01', '2025-01-15 08:30:00'], y: [12, 95] } },
      ['5-1', '1-15'],
      [12, 95],
      [12, 13],
    ],
    ['no line1', {}, ['1', '2', '3', '4', '5', '6'], [0, 1, 2, 3, 4, 5], [0, 1]],
    [
      'unequal lists',
      { line1: { x: ['2024-05-01'], y: [1, 2] } },
      ['1', '2', '3', '4', '5', '6'],
      [0, 1, 2, 3, 4, 5],
      [0, 1],
    ],
    [
      'a label that is no date',
      { line1: { x: ['五月', '2024-05-02'], y: [40, 50] } },
      ['五月', '2024-05-02'],
      [40, 50],
      [0, 1],
    ],
    ['an empty trend', { line1: { x: [], y: [] } }, [], [], [0, 1]],
  ])('%s', async (_, reply, x, y, [minY, stepY]) => {
    // The lists are observable arrays, so they are spread into plain ones for the comparison.
    const logic = new DataCenterLogic(fakes({ getNewsDataFlow: reply }).requests);
    await logic.getDataFlow();
    expect([[...logic.lineX], [...logic.lineY], logic.minY, logic.stepY]).toEqual([x, y, minY, stepY]);
  });

  // The bars start with sample values 0 to 5. They are cleared before the request goes out, so an
  // unreadable reply cannot leave those samples looking like a portrait.
  it('empties the portrait first, so a reply without its lists leaves it empty', async () => {
    const logic = new DataCenterLogic(fakes({ getHeadDataFlow: { data: 'none' } }).requests);
    logic.choosePortrait(2);
    await settle();
    expect([[...logic.barX], [...logic.barY]]).toEqual([[], []]);
    const good = new DataCenterLogic(fakes().requests);
    good.choosePortrait(3);
    await settle();
    expect([[...good.barX], [...good.barY]]).toEqual([
      ['≤5', '6-10'],
      [3, 1],
    ]);
  });

  it('fills the organisation rows for tab 1', async () => {
    const rows = [{ org_name: '栎京大学', percent: '12.5%' }];
    const logic = new DataCenterLogic(fakes({ getHeadDataFlow: { data: rows } }).requests);
    logic.showPortrait();
    await settle();
    expect(logic.orgDistribution).toEqual(rows);
  });

  // Both chips load through the same `Latest`, so starting type 3 makes the ticket of type 2
  // stale. Its reply is resolved last on purpose: without the ticket check it would overwrite 6-1
  // with January's point while type 3 is marked.
  it('drops a trend overtaken by a newer chip', async () => {
    const first = deferred<JsonMap>();
    const { requests } = fakes();
    const logic = new DataCenterLogic({
      ...requests,
      getNewsDataFlow: (t) =>
        t === 2 ? first.promise : Promise.resolve({ line1: { x: ['2024-06-01'], y: [7] } }),
    });
    logic.buildTab2(2);
    logic.buildTab2(3);
    await settle();
    first.resolve({ line1: { x: ['2024-01-01'], y: [1] } });
    await settle();
    expect([logic.dataType, [...logic.lineX], [...logic.lineY]]).toEqual([3, ['6-1'], [7]]);
  });
});

describe('the view triple', () => {
  it('moves and loads as the chips, ranges and tabs say', async () => {
    const { requests, calls } = fakes();
    const logic = new DataCenterLogic(requests);
    const triple = () => [logic.sectionIndex, logic.dataType, logic.timeRange];
    expect([triple(), logic.timeRangeLabel, logic.showsDropDown]).toEqual([[0, 1, 1], '近三十天', true]);
    // No waiting is needed in this test: the loaders run up to their request synchronously, so the
    // call is logged before the event returns.
    logic.switchTimeChange(3);
    logic.buildTab2(5);
    expect([triple(), logic.showsDropDown]).toEqual([[0, 5, 1], false]);
    // Choosing type 5 set the range back to 1, but a range chosen afterwards is taken as given,
    // which is why the log holds flow/5/2/0.
    logic.switchTimeChange(2);
    logic.showPortrait();
    logic.choosePortrait(3);
    expect(triple()).toEqual([1, 3, 2]);
    // Going back to the trend resets the type to 1 and keeps range 2, as the portrait neither uses
    // nor changes the range.
    logic.showTrend();
    expect([triple(), logic.timeRangeLabel]).toEqual([[0, 1, 2], '近半年']);
    // A second tap on the section already shown loads it again, hence the repeated last entry.
    logic.showTrend();
    expect(calls).toEqual([
      'flow/1/3/0',
      'flow/5/1/0',
      'flow/5/2/0',
      'head/1/0',
      'head/3/0',
      'flow/1/2/0',
      'flow/1/2/0',
    ]);
    logic.timeRange = 7;
    expect(logic.timeRangeLabel).toBe('近一年');
  });
});

describe('a news item’s statistics', () => {
  const card = (info: JsonMap, code = 200) => {
    const reply = new DataCovert<JsonMap>();
    reply.code = code;
    reply.data = info;
    return async () => reply;
  };

  it('asks with the news id and reads the card', async () => {
    const { requests, calls } = fakes();
    const logic = new NewsDataCenterLogic({
      ...requests,
      getNewsCardByNewsId: card({
        news_title: '标题',
        news_create_time: '2026-01-01 10:00:00',
        paper_id: 'p9',
        paper_title: '论文',
        useHotPackageNum: 2,
      }),
    });
    logic.start({ id: '42' });
    await settle();
    // The figures and the trend are asked for at once; the heat comes last because it waits for a
    // summary that was read to its end. The card's request has its own fake and is not logged.
    expect(calls).toEqual(['hub/42', 'flow/1/1/42', 'hot/42']);
    expect([logic.newsTitle, logic.paperId, logic.useHotPackageNum, logic.cardRead]).toEqual([
      '标题',
      'p9',
      2,
      true,
    ]);
    // No cover of its own: the default cover of the file server.
    expect(logic.newsLogo.endsWith('/paper_data/source_cover_img/360728.jpg')).toBe(true);
  });

  it('keeps its card on a refused reply and asks for id "0" without arguments', async () => {
    const { requests, calls } = fakes();
    const logic = new NewsDataCenterLogic({
      ...requests,
      getNewsCardByNewsId: card({ news_title: 'x' }, 500),
    });
    // Without arguments `start` asks for no card, so the next line requests it directly to see the
    // code 500 refused.
    logic.start(undefined);
    await logic.getNewsCardByNewsId();
    expect([logic.newsTitle, logic.newsCreateTime, logic.cardRead]).toEqual([
      '',
      '2024-05-20 10:00:00',
      false,
    ]);
    // No card read: the promotion count stays blank, not "0次".
    expect(logic.useHotPackageNum).toBe(U);
    expect(calls[0]).toBe('hub/0');
  });
});

describe('a load that fails or cannot be read', () => {
  const fail = (code: string) => () => Promise.reject(new HttpError('failed', code));

  /** Requests that answer as `broken` says until `mend()`, then as the good fakes do. */
  function breakable(broken: Partial<StatsRequests>, replies: Parameters<typeof fakes>[0] = {}) {
    // `calls` belongs to the good fakes, so a request answered by `broken` leaves no entry in it.
    const { requests, calls } = fakes(replies);
    let now: StatsRequests = { ...requests, ...broken };
    // The logic copies the request functions when it is built. These forwarders look up `now` at
    // call time, so `mend` also changes the answers for a logic that already exists.
    const through = {
      getPushDataCenter: (id) => now.getPushDataCenter(id),
      getNewsHotNumHubInfo: (id) => now.getNewsHotNumHubInfo(id),
      getNewsDataFlow: (t, r, id) => now.getNewsDataFlow(t, r, id),
      getHeadDataFlow: (t, id) => now.getHeadDataFlow(t, id),
    } satisfies StatsRequests;
    const mend = () => {
      now = requests;
    };
    return { through, calls, mend };
  }

  // A timeout counts as no network, like a lost connection. A reply that arrived but holds nothing
  // to draw is `loadFailed`, whatever its code.
  it.each<[string, 'page' | 'box', ErrorKind, Partial<StatsRequests>]>([
    ['a 500 of the figures', 'page', ErrorKind.loadFailed, { getPushDataCenter: fail(HttpCodes.badReply) }],
    [
      'a lost connection for the figures',
      'page',
      ErrorKind.noNetwork,
      { getPushDataCenter: fail(HttpCodes.network) },
    ],
    ['figures that never come', 'page', ErrorKind.noNetwork, { getPushDataCenter: fail(HttpCodes.timeout) }],
    [
      'figures without data',
      'page',
      ErrorKind.loadFailed,
      { getPushDataCenter: async () => ({ code: 500, msg: '' }) },
    ],
    ['a trend that never comes', 'box', ErrorKind.noNetwork, { getNewsDataFlow: fail(HttpCodes.timeout) }],
    [
      'a trend without its line',
      'box',
      ErrorKind.loadFailed,
      { getNewsDataFlow: async () => ({ code: 200 }) },
    ],
  ])('%s: the %s shows the error view of kind %s, and its retry reads it', async (_, view, type, broken) => {
    const { through, mend } = breakable(broken);
    const logic = new DataCenterLogic(through);
    logic.start();
    await settle();
    const state = () =>
      view === 'page' ? [logic.pageState, logic.errorType] : [logic.boxState, logic.boxErrorType];
    expect(state()).toEqual([LoadState.error, type]);
    mend();
    if (view === 'page') logic.retry();
    else logic.retryBox();
    // Read before any wait: the retry must replace the error view at once, not when the reply
    // comes.
    expect(state()[0]).toBe(LoadState.loading);
    await settle();
    // Both views are checked, because the page's retry loads the box again as well, while the
    // box's retry leaves the figures already read alone.
    expect([logic.pageState, logic.boxState, logic.lookTotalValue, [...logic.lineY]]).toEqual([
      LoadState.content,
      LoadState.content,
      1270,
      [12, 95],
    ]);
  });

  it('a chip keeps the chart it shows until the next reply; after a failure the retry shows the loading view', async () => {
    const next = deferred<JsonMap>();
    const { requests } = fakes();
    const logic = new DataCenterLogic({
      ...requests,
      // Type 1 answers at once and any other type hangs on `next`, which lets the test look at the
      // box while a load is running.
      getNewsDataFlow: (t) => (t === 1 ? requests.getNewsDataFlow(t, 1, '0') : next.promise),
    });
    logic.start();
    await settle();
    logic.buildTab2(2);
    expect(logic.boxState).toBe(LoadState.content);
    next.reject(new HttpError('failed', HttpCodes.network));
    await settle();
    expect(logic.boxState).toBe(LoadState.error);
    logic.buildTab2(1);
    // Only an error view gives way to the loading view before the reply. The chart of type 1
    // stayed visible above, since the box was showing content then.
    expect(logic.boxState).toBe(LoadState.loading);
  });

  it('a portrait that fails shows the error view in the box; its retry asks for the portrait again', async () => {
    const rows = [{ org_name: '栎京大学', percent: '12.5%' }];
    const { through, calls, mend } = breakable(
      { getHeadDataFlow: fail(HttpCodes.network) },
      { getHeadDataFlow: { data: rows } },
    );
    const logic = new DataCenterLogic(through);
    logic.showPortrait();
    await settle();
    expect([logic.boxState, logic.boxErrorType]).toEqual([LoadState.error, ErrorKind.noNetwork]);
    mend();
    logic.retryBox();
    await settle();
    // The retry follows the section, so it asks for the portrait and not the trend. The single log
    // entry is that retry, and the rows appear once because the list is cleared before each
    // portrait load.
    expect([logic.boxState, logic.orgDistribution, calls]).toEqual([LoadState.content, rows, ['head/1/0']]);
  });
});
