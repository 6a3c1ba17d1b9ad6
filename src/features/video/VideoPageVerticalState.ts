import { makeAutoObservable, runInAction } from 'mobx';
import { activityRoute } from '@/app/activityRoute';
import { now } from '@/app/clock';
import { registry } from '@/app/registry';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { isMap } from '@/app/valueChecks';
import { LoadState } from '@/components/error';
import { isKnownClaimType } from '@/model/claimType';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import {
  isReviewingAnyLayout,
  isSupervisorClaim,
  isUnclaimed,
  isVerificationFailed,
  isVerifiedAnyLayout,
} from '@/model/userState';
import type { VideoCard2 } from '@/model/video';
import { ErrorCode } from '@/request/ErrorCode';
import { cancelSource } from '@/request/endpoint';
import type { CancelSource } from '@/request/httpClient';
import { refusalText, untoldFailureText } from '@/request/tellFailure';
import { daysLeft, intOr0, remindedToday, reminderStamp, studentWindow, successDays } from './gateTerms';
import { VideoLogic } from './VideoLogic';
import { type ScreenHost, VideoScreenState } from './VideoScreenState';
import type { VideoDeps } from './videoDeps';
import { askEntries, decodeList, posterLinesValid } from './videoJson';
import { CLAIM_ASK, DEFAULT_ASK, LAST_VIDEO } from './videoTexts';

/** Clips a user without the membership may watch. */
const FREE_CLIPS = 4;
/** Pull past the last clip by more than this to reach the assistant. */
const OVERSCROLL_PX = 50;

/**
 * The video feed of the first tab: its list and paging, the current clip and its player, the
 * interruptions by the shell (tabs, drawer, search, background) and the user-state and membership
 * gate. The clip on screen with its actions is `screen`.
 */
export class VideoPageVerticalState implements ScreenHost {
  readonly single = false;
  readonly logic: VideoLogic;
  readonly screen: VideoScreenState;
  currentIndex = 0;
  videoList: VideoCard2[] = [];
  allVideoList: VideoCard2[] = [];
  total = 0;
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.none;
  startPositions: number[] = [];
  cancelToken: CancelSource | null = null;
  nextPage = 2;
  activeList: JsonMap[] = [];
  overScrolled = false;
  leftForSearch = false;
  isNotCurrent = false;
  /** Another page of the navigator stands above the shell. */
  covered = false;
  /** The clip played, or was to play, when the feed went under a page: it plays on once on top again. */
  private resumeOnTop = false;
  /** The dialogs the feed was to show while under a page, each given whether the clip is to play on. */
  private readonly heldBack: ((playing: boolean) => void)[] = [];
  realNameStatus = 0;
  /** The shell's re-read of its user info. */
  refreshUser: (() => void) | null = null;
  /** The shell's start-up read of the user info, which the gate after the first page takes. */
  startUserInfo: (() => Promise<JsonMap> | null) | null = null;
  /** Whether a first page has been asked for: a retry's gate reads for itself. */
  private asked = false;
  /** The pager's animated move, set by the view. */
  pager: { animateTo(index: number): void } | null = null;
  /** videoList holds only the free clips of allVideoList. */
  listCut = false;
  /** Counts the loads ahead, so the neighbouring pages show the clips' first frames. */
  aheadVersion = 0;
  /** A reply of the membership read came: the points balance is the server's, not a default. */
  membershipRead = false;
  /**
   * The points task is opening or open. It opens as the pager moves on, so the next clip starts under
   * it: that clip waits for the dialog, and plays once it has closed.
   */
  private taskHold = false;
  private heldStart = false;

  constructor(readonly deps: VideoDeps) {
    this.logic = new VideoLogic(deps);
    // Under another page the feed tells nothing: a reply that comes in there drops its toast.
    const toast: VideoDeps['toast'] = (text, position) => {
      if (!this.covered) deps.toast(text, position);
    };
    this.screen = new VideoScreenState({ ...deps, toast }, this.logic);
    this.screen.attach(this);
    makeAutoObservable<this, 'resumeOnTop' | 'heldBack' | 'taskHold' | 'heldStart' | 'asked'>(this, {
      deps: false,
      logic: false,
      screen: false,
      cancelToken: false,
      refreshUser: false,
      startUserInfo: false,
      asked: false,
      pager: false,
      resumeOnTop: false,
      heldBack: false,
      taskHold: false,
      heldStart: false,
    });
  }

