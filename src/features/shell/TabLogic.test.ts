import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred } from '@/app/deferred.testkit';
import { G } from '@/app/G';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { toastState } from '@/app/toast';
import { config } from '@/config';
import type { JsonMap } from '@/model/record';
import { createFakeClipboard, setClipboard } from '@/platform/clipboard';
import { createMemoryStore, setStore } from '@/platform/store';
import { createFakeSystemBars, setSystemBars } from '@/platform/systemBars';
import type { ShareUtil } from '@/util/ShareUtil';
import { DRAWER_ROWS } from './drawerRows';
import { type TabDeps, TabLogic } from './TabLogic';
import type { VideoFeedHooks } from './tabSlots';

type UnreadReply = { code: number | null; data: number | null };

/**
 * What the logic asked of its dependencies, in call order within each list; tests compare whole
 * lists, so an extra call fails them too.
 */
interface Recorded {
  logs: string[];
  opened: { name: string; args?: Record<string, unknown> }[];
  shares: unknown[][];
  userInfoCalls: boolean[];
}

/**
 * A complete reply that initUserInfo applies: code 200 with both the id and the state present.
 */
function userInfo(userSate: number, uId = 77): JsonMap {
  return { code: 200, msg: 'success', userSate, user: { uId, userId: uId }, extendInfo: {} };
}

/** A shell whose server answers with `reply` and whose kits only record. */
function makeLogic(reply: () => Promise<JsonMap>, more: Partial<TabDeps> = {}) {
  const rec: Recorded = { logs: [], opened: [], shares: [], userInfoCalls: [] };
  // The index signature lets a test replace an operation after the logic is built: shareUtil hands
  // out this same object on each call. webBase and shareLogo must be writable, because
  // recommendToFriend sets them before sharing.
  const share: { webBase: string; shareLogo: string; [op: string]: unknown } = {
    webBase: '',
    shareLogo: '',
    shareWChat: async (...args: unknown[]): Promise<void> => void rec.shares.push(['shareWChat', ...args]),
    shareWechatServiceChat: async (...args: unknown[]): Promise<void> =>
      void rec.shares.push(['serviceChat', ...args]),
  };
  // Dependencies not named here, such as toast, keep TabLogic's defaults. `more` is spread last,
  // so a test's own version wins.
  const logic = new TabLogic({
    getUserInfo: (refresh) => {
      rec.userInfoCalls.push(refresh);
      return reply();
    },
    getSearchFieldList: async () => {},
    getNoReadMsgNum: async () => ({ code: 200, data: 0 }),
    open: async (name, args) =>
      void rec.opened.push({ name, args: args as Record<string, unknown> | undefined }),
    log: (title) => void rec.logs.push(title),
    shareUtil: async () => share as unknown as ShareUtil,
    // Runs the callback at once, so the start-up requests are already sent when start returns.
    // Tests about the first frame replace this.
    afterFirstFrame: (run) => run(),
    ...more,
  });
  return { logic, rec, share };
}

/**
 * One shared list for all hooks, so a test can check the order between different hooks as well.
 */
function fakeFeed(): VideoFeedHooks & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    drawerClickPause: () => void calls.push('drawerClickPause'),
    drawerClick: () => void calls.push('drawerClick'),
    searchClick: () => void calls.push('searchClick'),
    updateInfo: () => void calls.push('updateInfo'),
  };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so replies that are
 * already resolved have been applied by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// These services are set globally, so without new ones a stored value or a copied text would carry
// over into the next test.
beforeEach(() => {
  setStore(createMemoryStore());
  setSystemBars(createFakeSystemBars());
  setClipboard(createFakeClipboard());
});

afterEach(() => vi.useRealTimers());

