/*
 * Renders the shell inside the real navigator and checks what a user sees: tabs and page bodies,
 * back presses, dialogs over the shell and the system bar style. `openShell` registers the routes,
 * puts the shell above a lower page and waits for its first load; the cases then click, go back
 * and read the screen or the fakes. The navigator, toast, store and `myCallbacks` outlive a single
 * render, so they are reset around each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/app/NavigatorHost';
import { nav } from '@/app/navigator';
import { showDialog } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import type { RouteScope } from '@/app/scope';
import { hideToast, toastState } from '@/app/toast';
import { showUpdateDialog } from '@/components/updateDialog';
import { createFakeAppExit } from '@/platform/appExit';
import { createMemoryStore, setStore } from '@/platform/store';
import { createFakeSystemBars, setSystemBars } from '@/platform/systemBars';
import { parseBottomNavigationArgs } from './BottomNavigationArgs';
import { BottomNavigationLogic, LEAVE_HINT } from './BottomNavigationLogic';
import BottomNavigationPage from './BottomNavigationPage';
import type { BottomShellSlots, OldMySlotProps } from './bottomSlots';

let exit: ReturnType<typeof createFakeAppExit>;
let bars: ReturnType<typeof createFakeSystemBars>;
/**
 * One entry for each render of the My slot; the last is the callback the page holds now.
 */
const myCallbacks: (((s: number) => void) | undefined)[] = [];

/**
 * `hotPush` is null on purpose, to show that a slot without a page renders blank.
 */
const slots: BottomShellSlots = {
  home: () => <p>首页内容</p>,
  hotPush: null,
  service: () => <p>服务内容</p>,
  oldMy: ({ onUserState }: OldMySlotProps) => {
    myCallbacks.push(onUserState);
    return <p>我的内容</p>;
  },
};