  private get mounted(): boolean {
    return this.screen.mounted;
  }

  getVideoId(): number {
    return this.screen.videoInfo?.videoId ?? this.videoList[this.currentIndex]?.videoId ?? 0;
  }

  // ---- start-up ----

  initState(): void {
    registry.put(VideoLogic, this.logic);
    this.initPlatformState();
    this.screen.listenToLifecycle();
    void this.init2().then(() => undefined);
    void this.initVideoActive();
    this.deps.log({ logTitle: '视频页面-视频页面曝光', claimType: this.screen.claimType });
  }

  initPlatformState(): void {
    const kit = this.deps.playerKit();
    void kit
      .getPlatformVersion()
      .catch(() => '')
      .then(() => {
        if (this.mounted) kit.setGlobalCache(200, 'postfixPath');
      });
  }

  async init2(): Promise<void> {
    const atStart = !this.asked;
    this.asked = true;
    try {
      const reply = await this.deps.request().getVideoList(1);
      if (!this.mounted) return;
      const rows = reply.data ?? [];
      if (reply.code === 200 && rows.length > 0) {
        runInAction(() => {
          this.videoList = [...rows];
          this.allVideoList = [...rows];
          this.total = rows.length;
          this.logic.videoId = rows[0].videoId ?? 0;
          this.startPositions = rows.map(() => 0);
          this.pageState = LoadState.content;
        });
        void this.getVideoInfoVip({ isUpDataUserInfo: true, atStart });
        void this.startCurrent();
        void this.initVideoInfo(this.videoList[this.currentIndex].videoId ?? 0);
      } else {
        this.failed(reply.code === 200 ? ErrorKind.noContent : ErrorKind.serverDown);
      }
    } catch (error) {
      if (this.mounted) this.failed(ErrorCode.errorCode(error));
    }
  }

  private failed(type: ErrorKind): void {
    this.pageState = LoadState.error;
    this.errorType = type;
  }

  retry(): void {
    this.pageState = LoadState.loading;
    void this.init2();
  }

  /** Resets the controller, then fills it from the clip's detail; a reply for a clip left behind is dropped. */
  async initVideoInfo(videoId: number): Promise<void> {
    runInAction(() => {
      this.logic.videoExtendInfo = [];
      this.logic.shareInfoReady = false;
      this.logic.shareExtendInfo = [];
    });
    try {
      // Every clip asks on its own: a lasting failure is told once, not at each clip.
      const reply = await this.deps.request({ repeated: true }).getVideoInfoById(videoId);
      if (!this.mounted || this.logic.videoId !== videoId || reply.code !== 200 || !reply.data) return;
      const info = reply.data;
      runInAction(() => {
        this.screen.videoInfo = info;
        void this.logic.getLikesList(info.videoId ?? videoId, { repeated: true });
        const chips = decodeList(info.videoExtendInfo);
        if (chips) this.logic.videoExtendInfo = chips;
        const lines = decodeList(info.shareExtendInfo);
        if (lines && posterLinesValid(lines)) {
          this.logic.shareInfoReady = true;
          this.logic.shareExtendInfo = lines;
        }
        const asks = decodeList(info.askList);
        if (asks) this.screen.askList = askEntries(asks);
      });
    } catch {
      // the clip shows without its detail
    }
  }

  async initVideoActive(): Promise<void> {
    try {
      const reply = await this.deps.request().getVideoActiveList();
      const rows = (reply.data ?? []).filter(isMap);
      if (this.mounted && reply.code === 200 && rows.length > 0) runInAction(() => (this.activeList = rows));
    } catch {
      // no banner
    }
  }

  // ---- paging ----

