/*
 * Drives the vertical feed's state with fake dependencies and no rendered page, then checks what
 * it leaves behind: calls to the player and server, events, toasts, dialogs and stored flags. A
 * test usually builds the feed with `started`, takes the current controller through `playing`,
 * emits player states or progress by hand, and lets pending replies land with `settle`. Because
 * the fakes only append to their logs, tests empty a log before the step they measure. The clock
 * is fixed at one moment, and the shared registry is cleared after a test so that no feed reaches
 * the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { registry } from '@/app/registry';
import { StoreKeys } from '@/app/storeKeys';
import { LoadState } from '@/components/error';
import { config } from '@/config';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { card, cards, covert, detail, fakeVideoDeps, settle, userInfo } from './fakeVideoDeps.testkit';
import { VideoLogic } from './VideoLogic';
import { VideoPageVerticalState } from './VideoPageVerticalState';

/**
 * Months count from 0, so this is 26 June 2026, 10:00 local time. Membership ends, the days left
 * in the student window and run times below are all reckoned from it.
 */
const T0 = new Date(2026, 5, 26, 10, 0, 0);

// With the clock fixed, elapsed time is 0 unless a test moves the clock itself, which makes exact
// values such as 4000 ms or "4 days left" possible.
beforeEach(() => setClock(() => T0));
// Clock and registry are module-wide. The feed registers its `VideoLogic` there, and a test that
// doesn't dispose its state would otherwise leave that instance for the next one to find.
afterEach(() => {
  setClock(null);
  registry.delete(VideoLogic);
});

type Fake = ReturnType<typeof fakeVideoDeps>;

/**
 * Builds a feed and brings it to the point where the first page, the first clip's detail and the
 * gate have been answered. `over` replaces single replies or the user; whatever isn't given comes
 * from the fake's defaults.
 */
async function started(over: Parameters<typeof fakeVideoDeps>[0] = {}) {
  const f = fakeVideoDeps(over);
  const state = new VideoPageVerticalState(f.deps);
  // Stands in for the rendered pager and must be set before a clip can end: the feed moves on by
  // `animateTo`, which here lands at once in `pageChanged`, with no animation between.
  state.pager = { animateTo: (i) => state.pageChanged(i) };
  state.initState();
  await settle();
  return { state, f, s: state.screen };
}

/**
 * Reports the clip now shown as playing and returns its controller. Call it again after a page
 * change, since the controller of the clip left is released and the new clip has another.
 */
const playing = (f: Fake) => {
  const c = f.player.current()!;
  c.emitState('playing');
  return c;
};

describe('first page', () => {
  // A 200 reply with an empty list is an error view too, with `noContent`, the one kind for which
  // the page hides its retry button. A rejection counts as a lost connection by its
  // `HttpCodes.network` code; a plain `Error` falls through to `loadFailed`.
  it.each<[string, LoadState, ErrorKind, () => unknown]>([
    ['ten clips', LoadState.content, ErrorKind.none, () => covert(200, cards(1, 10))],
    ['no clip', LoadState.error, ErrorKind.noContent, () => covert(200, [])],
    ['code 500', LoadState.error, ErrorKind.serverDown, () => covert(500, null)],
    [
      'a lost connection',
      LoadState.error,
      ErrorKind.noNetwork,
      () => Promise.reject(new HttpError('down', HttpCodes.network)),
    ],
    ['another failure', LoadState.error, ErrorKind.loadFailed, () => Promise.reject(new Error('broken'))],
  ])('%s → page state %s, error type %s', async (_, status, type, reply) => {
    const { state, f } = await started({ replies: { getVideoList: reply as never } });
    expect([state.pageState, state.errorType]).toEqual([status, type]);
    // A controller may exist only when there is a clip to play, so the failing rows must leave the
    // list of controllers empty.
    const playerStarted = f.player.controllers.length > 0;
    expect(playerStarted).toBe(status === LoadState.content);
  });

  it('loaded: the first clip plays from 0, its detail fills the controller, registered for the feed', async () => {
    const { state, f, s } = await started();
    // The order matters as much as the calls: the start position is set before `play`, so the clip
    // doesn't show its beginning first and then jump.
    expect(f.player.current()?.calls).toEqual([
      'initialize',
      'hardware true',
      'start at 0',
      'play https://v.test/1.webm',
    ]);
    // Only the next clip is preloaded at the start, not the rest of the ten.
    expect(f.player.preloaded).toEqual(['https://v.test/2.webm']);
    expect(s.videoInfo?.videoId).toBe(1);
    expect(state.logic.videoExtendInfo).toEqual([{ type: 1, text: '论文1', id: 'P1' }]);
    expect([state.logic.shareInfoReady, state.logic.posterLines().length]).toEqual([true, 5]);
    expect(state.logic.likesList.map((u) => u.userName)).toEqual(['用户1']);
    expect(registry.tryFind(VideoLogic)).toBe(state.logic);
    // The page's exposure event has to come before the first autoplay event; later events are cut
    // off because their order isn't the point here.
    expect(f.titles().slice(0, 2)).toEqual(['视频页面-视频页面曝光', '栎栎页-系统自动播放']);
    expect(f.player.cache).toEqual([[200, 'postfixPath']]);
  });

  it('the retry of the error view loads again', async () => {
    // The counter makes the first request fail with code 500 and the second bring three clips.
    let n = 0;
    const { state } = await started({
      replies: { getVideoList: () => (n++ === 0 ? covert(500, null) : covert(200, cards(1, 3))) },
    });
    state.retry();
    // Checked before `settle`, because `retry` has to show loading in the same step, not once the
    // reply is in.
    expect(state.pageState).toBe(LoadState.loading);
    await settle();
    expect([state.pageState, state.videoList.length]).toEqual([LoadState.content, 3]);
  });
});

