/*
 * Runs the single-video page's state against fake dependencies and checks the calls, events,
 * toasts and dialogs those fakes record. Most cases go through `opened`, which starts the state
 * and lets the pending promises finish, then drive the fake player, lifecycle or screen. The clock
 * stands still during each test, so day counts and elapsed times come out the same on every run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { StoreKeys } from '@/app/storeKeys';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import { VideoDetail2 } from '@/model/video';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { covert, detail, fakeVideoDeps, settle, userInfo } from './fakeVideoDeps.testkit';
import { VideoDetailPageLogic } from './VideoDetailPageLogic';
import { parseVideoDetailArgs } from './videoArgs';

/**
 * Months count from 0 in `Date`, so this is 26 June 2026, 10:00 local time. The reminder test's
 * end date lies exactly two days later, inside the 0 to 6 days that open the reminder.
 */
const T0 = new Date(2026, 5, 26, 10, 0, 0);
beforeEach(() => setClock(() => T0));
afterEach(() => setClock(null));

/**
 * `over` replaces single replies or the user info of the fakes. `initState` doesn't return its
 * loads, hence the `settle` before anything is checked.
 */
async function opened(over: Parameters<typeof fakeVideoDeps>[0] = {}, args = { id: 5, detailType: 2 }) {
  const f = fakeVideoDeps(over);
  const state = new VideoDetailPageLogic(f.deps);
  state.initState(args);
  await settle();
  return { state, f, s: state.screen };
}

describe('single-video page start-up', () => {
  it('loads the clip, starts it at 0, titles itself by the list it came from', async () => {
    const { state, f, s } = await opened();
    expect(f.calls).toContain('getVideoInfoById 5');
    expect(f.player.current()?.calls).toContain('start at 0');
    expect(state.title).toBe('我的点赞');
    expect(s.videoInfo?.videoId).toBe(5);
    expect(state.logic.videoId).toBe(5);
    expect(f.bars).toEqual(['light']);
    // The exposure event comes first although `init` is called before it is logged: the autoplay
    // event has to wait for the clip's reply.
    expect(f.titles().slice(0, 2)).toEqual(['视频页面-视频页面曝光', '栎栎页-系统自动播放']);
  });

  // The title tests only for 1, so an unlisted type such as 7 reads like 2.
  it.each([
    [1, '我的灵感'],
    [2, '我的点赞'],
    [7, '我的点赞'],
  ])('detailType %i reads "%s"', async (detailType, title) => {
    const { state } = await opened({}, { id: 5, detailType });
    expect(state.title).toBe(title);
  });

  // Code 500 counts as a deleted clip only together with this exact message. `refusedKind` then
  // returns null, so the page closes instead of naming an error kind.
  it('a deleted clip tells why, says so and closes the page', async () => {
    const { f } = await opened({
      replies: { getVideoInfoById: () => covert(500, null, null, '视频不存在') },
    });
    expect(f.events).toContainEqual({ logTitle: '视频不存在', videoId: 5 });
    expect(f.toasts).toEqual(['视频不存在']);
    expect(f.backs).toBe(1);
    expect(f.player.controllers).toHaveLength(0);
  });

  // What the client makes of each failure: a refused status, a body that is not JSON, a reply without
  // its record or its code (the video family reads no code as 500), no answer before the time-out.
  const refused = (status: number) =>
    new HttpError(
      `Request failed with status code ${status}`,
      status >= 500 ? HttpCodes.badReply : HttpCodes.badRequest,
    );
  // Two routes lead here. Rejected requests get their kind from the error, where only the time-out
  // reads as no network. Replies that did arrive are judged by code: 200 without a clip address is
  // `loadFailed`, while 500 with an empty message is `serverDown`, as it doesn't match the
  // deleted-clip text.
  it.each<[string, ErrorKind, () => unknown]>([
    ['a 500', ErrorKind.loadFailed, () => Promise.reject(refused(500))],
    ['a 401', ErrorKind.loadFailed, () => Promise.reject(refused(401))],
    [
      'a malformed reply',
      ErrorKind.loadFailed,
      () => Promise.reject(new HttpError('Unexpected end of JSON', HttpCodes.badReply)),
    ],
    ['a reply without "info"', ErrorKind.loadFailed, () => covert(200, VideoDetail2.fromJson({}))],
    ['a reply without "code"', ErrorKind.serverDown, () => Object.assign(covert(500), { msg: '' })],
    [
      'no answer in time',
      ErrorKind.noNetwork,
      () => Promise.reject(new HttpError('Network request timeout', HttpCodes.timeout)),
    ],
  ])('%s ends in the error view of kind %s, with no clip started', async (_, kind, reply) => {
    const { state, f } = await opened({ replies: { getVideoInfoById: reply } });
    expect([state.pageState, state.errorType]).toEqual([LoadState.error, kind]);
    expect(f.player.controllers).toHaveLength(0);
    // Only the deleted clip sends the user back; these failures stay on the page so that retry can
    // be used.
    expect(f.backs).toBe(0);
  });

  it("the error view's retry asks again and plays the clip that comes", async () => {
    let fail = true;
    const { state, f, s } = await opened({
      replies: {
        // `fail` is read at each call, so flipping it later changes the answer to the retry alone.
        getVideoInfoById: (id) => (fail ? Promise.reject(refused(500)) : covert(200, detail(id))),
      },
    });
    expect(state.pageState).toBe(LoadState.error);
    fail = false;
    state.retry();
    // Checked before `settle`: the switch from error to loading must happen in the tap itself, not
    // when the reply lands.
    expect(state.pageState).toBe(LoadState.loading);
    await settle();
    expect(state.pageState).toBe(LoadState.content);
    expect(s.videoInfo?.videoId).toBe(5);
    expect(f.player.current()?.calls).toContain('start at 0');
  });

  it('poster lines that are not four of type 1 are left out', async () => {
    const three = JSON.stringify([
      { type: 1, text: 'a' },
      { type: 1, text: 'b' },
      { type: 1, text: 'c' },
    ]);
    const { state } = await opened({
      replies: { getVideoInfoById: (id) => covert(200, detail(id, { shareExtendInfo: three })) },
    });
    // `posterLines` returns the field unfiltered on this page, so an empty list shows that the
    // three lines were refused at load time.
    expect(state.logic.posterLines()).toEqual([]);
  });

  it('without arguments it loads nothing', async () => {
    const f = fakeVideoDeps();
    // `initState` returns right after setting the bars when it gets null, ahead of all requests.
    new VideoDetailPageLogic(f.deps).initState(null);
    await settle();
    expect(f.calls).toEqual([]);
  });

  it('the background pauses without an event; leaving restores the dark bars', async () => {
    const { state, f } = await opened();
    const c = f.player.current()!;
    c.emitState('playing');
    f.lifecycle.emit('inactive', 'hidden', 'paused');
    // `onBackground` does nothing on this page, which is why the background event must be missing.
    expect(f.titles()).not.toContain('栎栎页-切换到后台暂停');
    f.lifecycle.emit('resumed');
    expect(c.calls).not.toContain('resume');
    state.dispose();
    expect(f.bars).toEqual(['light', 'dark']);
    expect(c.released).toBe(true);
  });
});

