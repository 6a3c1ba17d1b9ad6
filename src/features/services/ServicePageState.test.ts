/*
 * Checks the service page's state against fake dependencies: how an end time becomes a status, how
 * the user info, scholar and balance replies combine into one view, and what the buttons open and
 * log. setup builds a state whose calls are recorded in arrays and counters, and a test overrides
 * just the replies it cares about. Since load does not wait for the scholar or the balance, tests
 * call settle before reading the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { deferred } from '@/app/deferred.testkit';
import { RouteNames } from '@/app/routeNames';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { AuthorDetail } from '@/model/scholar';
import { ServicesDetail } from '@/model/small';
import { ReplyTypeError } from '@/request/endpoint';
import { isTimeExpired } from '@/util/serviceEnd';
import { type ServicePageDeps, ServicePageState } from './ServicePageState';
import { fakeAppDeps, networkError, reply, settle } from './services.testkit';

const scholar = new AuthorDetail({ nameZh: '李栎' });
/**
 * Shapes a successful raw user-info reply; the claim id and the end time sit inside extendInfo.
 */
const info = (extendInfo: Record<string, unknown>) => ({ code: 200, userSate: 5, extendInfo });

/**
 * The overrides are spread last, so a test's fake replaces the recording one, whose counter then
 * stands still unless the new fake counts for itself. Passing null as vipEndTime keeps null;
 * undefined would bring the default end time back.
 */
function setup(over: Partial<ServicePageDeps> = {}, vipEndTime: unknown = '2027-03-01 10:00:00') {
  const { deps, seen } = fakeAppDeps();
  const sheets: string[][] = [];
  const chats: string[] = [];
  const calls = { userInfo: 0, scholarIds: [] as string[], removed: 0 };
  const state = new ServicePageState({
    ...deps,
    getUserInfo: async () => {
      calls.userInfo++;
      return info({ claimId: '7', vipEndTime });
    },
    getAuthorInfoById: async (id) => {
      calls.scholarIds.push(id);
      return reply(200, scholar);
    },
    getHotPackageNum: async () => reply(200, new ServicesDetail({ allPackageNum: 18 })),
    readOpenServices: async () => undefined,
    removeOpenServices: async () => void calls.removed++,
    servicesSheet: (...args) => void sheets.push(args),
    serviceChat: (kind) => void chats.push(kind),
    isTimeExpired,
    ...over,
  });
  return { state, seen, sheets, chats, calls };
}

// The clock is shared, so one left fixed would leak into the next test.
afterEach(() => setClock(null));