describe('paging', () => {
  it('asks for page 2 at index 8, cancels it by the next forward change, never backwards', async () => {
    const { state, f } = await started();
    // With ten clips loaded, indexes 1 to 7 ask for nothing more; index 8, the last but one, is
    // the first that does.
    for (let i = 1; i <= 7; i++) state.pageChanged(i);
    expect(f.calls.filter((c) => c.startsWith('getVideoList'))).toEqual(['getVideoList 1']);
    state.pageChanged(8);
    const first = state.cancelToken!;
    // A further forward change inside the qualifying range aborts the running request and starts
    // its own, so two replies for page 2 can't both be appended.
    state.pageChanged(9);
    expect(first.token.signal.aborted).toBe(true);
    const second = state.cancelToken!;
    // Going back from 9 to 8 lands on a qualifying index, but the direction is backwards: the
    // running request keeps its token and goes on.
    state.pageChanged(8);
    expect(state.cancelToken).toBe(second);
    expect(second.token.signal.aborted).toBe(false);
    await settle();
    expect(f.calls.filter((c) => c.startsWith('getVideoList'))).toEqual([
      'getVideoList 1',
      'getVideoList 2',
      'getVideoList 2',
    ]);
    // Page 2 was requested twice but counted once: 10 + 10 = 20 clips and next page 3. The list of
    // start positions must grow with the clips, as it holds one entry for each of them.
    expect([state.videoList.length, state.nextPage, state.startPositions.length]).toEqual([20, 3, 20]);
  });

  it('a failed page is asked for again at the next qualifying change', async () => {
    let fail = true;
    const { state, f } = await started({
      replies: {
        // Page 1 always answers. Page 2 is refused while `fail` is set and afterwards brings the
        // two clips 11 and 12.
        getVideoList: (p) =>
          p === 1 ? covert(200, cards(1, 10)) : fail ? covert(500) : covert(200, cards(11, 2)),
      },
    });
    for (let i = 1; i <= 8; i++) state.pageChanged(i);
    await settle();
    fail = false;
    // The refusal left the next page at 2, so the change to index 9 asks for page 2 again. It then
    // brings 10 + 2 = 12 clips and moves the next page to 3.
    state.pageChanged(9);
    await settle();
    expect(f.calls.filter((c) => c === 'getVideoList 2')).toHaveLength(2);
    expect([state.videoList.length, state.nextPage]).toEqual([12, 3]);
  });

  it('a page change leaves a stopped event and a scroll event for the clip left, then starts the new clip', async () => {
    const { state, f } = await started();
    playing(f).emitProgress(2.5, 30);
    f.events.length = 0;
    state.pageChanged(1);
    // Both events carry clip 1 and its 2.5 s, although the page change is already under way: they
    // describe the clip left, so they have to be filled before its values are replaced.
    expect(f.events.slice(0, 2).map((e) => [e.logTitle, e.vid, e.vLocal, e.vtype])).toEqual([
      ['栎栎页-系统暂停-滚动结束播放', 1, 2.5, 7],
      ['栎栎页-向上滚动', 1, 2.5, 5],
    ]);
    expect(f.player.controllers[0].released).toBe(true);
    // The incoming clip was begun before the page redrew.
    expect(f.player.begun).toEqual([['https://v.test/2.webm', 0]]);
    // Back from index 1 to 0, the scroll event has type 6 instead of 5 and again names the clip
    // left, now number 2.
    state.pageChanged(0);
    expect(f.events.filter((e) => e.vtype === 6).map((e) => e.vid)).toEqual([2]);
  });

  // The position is kept when a clip is left and used when it comes back: 12.5 of 30 s starts at
  // 12.5. A clip left at its very end, 30 of 30 s, starts from 0, or it would end again at once.
  it.each([
    [12.5, 30, 'start at 12.5'],
    [30, 30, 'start at 0'],
  ])('a clip left at %f s of %f s starts again with "%s"', async (position, duration, start) => {
    const { state, f } = await started();
    playing(f).emitProgress(position, duration);
    state.pageChanged(1);
    state.pageChanged(0);
    await settle();
    expect(f.player.current()?.calls).toContain(start);
  });

  it('the questions and the ask text belong to the clip left: cleared on a page change', async () => {
    const { state, f, s } = await started();
    // At 16 s the presets are those of the 15 s mark, so there is something to clear when the page
    // changes.
    playing(f).emitProgress(16, 30);
    s.askText = '等了你46亿年，没什么话要对我说吗';
    expect(s.presetQuestions).toEqual([{ type: 0, text: 'q15-1' }]);
    state.pageChanged(1);
    expect([s.askText, s.askList, s.presetQuestions]).toEqual(['给圆圆发送消息...', [], []]);
  });

  it('a detail or inspirers reply for a clip no longer shown is dropped', async () => {
    // Holds back the reply for clip 2's detail; the other clips are answered at once. The test
    // decides when it comes in.
    const late: ((v: unknown) => void)[] = [];
    const { state, s } = await started({
      replies: {
        getVideoInfoById: (id) =>
          id === 2 ? new Promise((r) => late.push(() => r(covert(200, detail(2))))) : covert(200, detail(id)),
      },
    });
    state.pageChanged(1);
    state.pageChanged(2);
    await settle();
    // Clip 2's detail arrives while clip 3 is on screen. Were it accepted, clip 3 would show the
    // text and counts of clip 2.
    late[0](undefined);
    await settle();
    expect(s.videoInfo?.videoId).toBe(3);
  });
});

describe('the loading mark', () => {
  type State = 'playing' | 'paused' | 'buffering';
  it.each<[string, State[], boolean]>([
    ['a wait while playing shows it', ['buffering'], true],
    ['a wait while paused does not', ['paused', 'buffering'], false],
    ['playing again before the player answered ends the wait', ['buffering', 'playing'], false],
    ['a pause before the player answered ends the wait', ['buffering', 'paused'], false],
    ['the next wait shows it again', ['buffering', 'playing', 'buffering'], true],
  ])('%s', async (_, states, shown) => {
    // The states are emitted in one go with no `settle` between them, so a later state comes in
    // while the question that `buffering` put to the player is still open. That late answer must
    // not raise the mark after the wait has ended.
    const { f, s } = await started();
    const c = playing(f);
    for (const state of states) c.emitState(state);
    await settle();
    expect(s.isLoading).toBe(shown);
  });

  it('a player that plays already when it is taken over shows no mark', async () => {
    const { state, s } = await started();
    state.pageChanged(1);
    // The mark goes up with the page change itself. The test emits no state for the new clip, so
    // it isn't a `playing` from here that takes the mark down.
    expect(s.isLoading).toBe(true);
    await settle();
    expect(s.isLoading).toBe(false);
  });
});

