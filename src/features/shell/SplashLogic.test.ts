/*
 * Drives the splash through its phases on fake timers, so the 3-second logo costs no real time.
 * makeSplash replaces the ways out with recorders, and the cases compare exact lists, which fixes
 * both the order and the absence of anything else. The last group imports a fresh module and keeps
 * the default kit start, to show when its code is loaded. The flag arrives by promise, so
 * advancing the timers by 0 is what lets the read settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/app/routeNames';
import { config } from '@/config';
import { type SplashDeps, SplashLogic } from './SplashLogic';

/** A splash whose store answers `flag` and whose every way out is recorded in `events`. */
function makeSplash(readFlag: () => Promise<string | undefined>) {
  const events: string[] = [];
  const opened: { name: string; args: Record<string, unknown> }[] = [];
  const prefetched: number[] = [];
  const deps: Partial<SplashDeps> = {
    // Kept apart from `events`: the fetch runs without consent and would spoil the lists that must
    // stay empty.
    prepareTabShell: () => void prefetched.push(Date.now()),
    readFlag,
    storeFlag: async () => void events.push('storeFlag'),
    jumpInit: () => void events.push('jumpInit'),
    openTabShell: () => void events.push('openTabShell'),
    open: async (name, args) => void opened.push({ name, args: args as Record<string, unknown> }),
    exitApp: async () => void events.push('exitApp'),
  };
  const logic = new SplashLogic(deps);
  return { logic, events, opened, prefetched };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the first run', () => {
  it('shows the dialog and starts nothing until "同意"', async () => {
    const { logic, events } = makeSplash(async () => undefined);
    logic.start();
    // start() only begins the read; the phase stays 'reading' until the promise settles.
    expect(logic.showPrivateDialog).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.showPrivateDialog).toBe(true);
    // A minute of fake time shows that no countdown runs behind the dialog.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual([]);

    logic.agree();
    expect(logic.showPrivateDialog).toBe(false);
    expect(events).toEqual(['storeFlag', 'jumpInit', 'openTabShell']);
    // The phase is already 'done', so a second tap returns before it stores or opens anything.
    logic.agree();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual(['storeFlag', 'jumpInit', 'openTabShell']);
  });

  it('"不同意" closes the app, stores nothing and starts nothing', async () => {
    const { logic, events } = makeSplash(async () => undefined);
    logic.start();
    await vi.advanceTimersByTimeAsync(0);
    await logic.disagree();
    // The fake exit leaves the controller alive, so this wait can show that nothing follows the
    // refusal.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual(['exitApp']);
  });

  it.each([
    ['openAgreement', '/page/user', '用户协议'],
    ['openPrivacy', '/page/conceal', '隐私政策'],
  ] as const)('%s opens the in-app browser on %s, titled %s, over the dialog', async (op, path, title) => {
    const { logic, opened, events } = makeSplash(async () => undefined);
    logic.start();
    await vi.advanceTimersByTimeAsync(0);
    // Opening a text does not touch the phase, so the question is still there when the browser
    // closes.
    logic[op]();
    expect(opened).toEqual([
      { name: RouteNames.customWebView, args: { url: `${config.webBase}${path}`, title } },
    ]);
    expect(logic.showPrivateDialog).toBe(true);
    expect(events).toEqual([]);
  });
});

it.each([
  ['first run', undefined],
  ['later run', 'true'],
])('the %s fetches the tab shell once, before any way out and without consent', async (_run, flag) => {
  const { logic, events, prefetched } = makeSplash(async () => flag);
  logic.start();
  expect(prefetched).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(0);
  expect(prefetched).toHaveLength(1);
  expect(events).toEqual([]);
  // Long enough for the countdown of the later run to end: leaving the splash must not fetch
  // again.
  await vi.advanceTimersByTimeAsync(10_000);
  expect(prefetched).toHaveLength(1);
});