describe('the tap rule by user state', () => {
  // States 3 and 5 to 9 may reach the tapped page; the others, -1 included, are sent to page 0.
  // With state 4, tabChange(2) ends in onPageChanged(0), which changes nothing because page 0 is
  // already shown.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 2],
    [4, 0],
    [5, 2],
    [6, 2],
    [7, 2],
    [8, 2],
    [9, 2],
    [10, 0],
    [-1, 0],
  ])('state %i: a tap on "推荐" lands on page %i and is logged by the tapped tab', async (state, page) => {
    const { logic, rec } = makeLogic(async () => userInfo(state));
    logic.start(undefined);
    await settle();
    expect(logic.userSate).toBe(state);
    logic.tabChange(2);
    expect(logic.current).toBe(page);
    expect(logic.videoInBackground).toBe(page !== 0);
    // The log names the tapped tab even when the page shown is 0, since tabChange logs before it
    // applies the rule.
    expect(rec.logs).toEqual(['顶部tab切换-切换tab-推荐']);
  });

  it.each([
    [0, '顶部tab切换-切换tab-栎栎'],
    [1, '顶部tab切换-切换tab-热榜'],
    [3, '顶部tab切换-切换tab-我的'],
  ])('tab %i is logged as %s', async (tab, title) => {
    const { logic, rec } = makeLogic(async () => userInfo(5));
    // Tab 0 is tapped from page 2, because a tap on the page already shown returns before logging.
    logic.start({ current: tab === 0 ? 2 : 0 });
    await settle();
    logic.tabChange(tab);
    expect(logic.current).toBe(tab);
    expect(rec.logs).toEqual([title]);
  });

  it('decides by the state held before the refresh that the tap starts', async () => {
    let state = 0;
    const { logic, rec } = makeLogic(async () => userInfo(state));
    logic.start(undefined);
    await settle();
    // The server now answers 5 while the logic still holds 0. The first tap is judged by 0 and
    // stays on page 0, although it sends the refresh; once that has settled, the second tap is
    // judged by 5 and reaches page 1.
    state = 5;
    logic.tabChange(1);
    expect(logic.current).toBe(0);
    // True comes from start, false from the tap.
    expect(rec.userInfoCalls).toEqual([true, false]);
    await settle();
    logic.tabChange(1);
    expect(logic.current).toBe(1);
  });

  it('does nothing at all for a tap on the tab already shown', async () => {
    const { logic, rec } = makeLogic(async () => userInfo(5));
    logic.start(undefined);
    await settle();
    logic.tabChange(0);
    expect(rec.logs).toEqual([]);
    // Only the start-up read is there: the early return also skips the refresh.
    expect(rec.userInfoCalls).toEqual([true]);
  });
});

describe('the user-info read', () => {
  // All three end in initUserInfo's catch, which sets the state to 1. That differs from the
  // initial 0, so the test can tell a handled failure from a read that never finished.
  it.each([
    ['no network', async () => Promise.reject(new Error('Network Error'))],
    ['a reply without "user"', async () => ({ code: 200, userSate: 5 })],
    ['a mistyped "userSate"', async () => ({ code: 200, userSate: '5', user: { uId: 1 } })],
  ])('%s counts as state 1', async (_, reply) => {
    const { logic } = makeLogic(reply as () => Promise<JsonMap>);
    logic.start(undefined);
    await settle();
    expect(logic.userSate).toBe(1);
    expect(logic.uId).toBeNull();
  });

  it('a reply whose code is not 200 keeps what the last good read gave', async () => {
    let reply: JsonMap = userInfo(8, 12);
    const { logic } = makeLogic(async () => reply);
    logic.start(undefined);
    await settle();
    reply = { code: 500, msg: '服务繁忙' };
    // The code check returns before the checks for a missing id or state; otherwise this reply,
    // which has neither, would count as a failure and set the state to 1.
    await logic.initUserInfo(true);
    expect({ uId: logic.uId, userSate: logic.userSate }).toEqual({ uId: 12, userSate: 8 });
  });

  it.each<[string, (user: Deferred<JsonMap>, unread: Deferred<UnreadReply>) => void]>([
    ['a user info', (user) => user.resolve(userInfo(9))],
    ['a failed user info', (user) => user.reject(new Error('timeout'))],
    ['an unread count', (_, unread) => unread.resolve({ code: 200, data: 4 })],
  ])('%s that arrives after the shell has gone changes nothing', async (_, answer) => {
    // Both replies are held open, so dispose runs while the requests are on their way. Each row
    // then settles just one of them.
    const user = deferred<JsonMap>();
    const unread = deferred<UnreadReply>();
    const { logic } = makeLogic(() => user.promise, { getNoReadMsgNum: () => unread.promise });
    logic.start(undefined);
    logic.dispose();
    answer(user, unread);
    await settle();
    // These are the initial values. A state of 1 would mean that the late failure had still been
    // applied.
    expect({ userSate: logic.userSate, uId: logic.uId, unread: logic.noReadMsgNum }).toEqual({
      userSate: 0,
      uId: null,
      unread: 0,
    });
  });
});