describe('watch calls and preset questions', () => {
  it('fire when playback passes 1 s and 10 s, once per start', async () => {
    const { f } = await started();
    const c = playing(f);
    // 0.99 to 1.2 passes 1 s and sends the first call; 9.7 to 10.25 passes 10 s and sends the
    // second. 1.5 and 10.5 lie past a mark already counted. The drop to 0.5 followed by 1.3 passes
    // 1 s a second time, yet sends nothing, because the clip hasn't been started anew.
    for (const p of [0.4, 0.99, 1.2, 1.5, 9.7, 10.25, 10.5]) c.emitProgress(p, 30);
    c.emitProgress(0.5, 30);
    c.emitProgress(1.3, 30);
    await settle();
    expect(f.calls.filter((x) => x.startsWith('startLook'))).toEqual(['startLook 1 1', 'startLook 1 2']);
  });

  it('a clip resumed past 10 s sends neither', async () => {
    const { state, f } = await started();
    playing(f).emitProgress(12.5, 30);
    state.pageChanged(1);
    state.pageChanged(0);
    await settle();
    // Emptied after the first watch, whose jump to 12.5 s went over both marks. What remains to be
    // seen is the resumed start alone: it begins at 12.5, so 12.8 passes neither 1 nor 10.
    f.calls.length = 0;
    f.player.current()!.emitProgress(12.8, 30);
    await settle();
    expect(f.calls.filter((x) => x.startsWith('startLook'))).toEqual([]);
  });

  // The 15 s mark belongs to the later set: 14.9 still takes the presets from 0, exactly 15.0
  // takes the next.
  it.each([
    [14.9, 'q0-1'],
    [15.0, 'q15-1'],
  ])('at %f s the presets are %s', async (position, text) => {
    const { f, s } = await started();
    playing(f).emitProgress(position, 30);
    expect(s.presetQuestions).toEqual([{ type: 0, text }]);
  });
});

describe('the end of a clip', () => {
  // Columns: start index, a preparation step, the index expected after the end, and the toasts
  // expected. An end is counted as watched in all three rows, even where the feed doesn't move.
  it.each<[string, number, (s: VideoPageVerticalState) => void, number, string[]]>([
    ['the first clip moves on', 0, () => {}, 1, []],
    ['the last clip stays, with its toast', 9, () => {}, 9, ['已播放到最后一条了']],
    ['an open comment panel keeps the clip', 0, (st) => st.screen.commentOpen(true), 0, []],
  ])('%s', async (_, index, prepare, after, toasts) => {
    const { state, f } = await started({
      replies: { getVideoList: (p) => covert(200, p === 1 ? cards(1, 10) : []) },
    });
    // Jumping to index 9 also asks for page 2. The reply table answers that with an empty list, so
    // clip 10 really is the last one when it ends.
    if (index > 0) state.pageChanged(index);
    await settle();
    prepare(state);
    const c = playing(f);
    c.emitEnd();
    await settle();
    expect(state.currentIndex).toBe(after);
    expect(f.toasts).toEqual(toasts);
    expect(f.calls).toContain(`videoLook ${index + 1}`);
    // Holds for the open comment panel only: the clip stays and is played on, so that the panel
    // isn't left over a stopped picture. On the last clip the toast takes that place.
    if (after === index && toasts.length === 0) expect(c.calls.at(-1)).toBe('resume');
  });

  it('a reward shows the points toast and reads the membership again', async () => {
    const { f } = await started({ replies: { videoLook: () => covert(200, 3) } });
    playing(f).emitEnd();
    await settle();
    expect(f.toasts).toEqual(['恭喜您获得3积分']);
    // One read belongs to the start of the feed, the other follows the reward, as the points have
    // changed the balance.
    expect(f.calls.filter((c) => c === 'getVipInfo')).toHaveLength(2);
  });

  it('the second clip ending shows the points task once', async () => {
    // User state 2 opens no gate dialog, so nothing else holds the clip when the points task
    // comes.
    const { state, f } = await started({ user: userInfo(2, { realNameStatus: 0 }) });
    state.pageChanged(1);
    await settle();
    playing(f).emitEnd();
    await settle();
    expect(f.dialogs.filter((d) => d.name === 'points').map((d) => d.args[0])).toEqual([7]);
    expect(f.store.get(StoreKeys.doingTasksGetVideoVip)).toBe('true');
    // The first end has moved the feed on to the third clip, so this goes back to the second. Its
    // next end finds the stored flag and opens no other task.
    state.pageChanged(1);
    await settle();
    playing(f).emitEnd();
    await settle();
    expect(f.dialogs.filter((d) => d.name === 'points')).toHaveLength(1);
  });
});

describe('a membership read that keeps failing', () => {
  // A function, not a ready promise, so that a rejection comes into being only when a read asks
  // for it.
  const failedReply = () => Promise.reject(new HttpError('HTTP 500', HttpCodes.badReply));
  /** Every clip earns a point, whose toast re-reads the membership; `vip` answers those reads. */
  async function rewarded(vip: { answer: () => unknown }) {
    // `getVipInfo` looks up `vip.answer` on each call, which lets a test change the reply while
    // the feed is running.
    const { state, f } = await started({
      replies: { videoLook: () => covert(200, 1), getVipInfo: () => vip.answer() },
    });
    // Takes the controller afresh on each call, because the end of a clip moves the feed on and
    // the next clip has its own.
    const endClip = async () => {
      playing(f).emitEnd();
      await settle();
    };
    const told = () => f.toasts.filter((t) => t === '网络请求错误').length;
    return { state, f, endClip, told };
  }

  it('is told once however many clips end, and again after a read that answered', async () => {
    const vip: { answer: () => unknown } = { answer: failedReply };
    const { f, endClip, told } = await rewarded(vip);
    // The second clip's end also opens the points task, whose read fails the same way.
    for (let i = 0; i < 4; i++) await endClip();
    // One read at the start and one after each of the four rewards make at least five. All fail,
    // but the failure is told once, while the four points toasts all appear.
    expect(f.calls.filter((c) => c === 'getVipInfo').length).toBeGreaterThanOrEqual(5);
    expect([told(), f.toasts.filter((t) => t === '恭喜您获得1积分').length]).toEqual([1, 4]);
    // An answered read ends the silence. The next failure is told, which makes two, and the one
    // after it is silent again, so the count stays at 2.
    vip.answer = () => covert(200, { videoVipEndDate: '2099-01-01 00:00:00', userRewardNum: 7 });
    await endClip();
    vip.answer = failedReply;
    await endClip();
    await endClip();
    expect(told()).toBe(2);
  });

  it.each<[string, (st: VideoPageVerticalState) => unknown]>([
    ['back on the feed tab', (st) => st.updateInfo()],
    ['a posted comment earned points', (st) => st.screen.refreshMembershipFromPanel()],
  ])('is told again once the user acts: %s', async (_, act) => {
    const { state, endClip, told } = await rewarded({ answer: failedReply });
    await endClip();
    // The failure at the start was told and the one after `endClip` was not. A read the user
    // causes may tell it again, which gives 2; the clip ending after that is once more silent.
    await act(state);
    await settle();
    expect(told()).toBe(2);
    await endClip();
    expect(told()).toBe(2);
  });
});

