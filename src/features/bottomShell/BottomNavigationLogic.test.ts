/*
 * Exercises `BottomNavigationLogic` without rendering it: the tabs for a user state, the route's
 * arguments, the queue of dialogs, leaving by back, the daily update check and replies that arrive
 * after `dispose`. A case typically builds a logic through `shell`, which swaps outside effects
 * for counters, then drives `start`, `onBack` or `testAppUpdate` and reads the fields, the
 * counters and the store. Cases that keep the default loaders reach the demo server with the token
 * `login` stored; others script the replies. Store, system bars and toast are shared module state,
 * so they are set anew before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/app/clock';
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { hideToast, toastState } from '@/app/toast';
import type { JsonMap } from '@/model/record';
import { createFakeAppExit } from '@/platform/appExit';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { createFakeSystemBars, setSystemBars } from '@/platform/systemBars';
import { saveTimeText } from '@/request/userInfoCache';
import { parseBottomNavigationArgs } from './BottomNavigationArgs';
import { type BottomNavigationDeps, BottomNavigationLogic, LEAVE_HINT } from './BottomNavigationLogic';

const demo = withDemoServer({ network: 'wifi', each: true });
let store: ReturnType<typeof createMemoryStore>;

/**
 * The last digit selects the demo account's state: state 5 logs in as 13800000005. Only one-digit
 * states keep the number at eleven digits.
 */
const phoneOf = (userSate: number) => `1380000000${userSate}`;
const login = (userSate: number) => store.set(StoreKeys.token, demo.state.login(phoneOf(userSate)));

beforeAll(() => {
  // A refused token would otherwise open the login route.
  vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
});
afterAll(() => {
  vi.restoreAllMocks();
});
beforeEach(() => {
  store = createMemoryStore();
  setStore(store);
  setSystemBars(createFakeSystemBars());
  hideToast();
});
afterEach(() => {
  setClock(null);
  vi.useRealTimers();
});

/** A shell on the demo server, with the update check, the exit and the dialogs recorded. */
function shell(deps: Partial<BottomNavigationDeps> = {}) {
  const calls = { updateChecks: 0, refusals: 0, opened: [] as unknown[] };
  const exit = createFakeAppExit();
  const logic = new BottomNavigationLogic({
    runUpdateCheck: async () => {
      calls.updateChecks += 1;
    },
    // Presses the dialog's button at once, so a refusal also leaves its navigation in
    // `calls.opened`.
    showRealNameFail: async (openDetails) => {
      calls.refusals += 1;
      openDetails();
    },
    open: async (name, args) => void calls.opened.push([name, args]),
    exitApp: () => exit.exitApp(),
    ...deps,
  });
  // `deps` was spread last, so a case that passes its own function replaces the recorder and the
  // matching counter stays at 0.
  return { logic, calls, exit };
}

const labels = (logic: BottomNavigationLogic) => logic.tabs.map((t) => t.label);
const THREE = ['首页', '推广', '我的'];
const FOUR = ['首页', '推广', '服务', '我的'];