describe('start of the shell', () => {
  it.each([
    [undefined, 0],
    [{ current: 3 }, 3],
    [{ current: 1, showRealNamePopup: true }, 1],
  ])('arguments %j show page %i first', (args, page) => {
    const { logic } = makeLogic(async () => userInfo(0));
    logic.start(args);
    expect(logic.current).toBe(page);
    expect(logic.videoInBackground).toBe(page !== 0);
  });

  it('asks the server and the store nothing until its first frame, and nothing once gone', async () => {
    // Collects the first-frame callbacks instead of running them; each frames.shift()?.() plays
    // one frame.
    const frames: (() => void)[] = [];
    const unread: number[] = [];
    // Both shells share the two lists, so the count of unread requests covers the second shell as
    // well.
    const made = () =>
      makeLogic(async () => userInfo(5), {
        afterFirstFrame: (run) => void frames.push(run),
        getNoReadMsgNum: async () => ({ code: 200, data: unread.push(1) }),
      });
    const { logic, rec } = made();
    logic.start({ current: 3 });
    expect(logic.current).toBe(3);
    expect(rec.userInfoCalls).toEqual([]);
    // The page is set at once, but the start time is stored only inside the frame callback.
    expect(await G.getSharedDataString(StoreKeys.appStateTime)).toBeUndefined();
    frames.shift()?.();
    await settle();
    expect(rec.userInfoCalls).toEqual([true]);
    expect(unread).toHaveLength(1);
    expect(await G.getSharedDataString(StoreKeys.appStateTime)).toBeDefined();

    const gone = made();
    gone.logic.start(undefined);
    // Disposed between start and its frame: the callback still runs, finds the life ended and
    // sends nothing, so the unread list stays at one entry.
    gone.logic.dispose();
    frames.shift()?.();
    await settle();
    expect(gone.rec.userInfoCalls).toEqual([]);
    expect(unread).toHaveLength(1);
  });

  it('hands its start-up read of the user info to the first who asks, and only that read', async () => {
    const { logic, rec } = makeLogic(async () => userInfo(5));
    expect(logic.takeStartUserInfo()).toBeNull();
    logic.start(undefined);
    // Taken at once, while the logic's own initUserInfo awaits the same promise. Both get the
    // reply, which is why the state is 5 at the end although the read was handed out.
    const read = logic.takeStartUserInfo();
    expect(await read).toEqual(userInfo(5));
    expect(logic.takeStartUserInfo()).toBeNull();
    // A later refresh sends a second request but does not refill the slot, so there is nothing
    // more to take.
    await logic.initUserInfo(true);
    expect(logic.takeStartUserInfo()).toBeNull();
    expect(rec.userInfoCalls).toEqual([true, true]);
    expect(logic.userSate).toBe(5);
  });

  it('stores the start time and sets the light system bars', async () => {
    const bars = createFakeSystemBars();
    setSystemBars(bars);
    const { logic } = makeLogic(async () => userInfo(0));
    logic.start(undefined);
    await settle();
    expect(await G.getSharedDataString(StoreKeys.appStateTime)).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
    );
    expect(bars.current?.statusBarIconBrightness).toBe('light');
  });

  it('a store that cannot be read leaves the start untouched', async () => {
    const broken = () => Promise.reject(new Error('store unavailable'));
    setStore({ get: broken, set: broken, remove: broken });
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => void rejections.push(reason);
    // A failed store write that nobody handles would surface here rather than in the logic's
    // fields, so the test listens for it on the process.
    process.on('unhandledRejection', onRejection);
    try {
      const { logic } = makeLogic(async () => userInfo(5, 9));
      logic.start({ current: 1 });
      // Two timer turns leave room for an unhandled rejection to be reported before the list is
      // checked.
      await settle();
      await settle();
      expect({ current: logic.current, userSate: logic.userSate, uId: logic.uId }).toEqual({
        current: 1,
        userSate: 5,
        uId: 9,
      });
      expect(rejections).toEqual([]);
    } finally {
      // Removed even when an assertion throws, or the listener would stay on for the tests that
      // follow.
      process.off('unhandledRejection', onRejection);
    }
  });
});

