/*
 * Checks the SMS countdown on fake timers and the phone check controller against fakes. Controller
 * cases start from setup, whose fakes append to one shared `calls` array, so a test can assert the
 * order of server calls, closed boxes, removed keys and the restart at the login page. Toasts and
 * opened pages are read from the kit's `seen` instead. Cancellation cases run in three steps:
 * next() asks, confirm() plays the tap, and flush() waits for the work behind it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { reply } from '@/model/DataCovert.testkit';
import { Captcha } from '@/model/reference';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { LOGOUT_KEYS } from './accountKeys';
import { SmsCountdown } from './SmsCountdown';
import { type TestAccountDeps, TestAccountLogic } from './TestAccountLogic';

/**
 * Close leaves an entry in the shared list, so the moment of closing can be compared with the
 * server calls around it.
 */
const handle = (closes: string[]): OverlayHandle<undefined> => ({
  close: () => void closes.push('box closed'),
  closed: Promise.resolve(undefined),
});

/**
 * `over` is spread last: an override replaces the recording fake of that name, and its calls no
 * longer reach `calls` unless the case records them itself.
 */
function setup(over: Partial<TestAccountDeps> = {}) {
  const { deps, seen } = fakeAppDeps();
  const calls: string[] = [];
  let confirm: (() => void) | undefined;
  const logic = new TestAccountLogic({
    ...deps,
    getUserInfo: async () => ({ code: 200, user: { phoneNumber: '13812345678' } }),
    captcha: async (type, phone) => {
      calls.push(`captcha ${type}/${phone}`);
      return new Captcha({ code: 200, msg: '验证码已发送' });
    },
    checkAccountPhone: async (code) => {
      calls.push(`check ${code}`);
      return reply(200, 'next-1');
    },
    closeAccount: async (code) => {
      calls.push(`close ${code}`);
      return reply(200);
    },
    failed: (_, code) => void calls.push(`failed ${code}`),
    restartAtLogin: () => void calls.push('login'),
    removeKey: async (key) => void calls.push(`remove ${key}`),
    clearControllers: () => void calls.push('controllers'),
    // Keeps the confirm callback instead of drawing a dialog. The logic ignores the handle
    // returned here, so a 'box closed' entry comes from the loading box.
    showCancelAccountFunction: (onConfirm) => {
      confirm = onConfirm;
      return handle(calls);
    },
    showLoading: () => handle(calls),
    ...over,
  });
  return { logic, seen, calls, confirm: () => confirm?.() };
}

