/*
 * Tests the login controller through its injected dependencies. A helper builds a controller whose
 * visible effects go into a record, while its requests reach a demo server that can be told to
 * fail in chosen ways. The countdown cases swap in counted code requests and fake timers. Two
 * cases use the real navigator instead, to check what the loading box and the tab shell do to the
 * page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { G } from '@/app/G';
import { nav } from '@/app/navigator';
import { showLoadingBox } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { config } from '@/config';
import { Captcha } from '@/model/reference';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { capacitorNetwork, createFakeNetwork, setNetwork } from '@/platform/network';
import { createMemoryStore, setStore } from '@/platform/store';
import { type ConsentActions, type LoginDeps, LoginLogic } from './LoginLogic';
import { demoEndpoints, type FakeBox, fakeBox, requestedPaths } from './login.testkit';

const PHONE = '13800000005';
/**
 * Stands in for each page where only the navigation stack matters.
 */
const Blank = () => null;
/**
 * The demo server accepts this code; the cases below use 000000 for a refused one.
 */
const CODE = '123456';

const demo = withDemoServer({ device: true, each: true });
// A loaded machine answers slowly; waiting longer hides no fault.
const PATIENCE = { timeout: 5000 };
// The cases talk to a real server: a test may wait its whole patience, and a little more.
vi.setConfig({ testTimeout: 20_000 });

// A new store per test keeps a token saved by one login out of the cases that expect none.
beforeEach(() => {
  setStore(createMemoryStore());
});

// Runs after a failed test too, so an offline network or a fake clock can't leak into the next
// one.
afterEach(() => {
  setNetwork(capacitorNetwork);
  vi.useRealTimers();
});

/** A login page's controller whose toasts, events, boxes and ways out are recorded. */
function makeLogic(more: Partial<LoginDeps> = {}) {
  const rec = {
    toasts: [] as string[],
    logs: [] as string[],
    boxes: [] as FakeBox[],
    consents: [] as ConsentActions[],
    tabShell: 0,
    opened: [] as { name: string; args: Record<string, unknown> }[],
  };
  // The order of the spreads matters: the demo endpoints come first and the case's own overrides
  // last, so a case can replace the recorders as well as the endpoints.
  const logic = new LoginLogic({
    ...demoEndpoints,
    toast: (text) => void rec.toasts.push(text),
    log: (title) => void rec.logs.push(title),
    // Each call makes a new box and keeps it, so a test can check both how many were opened and
    // whether they were closed.
    showLoading: () => {
      const box = fakeBox();
      rec.boxes.push(box);
      return box;
    },
    // No dialog appears; the test presses its buttons by calling the recorded actions.
    showConsent: (actions) => {
      rec.consents.push(actions);
      return fakeBox();
    },
    openTabShell: () => void rec.tabShell++,
    open: async (name, args) => void rec.opened.push({ name, args: args as Record<string, unknown> }),
    // The one-tap kit is left out: starting it does nothing, and neither does the returned stop
    // function.
    startOneTap: () => () => {},
    ...more,
  });
  return { logic, rec };
}

/**
 * Goes through the input handlers, so the text is stripped to digits as it would be when typed.
 */
function fill(logic: LoginLogic, phone = PHONE, code = CODE) {
  logic.phoneChanged(phone);
  logic.codeChanged(code);
}

