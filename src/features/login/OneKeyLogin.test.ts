/*
 * Runs OneKeyLogin against a fake operator kit and a real demo server, from the set-up to the
 * stored token. A case opens the page with openLoginPage, waits until the kit's page is up, then
 * plays the kit's part by emitting a result. The outcome is read from the kit's call list, the
 * recorded toasts and tab-shell openings, the store and the server's journal. The platform
 * override and the store are shared, so they are set anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { G } from '@/app/G';
import { PlatformUtils } from '@/app/PlatformUtils';
import { StoreKeys } from '@/app/storeKeys';
import { config } from '@/config';
import { createFakeAnalyticsKit } from '@/platform/analyticsKit';
import { withDemoServer } from '@/platform/demoServer.testkit';
import {
  browserOneTapKit,
  createFakeOneTapKit,
  type FakeOneTapKit,
  type OneTapScreen,
} from '@/platform/oneTapKit';
import { createMemoryStore, setStore } from '@/platform/store';
import { demoEndpoints, requestedPaths } from './login.testkit';
import { OneKeyLogin } from './OneKeyLogin';

const demo = withDemoServer({
  device: true,
  each: true,
  // The set-up case expects exactly these two values, in this order, in the kit's setSecretInfo
  // call.
  config: () => ({ oneTapSecret: 'first-secret', oneTapSecret2: 'second-secret' }),
});
// A loaded machine answers slowly; waiting longer hides no fault.
const PATIENCE = { timeout: 5000 };
// The cases talk to a real server: a test may wait its whole patience, and a little more.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  setStore(createMemoryStore());
  // Cases run as Android unless they say otherwise, which makes the login type 3.
  PlatformUtils.setPlatform('android');
});

afterEach(() => PlatformUtils.setPlatform(null));

/** The login page's two uses of the one-tap login over `kit`, with what they did recorded. */
function openLoginPage(kit: FakeOneTapKit) {
  const rec = { toasts: [] as string[], tabShell: 0, debug: [] as unknown[] };
  const analytics = createFakeAnalyticsKit();
  const deps = {
    ...demoEndpoints,
    // OneKeyLogin asks for the kit again at each use, so the same object must come back every time
    // for its calls to add up in one list.
    kit: () => kit,
    analytics: () => analytics,
    toast: (text: string) => void rec.toasts.push(text),
    openTabShell: () => void rec.tabShell++,
    // Values are spread into one flat list, so a case can look for a single message with
    // toContain.
    debug: (...values: unknown[]) => void rec.debug.push(...values),
  };
  // Two instances share the dependencies: the first registers the callbacks, the second owns the
  // 60 ms timer. initPlatformState contains no await, so its callbacks are registered before
  // beginLogin even starts the timer.
  void new OneKeyLogin(deps).initPlatformState();
  new OneKeyLogin(deps).beginLogin();
  return { rec, analytics };
}

const ops = (kit: FakeOneTapKit) => kit.calls.map((c) => c.op);

/** The kit's page is up, 60 ms after the login page opened. */
async function kitPageShown(kit: FakeOneTapKit) {
  await vi.waitFor(() => expect(kit.pageShown).toBe(true), PATIENCE);
}