  async onLoading(index: number): Promise<void> {
    if (index < this.currentIndex) return;
    this.cancelToken?.cancel();
    const token = cancelSource();
    this.cancelToken = token;
    // A cut list shows only the free clips: nothing more is fetched for it.
    if (this.listCut || (index !== this.total - 2 && index !== this.total - 1)) return;
    try {
      const reply = await this.deps.request().getVideoList(this.nextPage, { cancelToken: token.token });
      const rows = reply.data ?? [];
      if (!this.mounted || reply.code !== 200 || rows.length === 0) return;
      runInAction(() => {
        this.nextPage += 1;
        this.allVideoList = [...this.allVideoList, ...rows];
        if (!this.listCut) this.videoList = this.allVideoList;
        this.total = this.videoList.length;
        this.startPositions = [...this.startPositions, ...rows.map(() => 0)];
      });
    } catch {
      // cancelled or failed: the next qualifying change asks for the same page
    }
  }

  /**
   * Starts clip `c` loaded ahead before anything redraws: the page shows it moving at once. Resolves
   * once it has shown a new picture (see the kit's `begin`).
   */
  async beginClip(c: number): Promise<void> {
    const item = this.videoList[c];
    if (item && c !== this.currentIndex)
      await this.deps.playerKit().begin(item.videoUrl ?? '', this.startPositions[c] ?? 0);
  }

  /** The pager settled on page `c`. */
  pageChanged(c: number): void {
    if (c === this.currentIndex || c < 0 || c >= this.videoList.length) return;
    const s = this.screen;
    void this.beginClip(c);
    this.logic.videoId = this.videoList[c].videoId ?? 0;
    void this.onLoading(c);
    const leaving = this.allVideoList[this.currentIndex]?.videoId ?? 0;
    const positions = [...this.startPositions];
    positions[this.currentIndex] = s.position < s.duration ? s.position : 0;
    const itime = s.itime();
    const forward = c > this.currentIndex;
    runInAction(() => {
      s.aspectRatio = 0;
      s.isLoading = true;
      s.isPlaying = true;
      s.videoInfo = null;
      this.startPositions = positions;
      s.askText = DEFAULT_ASK;
      // The questions belong to the clip that is left.
      s.askList = [];
      s.presetQuestions = [];
    });
    s.releasePlayer();
    s.playbackEvent('栎栎页-系统暂停-滚动结束播放', { itime, vtype: 7 }, leaving);
    s.playbackEvent(
      forward ? '栎栎页-向上滚动' : '栎栎页-向下滚动',
      { itime, vtype: forward ? 5 : 6 },
      leaving,
    );
    runInAction(() => {
      this.currentIndex = c;
      s.position = 0;
      s.duration = 0;
      s.playStartTime = now();
    });
    void this.startCurrent();
    void this.initVideoInfo(this.videoList[c].videoId ?? 0);
    s.actionEvent('视频页面-视频切换');
  }

  private startCurrent(): Promise<boolean> {
    const item = this.videoList[this.currentIndex];
    return this.screen.startPlayer(item?.videoUrl ?? '', this.startPositions[this.currentIndex] ?? 0);
  }

  onPlayerStarted(): void {
    const item = this.videoList[this.currentIndex];
    this.screen.playbackEvent('栎栎页-系统自动播放', { vtype: 1 }, item?.videoId ?? 0);
    // Both neighbours load ahead, so a swipe either way begins at once.
    for (const near of [this.currentIndex - 1, this.currentIndex + 1]) {
      const url = this.videoList[near]?.videoUrl;
      if (url) this.deps.playerKit().preload(url);
    }
    this.aheadVersion += 1;
    // A clip that starts out of sight waits: under a page until it is on top, on another tab until it is back.
    if (this.covered) this.resumeOnTop = true;
    else if (this.isNotCurrent) this.screen.resumeAfter = true;
    else if (this.taskHold) {
      this.heldStart = true;
      this.screen.resumeAfter = true;
    } else return;
    this.screen.pausePlayer();
  }

  /** The pager reports how far it was pulled past its last page, and the page it is on. */
  pageViewScroll(overscroll: number, page: number): void {
    if (this.overScrolled) return;
    if (overscroll <= OVERSCROLL_PX || Math.round(page) !== this.videoList.length - 1) return;
    this.overScrolled = true;
    const chat = this.screen.chatKey.current;
    if (!chat) return;
    this.screen.resumeAfter = this.screen.isPlaying;
    chat.feedEndReached = true;
    this.screen.pausePlayer();
    void chat.forward();
  }