describe('the points task', () => {
  /** Ends the second clip; the pager moves on to the third as the task opens. */
  async function endSecond(state: VideoPageVerticalState, f: Fake) {
    // Works from any index: after an earlier run the feed stands on the third clip, and this
    // brings it back to the second.
    state.pageChanged(1);
    await settle();
    playing(f).emitEnd();
    await settle();
  }

  it('holds the third clip, which starts under the dialog, and plays it once the dialog has closed', async () => {
    const { state, f } = await started({ user: userInfo(2, { realNameStatus: 0 }) });
    await endSecond(state, f);
    const task = f.dialogs.find((d) => d.name === 'points')!;
    expect(state.currentIndex).toBe(2);
    const third = f.player.current()!;
    // The dialog opens as the feed moves on, so the hold has to reach the clip that starts beneath
    // it, not just the one that ended.
    expect(third.calls.at(-1)).toBe('pause');
    // The dialog's second argument is the completer that the feed waits on. Completing it is what
    // closing the dialog does, and it releases the hold at once, without a `settle`.
    const { complete } = task.args[1] as { complete(): void };
    complete();
    expect(third.calls.at(-1)).toBe('resume');
  });

  it.each<[string, () => unknown, string[]]>([
    [
      'a lost connection',
      () => Promise.reject(new HttpError('Network request error', HttpCodes.network)),
      ['网络异常，请稍后重试'],
    ],
    ['a refusal', () => covert(500, null, null, '服务繁忙'), ['服务繁忙']],
    // The client's own toast told the first read's failed reply; the task's read fails the same way.
    ['a failed reply', () => Promise.reject(new HttpError('HTTP 500', HttpCodes.badReply)), ['网络请求错误']],
  ])(
    'with the balance unread for %s, it stays closed, says so and comes at a later end',
    async (_n, fail, toasts) => {
      // Kept in a variable so that the reads fail at first and answer later in the same feed.
      let vip = fail;
      const { state, f } = await started({
        user: userInfo(0),
        replies: { getVipInfo: () => vip() },
      });
      expect(state.membershipRead).toBe(false);
      await endSecond(state, f);
      expect(f.dialogs.filter((d) => d.name === 'points')).toEqual([]);
      // The flag must stay unset when the task couldn't open. Once stored, it would keep the task
      // away for good, although the user has never seen it.
      expect([f.toasts, f.store.has(StoreKeys.doingTasksGetVideoVip)]).toEqual([toasts, false]);
      // No dialog means no hold: a clip paused here would have nothing to release it.
      expect(f.player.current()?.calls.at(-1)).not.toBe('pause');
      vip = () => covert(200, { userRewardNum: 3 });
      await endSecond(state, f);
      expect(f.dialogs.filter((d) => d.name === 'points').map((d) => d.args[0])).toEqual([3]);
    },
  );
});

describe('interruptions', () => {
  type Step = (st: VideoPageVerticalState, f: Fake) => Promise<void> | void;
  // Columns: name, the step that interrupts, the step that ends it, the pause event's title and
  // the resume event's subtitle. A null title means that the row has no pause event to look for.
  const rows: [string, Step, Step, string | null, string | null][] = [
    [
      'tab',
      (st) => st.setNotCurrent(true),
      (st) => st.setNotCurrent(false),
      '栎栎页-左右切换暂停',
      '栎栎页-左右切换-恢复播放',
    ],
    [
      'drawer',
      (st) => st.drawerClickPause(),
      (st) => st.drawerClick(),
      '栎栎页-侧边栏点击暂停',
      '栎栎页-取消侧边栏弹窗-恢复播放',
    ],
    [
      'search',
      (st) => st.searchClick(),
      (st) => st.onTopAgain(),
      '栎栎页-搜索图标暂停',
      '栎栎页-返回首页-恢复播放',
    ],
    [
      'assistant',
      async (st) => st.screen.askBarTap(),
      (st) => st.screen.chatClosed(),
      '视频页面-系统暂停-底部对话框',
      '栎栎页-关闭对话框-恢复播放',
    ],
    [
      'over-scroll',
      (st) => st.pageViewScroll(51, 9),
      (st) => st.screen.chatClosed(),
      null,
      '栎栎页-关闭对话框-恢复播放',
    ],
  ];

  // No panel is rendered here, so this object takes the assistant's place in `chatKey`. It counts
  // `forward` calls instead of animating.
  const chatStandIn = (st: VideoPageVerticalState) => {
    const chat = {
      openedFrom: -1,
      feedEndReached: false,
      forwards: 0,
      forward() {
        chat.forwards += 1;
      },
      reverse() {},
    };
    st.screen.chatKey.current = chat;
    return chat;
  };

  it.each(rows)(
    '%s while playing pauses, tells why and resumes',
    async (_, start, end, pauseTitle, subTitle) => {
      const { state, f } = await started();
      // Over-scroll works on the last page only. The index is set directly, without `pageChanged`,
      // so the controller of the first clip stays the current one.
      if (_ === 'over-scroll') state.currentIndex = 9;
      chatStandIn(state);
      const c = playing(f);
      f.events.length = 0;
      await start(state, f);
      await settle();
      expect(c.calls.at(-1)).toBe('pause');
      if (pauseTitle) expect(f.titles()).toContain(pauseTitle);
      // The pause is reported back as a player would do it. The feed must remember that the clip
      // was playing before the interruption, as its present state now says paused.
      c.emitState('paused');
      await end(state, f);
      expect(c.calls.at(-1)).toBe('resume');
      expect(f.events.at(-1)).toMatchObject({ logTitle: '栎栎页-系统自动播放', vtype: 1, subTitle });
    },
  );

  it.each(rows)('%s while paused leaves the clip paused', async (_, start, end) => {
    const { state, f } = await started();
    if (_ === 'over-scroll') state.currentIndex = 9;
    chatStandIn(state);
    const c = f.player.current()!;
    c.emitState('playing');
    // Paused before the interruption begins: its end must not start a clip that the user had
    // stopped.
    c.emitState('paused');
    f.events.length = 0;
    await start(state, f);
    await end(state, f);
    expect(c.calls).not.toContain('resume');
    expect(f.titles()).not.toContain('栎栎页-系统自动播放');
  });

  it('the over-scroll opens the assistant once, with the end-of-list mark', async () => {
    const { state } = await started();
    state.currentIndex = 9;
    const chat = chatStandIn(state);
    // The limit is strict: 50 px opens nothing, 51 opens the assistant. The further pull to 80
    // finds `overScrolled` set and doesn't open it a second time.
    state.pageViewScroll(50, 9);
    expect(chat.forwards).toBe(0);
    state.pageViewScroll(51, 9);
    state.pageViewScroll(80, 9);
    expect([chat.forwards, chat.feedEndReached, state.overScrolled]).toEqual([1, true, true]);
  });

  it('the background pauses every time but tells it once per stay; coming back does not play', async () => {
    const { f, s } = await started();
    const c = playing(f);
    // Going to the background passes through three states. Each one pauses, which does no harm
    // when repeated, but the event is sent once or a single stay would count as three.
    f.lifecycle.emit('inactive', 'hidden', 'paused');
    expect(c.calls.filter((x) => x === 'pause')).toHaveLength(3);
    expect(f.titles().filter((t) => t === '栎栎页-切换到后台暂停')).toHaveLength(1);
    expect(f.events.find((e) => e.vtype === 10)).toMatchObject({ vid: 1 });
    f.lifecycle.emit('resumed');
    expect(c.calls).not.toContain('resume');
    expect(s.playStartTime).toEqual(T0);
  });

  it('the activity banner pauses like the search and opens its page with the share flags', async () => {
    const { state, f } = await started();
    // The address is built from the configured web domain, so the test doesn't depend on a certain
    // environment.
    const site = `https://${config.webDomain}/a`;
    playing(f);
    // `onlyShow: 1` turns both share flags off in the page's arguments, while the entry itself is
    // passed on whole as `activeInfo`.
    await state.bannerTap({ activeUrl: site, onlyShow: 1 });
    expect(f.player.current()?.calls.at(-1)).toBe('pause');
    expect(f.opened).toEqual([
      {
        name: '/pages/pagesC/customActive',
        args: {
          url: site,
          showShare: false,
          showNavbarShare: false,
          activeInfo: { activeUrl: site, onlyShow: 1 },
        },
      },
    ]);
  });
});