describe('the phone check', () => {
  // The space and hyphen of "138 0000-0005" are dropped, which leaves a complete number of 11
  // digits. Ten digits, twelve digits or a leading 2 are kept as typed but are not complete.
  it.each([
    [PHONE, PHONE, true],
    ['138 0000-0005', PHONE, true],
    ['1380000000', '1380000000', false],
    ['138000000051', '138000000051', false],
    ['23800000005', '23800000005', false],
    ['123', '123', false],
  ])('typed %j keeps %j; complete: %s', (typed, kept, complete) => {
    const { logic } = makeLogic();
    expect(logic.phoneChanged(typed)).toBe(complete);
    expect(logic.phoneText).toBe(kept);
  });

  it.each(['123', '1380000000', '23800000005'])(
    '%j: both buttons say "手机号格式错误" and nothing is sent',
    async (phone) => {
      const { logic, rec } = makeLogic();
      fill(logic, phone);
      logic.sendButton();
      // Ticked, so that without the phone check this tap would go straight to the login request.
      logic.agreement = true;
      logic.loginButton();
      expect(rec.toasts).toEqual(['手机号格式错误', '手机号格式错误']);
      // The check returns before the countdown starts, so the user can correct the number and send
      // at once.
      expect(logic.canSend).toBe(true);
      expect(rec.boxes).toEqual([]);
      expect(rec.logs).toEqual([]);
      expect(await requestedPaths(demo)).toEqual([]);
    },
  );

  it.each([
    ['', CODE],
    [PHONE, ''],
  ])('login with phone %j and code %j does nothing at all', async (phone, code) => {
    // An empty field returns before the phone check, which is why not even the format toast
    // appears.
    const { logic, rec } = makeLogic();
    fill(logic, phone, code);
    logic.agreement = true;
    logic.loginButton();
    expect({ toasts: rec.toasts, logs: rec.logs, boxes: rec.boxes.length }).toEqual({
      toasts: [],
      logs: [],
      boxes: 0,
    });
    expect(await requestedPaths(demo)).toEqual([]);
  });
});

describe('the resend countdown', () => {
  /** Code requests that answer `reply` and are counted. */
  function countingCaptcha(reply: () => Promise<Captcha>) {
    const sent: string[] = [];
    // The login rejects, so a case that reached it by mistake would not pass for a successful
    // login.
    const requestB = () => ({
      login: () => Promise.reject(new Error('no login in these cases')),
      captcha: (_type: number, phone: string) => {
        // Counted before the reply is made, so a failing request counts too.
        sent.push(phone);
        return reply();
      },
    });
    return { sent, requestB };
  }

  it('shows 60 down to 2, then "重新发送" again, active; the label of the press is logged', async () => {
    vi.useFakeTimers();
    const { sent, requestB } = countingCaptcha(async () => new Captcha({ code: 200, msg: 'ok' }));
    const { logic, rec } = makeLogic({ requestB });
    fill(logic);
    logic.sendButton();
    // The countdown runs already, but the label changes only with the first tick a second later.
    expect({ label: logic.sendLabel, look: logic.sendLook }).toEqual({ label: '获取验证码', look: 'active' });
    const seen: string[] = [];
    // After n ticks the label shows 61 - n: the first entry is 60s and the 59th is 2s. The 60th
    // tick brings back the plain label, so 1s is never shown.
    for (let i = 0; i < 60; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(logic.sendLabel);
    }
    expect(seen[0]).toBe('重新发送 60s');
    expect(seen[58]).toBe('重新发送 2s');
    expect(seen).not.toContain('重新发送 1s');
    expect(seen[59]).toBe('重新发送');
    expect(logic.sendLook).toBe('active');
    // Five more seconds show that the ticking has ended and doesn't start over.
    await vi.advanceTimersByTimeAsync(5000);
    expect(logic.sendLabel).toBe('重新发送');

    logic.sendButton();
    // The label is read before the countdown starts, so each press logs the text the user saw when
    // tapping.
    expect(rec.logs).toEqual(['手机号验证码登录页-获取验证码按钮', '手机号验证码登录页-重新发送按钮']);
    expect(sent).toEqual([PHONE, PHONE]);
  });

  it('a second tap within the first second sends nothing and starts no second timer', async () => {
    vi.useFakeTimers();
    const { sent, requestB } = countingCaptcha(async () => new Captcha({ code: 200, msg: 'ok' }));
    const { logic, rec } = makeLogic({ requestB });
    fill(logic);
    logic.sendButton();
    await vi.advanceTimersByTimeAsync(500);
    // Half a second in, the button still looks active, so only the running flag of the countdown
    // stops this tap.
    logic.sendButton();
    await vi.advanceTimersByTimeAsync(500);
    // Two timers would have ticked twice by now.
    expect(logic.sendLabel).toBe('重新发送 60s');
    // With the second that has already passed this makes 60 ticks, the full length of one
    // countdown.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(logic.sendLabel).toBe('重新发送');
    expect(sent).toEqual([PHONE]);
    // The ignored tap isn't logged either.
    expect(rec.logs).toEqual(['手机号验证码登录页-获取验证码按钮']);
  });

  it('a failed code request leaves the countdown running to its end', async () => {
    vi.useFakeTimers();
    // The rejection is caught in sendCode and becomes a toast; the countdown was started before
    // the request and doesn't depend on it.
    const { requestB } = countingCaptcha(() => Promise.reject(new Error('boom')));
    const { logic, rec } = makeLogic({ requestB });
    fill(logic);
    logic.sendButton();
    await vi.advanceTimersByTimeAsync(30_000);
    // Thirty ticks leave 61 - 30 = 31.
    expect(logic.sendLabel).toBe('重新发送 31s');
    expect(rec.toasts).toEqual(['遇到未知错误，请稍后重试']);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(logic.sendLook).toBe('active');
  });

  it('a page that has closed changes nothing on the remaining ticks', async () => {
    vi.useFakeTimers();
    const { requestB } = countingCaptcha(async () => new Captcha({ code: 200, msg: 'ok' }));
    const { logic } = makeLogic({ requestB });
    fill(logic);
    logic.sendButton();
    await vi.advanceTimersByTimeAsync(3000);
    logic.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    // Three ticks had passed at the disposal, giving 61 - 3 = 58, and the label stays there for
    // the two minutes after it.
    expect(logic.sendLabel).toBe('重新发送 58s');
  });
});