describe('tabs by user state', () => {
  it.each([
    [0, THREE],
    [1, THREE],
    [2, THREE],
    [3, THREE],
    [4, THREE],
    [5, FOUR],
    [6, FOUR],
    [7, THREE],
    [8, THREE],
    [9, THREE],
  ])('state %i: %j', async (userSate, expected) => {
    await login(userSate);
    const { logic, calls } = shell();
    // Before any load `userSate` is 0, so even a state 5 user starts on three tabs.
    expect(labels(logic)).toEqual(THREE);
    await logic.start(undefined);
    expect({ labels: labels(logic), current: logic.current, refusals: calls.refusals }).toEqual({
      labels: expected,
      current: 0,
      refusals: userSate === 4 ? 1 : 0,
    });
  });

  // The expected index is `min(current, last)`: state 2 has three tabs, so 3 becomes 2. The
  // services flag is stored only when `current` is 2, `openServices` is 1 and the state shows four
  // tabs; each of the two refusing rows breaks one of these conditions.
  it.each<[string, number, unknown, number, string | undefined]>([
    ['current past the last tab selects the last', 2, { current: 3 }, 2, undefined],
    ['a verified scholar asks for the services sheet', 5, { current: 2, openServices: 1 }, 2, 'true'],
    ['the services sheet needs a verified scholar', 3, { current: 2, openServices: 1 }, 2, undefined],
    ['the services sheet needs the services tab', 6, { current: 1, openServices: 1 }, 1, undefined],
    ['texts from a link count as numbers', 6, { current: '3' }, 3, undefined],
  ])('%s', async (_, userSate, args, current, openServices) => {
    await login(userSate);
    const { logic } = shell();
    // The parser returns null for refused arguments while `start` takes only undefined for none;
    // the rows here all parse.
    await logic.start(parseBottomNavigationArgs(args) ?? undefined);
    expect(logic.current).toBe(current);
    expect(await store.get(StoreKeys.openServices)).toBe(openServices);
  });

  it('the refusal dialog and the update dialog open one after the other', async () => {
    await login(4);
    const shown: string[] = [];
    const closers: (() => void)[] = [];
    let open = 0;
    const dialog = (name: string) => () => {
      shown.push(name);
      open += 1;
      // The promise stays pending until its closer runs, which is what holds the next dialog back
      // in the logic's queue.
      return new Promise<void>((done) => {
        closers.push(() => {
          open -= 1;
          done();
        });
      });
    };
    const { logic } = shell({ showRealNameFail: dialog('refusal'), runUpdateCheck: dialog('update') });
    await logic.start(undefined);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // Gives a wrongly overlapping second dialog time to open; without the pause the check below
    // could pass too early.
    await new Promise((done) => setTimeout(done, 20));
    expect(open).toBe(1);
    closers[0]();
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    // Sorted because the user info and the token check run side by side, and whichever answers
    // first queues its dialog first.
    expect([[...shown].sort(), open]).toEqual([['refusal', 'update'], 1]);
  });

  it('the refusal dialog’s button opens the real-name page with tips type 2', async () => {
    await login(4);
    const { logic, calls } = shell();
    await logic.start(undefined);
    expect(calls.opened).toEqual([[RouteNames.realNamePage, { tipsType: 2 }]]);
  });

  it.each([
    ['the server fails', { path: '/user/getInfo', status: 500 }],
    ['the server answers another code', { path: '/user/getInfo', body: { code: 500, msg: '服务异常' } }],
    ['the reply has no user state', { path: '/user/getInfo', body: { code: 200, user: {} } }],
  ])('when %s the first layout stays and the arguments wait', async (_, fault) => {
    await login(5);
    await demo.fault(fault);
    const { logic } = shell();
    // With state 5 loaded, these arguments would select the services tab and store the flag. They
    // are applied only when a layout is installed, so a failed load must leave index 0 and an
    // empty store.
    await logic.start({ current: 2, openServices: 1 });
    expect([labels(logic), logic.current]).toEqual([THREE, 0]);
    expect(await store.get(StoreKeys.openServices)).toBeUndefined();
  });

  it('arguments are refused unless they are whole numbers', () => {
    // Three outcomes are kept apart: undefined for no arguments, an object with `openServices`
    // defaulting to 0 for an empty map, and null for a refusal.
    expect(parseBottomNavigationArgs(undefined)).toBeUndefined();
    expect(parseBottomNavigationArgs({})).toEqual({ openServices: 0 });
    for (const bad of [
      { current: -1 },
      { current: 1.5 },
      { current: 'x' },
      { openServices: true },
      [1],
      'x',
    ]) {
      expect(parseBottomNavigationArgs(bad)).toBeNull();
    }
  });
});

