/*
 * These tests open the promotion sheet over fake dependencies and check it from outside, through
 * the rendered text, the overlay stack and one log of calls. Each test describes the server's
 * replies as a World, builds a sheet with fakeSheet, opens it and then clicks as a user would.
 * Since the fakes write to the same array, comparing that array checks both which calls were made
 * and their order. Many tests empty or filter the log first, so that the loads of the opening
 * don't count. State changes run inside act, so React has rendered before the assertions read the
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { deferred } from '@/app/deferred.testkit';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { showLoadingBox } from '@/app/overlay';
import { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import { SubjectVo } from '@/model/reference';
import { ServicesDetail } from '@/model/small';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { HotPushSheet } from './HotPushSheet';
import type { HotPushSheetDeps } from './HotPushSheetLogic';

// Load and spend failures go through tellFailure, not through the injected toast, so the tests
// look for those messages on the screen and not in the log.
hostNavigator([{ name: '/news', page: Blank }], { toasts: true });

// Month 11 is December. The fixed noon lies after the service end 2026-12-01 and before
// 2027-06-01, so the expired and running cases don't depend on the day the tests run.
beforeEach(() => setClock(() => new Date(2026, 11, 17, 12, 0, 0)));
afterEach(() => setClock(null));

const covert = <T,>(code: number, data: T | null = null, msg = 'success') =>
  Object.assign(new DataCovert<T>(), { code, data, msg });

/**
 * The ids are strings here while a balance carries numbers; the logic compares them through
 * String(id). Field 9 is absent on purpose, because paid() asks for it.
 */
const SUBJECTS = [new SubjectVo({ id: '3', zhName: '材料科学' }), new SubjectVo({ id: '7', zhName: '化学' })];

/**
 * The replies one test's sheet will meet. A test overrides just the fields it is about; "fail"
 * makes the named load throw.
 */
interface World {
  userSate: number;
  vipEndTime?: string | null;
  balance: DataCovert<ServicesDetail>;
  forecast: Record<string, unknown>;
  use: () => Promise<DataCovert>;
  fail?: 'userInfo' | 'balance';
}

const FLOW = {
  code: 200,
  flow: { x: ['2026-12-13', '2026-12-14', '2026-12-15', '2026-12-16'], y: [100, 120, 150, 170] },
};
/**
 * An accepted balance of n packages. The default ids 3, 9, 7 include one that SUBJECTS lacks, so
 * skipping an unknown field is covered by default.
 */
const paid = (n: number, subjectIds: number[] = [3, 9, 7]) =>
  covert(200, new ServicesDetail({ allPackageNum: n, subjectIds }));

/** A sheet over fakes that log, in order, every call that leaves the sheet. */
function fakeSheet(world: Partial<World> = {}) {
  // The defaults describe a user who can promote: state 6, a service end in the future and 3
  // packages against a starting count of 1. The spread comes last so that a test's values win.
  const w: World = {
    userSate: 6,
    vipEndTime: '2027-06-01 00:00:00',
    balance: paid(3),
    forecast: FLOW,
    use: async () => covert(200),
    ...world,
  };
  const log: string[] = [];
  const deps: Partial<HotPushSheetDeps> = {
    getUserInfo: async () => {
      // Logged before the throw, so a failed load still leaves its trace in the order of calls.
      log.push('userInfo');
      if (w.fail === 'userInfo') throw new HttpError('down', HttpCodes.network);
      return { code: 200, userSate: w.userSate, extendInfo: { vipEndTime: w.vipEndTime } };
    },
    // Writes no log entry, so the expected call lists skip this read although load awaits it
    // between the user info and the balance.
    readSubjects: async () => SUBJECTS,
    getHotPackageNum: async () => {
      log.push('balance');
      // A plain TypeError, unlike the HttpError above, so that the two failing loads lead to two
      // different messages.
      if (w.fail === 'balance') throw new TypeError('unreadable');
      return w.balance;
    },
    getHotPackageFlowPredict: async (id) => {
      log.push(`forecast ${id}`);
      return w.forecast;
    },
    spendPackages: async (id, n) => {
      log.push(`use ${id} ${n}`);
      return w.use();
    },
    log: (t) => log.push(`event ${t}`),
    serviceChat: (kind) => log.push(`chat ${kind ?? 'none'}`),
    open: async (name, args) => {
      // Missing arguments are logged as "null", which is why the claim page's expected entry ends
      // in that word.
      log.push(`open ${name} ${JSON.stringify(args ?? null)}`);
      return undefined;
    },
    showServicesSheet: () => log.push('services'),
    // Keeps the callback instead of drawing a dialog; the test decides when, and how often, the
    // user confirms.
    showPushConfirm: (onConfirm) => {
      log.push('confirm');
      confirm = onConfirm;
    },
    toast: (t) => log.push(`toast ${t}`),
    loading: () => {
      log.push('loading');
      return showLoadingBox();
    },
  };
  let confirm: () => void = () => {};
  const sheet = new HotPushSheet(deps);
  // The wrapper reads the variable when called, so it runs the callback stored by then. Returning
  // the variable itself would hand out the initial empty function.
  return { sheet, deps, logic: sheet.logic, log, confirm: () => confirm() };
}

