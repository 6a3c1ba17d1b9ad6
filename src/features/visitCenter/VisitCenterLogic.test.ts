/*
 * Checks the visitor centre in two layers: the pure scale and label helpers as tables of input and
 * result, then the logic driven through faked dependencies. `setup` builds a logic whose replies
 * succeed and records its requests, sheets and opened pages; a test overrides single replies and
 * reads the logic's public fields afterwards. Loading is a chain, user info, then figures, then
 * trend and portrait, and `getUserInfo` does not wait for the later links, so tests call `settle`
 * before reading what those brought. `deferred` replies let a test choose the order in which
 * answers arrive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { deferred } from '@/app/deferred.testkit';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { isTimeExpired } from '@/util/serviceEnd';
import { type VisitCenterDeps, VisitCenterLogic } from './VisitCenterLogic';
import { formatX, formatY, sampleMonthLabels, visitorXLabels, wholeNumbers } from './visitorScale';

/**
 * A timer fires after the pending promise callbacks, so a chain of already settled replies has
 * finished by then. Awaiting `getUserInfo` alone is not enough, since it starts the figures with
 * `void` and returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
type Json = Record<string, unknown>;

/**
 * `over` is spread last, so an overridden request replaces the recording one and leaves no entry
 * in `calls`. Without `vipEndTime` the reply carries an empty `extendInfo`, which is how a user
 * without any service end is played.
 */
function setup(userSate: number, over: Partial<VisitCenterDeps> = {}, vipEndTime?: string) {
  const calls: string[] = [];
  const sheets: string[][] = [];
  const opened: string[] = [];
  const logic = new VisitCenterLogic({
    getUserInfo: async () => ({
      code: 200,
      userSate,
      extendInfo: vipEndTime === undefined ? {} : { vipEndTime },
    }),
    getVisitUserData: async () => {
      calls.push('figures');
      return { code: 200, visitorCount: 30, visitorUserCount: 20, shareCount: 4 };
    },
    getVisitUserDataFlow: async (t, r) => {
      calls.push(`flow/${t}/${r}`);
      return { code: 200, x: ['2024-05-01', '2024-05-02', '2024-05-03'], y: [3, 8, 5] };
    },
    // Tab 1 answers with organisation rows, the others with bands. The band values mix a fraction,
    // a numeric text and a whole number, so the cut to whole numbers is exercised on the way.
    getVisitUserDataHead: async (tab) => {
      calls.push(`head/${tab}`);
      return tab === 1
        ? { code: 200, data: [{ org_name: '京华大学', num: 51.22 }] }
        : { code: 200, x: ['≤5', '6-10', '11-15'], y: [12.9, '7.5', 3] };
    },
    isTimeExpired,
    servicesSheet: (...a) => void sheets.push(a),
    open: async (name) => void opened.push(name),
    ...over,
  });
  return { logic, calls, sheets, opened };
}

// The clock is shared state: a date pinned by one test must not reach the next.
afterEach(() => setClock(null));

describe('the trend scale and labels', () => {
  it.each([
    [
      [60, 20, 50, 30],
      [20, 7, 62],
    ],
    [
      [50, 15, 35, 20],
      [15, 7, 57],
    ],
    [
      [30, 10, 25, 15],
      [10, 4, 34],
    ],
    [
      [101, 5],
      [0, 20, 120],
    ],
    [
      [100, 0],
      [0, 16, 96],
    ],
    [
      [3, 3, 3],
      [3, 2, 15],
    ],
  ])('%j gives yMin, yStep, yMax %j, the top label six steps up', (values, [yMin, yStep, yMax]) => {
    // In each row yMax is yMin + 6 × yStep, as in 20 + 6 × 7 = 62. The axis need not start at the
    // smallest value: 101 and 5 start at 0.
    expect(formatY(values)).toEqual({ yMin, yStep, yMax });
  });

  it('an empty series keeps the scale', () => {
    // With null, `setFlowY` assigns no scale, so the axis keeps its former yMin, yStep and yMax.
    expect(formatY([])).toBeNull();
  });

  it.each([
    [3, [1, 2, 3]],
    [4, [1, 2, 3, 4]],
    [5, []],
    [6, [1, 4, 6]],
    [7, [1, 4, 7]],
    [12, [1, 6, 12]],
    [14, [1, 8, 14]],
    [30, [1, 16, 30]],
  ])('%i points label positions %j', (n, positions) => {
    const labels = Array.from({ length: n }, (_, i) => `L${i + 1}`);
    // Hidden labels come back empty but keep their place, so the index still tells the point.
    // Positions count from 1: six points show the first, fourth and sixth, and five points show
    // none.
    const shown = visitorXLabels(labels).flatMap((l, i) => (l ? [i + 1] : []));
    expect(shown).toEqual(positions);
  });

  // Months count from 0 in `Date`, so 1 is February. 2024 is a leap year and ends on the 29th;
  // 2100 is divisible by 100 but not by 400, so it ends on the 28th.
  it.each([
    [new Date(2024, 1, 10), ['02.01', '02.10', '02.20', '02.29']],
    [new Date(2100, 1, 10), ['02.01', '02.10', '02.20', '02.28']],
    [new Date(2026, 3, 1), ['04.01', '04.10', '04.20', '04.30']],
    [new Date(2026, 11, 31), ['12.01', '12.10', '12.20', '12.31']],
  ])('the sample month of %s', (today, labels) => {
    expect(sampleMonthLabels(today)).toEqual(labels);
  });

  it('dates become month-day; numbers are cut toward zero; another kind fails the list', () => {
    expect(formatX(['2024-05-01', '2024-12-31 10:00:00', '本周'])).toEqual(['5-1', '12-31', '本周']);
    // A numeric text counts as a number, and -2.5 gives -2 rather than -3, as the cut goes toward
    // zero. One unreadable element makes the whole list null, so a trend is never drawn with gaps.
    expect(wholeNumbers([12.9, '7.5', 3, -2.5])).toEqual([12, 7, 3, -2]);
    expect(wholeNumbers([1, true])).toBeNull();
    expect(wholeNumbers([1, 'x'])).toBeNull();
  });
});

