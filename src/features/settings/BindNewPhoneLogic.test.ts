/*
 * Covers binding a new phone number, from typing the phone and requesting a code to confirming the
 * change and leaving the settings chain. Most cases drive the logic with recorded dependencies and
 * compare the order of `calls` and the toasts. The last group runs `backToShell` on a real
 * `Navigator` to see which page is left on top.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { Navigator, type RouteEntry } from '@/app/navigator';
import { RouteNames as R } from '@/app/routeNames';
import { reply } from '@/model/DataCovert.testkit';
import { Captcha } from '@/model/reference';
import { type BindNewPhoneDeps, BindNewPhoneLogic, backToShell } from './BindNewPhoneLogic';

/**
 * `over` replaces single dependencies. An override records nothing in `calls` unless it does so
 * itself, which is why some expected lists below lack an entry.
 */
function setup(over: Partial<BindNewPhoneDeps> = {}) {
  const { deps, seen } = fakeAppDeps();
  const calls: string[] = [];
  const logic = new BindNewPhoneLogic({
    ...deps,
    captcha: async (type, phone) => {
      calls.push(`captcha ${type}/${phone}`);
      return new Captcha({ code: 200, msg: '验证码已发送' });
    },
    changeBindNumber: async (code, next, phone) => {
      calls.push(`change ${code} ${next} ${phone}`);
      return reply(200);
    },
    getUserInfo: async () => {
      calls.push('refresh');
      return { code: 200 };
    },
    failed: (_, code) => void calls.push(`failed ${code}`),
    backToShell: () => void calls.push('back to shell'),
    dropUserInfo: async () => void calls.push('drop copy'),
    ...over,
  });
  let focused = 0;
  // The focus callback is swapped for a counter, and `start` then supplies the `nextCode` "n1"
  // that reappears in the expected change calls.
  logic.focusCode = () => void focused++;
  logic.start({ nextCode: 'n1' });
  return { logic, seen, calls, focused: () => focused };
}