describe('a later run', () => {
  // Any stored text counts, even "false" or an empty one; only undefined means a first run.
  it.each(['true', 'false', '', 'yes'])(
    'a stored flag %j counts as consent: 3 seconds of logo',
    async (flag) => {
      const { logic, events } = makeSplash(async () => flag);
      logic.start();
      await vi.advanceTimersByTimeAsync(0);
      expect(logic.showPrivateDialog).toBe(false);
      // Two ticks have passed by now, taking the counter from 3 to 1. The next millisecond brings
      // the third tick, which leaves the splash.
      await vi.advanceTimersByTimeAsync(2_999);
      expect(events).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toEqual(['jumpInit', 'openTabShell']);
      // A countdown that was not cleared would add a second pair of events here.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(events).toEqual(['jumpInit', 'openTabShell']);
    },
  );

  it('a splash closed during the countdown starts nothing', async () => {
    const { logic, events } = makeSplash(async () => 'true');
    logic.start();
    // One tick has passed; dispose clears the interval, so the other two never come.
    await vi.advanceTimersByTimeAsync(1_500);
    logic.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual([]);
  });

  it.each([undefined, 'true'])('a flag (%s) read after the splash has closed shows nothing', async (flag) => {
    // Holds the read open so that dispose can come first. The ticket is then no longer current,
    // and readFlag returns before it sets a phase.
    let answer!: (value: string | undefined) => void;
    const { logic, events } = makeSplash(() => new Promise((resolve) => (answer = resolve)));
    logic.start();
    await vi.advanceTimersByTimeAsync(0);
    logic.dispose();
    answer(flag);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([logic.phase, events]).toEqual(['reading', []]);
  });
});

describe('a store that cannot be read', () => {
  it('counts as a first run: the consent dialog shows and nothing starts before it', async () => {
    // readFlag catches the rejection and goes on with undefined, the same path as a flag that was
    // never stored.
    const { logic, events } = makeSplash(() => Promise.reject(new Error('storage unavailable')));
    logic.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(logic.showPrivateDialog).toBe(true);
    expect(events).toEqual([]);
  });
});

describe('the kit start', () => {
  // A fresh module graph per case, whose kit start records when it is loaded and when it runs.
  async function freshSplash(flag: string | undefined, journal: string[]) {
    // The module cache is cleared and the mock set before the import, so the fresh SplashLogic
    // finds the mock behind './jumpInit'. The mock's factory runs at the first import, which is
    // what 'loaded' records.
    vi.resetModules();
    vi.doMock('./jumpInit', () => {
      journal.push('loaded');
      return { jumpInit: () => void journal.push('started') };
    });
    const { SplashLogic: Fresh } = await import('./SplashLogic');
    // jumpInit is left out on purpose of the overrides: the default, with its idle wait and
    // dynamic import, is what this group tests.
    return new Fresh({
      // As in makeSplash: this navigator has no tab shell to draw ahead.
      prepareTabShell: () => {},
      readFlag: async () => flag,
      storeFlag: async () => {},
      openTabShell: () => void journal.push('tab shell'),
      open: async () => undefined,
      exitApp: async () => {},
    });
  }

  afterEach(() => vi.doUnmock('./jumpInit'));

  it.each([
    ['the first run, after "同意"', undefined, (logic: SplashLogic) => logic.agree()],
    ['a later run, after the countdown', 'true', () => vi.advanceTimersByTimeAsync(1)],
  ])('is loaded only on %s, never with the splash', async (_case, flag, leave) => {
    const journal: string[] = [];
    const logic = await freshSplash(flag, journal);
    logic.start();
    // One millisecond short of the countdown's end; on the first run the dialog is still waiting.
    await vi.advanceTimersByTimeAsync(2_999);
    await vi.dynamicImportSettled();
    expect(journal).toEqual([]);

    // Either the tap on "同意" or the last millisecond of the countdown.
    await leave(logic);
    await vi.dynamicImportSettled();
    // Not in front of the tab shell's first frame either.
    expect(journal).toEqual(['tab shell']);
    // Gives the idle wait time to pass. The import it starts is no timer, so it has to be awaited
    // separately.
    await vi.advanceTimersByTimeAsync(2_000);
    await vi.dynamicImportSettled();
    expect(journal).toEqual(['tab shell', 'loaded', 'started']);
    logic.dispose();
  });
});