describe('ServicePageState', () => {
  // The columns are the end time, the status, the status line, the main button's label and whether
  // the package card shows. An unreadable date counts as expired, not as having no service.
  it.each([
    [null, 'none', '普通用户', '成为服务用户', false],
    ['', 'none', '普通用户', '成为服务用户', false],
    ['0', 'none', '普通用户', '成为服务用户', false],
    ['2026-12-26 23:00:00', 'expired', '服务已到期', '延长服务时间', true],
    ['不是日期', 'expired', '服务已到期', '延长服务时间', true],
    // The last paid day still counts: the end is the whole time, not its day.
    ['2026-12-27 23:59:59', 'current', '服务有效期至：2026-12-27', '延长服务时间', true],
    ['2027-03-01 10:00:00', 'current', '服务有效期至：2027-03-01', '延长服务时间', true],
  ])('an end time %j reads as %s', async (end, status, line, button, card) => {
    // Months count from zero, so this is noon on 27 December 2026: an end at 23:00 on the 26th is
    // 13 hours past, one at 23:59:59 on the 27th is still almost 12 hours ahead.
    setClock(() => new Date(2026, 11, 27, 12, 0));
    const { state } = setup({}, end);
    await state.load();
    await settle();
    expect([state.status, state.view.line, state.view.mainButton, state.view.packageCard]).toEqual([
      status,
      line,
      button,
      card,
    ]);
    expect(state.pageState).toBe(LoadState.content);
  });

  it.each([
    ['balance first', true],
    ['scholar first', false],
  ])('shows the scholar and the count whichever comes first (%s)', async (_, balanceFirst) => {
    // Replies held open by hand let the test fix the order in which they land.
    const scholarReply = deferred<ReturnType<typeof reply<AuthorDetail>>>();
    const balanceReply = deferred<ReturnType<typeof reply<ServicesDetail>>>();
    const { state } = setup({
      getAuthorInfoById: () => scholarReply.promise,
      getHotPackageNum: () => balanceReply.promise,
    });
    await state.load();
    // The scholar's reply ends the loading view, the balance's does not. Both orders must still
    // meet in the same final state, with neither reply erasing the other.
    const [a, b] = balanceFirst
      ? [
          () => balanceReply.resolve(reply(200, new ServicesDetail({ allPackageNum: 3 }))),
          () => scholarReply.resolve(reply(200, scholar)),
        ]
      : [
          () => scholarReply.resolve(reply(200, scholar)),
          () => balanceReply.resolve(reply(200, new ServicesDetail({ allPackageNum: 3 }))),
        ];
    a();
    await settle();
    b();
    await settle();
    expect([state.pageState, state.scholarName, state.packageCount]).toEqual([LoadState.content, '李栎', 3]);
  });

  // The user info and the scholar can each end the page in the error view. A lost connection keeps
  // its own kind; the other failures here read as loadFailed.
  it.each([
    [
      'the user info has no network',
      { getUserInfo: () => Promise.reject(networkError()) },
      ErrorKind.noNetwork,
    ],
    [
      'the user info is unreadable',
      { getUserInfo: () => Promise.reject(new TypeError('x')) },
      ErrorKind.loadFailed,
    ],
    ['the user info is refused', { getUserInfo: async () => ({ code: 500 }) }, ErrorKind.loadFailed],
    [
      'the scholar is refused',
      { getAuthorInfoById: async () => reply<AuthorDetail>(500) },
      ErrorKind.loadFailed,
    ],
    [
      'the scholar reply has no "info"',
      { getAuthorInfoById: () => Promise.reject(new ReplyTypeError('x')) },
      ErrorKind.loadFailed,
    ],
    [
      'the scholar has no network',
      { getAuthorInfoById: () => Promise.reject(networkError()) },
      ErrorKind.noNetwork,
    ],
  ] as const)('ends in the error view when %s', async (_, over, kind) => {
    const { state } = setup(over as Partial<ServicePageDeps>);
    await state.load();
    await settle();
    expect([state.pageState, state.errorType]).toEqual([LoadState.error, kind]);
  });

  it('retry shows the loading view and loads everything again, the user info first', async () => {
    let fail = true;
    const { state, calls } = setup({
      // This fake replaces the counting one, so it counts by itself; the flag makes the first call
      // fail and the second succeed.
      getUserInfo: async () => {
        calls.userInfo++;
        if (fail) throw networkError();
        return info({ claimId: '-1', vipEndTime: '0' });
      },
    });
    await state.load();
    expect(state.pageState).toBe(LoadState.error);
    fail = false;
    state.retry();
    // Read before any await, which shows that retry sets the loading view itself.
    expect(state.pageState).toBe(LoadState.loading);
    await settle();
    expect([state.pageState, calls.userInfo]).toEqual([LoadState.content, 2]);
    // No claim: "-1" goes to the server as received.
    expect(calls.scholarIds).toEqual(['-1']);
  });

  it('drops a scholar reply of a load that a retry overtook', async () => {
    const first = deferred<ReturnType<typeof reply<AuthorDetail>>>();
    let n = 0;
    const { state } = setup({
      getAuthorInfoById: () => (n++ === 0 ? first.promise : Promise.resolve(reply(200, scholar))),
    });
    await state.load();
    state.retry();
    await settle();
    expect(state.pageState).toBe(LoadState.content);
    // The overtaken load now answers 500. Without the ticket check this would turn the finished
    // page into an error view.
    first.resolve(reply(500));
    await settle();
    expect(state.pageState).toBe(LoadState.content);
  });

  it('opens the offer once for a stored "openServices", removes it, whatever the load does', async () => {
    const { state, sheets, calls, seen } = setup({
      readOpenServices: async () => 'true',
      getUserInfo: () => Promise.reject(networkError()),
    });
    state.start();
    await settle();
    expect(sheets).toEqual([['将由科研助理帮您开通以下', '整合式服务', '成为服务用户']]);
    expect(calls.removed).toBe(1);
    expect(seen.logs).toEqual(['服务页']);
  });

  // The log of section 0 ends in the label its button shows for the current status, so it reads
  // 去推广 here and 获取推广包 in the next test.
  it.each([
    [0, RouteNames.hotPushPage, { current: 1 }, '服务页-去推广'],
    [1, RouteNames.editPage, undefined, '服务页-立即优化'],
    [2, RouteNames.newsDetailPage, { id: '732' }, '服务页-热度加权-马上体验'],
    [3, RouteNames.visitCenterPage, undefined, '服务页-数据分析-马上提亚'],
  ])('section %i opens its page with a current service', async (i, route, args, log) => {
    const { state, seen, sheets } = setup();
    await state.load();
    await settle();
    state.entryAction(i);
    expect(seen.opened).toEqual([[route, args]]);
    expect([sheets, seen.logs]).toEqual([[], [log]]);
  });

  it.each([
    [null, '服务页-获取推广包'],
    ['2020-01-01 00:00:00', '服务页-获取推广包'],
  ])('without a current service (%j) every section offers the service', async (end, firstLog) => {
    const { state, seen, sheets } = setup({}, end);
    await state.load();
    await settle();
    // All four sections end in the sheet; the log is checked for section 0 alone, whose text
    // depends on the status.
    for (const i of [0, 1, 2, 3]) state.entryAction(i);
    expect(seen.opened).toEqual([]);
    expect(sheets).toHaveLength(4);
    expect(sheets[0]).toEqual(['将由科研助理帮您开通以下', '整合式服务', '成为服务用户']);
    expect(seen.logs[0]).toBe(firstLog);
  });

  // The sheet's third argument is the source label: 服务 from the main button, against 成为服务用户 from
  // the sections and the stored flag.
  it.each([
    [null, ['将由科研助理帮您开通以下', '整合式服务', '服务'], '服务页-成为服务用户按钮'],
    ['2020-01-01 00:00:00', ['将由科研助理帮您', '延长服务时间', '服务'], '服务页-成为服务时间按钮'],
  ])('the main button with end time %j', async (end, sheet, log) => {
    const { state, seen, sheets } = setup({}, end);
    await state.load();
    await settle();
    state.mainButton();
    expect([sheets, seen.logs]).toEqual([[sheet], [log]]);
  });

  it('a balance without a count, or refused, leaves the count empty', async () => {
    // Neither case may disturb the page: the scholar still brings the content view, and the count
    // is null rather than 0.
    for (const balance of [reply(200, new ServicesDetail({})), reply<ServicesDetail>(500)]) {
      const { state } = setup({ getHotPackageNum: async () => balance });
      await state.load();
      await settle();
      expect([state.pageState, state.packageCount]).toEqual([LoadState.content, null]);
    }
  });
});