  // ---- end of a clip ----

  onPlaybackEnd(): void {
    // Out of sight the feed counts nothing and moves nowhere.
    if (this.covered || this.isNotCurrent) return;
    const s = this.screen;
    s.reportLooked();
    if (s.commentPanelOpen || s.likesPanelOpen) {
      s.resumePlayer();
      return;
    }
    if (this.currentIndex === 1 && !s.panelOpen) void this.doingTasks();
    if (this.currentIndex === this.videoList.length - 1) this.deps.toast(LAST_VIDEO, 'bottom');
    else this.pager?.animateTo(this.currentIndex + 1);
  }

  async doingTasks(): Promise<void> {
    const flag = await this.deps.read(StoreKeys.doingTasksGetVideoVip);
    if (flag || !isKnownClaimType(this.screen.claimType)) return;
    this.taskHold = true;
    const playing = await this.screen.playerIsPlaying();
    runInAction(() => (this.screen.resumeAfter = playing || this.heldStart));
    this.screen.pausePlayer();
    // The dialog shows the server's balance only: unread, it is read now; a failed read is told, the
    // dialog stays closed and comes at a later chance.
    if (!this.membershipRead) await this.getVideoInfoVip({ tell: true, onItsOwn: true });
    if (!this.membershipRead) {
      this.releaseTask();
      return;
    }
    await this.deps.write(StoreKeys.doingTasksGetVideoVip, 'true');
    this.deps.dialogs().showGetVideoServiceFunction(intOr0(this.logic.vipInfo.userRewardNum), {
      complete: () => this.releaseTask(),
    });
  }

  private releaseTask(): void {
    this.taskHold = false;
    this.heldStart = false;
    this.resumeQuietly();
  }

  // ---- interruptions ----

  private resumeQuietly(): void {
    if (!this.screen.resumeAfter) return;
    if (this.covered) this.resumeOnTop = true;
    else this.screen.resumePlayer();
  }

  private resume(subTitle: string): void {
    if (this.screen.resumeAfter) this.playOn(subTitle);
  }

  /** Resumes and tells why; out of sight it only marks the clip to play once the feed is in sight. */
  private playOn(subTitle: string): void {
    const s = this.screen;
    if (this.covered) {
      this.resumeOnTop = true;
    } else if (this.isNotCurrent) {
      s.resumeAfter = true;
    } else {
      s.resumePlayer();
      runInAction(() => (s.playStartTime = now()));
      s.playbackEvent('栎栎页-系统自动播放', { vtype: 1, subTitle });
    }
  }

  /** Shows a dialog now, or once the shell is on top again; `playing`: whether the clip is to play on. */
  private whenOnTop(show: (playing: boolean) => void): void {
    if (this.covered) this.heldBack.push(show);
    else show(this.screen.isPlaying);
  }

  private get hasClip(): boolean {
    return (
      this.screen.playStartTime !== null && (this.screen.videoInfo !== null || this.videoList.length > 0)
    );
  }

  /** The shell shows another tab (true) or this one again (false). */
  setNotCurrent(notCurrent: boolean): void {
    if (notCurrent === this.isNotCurrent) return;
    this.isNotCurrent = notCurrent;
    const s = this.screen;
    if (notCurrent) {
      s.resumeAfter = s.isPlaying;
      if (!s.isPlaying) return;
      s.pausePlayer();
      if (this.hasClip) s.playbackEvent('栎栎页-左右切换暂停', { itime: s.itime(), vtype: 3 });
    } else {
      this.resume('栎栎页-左右切换-恢复播放');
    }
  }

  async searchClick(): Promise<void> {
    this.leftForSearch = true;
    const s = this.screen;
    const playing = await s.playerIsPlaying();
    runInAction(() => (s.resumeAfter = playing));
    if (!s.isPlaying) return;
    s.pausePlayer();
    if (this.hasClip) s.playbackEvent('栎栎页-搜索图标暂停', { itime: s.itime() });
  }

  /** A page opened above the shell (or stood there when the feed was made): the feed pauses under it. */
  pageCovered(): void {
    if (this.covered) return;
    this.covered = true;
    const s = this.screen;
    if (!s.isPlaying) return;
    this.resumeOnTop = true;
    s.pausePlayer();
  }

