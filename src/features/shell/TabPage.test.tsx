/*
 * Mounts the shell page in a NavigatorHost with stub slot pages and checks its red dots, its
 * pager, the drawer's hold on the video feed and the moment slot code loads. A test chooses the
 * user state, unread count and route arguments; setShellRoutes turns the first two into canned
 * replies for a TabLogic, and the assertions then read the rendered DOM. The stub feed writes the
 * hook calls it receives into one shared array, which is emptied before each test together with a
 * fresh store and fresh system bars.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lazyPage } from '@/app/lazyPage';
import { NavigatorHost } from '@/app/NavigatorHost';
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import type { RouteScope } from '@/app/scope';
import type { JsonMap } from '@/model/record';
import { createMemoryStore, setStore } from '@/platform/store';
import { createFakeSystemBars, setSystemBars } from '@/platform/systemBars';
import { parseTabArgs } from './TabArgs';
import { TabLogic } from './TabLogic';
import TabPage from './TabPage';
import type { MySlotProps, TabSlots, VideoSlotProps } from './tabSlots';

// The drawer is a lazy chunk: loaded with the file, where no time limit runs, so a busy machine
// cannot make its first opening outlast findBy's wait.
await import('./TabDrawer');

/**
 * Holds the hook names in call order. VideoFeed closes over this very array, so beforeEach empties
 * it in place instead of replacing it.
 */
const feedCalls: string[] = [];

function VideoFeed({ feedRef, videoInBackground }: VideoSlotProps) {
  useEffect(() => {
    // Follows the slot contract: hooks on mount, null on unmount. The effect depends on feedRef,
    // so an unstable callback from the shell would hand the hooks over again on a later render.
    feedRef({
      drawerClickPause: () => void feedCalls.push('drawerClickPause'),
      drawerClick: () => void feedCalls.push('drawerClick'),
      searchClick: () => void feedCalls.push('searchClick'),
      updateInfo: () => void feedCalls.push('updateInfo'),
    });
    return () => feedRef(null);
  }, [feedRef]);
  // getByText with a plain string matches the whole text, so finding '视频流' also proves the feed is
  // not in the background, while the pattern /视频流/ matches both forms.
  return <p>视频流{videoInBackground ? '（后台）' : ''}</p>;
}

const slots: TabSlots = {
  video: VideoFeed,
  home: () => <p>热榜页</p>,
  recommend: () => <p>推荐页</p>,
  userHome: () => <p>个人主页</p>,
  my: ({ visible }: MySlotProps) => <p>我的页{visible ? '（可见）' : ''}</p>,
};

function setShellRoutes(userInfo: JsonMap, unread: number, shellSlots: TabSlots = slots) {
  nav.setRoutes([
    {
      name: RouteNames.tabPage,
      page: TabPage,
      props: { slots: shellSlots },
      parseArgs: parseTabArgs,
      binding: {
        dependencies: (scope: RouteScope) =>
          scope.lazyPut(
            TabLogic,
            () =>
              new TabLogic({
                getUserInfo: async () => userInfo,
                getSearchFieldList: async () => {},
                // Feeds the red dots: the tests expect them with 3 and expect none with 0.
                getNoReadMsgNum: async () => ({ code: 200, data: unread }),
                log: () => {},
              }),
          ),
      },
    },
    { name: RouteNames.msgsPage, page: () => <p>消息列表</p> },
  ]);
}

/**
 * Resolves only after a painted frame, so the first page, which the pager makes after paint, is
 * already there when a test goes on.
 */
function openShell(userInfo: JsonMap, unread: number, args?: unknown) {
  setShellRoutes(userInfo, unread);
  render(<NavigatorHost />);
  return act(async () => {
    void nav.toNamed(RouteNames.tabPage, { arguments: args });
    await paintedFrame();
  });
}

/** Taps the drawer button and waits for the drawer, whose code loads at its first opening. */
async function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: '侧栏菜单' }));
  return screen.findByRole('navigation', { name: '侧栏菜单' });
}

/** The first page is made once the shell's first frame has been painted. */
const paintedFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * The uId comes back in the drawer as 'UID：5150', which the first test looks for.
 */
const user = (userSate: number): JsonMap => ({ code: 200, userSate, user: { uId: 5150 } });

beforeEach(() => {
  nav.reset();
  // The test of the system back waits a single zero timer for the drawer to go, so leaving must
  // take no time.
  nav.exitMs = 0;
  feedCalls.length = 0;
  setStore(createMemoryStore());
  setSystemBars(createFakeSystemBars());
});

afterEach(() => {
  // NavigatorHost is still mounted here, so the updates caused by the reset are flushed inside act
  // before cleanup unmounts it.
  act(() => nav.reset());
  cleanup();
});