describe('the set-up', () => {
  it('hands the kit its secrets, registers the callbacks, checks the environment; analytics stays manual', async () => {
    const kit = createFakeOneTapKit(true);
    const { rec, analytics } = openLoginPage(kit);
    // This message is the last step of intPlat, so once it appears the registration and the
    // version reads are over.
    await vi.waitFor(() => expect(rec.debug).toContain('SDK初始化完成'), PATIENCE);
    expect(kit.calls.find((c) => c.op === 'setSecretInfo')?.args).toEqual(['first-secret', 'second-secret']);
    expect(kit.calls.find((c) => c.op === 'checkEnvironment')?.args).toEqual([2]);
    expect(ops(kit)).toContain('setCallbacks');
    expect(ops(kit)).toContain('register');
    // Comparing the whole list also fixes the order: manual page collection is set before the kit
    // is initialised.
    expect(analytics.calls).toEqual([
      { method: 'setPageCollectionManual', args: [] },
      { method: 'init', args: [config.umengAppKey, config.pushAppKey, '小米', ''] },
    ]);
  });

  it('asks for the page with time-out 3 and the screen the app wants', async () => {
    const kit = createFakeOneTapKit(true);
    openLoginPage(kit);
    await kitPageShown(kit);
    expect(kit.calls.find((c) => c.op === 'prepareLoginPage')?.args).toEqual([3]);
    // With no such call the empty list leaves timeout undefined, so the case fails on the
    // expectation below instead of on the destructuring.
    const [timeout, json] = kit.calls.find((c) => c.op === 'requestLoginToken')?.args ?? [];
    expect(timeout).toBe(3);
    const screen = JSON.parse(json as string) as OneTapScreen;
    expect(screen.loginButton.text).toBe('本机号码一键登录');
    expect(screen.switchButton).toMatchObject({ text: '其他登录方式', hidden: false });
    // The kit leaves its spinner running, which is why OneKeyLogin has to stop it after every
    // outcome.
    expect(screen.autoHideLoginLoading).toBe(false);
    expect(screen.checkBox.checked).toBe(false);
    expect(screen.agreements).toEqual([
      { name: '用户协议', url: `${config.webBase}/page/user` },
      { name: '隐私政策', url: `${config.webBase}/page/conceal` },
    ]);
  });
});

describe('where the kit cannot serve', () => {
  it.each([
    ['a browser (no operator kit)', () => createFakeOneTapKit(false)],
    [
      'a kit whose preparation times out',
      () => Object.assign(createFakeOneTapKit(true), { prepareError: new Error('timeout') }),
    ],
  ])('%s: no token is requested and the SMS page stays', async (_name, make) => {
    const kit = make();
    const { rec } = openLoginPage(kit);
    await vi.waitFor(() => expect(ops(kit)).toContain('prepareLoginPage'), PATIENCE);
    // An absent call cannot be waited for; the pause gives a wrongly issued token request time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ops(kit)).not.toContain('requestLoginToken');
    expect(kit.pageShown).toBe(false);
    expect(rec.toasts).toEqual([]);
    expect(await requestedPaths(demo)).toEqual([]);
  });

  it('the browser kit reports the environment unsupported and refuses to prepare a page', async () => {
    expect(await browserOneTapKit.checkEnvironment(2)).toMatchObject({ resultCode: 'unsupported' });
    await expect(browserOneTapKit.prepareLoginPage(3)).rejects.toThrow();
  });
});