async function openShell(userSate: number, args?: unknown) {
  // The lower page gives back somewhere to go, so a shell that closed by mistake would be noticed.
  nav.setRoutes([
    { name: '/below', page: () => <p>下层页面</p> },
    {
      name: RouteNames.bottomNavigationPage,
      page: BottomNavigationPage,
      props: { slots },
      parseArgs: parseBottomNavigationArgs,
      binding: {
        dependencies: (scope: RouteScope) =>
          scope.lazyPut(
            BottomNavigationLogic,
            () =>
              new BottomNavigationLogic({
                getUserInfo: async () => ({ code: 200, userSate }),
                getSearchFieldList: async () => {},
                // A refused token keeps the daily update dialog from opening over the cases.
                checkToken: async () => ({ code: 401 }),
                exitApp: () => exit.exitApp(),
              }),
          ),
      },
    },
    { name: RouteNames.realNamePage, page: () => <p>实名认证页</p> },
  ]);
  render(<NavigatorHost />);
  await act(async () => {
    void nav.toNamed('/below');
    void nav.toNamed(RouteNames.bottomNavigationPage, { arguments: args });
    // One timer turn inside `act` lets the user info answer and the layout render before the test
    // looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const tabs = () => screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);
/**
 * Null both when no toast is up and when a different one is.
 */
const hint = () => (toastState.get()?.text === LEAVE_HINT ? toastState.get()?.position : null);
const back = () => act(() => void nav.back());

beforeEach(() => {
  nav.reset();
  nav.exitMs = 0;
  // Emptied in place, since `slots` pushes into this same array.
  myCallbacks.length = 0;
  exit = createFakeAppExit();
  bars = createFakeSystemBars();
  setSystemBars(bars);
  setStore(createMemoryStore());
  hideToast();
});
afterEach(() => {
  act(() => nav.reset());
  cleanup();
  vi.useRealTimers();
});

describe('the bar and the pages', () => {
  // The last row asks for tab 9 of a three-tab layout, and `min(9, 2)` selects the My tab.
  it.each([
    [
      3,
      undefined,
      [
        ['首页', 'true'],
        ['推广', 'false'],
        ['我的', 'false'],
      ],
      '首页内容',
    ],
    [
      5,
      { current: 2 },
      [
        ['首页', 'false'],
        ['推广', 'false'],
        ['服务', 'true'],
        ['我的', 'false'],
      ],
      '服务内容',
    ],
    [
      2,
      { current: 9 },
      [
        ['首页', 'false'],
        ['推广', 'false'],
        ['我的', 'true'],
      ],
      '我的内容',
    ],
  ])('state %i, arguments %j', async (userSate, args, expected, content) => {
    await openShell(userSate, args);
    expect(tabs()).toEqual(expected);
    expect(screen.getByText(content)).toBeTruthy();
  });

  it('a tap shows the tab’s page; a slot without its page is blank', async () => {
    await openShell(6);
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByText('我的内容')).toBeTruthy();
    // State 6 shows four tabs, a layout that hands the My page no callback.
    expect(myCallbacks.at(-1)).toBeUndefined();
    fireEvent.click(screen.getByRole('tab', { name: '推广' }));
    // The pattern matches the text of all three filled slots, so no match means the body is blank.
    expect(screen.queryByText(/内容/)).toBeNull();
    expect(tabs()[1]).toEqual(['推广', 'true']);
  });

  it('the three-tab My page gets the state callback', async () => {
    await openShell(3, { current: 2 });
    expect(typeof myCallbacks.at(-1)).toBe('function');
  });
});

describe('back on the shell', () => {
  it('warns first, leaves on the second back, and never closes the shell', async () => {
    // Only `Date` is faked: `openShell` waits on a real `setTimeout`, which would never fire if
    // timers were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    await openShell(3);
    back();
    expect([hint(), exit.calls]).toEqual(['bottom', 0]);
    // 2000 ms is inside the 3000 ms window, so the next back leaves.
    vi.setSystemTime(Date.now() + 2000);
    back();
    expect(exit.calls).toBe(1);
    expect(nav.topPage?.name).toBe(RouteNames.bottomNavigationPage);
  });

  it('an open dialog takes the back first, and that back does not count', async () => {
    await openShell(3);
    act(() => void showDialog(() => <p>某个弹窗</p>));
    back();
    expect(screen.queryByText('某个弹窗')).toBeNull();
    expect(hint()).toBeNull();
    back();
    // Had the back that closed the dialog counted, this one would have been the second within the
    // window and left the app.
    expect([hint(), exit.calls]).toEqual(['bottom', 0]);
  });

  it('under the forced update dialog no number of backs leaves the app', async () => {
    await openShell(3);
    act(() => {
      void showUpdateDialog(
        { updateType: 'forcibly', versionInfo: '修复若干问题', downloadUrl: 'https://dl.example.org/a.apk' },
        { shown: () => {}, update: () => {}, later: () => {} },
      );
    });
    back();
    back();
    back();
    expect(screen.getByText('更新提示')).toBeTruthy();
    // Neither a hint nor an exit means that none of the three backs reached the shell's `onBack`.
    expect([hint(), exit.calls]).toEqual([null, 0]);
  });
});

describe('the refusal of the real-name check', () => {
  it('opens for state 4; 查看详情 opens the real-name page above it', async () => {
    await openShell(4);
    expect(screen.getByText('您的实名认证资料审核不通过')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    });
    expect(nav.topPage?.name).toBe(RouteNames.realNamePage);
    expect(nav.topPage?.arguments).toEqual({ tipsType: 2 });
    back();
    // The dialog stayed open beneath the real-name page, so going back reveals it again; only its
    // close button removes it.
    expect(screen.getByText('您的实名认证资料审核不通过')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('您的实名认证资料审核不通过')).toBeNull();
  });
});

describe('system bars', () => {
  const last = () => bars.calls.at(-1)?.statusBarIconBrightness;

  it('light over the first tab, dark under another page or another tab', async () => {
    await openShell(3);
    expect(last()).toBe('light');
    act(() => void nav.toNamed(RouteNames.realNamePage));
    expect(last()).toBe('dark');
    back();
    expect(last()).toBe('light');
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    // The bar style is applied again when the shell returns to the top, so the trip to another
    // page and back makes it read the new tab: index 2 gives dark.
    act(() => void nav.toNamed(RouteNames.realNamePage));
    back();
    expect(last()).toBe('dark');
  });
});