describe('the My page reports a newly verified state', () => {
  /** A shell whose user info answers from `states`, one per load. */
  function scripted(states: number[]) {
    const loads: boolean[] = [];
    const getUserInfo = async (forced: boolean): Promise<JsonMap> => {
      loads.push(forced);
      // The load is pushed before the lookup, so the first call reads index 0. Once the list runs
      // out its last state repeats: `[6]` answers 6 every time.
      return { code: 200, userSate: states[Math.min(loads.length - 1, states.length - 1)] };
    };
    // The 401 stops `testAppUpdate` before it can queue a dialog, leaving only the user info in
    // play.
    return { ...shell({ getUserInfo, checkToken: async () => ({ code: 401 }) }), loads };
  }

  it.each<[string, unknown, number]>([
    ['without arguments the My tab is selected', undefined, 3],
    ['the route’s current still decides', { current: 1 }, 1],
  ])('three tabs, then state 5: four tabs; %s', async (_, args, current) => {
    const { logic, loads } = scripted([3, 5]);
    await logic.start(parseBottomNavigationArgs(args) ?? undefined);
    expect(labels(logic)).toEqual(THREE);
    // State 5 differs from the loaded 3 and has the services tab, so a second load starts. Its
    // install first moves `current` to 3, the My tab; a route argument is applied after that and
    // wins, which gives 1 in the second row.
    logic.myStateCallback?.(5);
    await vi.waitFor(() => expect(labels(logic)).toEqual(FOUR));
    expect(logic.current).toBe(current);
    // The opening load is not forced, the one caused by the report is.
    expect(loads).toEqual([false, true]);
  });

  it('a report before the first load has installed a layout keeps the first tab', async () => {
    const { logic, loads } = scripted([3, 5]);
    const opening = logic.start(undefined);
    // `start` is still waiting here, so no layout is installed and the report's load does not ask
    // for the My tab. The two loads overlap and both apply, first 3, then 5, with `current` left
    // at 0.
    logic.myStateCallback?.(5);
    await opening;
    await vi.waitFor(() => expect(labels(logic)).toEqual(FOUR));
    expect([logic.current, loads]).toEqual([0, [false, true]]);
  });

  it.each([
    ['the state the shell already has', [5, 5], 5],
    ['a state without the services tab', [3, 3], 4],
  ])('%s reloads nothing', async (_, states, reported) => {
    const { logic, loads } = scripted(states);
    await logic.start(undefined);
    // In the first row the shell already shows four tabs, so there is no callback and the optional
    // call does nothing. In the second the callback runs, but state 4 has no services tab and it
    // returns without loading.
    logic.myStateCallback?.(reported);
    expect(loads).toEqual([false]);
  });

  it('the four-tab layout gives the My page no callback', async () => {
    const { logic } = scripted([6]);
    await logic.start(undefined);
    expect(logic.myStateCallback).toBeUndefined();
  });
});

describe('leaving by back', () => {
  // Each gap is measured from the previous press, and exactly 3000 ms still counts. With 3500 then
  // 2000, the second press only warns and restarts the window, and the third falls inside it.
  it.each([
    ['a second back 1 s later leaves', [1000], 1],
    ['a second back 3 s later leaves', [3000], 1],
    ['3.5 s later the hint shows again', [3500], 0],
    ['3.5 s, then 2 s later, leaves', [3500, 2000], 1],
    ['four backs 3.5 s apart never leave', [3500, 3500, 3500], 0],
  ])('%s', (_, gaps, exits) => {
    vi.useFakeTimers({ now: new Date(2025, 5, 1, 9, 0, 0) });
    const { logic, exit } = shell();
    logic.onBack();
    for (const gap of gaps) {
      // Clears the earlier hint, so a toast found at the end can only come from the last press.
      hideToast();
      vi.advanceTimersByTime(gap);
      logic.onBack();
    }
    expect(exit.calls).toBe(exits);
    const hint = exits === 0 ? { text: LEAVE_HINT, position: 'bottom' } : null;
    expect(
      toastState.get() && { text: toastState.get()?.text, position: toastState.get()?.position },
    ).toEqual(hint);
  });
});