describe('VisitCenterLogic', () => {
  it('state 0: the sample, no request, tabs and series switch between the samples', async () => {
    // The sample's trend labels come from the current month, so the date is pinned before the user
    // info arrives.
    setClock(() => new Date(2024, 1, 10));
    const { logic, calls } = setup(0);
    await logic.getUserInfo();
    expect([logic.visitorCount, logic.visitorUserCount, logic.shareCount]).toEqual([1564, 982, 877]);
    expect([logic.flowX, logic.flowY, logic.yMin, logic.yStep, logic.yMax]).toEqual([
      ['02.01', '02.10', '02.20', '02.29'],
      [60, 20, 50, 30],
      20,
      7,
      62,
    ]);
    // No `settle` is needed here: for the sample, `getUserDataFlow` sets the series and its scale
    // before any await.
    logic.flowTap(2);
    expect([logic.flowY, logic.yMin, logic.yStep, logic.yMax]).toEqual([[30, 10, 25, 15], 10, 4, 34]);
    // The chip works although `locked` is true, because `headTap` lets the sample through before
    // it looks at the lock.
    logic.headTap(1);
    expect([logic.headX.length, logic.headY]).toEqual([7, [37, 21, 14, 9, 8, 6, 2]]);
    logic.headTap(2);
    expect(logic.headY).toEqual([37, 21, 14, 9, 8, 6, 2]);
    expect([calls, logic.locked, logic.sample]).toEqual([[], true, true]);
  });

  it('a verified user: info → figures → trend and portrait side by side', async () => {
    const { logic, calls } = setup(5, {}, '2099-01-01 00:00:00');
    await logic.getUserInfo();
    await settle();
    // The portrait request sends `headType + 1`, so the initial type 0 asks for tab 1. The trend
    // starts with series 0 and range 1.
    expect(calls).toEqual(['figures', 'flow/0/1', 'head/1']);
    expect([logic.visitorCount, logic.flowX, logic.flowY, logic.headOrgs]).toEqual([
      30,
      ['5-1', '5-2', '5-3'],
      [3, 8, 5],
      [{ org_name: '京华大学', percent: '51.22%' }],
    ]);
    expect(logic.locked).toBe(false);
    logic.headTap(1);
    await settle();
    expect(logic.headY).toEqual([12, 7, 3]);
    // The tab is already chosen, so this tap sends nothing, while the two equal trend taps below
    // each send a request. That is why only one 'head/2' stands in the list.
    logic.headTap(1);
    logic.flowTap(1);
    logic.flowTap(1);
    logic.pickRange('近一年');
    await settle();
    expect(calls.slice(3)).toEqual(['head/2', 'flow/1/1', 'flow/1/1', 'flow/1/6']);
  });

  // Only a verified user's end time is stored, and a missing one becomes '0'. State 7 is not
  // verified: its end in 2099 is ignored, the field stays empty and the portrait stays locked.
  it.each([
    [5, undefined, '0', true],
    [6, '2020-01-01 00:00:00', '2020-01-01 00:00:00', true],
    [7, '2099-01-01 00:00:00', '', true],
    [6, '2099-01-01 00:00:00', '2099-01-01 00:00:00', false],
  ])(
    'state %i with end %j keeps %j and locks: %s; a locked portrait ignores its chips',
    async (state, end, kept, locked) => {
      const { logic, calls } = setup(state, {}, end);
      await logic.getUserInfo();
      await settle();
      expect([logic.vipEndTime, logic.locked]).toEqual([kept, locked]);
      logic.headTap(2);
      expect(logic.headType).toBe(locked ? 0 : 2);
      // The lock covers only the chips: the first portrait is requested with the page either way.
      // An unlocked tap adds the second request.
      expect(calls.filter((c) => c.startsWith('head')).length).toBe(locked ? 1 : 2);
    },
  );

  it('drops a trend reply for a series no longer chosen, and a portrait reply for an old tab', async () => {
    // Replies are held by series and by tab, so each can be answered on its own, in any order.
    const flows: Record<string, ReturnType<typeof deferred<Json>>> = {};
    const heads: Record<number, ReturnType<typeof deferred<Json>>> = {};
    const { logic } = setup(
      6,
      {
        getVisitUserDataFlow: (t) => {
          flows[t] = deferred<Json>();
          return flows[t].promise;
        },
        getVisitUserDataHead: (tab) => {
          heads[tab] = deferred<Json>();
          return heads[tab].promise;
        },
      },
      '2099-01-01 00:00:00',
    );
    await logic.getUserInfo();
    await settle();
    logic.flowTap(1);
    logic.headTap(2);
    // The newer requests are answered first and the outdated ones after them. Without the ticket
    // check the late replies would overwrite the trend with 1 and empty the organisations, which
    // keep their five sample rows here.
    flows[1].resolve({ code: 200, x: ['2024-05-01'], y: [9] });
    flows[0].resolve({ code: 200, x: ['2024-04-01'], y: [1] });
    heads[3].resolve({ code: 200, x: ['a'], y: [4] });
    heads[1].resolve({ code: 200, data: [] });
    await settle();
    expect([logic.flowX, logic.flowY, logic.headX, logic.headOrgs.length]).toEqual([['5-1'], [9], ['a'], 5]);
  });

  // Each row holds a name, the broken reply and a reader for the fields that reply could have
  // touched.
  const wrongShapes: [string, Partial<VisitCenterDeps>, (l: VisitCenterLogic) => unknown][] = [
    [
      'figures as texts',
      {
        getVisitUserData: async () => ({ code: 200, visitorCount: '9', visitorUserCount: 1, shareCount: 1 }),
      },
      (l) => l.visitorCount,
    ],
    [
      'a trend of two lengths',
      { getVisitUserDataFlow: async () => ({ code: 200, x: ['2024-05-01'], y: [1, 2] }) },
      (l) => [l.flowX, l.flowY, l.yStep],
    ],
    [
      'a trend with a label that is no text',
      { getVisitUserDataFlow: async () => ({ code: 200, x: [5], y: [1] }) },
      (l) => [l.flowX, l.flowY],
    ],
    [
      'orgs that are no list',
      { getVisitUserDataHead: async () => ({ code: 200, data: 'x' }) },
      (l) => l.headOrgs,
    ],
    ['a refused trend', { getVisitUserDataFlow: async () => ({ code: 500 }) }, (l) => [l.flowX, l.flowY]],
  ];

  it.each(wrongShapes)('a reply of the wrong shape changes nothing: %s', async (_, over, read) => {
    const { logic } = setup(5, over, '2099-01-01 00:00:00');
    // Taken as text, the snapshot cannot change along with the logic. State 5 matters too: a user
    // in state 0 would get the sample and never send the request under test.
    const before = JSON.stringify(read(logic));
    await logic.getUserInfo();
    await settle();
    expect(JSON.stringify(read(logic))).toBe(before);
  });

  it('a failed figures request asks for neither trend nor portrait; a failed user info shows no sample', async () => {
    const a = setup(5, { getVisitUserData: () => Promise.reject(new Error('down')) });
    await a.logic.getUserInfo();
    await settle();
    // The override records nothing, so an empty list means that neither 'flow' nor 'head' was
    // asked for.
    expect(a.calls).toEqual([]);
    const b = setup(5, { getUserInfo: () => Promise.reject(new Error('down')) });
    await b.logic.getUserInfo();
    // The count stays 0, not the sample's 1564: a user whose state could not be read must not be
    // shown sample figures as if they were real.
    expect([b.logic.pageState, b.logic.visitorCount, b.calls]).toEqual([LoadState.error, 0, []]);
  });

  // Returns a function, so the rejected promise is made only when the request is sent.
  const fail = (code: string) => () => Promise.reject(new HttpError('failed', code));
  const FIGURES = { code: 200, visitorCount: 30, visitorUserCount: 20, shareCount: 4 };
  const TREND = { code: 200, x: ['2024-05-01'], y: [3] };
  const ORGS = { code: 200, data: [{ org_name: '京华大学', num: 51.22 }] };
  // Each row names the dependency that breaks, its bad and its good reply, the view that must show
  // the error and the kind expected. A lost connection and a timeout both count as `noNetwork`;
  // refused and unreadable replies count as `loadFailed`.
  it.each<[string, keyof VisitCenterDeps, () => Promise<Json>, Json, 'page' | 'flow' | 'head', ErrorKind]>([
    [
      'a lost connection for the user info',
      'getUserInfo',
      fail(HttpCodes.network),
      { code: 200, userSate: 5 },
      'page',
      ErrorKind.noNetwork,
    ],
    [
      'a refused user info',
      'getUserInfo',
      async () => ({ code: 500 }),
      { code: 200, userSate: 5 },
      'page',
      ErrorKind.loadFailed,
    ],
    [
      'a 500 of the figures',
      'getVisitUserData',
      fail(HttpCodes.badReply),
      FIGURES,
      'page',
      ErrorKind.loadFailed,
    ],
    [
      'figures that never come',
      'getVisitUserData',
      fail(HttpCodes.timeout),
      FIGURES,
      'page',
      ErrorKind.noNetwork,
    ],
    [
      'figures as texts',
      'getVisitUserData',
      async () => ({ ...FIGURES, shareCount: '4' }),
      FIGURES,
      'page',
      ErrorKind.loadFailed,
    ],
    [
      'a trend that never comes',
      'getVisitUserDataFlow',
      fail(HttpCodes.timeout),
      TREND,
      'flow',
      ErrorKind.noNetwork,
    ],
    [
      'a refused trend',
      'getVisitUserDataFlow',
      async () => ({ code: 500 }),
      TREND,
      'flow',
      ErrorKind.loadFailed,
    ],
    [
      'a lost connection for the portrait',
      'getVisitUserDataHead',
      fail(HttpCodes.network),
      ORGS,
      'head',
      ErrorKind.noNetwork,
    ],
    [
      'orgs that are no list',
      'getVisitUserDataHead',
      async () => ({ code: 200, data: 'x' }),
      ORGS,
      'head',
      ErrorKind.loadFailed,
    ],
  ])(
    '%s: its view shows the error view of its kind; its retry reads it',
    async (_, dep, bad, good, view, type) => {
      // The fake reads the flag at each call, so the same logic fails first and succeeds on its
      // retry.
      let mended = false;
      const { logic } = setup(
        6,
        { [dep]: () => (mended ? Promise.resolve(good) : bad()) },
        '2099-01-01 00:00:00',
      );
      await logic.getUserInfo();
      await settle();
      const state = () =>
        ({
          page: [logic.pageState, logic.errorType],
          flow: [logic.flowState, logic.flowErrorType],
          head: [logic.headState, logic.headErrorType],
        })[view];
      expect(state()).toEqual([LoadState.error, type]);
      mended = true;
      // The methods are called on a temporary object, which works only because the store is made
      // with `autoBind`; otherwise `this` would be that object.
      ({ page: logic.retry, flow: logic.getUserDataFlow, head: logic.getUserDataHead })[view]();
      // Read before any reply can arrive: the retry must replace the error view with the loading
      // view at once.
      expect(state()[0]).toBe(LoadState.loading);
      await settle();
      // All three views are checked, since a retry of the page has to carry on through the figures
      // to the trend and the portrait.
      expect([logic.pageState, logic.flowState, logic.headState, logic.visitorCount]).toEqual([
        LoadState.content,
        LoadState.content,
        LoadState.content,
        30,
      ]);
    },
  );

  it('a trend chip keeps the chart it shows until the next reply', async () => {
    const next = deferred<Json>();
    // The first request is answered at once so that a chart is showing; later ones wait on `next`.
    let first = true;
    const { logic } = setup(6, {
      getVisitUserDataFlow: () => {
        if (!first) return next.promise;
        first = false;
        return Promise.resolve({ code: 200, x: ['2024-05-01'], y: [3] });
      },
    });
    await logic.getUserInfo();
    await settle();
    logic.flowTap(1);
    // Only an error view turns into the loading view on a new request, so a shown chart does not
    // flicker while the reply is pending.
    expect(logic.flowState).toBe(LoadState.content);
    next.resolve({ code: 200, x: ['2024-05-02'], y: [4] });
    await settle();
    expect([logic.flowState, logic.flowY]).toEqual([LoadState.content, [4]]);
  });

  it('"解锁" offers the service; "查看我的" opens the claim page of type 4', () => {
    // Nothing is loaded first: both actions pass fixed values to the dependencies and do not read
    // the user's state.
    const { logic, sheets, opened } = setup(0);
    logic.unlock();
    logic.viewMine();
    expect(sheets).toEqual([['开通以下整合式服务后', '可解锁访客用户画像', '访客中心']]);
    expect(opened).toEqual(['/pages/pagesB/claimOwnPage?pageType=4']);
  });
});