  /**
   * The shell is the top page again: what played plays on, and the dialogs held back show, each
   * putting the clip on hold as it would have then.
   */
  onTopAgain(): void {
    this.covered = false;
    const playing = this.resumeOnTop || (this.leftForSearch && this.screen.resumeAfter);
    this.resumeOnTop = false;
    const held = this.heldBack.splice(0);
    for (const show of held) show(playing);
    if (held.length === 0 && playing) this.playOn('栎栎页-返回首页-恢复播放');
  }

  async drawerClickPause(): Promise<void> {
    const s = this.screen;
    const playing = await s.playerIsPlaying();
    runInAction(() => (s.resumeAfter = playing));
    s.pausePlayer();
    if (s.isPlaying && this.hasClip) s.playbackEvent('栎栎页-侧边栏点击暂停', { itime: s.itime() });
  }

  drawerClick(): void {
    this.resume('栎栎页-取消侧边栏弹窗-恢复播放');
  }

  async updateInfo(): Promise<void> {
    await this.getVideoInfoVip();
    await this.initUserInfo(false);
  }

  /** The activity banner opens its page; the feed pauses for it as for the search page. */
  async bannerTap(entry: JsonMap): Promise<void> {
    await this.searchClick();
    const share = entry.onlyShow !== 1;
    const page = activityRoute({
      name: RouteNames.customActive,
      args: { url: entry.activeUrl, showShare: share, showNavbarShare: share, activeInfo: entry },
    });
    if (page) this.deps.open(page.name, page.args);
  }

  onBackground(wasPlaying: boolean): void {
    if (!wasPlaying) return;
    const vid = this.videoList[this.currentIndex]?.videoId ?? null;
    this.screen.playbackEvent(
      '栎栎页-切换到后台暂停',
      { itime: this.screen.itime(), vtype: 10 },
      vid as number,
    );
  }

  refreshMembership(byUser: boolean): void {
    void this.getVideoInfoVip({ onItsOwn: !byUser });
  }

  // ---- the gate ----

  /** Reads the user info and puts the gate dialog of the user's state in front of the clip. */
  /** `read`: a read already on its way, in place of a new one. */
  async initUserInfo(refresh: boolean, read?: Promise<JsonMap>): Promise<void> {
    let info: JsonMap;
    try {
      info = await (read ?? this.deps.getUserInfo(refresh));
    } catch {
      return;
    }
    // A refused read is no news about the user.
    if (!this.mounted || info.code !== 200) return;
    const s = this.screen;
    const extend = isMap(info.extendInfo) ? info.extendInfo : {};
    const user = isMap(info.user) ? info.user : {};
    runInAction(() => {
      s.userSate = intOr0(info.userSate);
      s.claimType = intOr0(extend.claimType);
      this.realNameStatus = intOr0(extend.realNameStatus);
      if (typeof user.uId === 'number') this.logic.uId = user.uId;
    });
    const flag = await this.deps.read(StoreKeys.videoDialogFlag);
    const state = s.userSate;
    if (isUnclaimed(state) || isSupervisorClaim(state) || isVerificationFailed(state))
      await this.claimGate(state, extend);
    else if (isReviewingAnyLayout(state)) {
      runInAction(() => (s.askText = DEFAULT_ASK));
      this.whenOnTop(() => {
        s.pausePlayer();
        this.deps.dialogs().showInReviewFunction(() => void this.getVideoInfoVip({ isUpDataUserInfo: true }));
      });
    } else if (isVerifiedAnyLayout(state) && this.realNameStatus === 2) {
      runInAction(() => (s.askText = DEFAULT_ASK));
      if (flag) return;
      this.whenOnTop((playing) => {
        runInAction(() => (s.resumeAfter = playing));
        s.pausePlayer();
        this.deps
          .dialogs()
          .showRealNameSuccessFunction(successDays(state), { complete: () => this.resumeQuietly() });
      });
      await this.deps.write(StoreKeys.videoDialogFlag, 'true');
    }
  }

