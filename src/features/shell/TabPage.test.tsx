import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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

const feedCalls: string[] = [];

function VideoFeed({ feedRef, videoInBackground }: VideoSlotProps) {
  useEffect(() => {
    feedRef({
      drawerClickPause: () => void feedCalls.push('drawerClickPause'),
      drawerClick: () => void feedCalls.push('drawerClick'),
      searchClick: () => void feedCalls.push('searchClick'),
      updateInfo: () => void feedCalls.push('updateInfo'),
    });
    return () => feedRef(null);
  }, [feedRef]);
  return <p>视频流{videoInBackground ? '（后台）' : ''}</p>;
}

const slots: TabSlots = {
  video: VideoFeed,
  home: () => <p>热榜页</p>,
  recommend: () => <p>推荐页</p>,
  userHome: () => <p>个人主页</p>,
  my: ({ visible }: MySlotProps) => <p>我的页{visible ? '（可见）' : ''}</p>,
};

function setShellRoutes(userInfo: JsonMap, unread: number) {
  nav.setRoutes([
    {
      name: RouteNames.tabPage,
      page: TabPage,
      props: { slots },
      parseArgs: parseTabArgs,
      binding: {
        dependencies: (scope: RouteScope) =>
          scope.lazyPut(
            TabLogic,
            () =>
              new TabLogic({
                getUserInfo: async () => userInfo,
                getSearchFieldList: async () => {},
                getNoReadMsgNum: async () => ({ code: 200, data: unread }),
                log: () => {},
              }),
          ),
      },
    },
    { name: RouteNames.msgsPage, page: () => <p>消息列表</p> },
  ]);
}

function openShell(userInfo: JsonMap, unread: number, args?: unknown) {
  setShellRoutes(userInfo, unread);
  render(<NavigatorHost />);
  return act(async () => {
    void nav.toNamed(RouteNames.tabPage, { arguments: args });
    await paintedFrame();
  });
}

/** The first page is made once the shell's first frame has been painted. */
const paintedFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const user = (userSate: number): JsonMap => ({ code: 200, userSate, user: { uId: 5150 } });

beforeEach(() => {
  nav.reset();
  nav.exitMs = 0;
  feedCalls.length = 0;
  setStore(createMemoryStore());
  setSystemBars(createFakeSystemBars());
});

afterEach(() => {
  act(() => nav.reset());
  cleanup();
});

describe('the red dots', () => {
  it('show on the drawer button and "消息中心" and both go once the message centre opens', async () => {
    await openShell(user(5), 3);
    expect(screen.getByTestId('drawer-dot')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '侧栏菜单' }));
    const drawer = screen.getByRole('navigation', { name: '侧栏菜单' });
    expect(within(drawer).getByTestId('msg-dot')).toBeTruthy();
    expect(within(drawer).getByText('UID：5150')).toBeTruthy();
    await act(async () => fireEvent.click(within(drawer).getByText('消息中心')));
    expect(screen.getByText('消息列表')).toBeTruthy();
    expect(screen.queryByTestId('drawer-dot')).toBeNull();
    expect(screen.queryByTestId('msg-dot')).toBeNull();
  });

  it('stay hidden while the count is 0', async () => {
    await openShell(user(5), 0);
    fireEvent.click(screen.getByRole('button', { name: '侧栏菜单' }));
    expect(screen.queryByTestId('drawer-dot')).toBeNull();
    expect(screen.queryByTestId('msg-dot')).toBeNull();
  });
});

describe('the pager', () => {
  it.each([
    [8, '个人主页'],
    [7, '个人主页'],
    [6, '我的页（可见）'],
    [0, '我的页（可见）'],
  ])('state %i shows "%s" as the fourth page', async (state, text) => {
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
    act(() => void nav.toNamed(RouteNames.tabPage));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.queryByText(/视频流/)).toBeNull();
    await act(paintedFrame);
    expect(screen.getByText('视频流')).toBeTruthy();
  });

  it('a tap by a user in state 4 keeps the video feed', async () => {
    await openShell(user(4), 0);
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    expect(screen.getByRole('tab', { name: '全球' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('视频流')).toBeTruthy();
  });
});

describe('the drawer over the video feed', () => {
  it('pauses the feed while open and resumes it when the system back closes it', async () => {
    await openShell(user(5), 0);
    fireEvent.click(screen.getByRole('button', { name: '侧栏菜单' }));
    expect(feedCalls).toEqual(['drawerClickPause']);
    await act(async () => {
      nav.back();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByRole('navigation', { name: '侧栏菜单' })).toBeNull();
    expect(feedCalls).toEqual(['drawerClickPause', 'drawerClick']);
  });
});