describe('the unread count', () => {
  // The last row shows that the code is checked before the data: 401 with 5 leaves the count at 0.
  it.each([
    [{ code: 200, data: 3 }, 3],
    [{ code: 200, data: 0 }, 0],
    [{ code: 401, data: 5 }, 0],
  ])('a reply %j gives the count %i', async (reply, count) => {
    const { logic } = makeLogic(async () => userInfo(0), { getNoReadMsgNum: async () => reply });
    logic.start(undefined);
    await settle();
    expect(logic.noReadMsgNum).toBe(count);
  });

  it('a failed request keeps the count and shows nothing', async () => {
    const { logic } = makeLogic(async () => userInfo(0), {
      getNoReadMsgNum: () => Promise.reject(new Error('timeout')),
    });
    logic.start(undefined);
    await settle();
    expect(logic.noReadMsgNum).toBe(0);
    expect(toastState.get()).toBeNull();
  });

  it('the message centre clears it, opens the inbox and logs', async () => {
    const { logic, rec } = makeLogic(async () => userInfo(0), {
      getNoReadMsgNum: async () => ({ code: 200, data: 4 }),
    });
    logic.start(undefined);
    await settle();
    logic.openMessages();
    // Cleared locally as soon as the inbox is opened, without another request.
    expect(logic.noReadMsgNum).toBe(0);
    expect(rec.opened).toEqual([{ name: RouteNames.msgsPage, args: undefined }]);
    expect(rec.logs).toEqual(['侧栏菜单-消息']);
  });
});

describe('the video feed hooks', () => {
  it('are left alone while the feed does not exist', async () => {
    const { logic } = makeLogic(async () => userInfo(5));
    logic.start({ current: 2 });
    await settle();
    // No feed is attached here. Going from page 2 to 0, the drawer changes on page 0 and the
    // search would each call a hook.
    expect(() => {
      logic.onPageChanged(0);
      logic.onDrawerChanged(true);
      logic.onDrawerChanged(false);
      logic.openSearch();
    }).not.toThrow();
  });

  it('pause and resume with the drawer only on the feed, and refresh once on coming back', async () => {
    const { logic, rec } = makeLogic(async () => userInfo(5));
    const feed = fakeFeed();
    logic.start(undefined);
    logic.attachVideoFeed(feed);
    logic.onDrawerChanged(true);
    logic.onDrawerChanged(false);
    logic.openSearch();
    logic.onPageChanged(1);
    logic.onDrawerChanged(true);
    logic.onDrawerChanged(false);
    logic.openSearch();
    logic.onPageChanged(0);
    logic.onPageChanged(0);
    // On page 0, opening, closing and searching give the first three calls; the same steps on page
    // 1 add none. The return to 0 adds updateInfo, and the repeated onPageChanged(0) returns
    // early.
    expect(feed.calls).toEqual(['drawerClickPause', 'drawerClick', 'searchClick', 'updateInfo']);
    // The search page opens from either page; only the hook depends on the feed being shown.
    expect(rec.opened.map((o) => o.name)).toEqual([RouteNames.searchPage, RouteNames.searchPage]);
  });
});