describe('the code request against the demo server', () => {
  // A refusal shows the server's own message, a lost connection the network text, and an HTTP 500
  // the general text. An accepted request shows nothing.
  it.each([
    ['accepted', null, []],
    ['refused', { body: { code: 400, msg: '发送过于频繁' } }, ['发送过于频繁']],
    ['cannot connect', { drop: true }, ['网络异常']],
    ['answers 500', { status: 500 }, ['遇到未知错误，请稍后重试']],
  ])('%s', async (_name, fault, toasts) => {
    if (fault) await demo.fault({ path: '/account/captcha/*', ...fault });
    const { logic, rec } = makeLogic();
    fill(logic);
    // Called directly instead of through the button, so the request can be awaited and no
    // countdown runs.
    await logic.sendCode();
    expect(rec.toasts).toEqual(toasts);
    expect(await requestedPaths(demo)).toEqual([`/account/captcha/1/${PHONE}`]);
    logic.dispose();
  });
});

describe('consent', () => {
  it('an unticked box opens the dialog instead of logging in; the event is logged all the same', async () => {
    const { logic, rec } = makeLogic();
    fill(logic);
    logic.loginButton();
    expect(rec.consents).toHaveLength(1);
    expect(rec.boxes).toEqual([]);
    // The event is logged after the choice between login and dialog, so both ways record it.
    expect(rec.logs).toEqual(['手机号验证码登录页-登录按钮']);
    expect(logic.agreement).toBe(false);
    expect(await requestedPaths(demo)).toEqual([]);

    rec.consents[0]?.onAgreement();
    rec.consents[0]?.onPrivacy();
    expect(rec.opened).toEqual([
      { name: RouteNames.customWebView, args: { url: `${config.webBase}/page/user`, title: '用户协议' } },
      { name: RouteNames.customWebView, args: { url: `${config.webBase}/page/conceal`, title: '隐私政策' } },
    ]);

    // Called without a closing promise, so the controller uses one already resolved. The box is
    // ticked within this call, while the login starts just after it and has to be waited for.
    rec.consents[0]?.onAgree();
    expect(logic.agreement).toBe(true);
    await vi.waitFor(() => expect(rec.tabShell).toBe(1), PATIENCE);
  });
});