  private async claimGate(state: number, extend: JsonMap): Promise<void> {
    const s = this.screen;
    this.deps.log({ logTitle: '卡点弹窗' });
    const failReason = typeof extend.realNameReason === 'string' ? extend.realNameReason : null;
    runInAction(() => (s.askText = CLAIM_ASK));
    if (isVerificationFailed(state)) s.actionEvent('视频页面-认证失败弹窗曝光');
    const window = await studentWindow(this.deps.request());
    if (!this.mounted) return;
    const onDone = () => {
      void this.getVideoInfoVip({ isUpDataUserInfo: true });
      this.refreshUser?.();
    };
    this.whenOnTop((playing) => {
      runInAction(() => (s.resumeAfter = playing));
      s.pausePlayer();
      this.deps.dialogs().showClaimDialogFunction(window.open, failReason, onDone, window.text);
    });
  }

  /**
   * Reads the membership; only a definite reply changes it. Then the list is cut or restored. `tell`:
   * a failed read is told (the points task waits on it). `onItsOwn`: the end of a clip asked, not the
   * user; the read is a repeated one, whose failure told before is not told again.
   */
  async getVideoInfoVip({
    isUpDataUserInfo = false,
    tell = false,
    onItsOwn = false,
    atStart = false,
  }: {
    isUpDataUserInfo?: boolean;
    tell?: boolean;
    onItsOwn?: boolean;
    /** The first page's: its user-info refresh is the shell's start-up read, when there is one. */
    atStart?: boolean;
  } = {}): Promise<void> {
    let reply: Awaited<ReturnType<ReturnType<VideoDeps['request']>['getVipInfo']>>;
    try {
      reply = await this.deps.request({ repeated: onItsOwn }).getVipInfo();
    } catch (error) {
      const text = tell && this.mounted ? untoldFailureText(error) : null;
      if (text != null) this.deps.toast(text);
      return;
    }
    if (!this.mounted) return;
    if (reply.code !== 200) {
      if (tell) this.deps.toast(refusalText(reply));
      return;
    }
    runInAction(() => (this.membershipRead = true));
    const map = reply.data ?? {};
    const s = this.screen;
    if (Object.keys(map).length > 0) {
      const days = daysLeft(map.videoVipEndDate);
      runInAction(() => {
        this.logic.vipInfo = map;
        s.isVideoVip = days >= 0;
      });
      if (days >= 0 && days <= 6) void this.endReminder();
      if (days < 0) this.cutList();
      else this.restoreList();
    } else {
      runInAction(() => (s.isVideoVip = false));
      this.cutList();
    }
    if (isUpDataUserInfo) await this.initUserInfo(true, (atStart && this.startUserInfo?.()) || undefined);
  }

  private async endReminder(): Promise<void> {
    if (remindedToday(await this.deps.read(StoreKeys.videoVipEndSaveTime))) return;
    await this.deps.write(StoreKeys.videoVipEndSaveTime, reminderStamp(now()));
    const s = this.screen;
    const onGet = () => {
      s.actionEvent('视频页面-积分弹窗曝光');
      this.deps.dialogs().showGetVideoServiceFunction(intOr0(this.logic.vipInfo.userRewardNum));
    };
    this.whenOnTop((playing) => {
      runInAction(() => (s.resumeAfter = playing));
      s.pausePlayer();
      this.deps.dialogs().showVideoEndTimeFunction(onGet, { complete: () => this.resumeQuietly() });
    });
  }

  /** Keeps the free clips; a user beyond them moves back to the last one kept. */
  private cutList(): void {
    if (this.allVideoList.length <= FREE_CLIPS || this.listCut) return;
    runInAction(() => {
      this.listCut = true;
      this.videoList = this.allVideoList.slice(0, FREE_CLIPS);
      this.total = this.videoList.length;
    });
    if (this.currentIndex >= FREE_CLIPS) this.pageChanged(FREE_CLIPS - 1);
  }

  private restoreList(): void {
    if (!this.listCut) return;
    runInAction(() => {
      this.listCut = false;
      this.videoList = this.allVideoList;
      this.total = this.videoList.length;
    });
  }

  dispose(): void {
    this.cancelToken?.cancel();
    this.screen.dispose();
    if (registry.tryFind(VideoLogic) === this.logic) registry.delete(VideoLogic);
  }
}