describe('out of sight', () => {
  type Step = (st: VideoPageVerticalState) => void;
  const away: [string, Step, Step, string][] = [
    ['under a page', (st) => st.pageCovered(), (st) => st.onTopAgain(), '栎栎页-返回首页-恢复播放'],
    [
      'on another tab',
      (st) => st.setNotCurrent(true),
      (st) => st.setNotCurrent(false),
      '栎栎页-左右切换-恢复播放',
    ],
  ];

  it.each(away)('a clip that starts %s waits there, then plays', async (_, hide, show, subTitle) => {
    const f = fakeVideoDeps();
    const state = new VideoPageVerticalState(f.deps);
    // Hidden before `initState`, as the page component does when something already stands above
    // the shell. `started` can't be used, because it would start the feed in sight.
    hide(state);
    state.initState();
    await settle();
    const c = f.player.current()!;
    expect(c.calls.at(-1)).toBe('pause');
    f.events.length = 0;
    show(state);
    expect(c.calls.at(-1)).toBe('resume');
    // The array has to match in length too, so coming into sight sends exactly one event, the
    // autoplay with its reason.
    expect(f.events).toMatchObject([{ logTitle: '栎栎页-系统自动播放', subTitle }]);
  });

  it('a page over the playing feed pauses it; under it an end counts nothing; on top it plays on', async () => {
    const { state, f } = await started();
    const c = playing(f);
    state.pageCovered();
    expect(c.calls.at(-1)).toBe('pause');
    c.emitState('paused');
    // An end that still comes in under the page must neither count as watched nor move the feed,
    // open a dialog or show a toast.
    c.emitEnd();
    await settle();
    expect(f.calls.filter((x) => x.startsWith('videoLook'))).toEqual([]);
    expect([state.currentIndex, f.toasts, f.dialogs]).toEqual([0, [], []]);
    state.onTopAgain();
    expect(c.calls.at(-1)).toBe('resume');
    expect(f.events.at(-1)).toMatchObject({ subTitle: '栎栎页-返回首页-恢复播放' });
  });

  it('a clip paused by its user stays paused under the page and after it', async () => {
    const { state, f } = await started();
    const c = playing(f);
    c.emitState('paused');
    state.pageCovered();
    state.onTopAgain();
    expect(c.calls).not.toContain('resume');
  });

  it.each<
    [
      string,
      JsonMap,
      (st: VideoPageVerticalState) => Promise<void>,
      (st: VideoPageVerticalState, f: Fake) => void,
    ]
  >([
    [
      'the drawer',
      userInfo(5, { realNameStatus: 0 }),
      (st) => st.drawerClickPause(),
      (st) => st.drawerClick(),
    ],
    [
      'a gate dialog',
      userInfo(5),
      async () => {},
      (_, f) => (f.dialogs[0].args[1] as { complete(): void }).complete(),
    ],
  ])(
    '%s closing under a page leaves the clip paused until the page has gone',
    async (_, user, open, close) => {
      // State 5 with real-name status 0 gets no gate dialog, so the drawer is the only hold in its
      // row. Plain state 5 gets the success dialog, which already holds the clip here.
      const { state, f } = await started({ user });
      const c = f.player.current()!;
      await open(state);
      expect(c.calls.at(-1)).toBe('pause');
      c.emitState('paused');
      state.pageCovered();
      // Two things hold the clip, the drawer or dialog and the page above. Ending the first must
      // not resume it while the second is still there; only `onTopAgain` removes the last hold.
      close(state, f);
      expect(c.calls).not.toContain('resume');
      state.onTopAgain();
      expect(c.calls.at(-1)).toBe('resume');
    },
  );

  it('a gate dialog due under the page shows once on top, the clip held until it closes', async () => {
    const f = fakeVideoDeps({ user: userInfo(5) });
    const state = new VideoPageVerticalState(f.deps);
    state.pageCovered();
    state.initState();
    await settle();
    expect(f.dialogs).toEqual([]);
    // The once-per-device flag is stored when the dialog falls due, not when it is seen. The feed
    // therefore has to keep the dialog itself in mind until it is on top, or it would be lost.
    expect(f.store.get(StoreKeys.videoDialogFlag)).toBe('true');
    const c = f.player.current()!;
    state.onTopAgain();
    expect(f.dialogs.map((d) => d.name)).toEqual(['success']);
    expect(c.calls).not.toContain('resume');
    (f.dialogs[0].args[1] as { complete(): void }).complete();
    expect(c.calls.at(-1)).toBe('resume');
  });

  it('a points reply that comes in under the page shows no toast', async () => {
    // Receives the resolver of the pending `videoLook` reply, so that the reply can be given after
    // the page has covered the feed.
    let answer: (reply: unknown) => void = () => {};
    const { state, f } = await started({
      replies: { videoLook: () => new Promise((r) => (answer = r)) },
    });
    playing(f).emitEnd();
    await settle();
    state.pageCovered();
    answer(covert(200, 3));
    await settle();
    expect(f.toasts).toEqual([]);
  });
});