describe('the "joined" dialog and the reminder', () => {
  // The dialog needs a verified state and a running membership. State 7 fails the first test; the
  // refused user info ends `initUserInfo` before the state is even stored.
  it.each<[string, JsonMap, boolean]>([
    ['state 5 with the membership', userInfo(5), true],
    ['state 6 with the membership', userInfo(6), true],
    ['state 7', userInfo(7), false],
    ['a refused user info', userInfo(5, {}, 500), false],
  ])('%s → joined dialog %s', async (_, user, shown) => {
    const { f } = await opened({ user });
    expect(f.dialogs.filter((d) => d.name === 'joined')).toHaveLength(shown ? 1 : 0);
    // The flag is written after the dialog opens, and a stored one keeps the dialog from opening
    // again.
    expect(f.store.get(StoreKeys.videoDialogFlag)).toBe(shown ? 'true' : undefined);
  });

  it('waits for the membership reply, however late it comes', async () => {
    let answer: (v: unknown) => void = () => {};
    const { f } = await opened({
      user: userInfo(5),
      replies: { getVipInfo: () => new Promise((r) => (answer = r)) },
    });
    // The user info is already in, yet `initUserInfo` still awaits `membershipRead`.
    expect(f.dialogs).toEqual([]);
    // An end date in 2099 is far beyond 6 days, so no reminder joins the list and "joined" stands
    // alone.
    answer(covert(200, { videoVipEndDate: '2099-01-01 00:00:00' }));
    await settle();
    expect(f.dialogs.map((d) => d.name)).toEqual(['joined']);
  });

  it('the reminder shows on every read and leaves the clip paused', async () => {
    const reply = () => covert(200, { videoVipEndDate: '2026-06-28 10:00:00', userRewardNum: 4 });
    const { state, f } = await opened({ replies: { getVipInfo: reply } });
    await state.getVideoInfoVip();
    const reminders = f.dialogs.filter((d) => d.name === 'endTime');
    // One reminder comes from the read in `initState`, the second from the direct call above.
    expect(reminders).toHaveLength(2);
    expect(reminders[0].args).toHaveLength(1);
    // Runs the callback given to the reminder. It opens the points dialog with `userRewardNum`
    // from the stored membership map, here 4.
    (reminders[0].args[0] as () => void)();
    expect(f.dialogs.at(-1)).toMatchObject({ name: 'points', args: [4] });
    expect(f.titles()).not.toContain('视频页面-积分弹窗曝光');
  });
});