const forecastNumber = () => document.querySelector('[data-forecast]')?.textContent;
const overlays = () => nav.stack.filter((e) => e.kind === 'overlay').length;

type Handle = Awaited<ReturnType<HotPushSheet['showHotPushBottomSheet']>>;

/**
 * Waits for the loads and the first render, not for the close. The result is null when nothing
 * opened.
 */
async function openSheet(f: ReturnType<typeof fakeSheet>, newsId = '12'): Promise<Handle> {
  let handle: Handle = null;
  await act(async () => {
    handle = await f.sheet.showHotPushBottomSheet(newsId);
  });
  return handle;
}

/**
 * A synchronous tap, enough for handlers that finish at once. Taps that close the sheet are
 * written out in an async act, so that the close can be awaited.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('opening the promotion sheet', () => {
  it('loads user, balance and forecast in turn under a loading box, then shows them', async () => {
    const f = fakeSheet();
    const handle = await openSheet(f);
    expect(handle).not.toBeNull();
    // The box comes before the first load, and the forecast is asked for the news id that was
    // passed in.
    expect(f.log).toEqual(['loading', 'userInfo', 'balance', 'forecast 12']);
    expect(overlays()).toBe(1);
    expect(screen.getByText('推广包数量充足')).toBeTruthy();
    expect(forecastNumber()).toBe('100');
    // Field 9 is not in the stored list: left out, the others keep their order.
    expect(screen.getByText('材料科学、化学')).toBeTruthy();
    expect(screen.getByText('的用户')).toBeTruthy();
  });

  it.each(['userInfo', 'balance'] as const)(
    'a failing %s load opens no sheet and tells the user',
    async (fail) => {
      const f = fakeSheet({ fail });
      const handle = await openSheet(f);
      expect(handle).toBeNull();
      expect(overlays()).toBe(0);
      // The network error has its own text; the TypeError falls to the general one.
      expect(
        screen.getByText(fail === 'userInfo' ? '网络异常，请稍后重试' : '遇到未知错误，请稍后重试'),
      ).toBeTruthy();
    },
  );

  it('a second opening while the first loads does nothing; once it is shut, one opens again', async () => {
    const f = fakeSheet();
    const user = deferred<JsonMap>();
    const getUserInfo = f.deps.getUserInfo;
    // The first opening hangs on this promise and so holds the lock. The lock belongs to the
    // module, so it also stops the second opening, which uses another HotPushSheet.
    const held = { ...f.deps, getUserInfo: () => user.promise };
    let first!: Promise<Handle>;
    let second!: Handle;
    await act(async () => {
      first = new HotPushSheet(held).showHotPushBottomSheet('12');
      // The same working loads: without the lock the second opening would load and show a sheet too.
      second = await new HotPushSheet(f.deps).showHotPushBottomSheet('12');
      user.resolve(await getUserInfo!());
    });
    const handle = await act(() => first);
    expect(second).toBeNull();
    expect(overlays()).toBe(1);
    // One balance read for two openings shows that the second was turned away before loading, not
    // merely hidden.
    expect(f.log.filter((l) => l === 'balance')).toHaveLength(1);
    await act(async () => {
      handle?.close();
      await handle?.closed;
    });
    expect(await openSheet(f)).not.toBeNull();
    expect(overlays()).toBe(1);
  });

  // The row depends on the ids, not on the names found, so it stays with an empty name span.
  it('target fields without a field list show the frame of the line without names', async () => {
    const f = fakeSheet();
    const sheet = new HotPushSheet({ ...f.deps, readSubjects: async () => [] });
    await act(async () => void (await sheet.showHotPushBottomSheet('12')));
    expect(screen.getByText('我们将重点推送给')).toBeTruthy();
    expect(screen.getByText('的用户').previousElementSibling?.textContent).toBe('');
  });

  it('a refused balance counts as none: the sheet never offers to spend', async () => {
    // With a code other than 200 the logic leaves the data unread, so the missing package number
    // doesn't throw. The balance stays 0 and the ids stay empty, which also hides the target row.
    const f = fakeSheet({ balance: covert(500, new ServicesDetail({}), '服务异常') });
    await openSheet(f);
    expect(f.logic.packageBalance).toBe(0);
    expect(screen.getByText('推广包数量不足')).toBeTruthy();
    expect(screen.queryByText('我们将重点推送给')).toBeNull();
  });

  it.each([
    [5, '2027-06-01 00:00:00'],
    [6, '0'],
    [6, ''],
    [6, null],
    [6, 'soon'],
    [6, '2026-12-01 00:00:00'],
  ])('state %s with service end %s counts as expired', async (userSate, vipEndTime) => {
    // State 5 counts as expired despite its future date, because load keeps a service end for
    // service members only. The other rows are state 6 with an end that is zero, empty, null,
    // unreadable or past.
    const f = fakeSheet({ userSate, vipEndTime });
    await openSheet(f);
    expect(screen.getByText('开通服务后可使用')).toBeTruthy();
    expect(screen.getByRole('button', { name: '去开通' })).toBeTruthy();
  });
});

describe('the stepper and the chart', () => {
  it('counts 1 to 3 suffice for a balance of 3; 4 leads to buying', async () => {
    const f = fakeSheet();
    await openSheet(f);
    for (const n of [2, 3]) {
      tap('推广包+');
      expect([f.logic.packageCount, screen.getByText('推广包数量充足').textContent]).toEqual([
        n,
        '推广包数量充足',
      ]);
    }
    tap('推广包+');
    expect(screen.getByText('推广包数量不足')).toBeTruthy();
    // The figure follows the count even beyond the balance: 4 packages × 100 = 400.
    expect(forecastNumber()).toBe('400');
    expect(f.log.filter((l) => l.startsWith('event'))).toEqual(Array(3).fill('event 推广弹窗-点击推广包+1'));
  });

  it('posts an event on every tap, at a bound too', async () => {
    const f = fakeSheet();
    await openSheet(f);
    tap('推广包-');
    tap('推广包-10');
    expect(f.logic.packageCount).toBe(1);
    // Sets the count near the upper bound directly instead of tapping there; runInAction keeps the
    // write inside a MobX action.
    act(() =>
      runInAction(() => {
        f.logic.packageCount = 195;
      }),
    );
    tap('推广包+10');
    tap('推广包+10');
    tap('推广包+');
    // 195 + 10 stops at 200 and the next two taps change nothing, yet all five taps of this test
    // are logged below.
    expect(f.logic.packageCount).toBe(200);
    expect(forecastNumber()).toBe('20000');
    expect(f.log.filter((l) => l.startsWith('event'))).toEqual([
      'event 推广弹窗-点击推广包-1',
      'event 推广弹窗-点击推广包-10',
      'event 推广弹窗-点击推广包+10',
      'event 推广弹窗-点击推广包+10',
      'event 推广弹窗-点击推广包+1',
    ]);
  });

  /** Every circle sits where the left labels put its value: one scale for both. */
  function expectOneScale() {
    const labels = [...document.querySelectorAll('text[data-axis="left"]')].map((t) => ({
      value: Number(t.textContent),
      y: Number(t.getAttribute('y')),
    }));
    // The first and eighth labels fix the line from value to height. With labels 100 to 310, a
    // value of 170 must sit 70/210, a third, of the way up.
    const [lo, hi] = [labels[0], labels[7]];
    for (const c of document.querySelectorAll('circle')) {
      const v = Number(c.getAttribute('data-value'));
      const y = lo.y + ((v - lo.value) / (hi.value - lo.value)) * (hi.y - lo.y);
      expect(Number(c.getAttribute('cy'))).toBeCloseTo(y, 6);
      // A circle above the top label would pass the height check, since the line runs on, so this
      // bound is checked apart.
      expect(v).toBeLessThanOrEqual(hi.value);
    }
    return labels.map((l) => l.value);
  }

  it('draws the forecasts from the last day, and lines and labels stay on one scale after each tap', async () => {
    const f = fakeSheet();
    await openSheet(f);
    expect(f.logic.plainForecastY).toEqual([170, 185]);
    // One package adds 100 to the second point only: 185 + 100 = 285. Both forecasts start at 170,
    // the last day of the history.
    expect(f.logic.promotedForecastY).toEqual([170, 285]);
    expect(expectOneScale()).toEqual([100, 130, 160, 190, 220, 250, 280, 310]);
    tap('推广包+');
    tap('推广包+');
    expect(f.logic.promotedForecastY).toEqual([170, 485]);
    expectOneScale();
    act(() =>
      runInAction(() => {
        f.logic.packageCount = 195;
      }),
    );
    tap('推广包+10');
    // The tap stops at 200 packages, so the point is 185 + 200 × 100 = 20185.
    expect(f.logic.promotedForecastY).toEqual([170, 20185]);
    expectOneScale();
    expect([...document.querySelectorAll('text[data-axis="bottom"]')].map((t) => t.textContent)).toEqual([
      '12-13',
      '12-14',
      '12-15',
      '12-16',
      '12-17',
    ]);
  });

  it('without a readable forecast shows the guides only', async () => {
    // A single day is too short to be read as a forecast, so the logic holds null and the chart
    // draws its eight guides alone.
    const f = fakeSheet({ forecast: { code: 200, flow: { x: ['2026-12-13'], y: [1] } } });
    await openSheet(f);
    expect(document.querySelectorAll('[data-guide]')).toHaveLength(8);
    expect(document.querySelectorAll('circle, path, text')).toHaveLength(0);
  });
});