describe('the daily update check', () => {
  // Months count from 0, so 2 is March; the row that replaces `-03-` with `-02-` relies on this.
  const at = (d: number, h: number, m = 0) => new Date(2025, 2, d, h, m, 0, 0);

  // The calendar day decides, not the hours elapsed: 00:01 and 23:59 on the 5th are one day, while
  // 23:59 on the 4th and 00:01 on the 5th are two, though only two minutes apart. An unreadable
  // time ends the attempt with the stored text untouched.
  it.each<[string, string | undefined, Date, number, 'now' | 'kept']>([
    ['never checked', undefined, at(5, 10), 1, 'now'],
    ['checked earlier the same day', saveTimeText(at(5, 0, 1)), at(5, 23, 59), 0, 'kept'],
    ['checked just before midnight', saveTimeText(at(4, 23, 59)), at(5, 0, 1), 1, 'now'],
    [
      'checked a month ago on the same date',
      saveTimeText(at(5, 10)).replace('-03-', '-02-'),
      at(5, 10),
      1,
      'now',
    ],
    ['a stored time that does not read', 'gestern', at(5, 10), 0, 'kept'],
  ])('%s', async (_, stored, clock, checks, after) => {
    await login(5);
    if (stored !== undefined) await store.set(StoreKeys.testAppUpdateTime, stored);
    setClock(() => clock);
    const { logic, calls } = shell();
    await logic.testAppUpdate();
    expect(calls.updateChecks).toBe(checks);
    expect(await store.get(StoreKeys.testAppUpdateTime)).toBe(after === 'now' ? saveTimeText(clock) : stored);
  });

  it.each([
    ['no token is stored', null],
    ['the token was logged out', 'logout'],
    ['the check fails', 'fault'],
  ])('no check when %s', async (_, how) => {
    // Four days before the clock below, so the date alone would allow a check and only the token
    // can prevent it.
    const stored = saveTimeText(at(1, 8));
    await store.set(StoreKeys.testAppUpdateTime, stored);
    // With null nobody logs in and no token is stored; the other two rows need a login first, to
    // log it out or to fail its check.
    if (how) await login(5);
    if (how === 'logout') demo.state.logout((await store.get(StoreKeys.token)) as string);
    if (how === 'fault') await demo.fault({ path: '/user/checkToken', status: 500 });
    setClock(() => at(5, 10));
    const { logic, calls } = shell();
    await logic.testAppUpdate();
    expect(calls.updateChecks).toBe(0);
    expect(await store.get(StoreKeys.testAppUpdateTime)).toBe(stored);
  });
});

describe('replies after the shell has closed', () => {
  it('a user info or token check answered after dispose changes nothing and checks no update', async () => {
    let answerInfo!: (map: JsonMap) => void;
    let answerToken!: (reply: { code: number }) => void;
    const { logic, calls } = shell({
      getUserInfo: () => new Promise((resolve) => (answerInfo = resolve)),
      checkToken: () => new Promise((resolve) => (answerToken = resolve)),
    });
    const opening = logic.start({ current: 1, openServices: 0 });
    // `testAppUpdate` reads the stored time before it asks for the token, so `answerToken` is not
    // set right after `start`; `answerInfo` already is.
    await vi.waitFor(() => expect(answerToken).toBeDefined());
    logic.dispose();
    // Both late replies would have visible effects if applied: state 4 opens the refusal, and a
    // 200 with no stored time runs the update check.
    answerInfo({ code: 200, userSate: 4 });
    answerToken({ code: 200 });
    await opening;
    expect({ labels: labels(logic), current: logic.current, userSate: logic.userSate }).toEqual({
      labels: THREE,
      current: 0,
      userSate: 0,
    });
    expect([calls.refusals, calls.updateChecks]).toEqual([0, 0]);
  });
});