/**
 * Makes a membership reply that ends at `end`. With null it still answers 200 but with an empty
 * map, the case of a user who has no membership.
 */
const vip =
  (end: string | null): (() => unknown) =>
  () =>
    covert(200, end ? { videoVipEndDate: end, userRewardNum: 2 } : {});

describe('the gate', () => {
  // Columns: the user info, the dialog it leads to, or null for none, and the ask bar's text.
  // State 7 leads to the success dialog only when verified, and a user info refused with 401 leads
  // to no dialog although its state is 0.
  it.each<[string, JsonMap, string | null, string]>([
    ['state 0', userInfo(0), 'claim', '等了你46亿年，没什么话要对我说吗'],
    ['state 1', userInfo(1), 'claim', '等了你46亿年，没什么话要对我说吗'],
    [
      'state 4 with its reason',
      userInfo(4, { realNameReason: '照片模糊' }),
      'claim',
      '等了你46亿年，没什么话要对我说吗',
    ],
    ['state 2', userInfo(2), null, '给圆圆发送消息...'],
    ['state 3', userInfo(3), 'review', '给圆圆发送消息...'],
    ['state 9', userInfo(9), 'review', '给圆圆发送消息...'],
    ['state 7 verified', userInfo(7), 'success', '给圆圆发送消息...'],
    ['state 7 not yet verified', userInfo(7, { realNameStatus: 3 }), null, '给圆圆发送消息...'],
    ['a refused user info', userInfo(0, {}, 401), null, '给圆圆发送消息...'],
  ])('%s → %s', async (_, user, dialog, ask) => {
    const { f, s } = await started({ user });
    expect(f.dialogs.map((d) => d.name)).toEqual(dialog ? [dialog] : []);
    expect(s.askText).toBe(ask);
    // The claim dialog's first argument says whether the student window is open, false here; the
    // second is the reason for a refused verification, or null where the user info has none.
    if (dialog === 'claim')
      expect(f.dialogs[0].args.slice(0, 2)).toEqual([
        false,
        user.extendInfo && (user.extendInfo as JsonMap).realNameReason ? '照片模糊' : null,
      ]);
  });

  it.each([
    [7, 30],
    [8, 365],
    [5, 90],
  ])('the success dialog of state %i grants %i days, once per device', async (state, days) => {
    const { f, state: feed } = await started({ user: userInfo(state) });
    expect(f.dialogs[0]).toMatchObject({ name: 'success', args: [days, expect.anything()] });
    expect(f.store.get(StoreKeys.videoDialogFlag)).toBe('true');
    // Runs the gate a second time with the same user. The stored flag, not the user's state, keeps
    // the dialog from coming back.
    await feed.initUserInfo(false);
    expect(f.dialogs).toHaveLength(1);
  });

  it('state 4 tells of the failed verification', async () => {
    const { f } = await started({ user: userInfo(4) });
    expect(f.events.find((e) => e.logTitle === '视频页面-认证失败弹窗曝光')).toMatchObject({
      videoId: 1,
      claimType: 2,
    });
  });

  it('the open student window gives its text', async () => {
    // The reply's data is a JSON string with times in milliseconds, not an object, so the feed has
    // to parse it.
    const time = JSON.stringify({
      beginTime: new Date(2026, 5, 1).getTime(),
      endTime: new Date(2026, 5, 30).getTime(),
    });
    const { f } = await started({
      user: userInfo(0),
      replies: { getStudentRealNameTime: () => covert(200, time) },
    });
    expect(f.dialogs[0].args[0]).toBe(true);
    // From 26 June 10:00 to 30 June 00:00 is 3 days and 14 hours, which the text gives as 4 days
    // left, not 3.
    expect(f.dialogs[0].args[3]).toBe('限时开放（6.1-6.30还剩4天）');
  });

  describe("the shell's start-up read", () => {
    /** A feed in the tab shell, whose start-up read answers `shellUser`; counts the times it is taken. */
    async function inShell(over: Parameters<typeof fakeVideoDeps>[0] = {}) {
      const f = fakeVideoDeps(over);
      // Built by hand because `startUserInfo` has to be in place before `initState`, which
      // `started` calls itself.
      const state = new VideoPageVerticalState(f.deps);
      let taken = 0;
      // The shell's read can be taken once. The first call gets user state 0, later ones get null
      // and must read for themselves. The state differs on purpose from what a test gives the fake
      // server, so the dialog shows which of the two was used.
      state.startUserInfo = () => (taken++ === 0 ? Promise.resolve(userInfo(0)) : null);
      state.initState();
      await settle();
      return { state, f, taken: () => taken };
    }

    it("serves the gate after the first page; the claim's refresh reads for itself", async () => {
      const { f, taken } = await inShell({ user: userInfo(5) });
      // The shell's state 0, not the fake server's 5: the claim dialog.
      expect([taken(), f.userReads, f.dialogs.map((d) => d.name)]).toEqual([1, [], ['claim']]);
      // The claim dialog's third argument is the callback for a completed claim. The refresh after
      // it adds one read of the feed's own, as the start-up reply would be out of date by then.
      (f.dialogs[0].args[2] as () => void)();
      await settle();
      expect(f.userReads).toEqual([true]);
    });

    it("is left to the first page: a retry's gate reads for itself", async () => {
      let n = 0;
      const { state, f, taken } = await inShell({
        replies: { getVideoList: () => (n++ === 0 ? covert(500, null) : covert(200, cards(1, 3))) },
      });
      state.retry();
      await settle();
      // The first page failed, so the gate didn't run then and the shell's read was never taken.
      // After the retry the gate makes its own read instead of picking up the one from the start.
      expect([taken(), f.userReads]).toEqual([0, [true]]);
    });
  });

  it('completing the claim reads the membership and the user again and refreshes the shell', async () => {
    const { state, f } = await started({ user: userInfo(0) });
    let refreshed = 0;
    // The page component puts the shell's `onUserInfoRefreshed` here; the counter shows that it is
    // called once.
    state.refreshUser = () => {
      refreshed += 1;
    };
    (f.dialogs[0].args[2] as () => void)();
    await settle();
    expect(refreshed).toBe(1);
    // One read comes from the gate at the start, the second from the completed claim.
    expect(f.userReads).toEqual([true, true]);
  });

  // The end is compared to the minute, not by the day: on the same 26 June, 11:00 still runs at
  // 10:00 while 09:00 is over. Without a membership the ten clips are cut to four.
  it.each<[string, () => unknown, boolean, number]>([
    ['a running membership', vip('2099-01-01 00:00:00'), true, 10],
    ['one hour left', vip('2026-06-26 11:00:00'), true, 10],
    ['ended an hour ago', vip('2026-06-26 09:00:00'), false, 4],
    ['an empty map', vip(null), false, 4],
  ])('%s → member $2, $3 clips', async (_, reply, member, clips) => {
    const { state, s } = await started({ replies: { getVipInfo: reply as never } });
    expect([s.isVideoVip, state.videoList.length]).toEqual([member, clips]);
  });

  it('a first page of three clips is not cut', async () => {
    // Four is an upper limit. A list already shorter keeps its length.
    const { state } = await started({
      replies: { getVideoList: () => covert(200, cards(1, 3)), getVipInfo: vip(null) as never },
    });
    expect(state.videoList).toHaveLength(3);
  });

  it('a failed or refused read keeps the membership as it was', async () => {
    let reply: () => unknown = vip('2099-01-01 00:00:00');
    const { state, s } = await started({ replies: { getVipInfo: () => reply() } });
    // Neither a refusal nor a rejection says anything about the membership, so both must leave it
    // and the list alone. Treating them as "no membership" would cut the list on a short network
    // failure.
    reply = () => covert(500, null);
    await state.getVideoInfoVip();
    reply = () => Promise.reject(new Error('down'));
    await state.getVideoInfoVip();
    expect([s.isVideoVip, state.videoList.length]).toEqual([true, 10]);
  });

  it('an ended membership cuts the list below the current clip: back to the last one kept, no next page', async () => {
    let end = '2099-01-01 00:00:00';
    const { state, f } = await started({ replies: { getVipInfo: () => vip(end)() } });
    for (let i = 1; i <= 6; i++) state.pageChanged(i);
    // The membership ends while index 6 is shown, which the cut to four clips removes. The feed
    // has to move to index 3, the last one kept, and play clip 4 there.
    end = '2026-06-25 00:00:00';
    await state.getVideoInfoVip();
    await settle();
    expect([state.videoList.length, state.currentIndex]).toEqual([4, 3]);
    expect(f.player.current()?.url).toBe('https://v.test/4.webm');
    state.pageChanged(2);
    // Forward onto the last clip of the cut list would normally ask for the next page. Without a
    // membership it must not, or the limit of four would be undone.
    state.pageChanged(3);
    await settle();
    expect(f.calls.filter((c) => c.startsWith('getVideoList'))).toEqual(['getVideoList 1']);
    end = '2099-01-01 00:00:00';
    await state.getVideoInfoVip();
    expect(state.videoList.length).toBe(10);
  });

  it('the reminder shows once per calendar day', async () => {
    // Ends a little over three days after the fixed time, near enough for the reminder.
    const reply = vip('2026-06-29 12:00:00');
    const { state, f } = await started({ replies: { getVipInfo: reply as never } });
    await state.getVideoInfoVip();
    expect(f.dialogs.filter((d) => d.name === 'endTime')).toHaveLength(1);
    // Only the date has moved on, by less than 24 hours: from 10:00 to 09:00 the next day. That is
    // enough for a second reminder, so the day is compared and not the time passed.
    setClock(() => new Date(2026, 5, 27, 9, 0, 0));
    await state.getVideoInfoVip();
    await settle();
    expect(f.dialogs.filter((d) => d.name === 'endTime')).toHaveLength(2);
    // The reminder's first argument is the callback that leads to the points dialog, which opens
    // with the balance of 2 from the membership reply.
    (f.dialogs.find((d) => d.name === 'endTime')!.args[0] as () => void)();
    expect(f.dialogs.at(-1)).toMatchObject({ name: 'points', args: [2] });
    expect(f.titles()).toContain('视频页面-积分弹窗曝光');
  });
});