describe('the red dots', () => {
  it('show on the drawer button and "消息中心" and both go once the message centre opens', async () => {
    await openShell(user(5), 3);
    expect(screen.getByTestId('drawer-dot')).toBeTruthy();
    const drawer = await openDrawer();
    expect(within(drawer).getByTestId('msg-dot')).toBeTruthy();
    expect(within(drawer).getByText('UID：5150')).toBeTruthy();
    await act(async () => fireEvent.click(within(drawer).getByText('消息中心')));
    expect(screen.getByText('消息列表')).toBeTruthy();
    expect(screen.queryByTestId('drawer-dot')).toBeNull();
    expect(screen.queryByTestId('msg-dot')).toBeNull();
  });

  it('stay hidden while the count is 0', async () => {
    await openShell(user(5), 0);
    // The drawer has to be open before the check: 'msg-dot' sits inside it, and a closed drawer
    // would make its absence prove nothing.
    await openDrawer();
    expect(screen.queryByTestId('drawer-dot')).toBeNull();
    expect(screen.queryByTestId('msg-dot')).toBeNull();
  });
});

describe('the pager', () => {
  // 7 and 6 lie on the two sides of the switch: showsUserHome holds for 7, giving the userHome
  // slot, and fails for 6, giving the my slot.
  it.each([
    [8, '个人主页'],
    [7, '个人主页'],
    [6, '我的页（可见）'],
    [0, '我的页（可见）'],
  ])('state %i shows "%s" as the fourth page', async (state, text) => {
    // The argument is the string '3', yet it has to end up as index 3: the my page gets visible
    // from logic.current === 3, and its expected text carries '（可见）'.
    await openShell(user(state), 0, { current: '3' });
    expect(screen.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText(text)).toBeTruthy();
    // Each page is named by its tab, so a screen reader tells where a swipe went.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      '全球',
      '热榜',
      '推荐',
      '我的',
    ]);
    // Pages not yet seen are not made: the video feed does not start behind the fourth page.
    expect(screen.queryByText(/视频流/)).toBeNull();
  });

  it('shows the header at once and makes the first page after that frame', async () => {
    setShellRoutes(user(5), 0);
    render(<NavigatorHost />);
    // A synchronous act flushes the navigation without letting an animation frame run, so the next
    // two checks see the shell before its first page exists.
    act(() => void nav.toNamed(RouteNames.tabPage));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.queryByText(/视频流/)).toBeNull();
    await act(paintedFrame);
    expect(screen.getByText('视频流')).toBeTruthy();
  });

  it('a tap by a user in state 4 keeps the video feed', async () => {
    await openShell(user(4), 0);
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    // The tap asks for index 2 but the selection stays on the first tab, so logic.current has not
    // moved.
    expect(screen.getByRole('tab', { name: '全球' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('视频流')).toBeTruthy();
  });
});

describe('the drawer over the video feed', () => {
  it('pauses the feed while open and resumes it when the system back closes it', async () => {
    await openShell(user(5), 0);
    await openDrawer();
    // Comparing the whole array also proves that opening pauses the feed once and calls no other
    // hook.
    expect(feedCalls).toEqual(['drawerClickPause']);
    await act(async () => {
      nav.back();
      // One timer turn inside act lets the work started by back() finish and render before the
      // drawer is looked for.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByRole('navigation', { name: '侧栏菜单' })).toBeNull();
    expect(feedCalls).toEqual(['drawerClickPause', 'drawerClick']);
  });
});

describe('the code of the slot pages', () => {
  it('loads once the shell is on the screen and the thread is idle, not while it is drawn ahead', async () => {
    const loaded: string[] = [];
    const slot = (text: string) =>
      lazyPage(async () => {
        // Runs when the page's code is requested, not when the page renders, which lets the test
        // tell loading from making.
        loaded.push(text);
        return { default: () => <p>{text}</p> };
      });
    setShellRoutes(user(5), 0, {
      video: slot('视频流'),
      home: slot('热榜页'),
      recommend: slot('推荐页'),
      userHome: slot('个人主页'),
      my: slot('我的页'),
    });
    render(<NavigatorHost />);
    await act(async () => {
      nav.prepare(RouteNames.tabPage);
      // Two frames give a load started too early the time to show up in the array before it is
      // expected to be empty.
      await paintedFrame();
      await paintedFrame();
    });
    expect(loaded).toEqual([]);
    act(() => void nav.toNamed(RouteNames.tabPage, { instant: true }));
    // Opening the prepared shell must not request code within the same synchronous step either;
    // the loads belong to the idle time after its frame.
    expect(loaded).toEqual([]);
    await act(async () => {
      await paintedFrame();
      await paintedFrame();
    });
    // The order of loading is left open, so both sides are sorted the same way.
    expect([...loaded].sort()).toEqual(['个人主页', '我的页', '推荐页', '热榜页', '视频流'].sort());
    // Loaded, not made: only the first page is on the pager.
    expect(screen.getByText('视频流')).toBeTruthy();
    expect(screen.queryByText('热榜页')).toBeNull();
  });
});
