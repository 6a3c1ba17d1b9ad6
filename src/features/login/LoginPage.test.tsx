/*
 * Drives the SMS login page through the real navigator and LoginLogic, with only the outside world
 * faked. openLoginPage registers a tab route and the login route, renders the host and pushes the
 * login route; each case then finds controls by role and accessible name and checks the page, the
 * recorded logins and the navigator's stack. The navigator, the store and the logins list outlive
 * a single case, so the hooks reset them before each case and unmount the host after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/app/NavigatorHost';
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import type { RouteScope } from '@/app/scope';
import { showLoading } from '@/components/showLoading';
import { Login } from '@/model/reference';
import { createMemoryStore, setStore } from '@/platform/store';
import { LoginLogic } from './LoginLogic';
import LoginPage from './LoginPage';
import type { LoginEndpoints } from './loginSteps';

let logins: string[][] = [];

/** A server that accepts every login. */
const endpoints: LoginEndpoints = {
  login: async (phone, code) => {
    // The endpoint's type allows null for both values; String turns a null into the text "null",
    // which the exact comparisons below would reject.
    logins.push([String(phone), String(code)]);
    return new Login({ code: 200, msg: '登录成功', token: 'token-1', userId: 9 });
  },
  captcha: async () => ({ code: 200, msg: 'ok' }),
};

function openLoginPage() {
  nav.setRoutes([
    { name: RouteNames.tabPage, page: () => <p>主页</p> },
    {
      name: RouteNames.loginPage,
      page: LoginPage,
      binding: {
        // LoginPage looks its logic up with useFind, so registering it in the route's scope is how
        // the fakes reach the page.
        dependencies: (scope: RouteScope) =>
          scope.lazyPut(
            LoginLogic,
            () =>
              new LoginLogic({
                requestB: () => endpoints,
                request: () => ({
                  getSearchFieldList: async () => {},
                  getUserInfo: async () => ({ code: 200 }),
                }),
                log: () => {},
                showLoading: () => new showLoading().loading2(),
                // Shaped like startOneKeyLogin, where starting returns the cancel; here both do
                // nothing, so no kit page is requested during these cases.
                startOneTap: () => () => {},
              }),
          ),
      },
    },
  ]);
  render(<NavigatorHost />);
  return act(async () => {
    // The push is not awaited; the zero timeout after it gives the queued promise work a turn
    // inside act, so the page is rendered before a case queries it.
    void nav.toNamed(RouteNames.loginPage);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const phoneInput = () => screen.getByRole('textbox', { name: '手机号' }) as HTMLInputElement;
const codeInput = () => screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement;
/**
 * One timer turn inside act: promise callbacks already queued run first, and React applies the
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  nav.reset();
  nav.exitMs = 0;
  logins = [];
  setStore(createMemoryStore());
});

afterEach(() => {
  // The host is still mounted at this point, so the reset may re-render it and belongs inside act;
  // cleanup unmounts it afterwards.
  act(() => nav.reset());
  cleanup();
});

describe('the inputs', () => {
  it('keep digits only; a complete number moves the focus to the code input', async () => {
    await openLoginPage();
    // Without the "a" seven digits are left, short of a complete number, so the focus must not
    // move.
    fireEvent.change(phoneInput(), { target: { value: '138a0000' } });
    expect(phoneInput().value).toBe('1380000');
    expect(document.activeElement).not.toBe(codeInput());
    // Spaces are dropped too: "138 0000 0005" becomes the eleven digits 13800000005, which
    // completes the number and moves the focus.
    fireEvent.change(phoneInput(), { target: { value: '138 0000 0005' } });
    expect(phoneInput().value).toBe('13800000005');
    expect(document.activeElement).toBe(codeInput());
    fireEvent.change(codeInput(), { target: { value: '12-34' } });
    expect(codeInput().value).toBe('1234');
  });

  it('the send button is inactive until a number is typed; the clear icon empties the number', async () => {
    await openLoginPage();
    const send = screen.getByRole('button', { name: '获取验证码' }) as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    expect(screen.queryByRole('button', { name: '清除手机号' })).toBeNull();
    // Three digits are enough to enable sending; the button does not wait for a complete number.
    fireEvent.change(phoneInput(), { target: { value: '138' } });
    expect(send.disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '清除手机号' }));
    expect(phoneInput().value).toBe('');
    expect(send.disabled).toBe(true);
    expect(screen.queryByRole('button', { name: '清除手机号' })).toBeNull();
  });
});

describe('the consent dialog', () => {
  it('"取消" leaves the box unticked and sends nothing; "同意并登录" ticks it and signs in', async () => {
    await openLoginPage();
    fireEvent.change(phoneInput(), { target: { value: '13800000005' } });
    fireEvent.change(codeInput(), { target: { value: '123456' } });
    const box = screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }) as HTMLInputElement;

    // The box is still unticked, so this click opens the dialog instead of signing in.
    fireEvent.click(screen.getByRole('button', { name: '同意协议并登录' }));
    expect(screen.getByRole('heading', { name: '请阅读并同意以下条款' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '《栎栎环宇用户协议》' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(screen.queryByRole('heading', { name: '请阅读并同意以下条款' })).toBeNull();
    expect(box.checked).toBe(false);
    expect(logins).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '同意协议并登录' }));
    fireEvent.click(screen.getByRole('button', { name: '同意并登录' }));
    // Ticked as the dialog goes, before the login has started.
    expect(box.checked).toBe(true);
    expect(logins).toEqual([]);
    // The dialog's close and the login with its stored values run through a chain of awaits, so
    // two turns pass before the result is read.
    await settle();
    await settle();
    expect(logins).toEqual([['13800000005', '123456']]);
    expect(screen.getByText('主页')).toBeTruthy();
    // A single page entry means that the login page, the dialog and the loading box have all left
    // the stack.
    expect(nav.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('a ticked box signs in without the dialog', async () => {
    await openLoginPage();
    fireEvent.change(phoneInput(), { target: { value: '13800000005' } });
    fireEvent.change(codeInput(), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
    fireEvent.click(screen.getByRole('button', { name: '同意协议并登录' }));
    expect(screen.queryByRole('heading', { name: '请阅读并同意以下条款' })).toBeNull();
    await settle();
    await settle();
    expect(logins).toEqual([['13800000005', '123456']]);
    expect(screen.getByText('主页')).toBeTruthy();
  });
});