describe('actions on the feed', () => {
  // The keys are shared with `titles` below, so an action added here needs its event title there.
  const tap: Record<string, (st: VideoPageVerticalState) => unknown> = {
    agree: (st) => st.screen.zanTap(),
    double: (st) => st.screen.doubleTap(),
    inspire: (st) => st.screen.likesTap(),
    share: (st) => st.screen.shareTap(),
  };
  const titles: Record<string, string> = {
    agree: '视频页面-点赞点击',
    double: '视频页面-双击点赞',
    inspire: '视频页面-灵感点击',
    share: '视频页面-转发点击',
  };

  it.each<[string, JsonMap, () => unknown, string]>([
    ['under review', userInfo(9), vip('2099-01-01 00:00:00'), '审核通过后才能操作'],
    [
      'without the membership',
      userInfo(5, { realNameStatus: 0 }),
      vip(null),
      '特权用户专享，赶紧去获取特权吧～',
    ],
  ])('%s, every gated action is refused after its event', async (_, user, reply, toast) => {
    const { state, f } = await started({ user, replies: { getVipInfo: reply as never } });
    for (const name of Object.keys(tap)) {
      f.events.length = 0;
      f.toasts.length = 0;
      await tap[name](state);
      await settle();
      // The event goes out even for a refused action, followed by exactly one toast. Both logs are
      // emptied for each action so that one can't cover for another.
      expect([f.titles(), f.toasts]).toEqual([[titles[name]], [toast]]);
    }
    expect(f.calls.some((c) => /videoAgree|videoLikes|videoAddShare/.test(c))).toBe(false);
    expect(f.sheets).toEqual([]);
  });

  it('an accepted agree counts once, shakes the icon and shows its points; a tap while it runs is ignored', async () => {
    const { state, f, s } = await started({ replies: { videoAgree: () => covert(200, 5) } });
    // Two taps with no wait between them: the second comes while the first request is still
    // running and is dropped. Otherwise it would take the agree back or count it twice.
    s.zanTap();
    s.zanTap();
    await settle();
    expect(s.videoInfo).toMatchObject({ isAgree: true, agreeNum: 13 });
    expect(s.shakeEarth).toBe(true);
    expect(f.toasts).toEqual(['恭喜您获得5积分']);
    expect(f.calls.filter((c) => c.startsWith('videoAgree'))).toHaveLength(1);
    // A double tap only ever agrees. On a clip already agreed to it sends nothing, so the count
    // stays at 13.
    s.doubleTap();
    await settle();
    expect(f.calls.filter((c) => c.startsWith('videoAgree'))).toHaveLength(1);
    expect(state.screen.videoInfo?.agreeNum).toBe(13);
  });

  // The count goes down by one but never below zero: 12 becomes 11, while 0 stays 0 even though
  // the clip was marked as agreed.
  it.each([
    [12, 11],
    [0, 0],
  ])('an accepted cancel-agree takes %i to %i', async (before, after) => {
    const { f, s } = await started({
      replies: { getVideoInfoById: (id) => covert(200, detail(id, { isAgree: true, agreeNum: before })) },
    });
    s.zanTap();
    await settle();
    expect(s.videoInfo).toMatchObject({ isAgree: false, agreeNum: after });
    expect(f.toasts).toEqual([]);
  });

  it('a refused agree changes nothing', async () => {
    const { s } = await started({ replies: { videoAgree: () => covert(500, null) } });
    s.zanTap();
    await settle();
    expect(s.videoInfo).toMatchObject({ isAgree: false, agreeNum: 12 });
    expect(s.shakeEarth).toBe(false);
  });

  it('an accepted inspire reloads the inspirers row without emptying it', async () => {
    const { state, f, s } = await started();
    f.calls.length = 0;
    // Kept for a comparison by identity: while the request runs the row must still be the same
    // list, as an emptied one would make it vanish and come back.
    const listed = state.logic.likesList;
    const done = s.likesTap();
    expect(state.logic.likesList).toBe(listed);
    await done;
    await settle();
    expect(s.videoInfo).toMatchObject({ isLikes: true, likesNum: 4 });
    // The agreement is sent first and the row read after it, so the new inspirer can be in the
    // reply. The detail isn't read again.
    expect(f.calls).toEqual(['videoLikes 1', 'videoGetLikesListByVideoId 1 1']);
  });

  it('the share pauses, closes its loading box and opens the sheet with the clip and the claim type', async () => {
    const { state, f } = await started();
    const c = playing(f);
    await state.screen.shareTap();
    // The clip is still paused once the sheet has been asked for, and the loading box has to be
    // closed by then, or it would lie over the sheet.
    expect(c.calls.at(-1)).toBe('pause');
    expect(f.calls).toContain('loading closed');
    expect(f.sheets).toEqual([state.logic]);
    expect([state.logic.mid, state.logic.uId, state.logic.claimType]).toEqual([10_001, 77, 2]);
  });

  it('the progress drag tells the direction of its last move', async () => {
    const { f, s } = await started();
    const c = playing(f);
    c.emitProgress(5, 30);
    s.dragStart();
    s.dragChange(9);
    // The direction comes from the last move, 9 to 8.5, so the event says backwards although 8.5
    // lies ahead of the 5 s where the drag began. `dragEnd` adds no third seek, since the last
    // change already went there.
    s.dragChange(8.5);
    s.dragEnd(8.5);
    expect(c.calls.filter((x) => x.startsWith('seek'))).toEqual(['seek 9', 'seek 8.5']);
    expect(f.events.at(-1)).toMatchObject({ logTitle: '栎栎页-拖动进度条-快退', vLocal: 8.5, vtype: 9 });
  });

  it('play and pause by taps send their events, the pause with the run time', async () => {
    const { f, s } = await started();
    const c = playing(f);
    // Four seconds after the start, so the pause reports a run time of exactly 4000 ms.
    setClock(() => new Date(T0.getTime() + 4000));
    await s.togglePlay();
    expect(f.events.at(-1)).toMatchObject({ logTitle: '栎栎页-手动暂停', Itime: 4000, vtype: 2 });
    await s.togglePlay();
    await settle();
    expect(c.calls.slice(-2)).toEqual(['pause', 'resume']);
    expect(f.events.at(-1)).toMatchObject({ logTitle: '栎栎页-手动播放', vtype: 4 });
    // No progress was emitted in this test, so this call doesn't come from playback passing the 1
    // s mark.
    expect(f.calls).toContain('startLook 1 1');
  });

  it('the comment total of a closing panel is kept on the feed', async () => {
    const { s } = await started();
    s.commentCount(9);
    expect(s.videoInfo?.commentNum).toBe(9);
  });

  it('closing the assistant clears the chosen chip', async () => {
    const { state, s } = await started();
    // The chip is kept in the shared logic, not in the panel, so it outlives the panel unless
    // closing resets it.
    state.logic.chipTapped({ id: 'P1', type: 1, text: '论文1' });
    s.chatOpen(true);
    s.chatOpen(false);
    expect([state.logic.extendId, state.logic.type, state.logic.extendText]).toEqual(['0', 1, '']);
  });

  it('dispose releases the player and the life listener', async () => {
    const { state, f } = await started();
    // Three things must go: the controller, the app-life listener, which would otherwise go on
    // pausing a feed that is gone, and the entry in the registry.
    state.dispose();
    expect(f.player.controllers[0].released).toBe(true);
    expect(f.lifecycle.stateListeners.size).toBe(0);
    expect(registry.tryFind(VideoLogic)).toBeUndefined();
    void card;
  });
});