describe('the login', () => {
  it('stores the token and user id, refreshes the caches with a forced read and opens the tab shell', async () => {
    // A fresh cached copy: only a forced read asks the server again.
    await G.setSharedDataString(
      StoreKeys.userInfo,
      JSON.stringify({ code: 200, userSate: 0, saveDataTime: '2999-01-01 00:00:00' }),
    );
    // The controller needs no start() here: the login uses only the inputs and the injected
    // endpoints.
    const { logic, rec } = makeLogic();
    fill(logic);
    logic.agreement = true;
    await logic.login();

    expect(rec.tabShell).toBe(1);
    expect(rec.toasts).toEqual([]);
    // One closed entry proves two things: exactly one box was opened, and it didn't stay open.
    expect(rec.boxes.map((b) => b.open)).toEqual([false]);
    const token = await G.getSharedDataString(StoreKeys.token);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(await G.getSharedDataString(StoreKeys.userId)).toMatch(/^\d+$/);
    const cached = JSON.parse((await G.getSharedDataString(StoreKeys.userInfo)) ?? '{}');
    expect(cached.saveDataTime).not.toBe('2999-01-01 00:00:00');
    // The cached copy held 0, so the 5 can only come from the new read.
    expect(cached.userSate).toBe(5);
    // The reference lists and the user info are asked for side by side: their order is the server's.
    await vi.waitFor(
      async () =>
        expect((await requestedPaths(demo)).sort()).toEqual([
          '/account/login',
          '/search/getSearchField',
          '/user/getInfo',
        ]),
      PATIENCE,
    );
    // Polled, since the reference lists may be stored after login() has returned.
    await vi.waitFor(
      async () => expect(await G.getSharedDataString(StoreKeys.subject)).toBeDefined(),
      PATIENCE,
    );
  });

  it('replaces only the login page by the tab shell, the loading box with it', async () => {
    // Without an exit time the overlay doesn't hold up the navigation.
    nav.exitMs = 0;
    nav.setRoutes([
      { name: RouteNames.tabPage, page: Blank },
      { name: RouteNames.loginPage, page: Blank },
      { name: RouteNames.customWebView, page: Blank },
    ]);
    // This page lies below the login page and must survive its replacement.
    void nav.offAllNamed(RouteNames.customWebView);
    void nav.toNamed(RouteNames.loginPage);
    // openTabShell isn't overridden here, so the default one acts on the real navigator.
    const real = new LoginLogic({
      ...demoEndpoints,
      toast: () => {},
      log: () => {},
      showLoading: () => showLoadingBox(),
      showConsent: () => fakeBox(),
      startOneTap: () => () => {},
    });
    fill(real);
    real.agreement = true;
    const loggingIn = real.login();
    // login() runs up to its first await within the call, so the loading box lies on the two pages
    // before any reply arrives.
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'overlay']);
    await loggingIn;
    await vi.waitFor(
      () =>
        expect(nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual([
          RouteNames.customWebView,
          RouteNames.tabPage,
        ]),
      PATIENCE,
    );
  });

  it('a login after a failed user-info read stops the countdown where it is and keeps the token', async () => {
    // Only the intervals are faked, which is enough to drive the countdown. Timeouts stay real
    // because the login still talks to a real server.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The failure sits in the reply's body, so it ends as an unsuccessful outcome with the login
    // text, not as a thrown error.
    await demo.fault({ path: '/user/getInfo', body: { code: 500, msg: '' } });
    const { logic, rec } = makeLogic();
    fill(logic);
    logic.sendButton();
    await vi.advanceTimersByTimeAsync(3000);
    logic.agreement = true;
    await logic.login();
    // The label read 58s after three ticks. Ten more seconds must not change it, because the
    // accepted login has stopped the countdown.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rec.toasts).toEqual(['登录失败']);
    expect(rec.boxes.map((b) => b.open)).toEqual([false]);
    expect(rec.tabShell).toBe(0);
    expect({ label: logic.sendLabel, look: logic.sendLook }).toEqual({
      label: '重新发送 58s',
      look: 'counting',
    });
    // The token and user id are stored although the user info could not be read, so this failure
    // doesn't undo the accepted login.
    expect(await G.getSharedDataString(StoreKeys.token)).toBeDefined();
    expect(await G.getSharedDataString(StoreKeys.userId)).toBeDefined();
  });

  // Each row gives a name, the expected toast, the code typed and the fault to set; null leaves
  // the server's normal answer. Replies that arrive but can't be used give the login text, while
  // transport failures give the network text. The row with a delay of 2000 ms holds only while the
  // demo endpoints give up sooner than that.
  it.each([
    ['a wrong code (the server\'s "msg")', '验证码错误', '000000', null],
    ['an HTTP 500', '遇到未知错误，请稍后重试', CODE, { path: '/account/login', status: 500 }],
    [
      'a reply that is not JSON',
      '遇到未知错误，请稍后重试',
      CODE,
      { path: '/account/login', malformed: true },
    ],
    [
      'a reply of the wrong shape',
      '登录失败',
      CODE,
      { path: '/account/login', body: { code: '200', token: 7 } },
    ],
    ['an accepted login without a token', '登录失败', CODE, { path: '/account/login', omit: ['token'] }],
    ['a refusal without a "msg"', '登录失败', CODE, { path: '/account/login', body: { code: 400 } }],
    ['a reply without a "code"', '登录失败', CODE, { path: '/account/login', omit: ['code'] }],
    [
      'a reply whose "code" is no number',
      '登录失败',
      CODE,
      { path: '/account/login', body: { code: null, msg: '登录成功' } },
    ],
    ['a server that never answers', '网络异常', CODE, { path: '/account/login', delayMs: 2000 }],
    ['a dropped connection', '网络异常', CODE, { path: '/account/login', drop: true }],
    ['a user-info read that fails', '遇到未知错误，请稍后重试', CODE, { path: '/user/getInfo', status: 500 }],
  ])('%s: the box closes and the toast says %j', async (_name, toast, code, fault) => {
    if (fault) await demo.fault(fault);
    const { logic, rec } = makeLogic();
    fill(logic, PHONE, code);
    logic.agreement = true;
    logic.loginButton();
    // loginButton() returns no promise, so the toast marks the end. On a failure it comes last,
    // after the box is closed and busy is cleared, so the checks below need no waiting.
    await vi.waitFor(() => expect(rec.toasts).toEqual([toast]), PATIENCE);
    expect(rec.boxes.map((b) => b.open)).toEqual([false]);
    expect(rec.tabShell).toBe(0);
    expect(logic.busy).toBe(false);
  });

  it('offline: nothing is sent, the box closes, "网络异常"', async () => {
    setNetwork(createFakeNetwork('none'));
    const { logic, rec } = makeLogic();
    fill(logic);
    logic.agreement = true;
    await logic.login();
    expect(rec.toasts).toEqual(['网络异常']);
    expect(rec.boxes.map((b) => b.open)).toEqual([false]);
    expect(await requestedPaths(demo)).toEqual([]);
    // The request never left, so there was no token to store.
    expect(await G.getSharedDataString(StoreKeys.token)).toBeUndefined();
  });

  it('a failed login stores nothing', async () => {
    const { logic } = makeLogic();
    // A refused code skips completeLogin altogether, so neither the token nor the user id is
    // written.
    fill(logic, PHONE, '000000');
    logic.agreement = true;
    await logic.login();
    expect(await G.getSharedDataString(StoreKeys.token)).toBeUndefined();
    expect(await G.getSharedDataString(StoreKeys.userId)).toBeUndefined();
  });
});

describe('the loading box of the login', () => {
  it('sits on a clear barrier, refuses back and closes by its handle', () => {
    nav.exitMs = 0;
    // Only the endpoints are given, so this is the default loading box on the real navigator.
    const logic = new LoginLogic({ ...demoEndpoints });
    const handle = logic.showLoading();
    const box = nav.stack.at(-1);
    // The barrier doesn't darken the page, and back can't remove the box while the exchange is
    // still open.
    expect(box).toMatchObject({ kind: 'overlay', barrierColor: 'transparent', refuseBack: true });
    handle.close();
    // Looks for this very entry, not for an empty stack, so entries left by other tests don't
    // matter.
    expect(nav.stack.includes(box as (typeof nav.stack)[number])).toBe(false);
  });
});