describe('BindNewPhoneLogic', () => {
  it.each([
    ['13912345678', 1],
    ['1391234567', 0],
    ['139123456789', 0],
    ['23912345678', 0],
  ])('the phone text %s moves the focus %i time(s)', (phone, times) => {
    const { logic, focused } = setup();
    // The phone is entered in two steps, its first ten characters and then the whole text.
    // "13912345678" goes from 10 to 11 digits and moves the focus once; "139123456789" jumps from
    // 10 to 12 and never does.
    logic.phoneChanged(phone.slice(0, 10));
    logic.phoneChanged(phone);
    expect(focused()).toBe(times);
  });

  it('asks an illegal phone to be corrected before a code goes out, and sends one code per countdown', async () => {
    const { logic, seen, calls } = setup();
    logic.phoneChanged('1391234567');
    // This first request stops at the toast. Of the two after the correction only one reaches
    // `captcha`, as the countdown is already running for the second.
    await logic.sendCode();
    expect(seen.toasts).toEqual(['请输入正确的手机号']);
    logic.phoneChanged('13912345678');
    await logic.sendCode();
    await logic.sendCode();
    expect(calls).toEqual(['captcha 3/13912345678']);
    logic.dispose();
  });

  it('toasts a refused code request', async () => {
    const { logic, seen } = setup({
      captcha: async () => new Captcha({ code: 400, msg: '该手机号已被其他账号绑定' }),
    });
    logic.phoneChanged('13912345678');
    await logic.sendCode();
    expect(seen.toasts).toEqual(['该手机号已被其他账号绑定']);
    logic.dispose();
  });

  // Each row leaves one field empty. In both, the toast names the missing field and `calls` stays
  // empty, so neither the change nor the refresh was attempted.
  it.each([
    ['', '1', '请输入正确的手机号'],
    ['13912345678', '', '请输入验证码'],
  ])('confirming with phone "%s" and code "%s" sends nothing: %s', async (phone, code, toast) => {
    const { logic, seen, calls } = setup();
    logic.phoneChanged(phone);
    logic.codeChanged(code);
    await logic.confirm();
    expect(seen.toasts).toEqual([toast]);
    expect(calls).toEqual([]);
  });

  it('a change answered 200 refreshes the user info, then closes the chain', async () => {
    const { logic, seen, calls } = setup();
    logic.phoneChanged('13912345678');
    logic.codeChanged('0123456');
    await logic.confirm();
    // The order matters here: the user info is refreshed before the page chain closes. The typed
    // "0123456" is sent as 123456, so a leading zero does not survive.
    expect(calls).toEqual(['change 123456 n1 13912345678', 'refresh', 'back to shell']);
    expect(seen.toasts).toEqual(['手机号更换成功']);
  });

  it('closes the chain even when the refresh fails, dropping the stale copy', async () => {
    const { logic, calls } = setup({ getUserInfo: () => Promise.reject(new Error('down')) });
    logic.phoneChanged('13912345678');
    logic.codeChanged('1');
    await logic.confirm();
    // The number has already changed on the server at this point, so a failed refresh must not
    // hold the user on the page. The local copy is dropped before leaving.
    expect(calls).toEqual(['change 1 n1 13912345678', 'drop copy', 'back to shell']);
  });

  // A refusal is a normal reply whose message becomes the toast, while a rejected promise goes to
  // `failed` without one. In both, `changing` returns to false, so the user can confirm again.
  it.each([
    ['refused', async () => reply(400, null, '验证码错误'), [], ['验证码错误']],
    ['failed', () => Promise.reject(new Error('down')), ['failed 2'], []],
  ])('a %s change keeps the page', async (_, changeBindNumber, calls, toasts) => {
    const t = setup({ changeBindNumber: changeBindNumber as BindNewPhoneDeps['changeBindNumber'] });
    t.logic.phoneChanged('13912345678');
    t.logic.codeChanged('1');
    await t.logic.confirm();
    expect(t.calls).toEqual(calls);
    expect(t.seen.toasts).toEqual(toasts);
    expect(t.logic.changing).toBe(false);
  });

  it('sends one change at a time', async () => {
    // The reply is held back by keeping the promise's `resolve` in `answer`. The second `confirm`
    // therefore runs while the first is still waiting, and it must finish without a request of its
    // own.
    let answer: (r: ReturnType<typeof reply>) => void = () => {};
    const { logic, calls } = setup({
      changeBindNumber: () => {
        calls.push('change');
        return new Promise((r) => (answer = r));
      },
    });
    logic.phoneChanged('13912345678');
    logic.codeChanged('1');
    const first = logic.confirm();
    await logic.confirm();
    answer(reply(400));
    await first;
    expect(calls).toEqual(['change']);
  });
});

const Page = () => null;

describe('backToShell', () => {
  const names = [R.tabPage, R.bottomNavigationPage, R.setPage, R.testAccountPage, R.bindNewPhonePage];

  // With one shell page in the stack the chain ends there. With both `tabPage` and
  // `bottomNavigationPage` open, it ends on the upper one and goes no further down.
  it.each([
    [[R.tabPage, R.setPage, R.testAccountPage, R.bindNewPhonePage], R.tabPage],
    [
      [R.tabPage, R.bottomNavigationPage, R.setPage, R.testAccountPage, R.bindNewPhonePage],
      R.bottomNavigationPage,
    ],
  ])('from %j ends on %s', async (stack, top) => {
    const nav = new Navigator();
    nav.exitMs = 0;
    nav.setRoutes(names.map((name): RouteEntry => ({ name, page: Page })));
    // The pushes are not awaited one by one; the timer turn after the loop lets them settle. The
    // stack is then compared first, so the final check really starts from the intended pages.
    for (const name of stack) void nav.toNamed(name);
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.pages.map((p) => p.name)).toEqual(stack);
    backToShell(nav);
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.pages.at(-1)?.name).toBe(top);
  });
});