describe('panels whose code is still on its way', () => {
  const standIn = () => {
    const panel = {
      openedFrom: -1,
      feedEndReached: false,
      forwards: 0,
      forward() {
        panel.forwards += 1;
      },
      reverse() {},
    };
    return panel;
  };
  type Key = 'commentKey' | 'likesKey' | 'chatKey';

  it.each<[string, (st: VideoPageVerticalState) => unknown, Key]>([
    ['comment', (st) => st.screen.commentTap(), 'commentKey'],
    ['inspirers row', (st) => st.screen.likesRowTap(), 'likesKey'],
    ['ask bar', (st) => st.screen.askBarTap(), 'chatKey'],
    ['chip', (st) => st.screen.chipTap(), 'chatKey'],
  ])('a tap on the %s opens its panel once the panels are made', async (_, tap, key) => {
    const { state } = await started();
    // The detail is a precondition: a tap made before it is there is dropped, not kept, as the
    // last test shows.
    expect(state.screen.videoInfo).not.toBeNull();
    const panel = standIn();
    // Not awaited, because the panel it waits for is put in place only further down.
    void tap(state);
    await settle();
    expect(panel.forwards).toBe(0);
    // The panel has to be under its key before `panelsMade` is called, since the waiting tap then
    // looks it up there to open it.
    state.screen[key].current = panel;
    state.screen.panelsMade();
    await settle();
    expect(panel.forwards).toBe(1);
  });

  it("a tap before the clip's detail is here opens nothing, even once the panels are made", async () => {
    const f = fakeVideoDeps();
    // `initState` is left out on purpose, so no clip and no detail are loaded when the tap comes.
    const state = new VideoPageVerticalState(f.deps);
    const panel = standIn();
    state.screen.commentTap();
    await settle();
    state.screen.commentKey.current = panel;
    state.screen.panelsMade();
    await settle();
    expect(panel.forwards).toBe(0);
  });
});