describe('single-video actions', () => {
  it('the agree event goes only after the gate; no points toast for agree or inspire', async () => {
    const { f, s } = await opened({
      user: userInfo(3),
      replies: { videoAgree: () => covert(200, 5), videoLikes: () => covert(200, 5) },
    });
    s.zanTap();
    expect(f.titles()).not.toContain('视频页面-点赞点击');
    expect(f.toasts).toEqual(['审核通过后才能操作']);
    // Lifts the gate for the second round; the toasts are emptied next so that the last check sees
    // only what follows. Both replies carry 5, so a points toast would have had a number to show.
    s.userSate = 5;
    f.toasts.length = 0;
    s.zanTap();
    await s.likesTap();
    await settle();
    expect(f.titles()).toContain('视频页面-点赞点击');
    expect(s.videoInfo).toMatchObject({ isAgree: true, agreeNum: 13, isLikes: true, likesNum: 4 });
    expect(f.toasts).toEqual([]);
  });

  it('the ask bar pauses without asking and the assistant closing always resumes', async () => {
    const { f, s } = await opened();
    // Starting from -1 makes the later 1 proof that the tap set it.
    const chat = { openedFrom: -1, feedEndReached: false, forward() {}, reverse() {} };
    s.chatKey.current = chat;
    const c = f.player.current()!;
    c.emitState('paused');
    await s.askBarTap();
    expect(chat.openedFrom).toBe(1);
    s.chatClosed();
    // The clip was already paused before the tap, yet `pause` is sent anyway and closing still
    // resumes.
    expect(c.calls.slice(-2)).toEqual(['pause', 'resume']);
    expect(f.events.at(-1)).toMatchObject({
      logTitle: '视频页面-系统自动播放',
      subTitle: '视频页面-关闭对话框-恢复播放',
    });
    s.clickPause();
    // The clock has not moved since the start, so the elapsed time is 0.
    expect(f.events.at(-1)).toMatchObject({ logTitle: '栎栎页-手动暂停', Itime: 0 });
  });

  it('the chip event goes before the assistant opens', async () => {
    const { f, s } = await opened();
    const order: string[] = [];
    s.chatKey.current = {
      openedFrom: 0,
      feedEndReached: false,
      forward: () => void order.push('forward'),
      reverse() {},
    };
    // Logging is redirected only now, after start-up, so the list holds just this tap. Sharing one
    // array with `forward` is what makes the order between event and opening visible.
    f.deps.log = (e) => void order.push(String(e.logTitle));
    await s.chipTap();
    expect(order).toEqual(['视频页面-关联词点击', 'forward', '视频页面-系统暂停-底部对话框']);
  });

  it('the time row counts the time left, standing still while the bar is dragged', async () => {
    const { f, s } = await opened();
    const c = f.player.current()!;
    c.emitProgress(65.9, 75);
    // 75 − 65.9 leaves 9.1 seconds, given in whole seconds as 9000 ms.
    expect(s.remainingMs).toBe(9000);
    s.dragStart();
    c.emitProgress(70, 75);
    // Without the drag this progress would have given 5000.
    expect(s.remainingMs).toBe(9000);
  });
});

describe('route arguments', () => {
  // Missing arguments stay undefined, while unreadable ones become null. Numeric strings are
  // converted, and an absent `detailType` falls back to 1.
  it.each<[unknown, unknown]>([
    [undefined, undefined],
    [
      { id: '5', detailType: '2' },
      { id: 5, detailType: 2 },
    ],
    [{ id: 5 }, { id: 5, detailType: 1 }],
    [{ id: 'x5' }, null],
    ['5', null],
  ])('%j → %j', (args, parsed) => {
    expect(parseVideoDetailArgs(args)).toEqual(parsed);
  });
});