describe('the drawer', () => {
  // Row text, page title and log name are separate values and may differ: "投诉建议" logs "问题反馈", and
  // the third-party row uses a shorter title.
  it.each([
    ['我的灵感', RouteNames.videoLikesListPage, undefined, '侧栏菜单-我的灵感'],
    ['我的点赞', RouteNames.videoAgreeListPage, undefined, '侧栏菜单-我的点赞'],
    ['我的订单', RouteNames.serviceOrdersPage, undefined, '侧栏菜单-我的订单'],
    ['投诉建议', RouteNames.feedbackPage, undefined, '侧栏菜单-问题反馈'],
    [
      '个人信息收集清单',
      RouteNames.customWebView,
      { url: 'https://web.example/page/personalinfo', title: '个人信息收集清单' },
      '侧栏菜单-个人信息收集清单',
    ],
    [
      '第三方信息共享清单',
      RouteNames.customWebView,
      { url: 'https://web.example/page/thirdPartyinfo', title: '第三方共享清单' },
      '侧栏菜单-第三方共享清单',
    ],
    ['设置', RouteNames.setPage, undefined, '侧栏菜单-设置'],
  ])('"%s" opens %s with %j and logs %s', (text, name, args, log) => {
    const before = config.webBase;
    // A row's arguments are built by a function at the tap, so a base set here reaches the URL.
    // config is shared, hence the restore in the finally block.
    config.webBase = 'https://web.example';
    try {
      const { logic, rec } = makeLogic(async () => userInfo(0));
      const row = DRAWER_ROWS.find((r) => r.text === text);
      expect(row).toBeDefined();
      logic.tapRow(row!);
      expect(rec.opened).toEqual([{ name, args }]);
      expect(rec.logs).toEqual([log]);
    } finally {
      config.webBase = before;
    }
  });

  it('"客服" opens the assistant desk of the service chat', async () => {
    const { logic, rec } = makeLogic(async () => userInfo(0));
    logic.tapRow(DRAWER_ROWS.find((r) => r.text === '客服')!);
    // The share tools arrive through a promise, so the chat call happens only after the tap has
    // returned.
    await settle();
    expect(rec.shares).toEqual([['serviceChat', 'zhuLi']]);
    expect(rec.logs).toEqual(['侧栏菜单-客服']);
  });

  it('"推荐给好友" shares the app page to a WeChat chat and shows the hint until the share returns', async () => {
    const { logic, rec, share } = makeLogic(async () => userInfo(0));
    let finish!: () => void;
    // Stays pending until finish is called, which keeps the share open long enough to see the
    // hint's flag.
    share.shareWChat = (...args: unknown[]) =>
      new Promise<void>((resolve) => {
        rec.shares.push(['shareWChat', ...args]);
        finish = resolve;
      });
    const running = logic.recommendToFriend();
    // Already false before anything is awaited, so a second tap in this time returns at once.
    expect(logic.shareFinished).toBe(false);
    // Lets the share tools load and shareWChat run; before that, finish has no value.
    await settle();
    expect(logic.shareFinished).toBe(false);
    expect(rec.shares).toEqual([
      [
        'shareWChat',
        '栎栎环宇',
        '搜论文，用栎栎环宇',
        `${config.webBase}/app/share/`,
        { logo: config.shareLogo },
      ],
    ]);
    expect(rec.logs).toEqual(['推荐给好友']);
    finish();
    await running;
    expect(logic.shareFinished).toBe(true);
  });

  it('"复制" copies the user id once it is known, and nothing before', async () => {
    const clipboard = createFakeClipboard();
    setClipboard(clipboard);
    // makeLogic gets a function that reads this variable at each call, so assigning it later
    // changes what the next read returns.
    let reply: () => Promise<JsonMap> = () => Promise.reject(new Error('offline'));
    const { logic } = makeLogic(() => reply());
    logic.start(undefined);
    await settle();
    // The failed read set the state but left uId null, so copyUid returns before it touches the
    // clipboard.
    await logic.copyUid();
    expect(clipboard.calls).toEqual([]);
    reply = async () => userInfo(3, 4321);
    await logic.initUserInfo(true);
    await logic.copyUid();
    // The numeric id is written as text, and only the second attempt reached the clipboard.
    expect(clipboard.calls).toEqual(['4321']);
    expect(toastState.get()?.text).toBe('内容已复制');
  });
});