describe('the start button and the service link', () => {
  it.each([
    [0, '去认领', ['open /pages/pagesB/claimOwnPage?pageType=2 null']],
    [1, '去认证', ['open /pages/pagesB/claimOwnPage {"showClaimTeacher":false}']],
    [3, '去认证', ['open /pages/pagesB/realNamePage {"tipsType":1}']],
    [5, '去开通', ['chat none']],
    [8, '确定', []],
  ])('state %s: "%s" closes the sheet, then %j', async (userSate, label, after) => {
    const f = fakeSheet({ userSate });
    const handle = await openSheet(f);
    // Empties the same array the fakes write to, so only calls made from the tap on remain.
    f.log.length = 0;
    await act(async () => {
      // Two clicks before the close finishes: the started guard must drop the second, or each
      // follow-up would be logged twice.
      fireEvent.click(screen.getByRole('button', { name: label }));
      fireEvent.click(screen.getByRole('button', { name: label }));
      await handle?.closed;
    });
    expect(overlays()).toBe(0);
    expect(f.log).toEqual(after);
  });

  it('"去购买" offers the services after the close', async () => {
    const f = fakeSheet({ balance: paid(0) });
    const handle = await openSheet(f);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '去购买' }));
      await handle?.closed;
    });
    expect(f.log.at(-1)).toBe('services');
  });

  it('"联系客服" opens the service desk and leaves the sheet open', async () => {
    const f = fakeSheet();
    await openSheet(f);
    tap('联系客服');
    expect(f.log.at(-1)).toBe('chat zhuLI');
    expect(overlays()).toBe(1);
  });

  // Raises the count to 2, starts, waits for the close that brings up the confirmation, then
  // confirms twice in a row. The spending flag is set before the first await, so the second
  // confirmation returns at once.
  async function confirmAndSpend(f: ReturnType<typeof fakeSheet>) {
    const handle = await openSheet(f);
    tap('推广包+');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await handle?.closed;
    });
    f.log.length = 0;
    await act(async () => {
      f.confirm();
      f.confirm();
    });
  }

  it('a confirmed promotion spends once, then says "推广成功" and opens the detail', async () => {
    const f = fakeSheet();
    await confirmAndSpend(f);
    // The spend must come back accepted before the toast and the detail page follow.
    expect(f.log).toEqual(['use 12 2', 'toast 推广成功', 'open /pages/pagesB/pushDetailPage {"id":"12"}']);
  });

  it.each([
    ['its message', async () => covert(500, null, '推广包数量不足'), ['use 12 2', 'toast 推广包数量不足']],
    ['the fallback', async () => covert(500, null, ''), ['use 12 2', 'toast 推广失败']],
  ])('a refused promotion shows %s and opens nothing', async (_n, use, expected) => {
    const f = fakeSheet({ use });
    await confirmAndSpend(f);
    expect(f.log).toEqual(expected);
  });

  it('a lost connection during the use is told once', async () => {
    const f = fakeSheet({
      use: async () => {
        throw new HttpError('down', HttpCodes.network);
      },
    });
    await confirmAndSpend(f);
    // The helper confirms twice, so a single message also shows that the second confirmation sent
    // nothing.
    expect(screen.getAllByText('网络异常，请稍后重试')).toHaveLength(1);
  });
});