/**
 * The confirm callback drops the promise of cancelAccount, so there is nothing to await. A zero
 * timer fires after the pending promise steps, which is enough for fakes that settle without
 * timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps its label until the first tick, counts 59 down to 1, then offers a resend', () => {
    const c = new SmsCountdown();
    expect(c.start()).toBe(true);
    expect(c.label).toBe('获取验证码');
    // The first tick shows 59, the next 58 bring it to 1, and the 60th ends the count.
    vi.advanceTimersByTime(1000);
    expect(c.label).toBe('重新发送 59s');
    expect(c.start()).toBe(false);
    vi.advanceTimersByTime(58_000);
    expect(c.label).toBe('重新发送 1s');
    expect(c.counting).toBe(true);
    vi.advanceTimersByTime(1000);
    expect([c.label, c.counting]).toEqual(['重新发送', false]);
    expect(c.start()).toBe(true);
  });

  it('stops on dispose', () => {
    const c = new SmsCountdown();
    c.start();
    vi.advanceTimersByTime(3000);
    c.dispose();
    vi.advanceTimersByTime(10_000);
    expect(c.label).toBe('重新发送 57s');
    // The label alone could stand still while an interval went on; a timer count of 0 shows that
    // it was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TestAccountLogic', () => {
  afterEach(() => vi.useRealTimers());

  it('masks the bound phone and asks the code for the phone "null"', async () => {
    const { logic, calls } = setup();
    await logic.start({ isCancelAccount: false });
    expect(logic.phoneText).toBe('138****5678');
    await logic.sendCode();
    await logic.sendCode();
    // Two taps make one request, because start() returns false while the count runs. The phone
    // argument is the text "null", not the number from the user info.
    expect(calls).toEqual(['captcha 2/null']);
  });

  // Both replies carry code 400: the msg alone decides whether a toast appears.
  it.each([
    ['验证码还未过期', ['验证码还未过期']],
    ['验证码已发送', []],
  ])('a code reply "%s" toasts %j', async (msg, toasts) => {
    const { logic, seen } = setup({ captcha: async () => new Captcha({ code: 400, msg }) });
    await logic.sendCode();
    expect(seen.toasts).toEqual(toasts);
  });

  it('tells a failed code request with fault code 2, and still counts down', async () => {
    const { logic, calls } = setup({ captcha: () => Promise.reject(new HttpError('x', HttpCodes.network)) });
    await logic.sendCode();
    expect(calls).toEqual(['failed 2']);
    expect(logic.countdown.counting).toBe(true);
    logic.dispose();
  });

  // Empty, blank or partly non-digit text reads as null, and next() stops before it chooses
  // between check and cancellation.
  it.each(['', 'abc', '12a', ' '])('an entered code "%s" is none: nothing is sent', async (text) => {
    const { logic, seen, calls } = setup();
    logic.codeChanged(text);
    await logic.next();
    expect(logic.enteredCode).toBeNull();
    expect(seen.toasts).toEqual(['请输入验证码']);
    expect(calls).toEqual([]);
  });

  it('a passed check opens the binding page with the next code; leading zeros go', async () => {
    const { logic, seen, calls } = setup();
    logic.codeChanged('0123456');
    await logic.next();
    // The code travels as a number, so "0123456" is sent as 123456.
    expect(calls).toEqual(['check 123456']);
    expect(seen.opened).toEqual([[RouteNames.bindNewPhonePage, { nextCode: 'next-1' }]]);
  });

  it('a refused check toasts its msg and frees the button', async () => {
    const { logic, seen } = setup({ checkAccountPhone: async () => reply<string>(400, null, '验证码错误') });
    logic.codeChanged('1');
    await logic.next();
    expect(seen.toasts).toEqual(['验证码错误']);
    expect(logic.checking).toBe(false);
  });

  it('ignores taps while a check runs', async () => {
    // Holds the resolver of the pending check, so the test decides when the server answers.
    let answer: (r: ReturnType<typeof reply<string>>) => void = () => {};
    const { logic, calls } = setup({
      checkAccountPhone: (code) => {
        calls.push(`check ${code}`);
        return new Promise((r) => (answer = r));
      },
    });
    logic.codeChanged('1');
    const first = logic.next();
    // Returns at once because `checking` is true. If it started a second check, this await would
    // never end, as `answer` is called only afterwards.
    await logic.next();
    answer(reply(200, 'n'));
    await first;
    expect(calls).toEqual(['check 1']);
  });

  it('a cancellation answered 200 clears the device, then opens the login page alone', async () => {
    const { logic, calls, confirm } = setup();
    await logic.start({ isCancelAccount: true });
    logic.codeChanged('123456');
    await logic.next();
    confirm();
    await flush();
    expect(calls[0]).toBe('close 123456');
    expect(calls[1]).toBe('box closed');
    // Skips the two entries asserted above. The user keys come between this slice and the last two
    // entries.
    expect(calls.slice(2, 2 + LOGOUT_KEYS.length)).toEqual(LOGOUT_KEYS.map((k) => `remove ${k}`));
    expect(calls.slice(-2)).toEqual(['controllers', 'login']);
  });

  it.each([
    ['refused', async () => reply(400, null, '验证码错误'), ['close', 'box closed'], ['验证码错误']],
    ['failed', () => Promise.reject(new Error('down')), ['close', 'box closed', 'failed 2'], []],
  ])('a %s cancellation removes no key', async (_, closeAccount, expected, toasts) => {
    // The override records 'close' itself, then plays the row's outcome. With exact lists, a
    // single 'remove', 'controllers' or 'login' entry would fail the case.
    const { logic, calls, seen, confirm } = setup({
      closeAccount: async () => {
        calls.push('close');
        return (closeAccount as () => Promise<ReturnType<typeof reply>>)();
      },
    });
    await logic.start({ isCancelAccount: true });
    logic.codeChanged('1');
    await logic.next();
    confirm();
    await flush();
    expect(calls).toEqual(expected);
    expect(seen.toasts).toEqual(toasts);
  });
});