describe('the kit page results', () => {
  it.each([
    ['android', 3],
    ['ios', 4],
  ])(
    'a confirmed number on %s signs in (login type %i) and leaves only the tab shell',
    async (platform, type) => {
      // Replaces the Android default set before each case; login sends type 3 for Android and 4
      // for anything else.
      PlatformUtils.setPlatform(platform);
      const kit = createFakeOneTapKit(true);
      const { rec } = openLoginPage(kit);
      await kitPageShown(kit);
      kit.confirm('operator-token-13800000005');
      await vi.waitFor(() => expect(rec.tabShell).toBe(1), PATIENCE);
      expect(ops(kit)).toContain('quitLoginPage');
      // No wait is needed: login's finally block follows openTabShell without an await between
      // them, so the spinner has stopped by the time the count is seen.
      expect(kit.loading).toBe(false);
      expect(rec.toasts).toEqual([]);
      expect(await G.getSharedDataString(StoreKeys.token)).toMatch(/^[0-9a-f]{32}$/);
      expect(await G.getSharedDataString(StoreKeys.userId)).toMatch(/^\d+$/);
      const journal = await demo.journal();
      // If no login was sent, the empty object fails the match below with a readable difference
      // instead of a parse error.
      const login = JSON.parse(journal.find((e) => e.path === '/account/login')?.body ?? '{}');
      // One-tap login passes null for phone and code; the operator token alone identifies the
      // user.
      expect(login).toMatchObject({
        loginType: type,
        accessToken: 'operator-token-13800000005',
        phoneNumber: null,
      });
      expect(journal.map((e) => e.path)).toContain('/user/getInfo');
    },
  );

  it.each([
    ['the user leaves the page', { resultCode: '700000' }, []],
    ['"700001"', { resultCode: '700001' }, ['closeLoginPage']],
    ['a result that carries a token', { resultCode: '600000', token: 'x' }, ['closeLoginPage']],
    ['"700001" with a token', { resultCode: '700001', token: 'x' }, ['closeLoginPage', 'closeLoginPage']],
    ['a failure code', { resultCode: '600011' }, []],
  ])('login-token result: %s', async (_name, result, closes) => {
    const kit = createFakeOneTapKit(true);
    const { rec } = openLoginPage(kit);
    await kitPageShown(kit);
    // Calls up to here belong to opening the page; slicing from this count leaves just those the
    // result caused.
    const seen = kit.calls.length;
    // The code and the token are checked separately, so "700001" with a token closes the page
    // twice. A token arriving by this callback is never exchanged; only onTokenResult leads to a
    // login.
    kit.emitLoginTokenResult(result);
    expect(ops(kit).slice(seen)).toEqual(closes);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await requestedPaths(demo)).toEqual([]);
    expect(rec.toasts).toEqual([]);
  });

  it.each([
    ['a code other than "600000"', { code: '600002', token: 'operator-token' }],
    ['"600000" without a token', { code: '600000' }],
    ['"600000" with a token that is not text', { code: '600000', token: 7 }],
  ])('a token result with %s sends nothing and stops the spinner', async (_name, result) => {
    const kit = createFakeOneTapKit(true);
    const { rec } = openLoginPage(kit);
    await kitPageShown(kit);
    kit.confirmWith(result);
    // Checked at once, because without an exchange the callback stops the spinner itself.
    expect(kit.loading).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await requestedPaths(demo)).toEqual([]);
    expect(rec.toasts).toEqual([]);
    expect(kit.pageShown).toBe(true);
  });
});

describe('a login exchange that fails', () => {
  it.each([
    [
      'the server refuses',
      { path: '/account/login', body: { code: 400, msg: '一键登录失败' } },
      ['一键登录失败'],
      false,
    ],
    ['the server answers 500', { path: '/account/login', status: 500 }, [], false],
    ['the server never answers', { path: '/account/login', delayMs: 2000 }, [], false],
    [
      'the reply has the wrong shape',
      { path: '/account/login', body: { code: 200, userId: 'x' } },
      ['登录失败'],
      false,
    ],
    [
      'the user-info read is refused',
      { path: '/user/getInfo', body: { code: 500, msg: '' } },
      ['登录失败'],
      true,
    ],
  ])('%s: the kit stops its spinner and keeps its page', async (_name, fault, toasts, stored) => {
    // The fault is in place before the page opens, so the first exchange already meets it. For the
    // silent server, the test client gives up after 300 ms, well before the 2000 ms reply.
    await demo.fault(fault);
    const kit = createFakeOneTapKit(true);
    const { rec } = openLoginPage(kit);
    await kitPageShown(kit);
    kit.confirm('operator-token-13800000005');
    // The exchange is still waiting for its reply here, so the spinner must be on; this proves
    // that the later false comes from login ending.
    expect(kit.loading).toBe(true);
    await vi.waitFor(() => expect(kit.loading).toBe(false), PATIENCE);
    // Failures of the HTTP client add no toast of OneKeyLogin's own, hence the empty lists for the
    // 500 and the time-out.
    expect(rec.toasts).toEqual(toasts);
    expect(kit.pageShown).toBe(true);
    expect(rec.tabShell).toBe(0);
    // completeLogin stores the token before it reads the user info, so only the refused read
    // leaves one behind.
    expect((await G.getSharedDataString(StoreKeys.token)) !== undefined).toBe(stored);
  });
});
