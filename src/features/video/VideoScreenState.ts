import { makeAutoObservable, runInAction } from 'mobx';
import { now } from '@/app/clock';
import { Latest } from '@/app/latest';
import { quietly } from '@/app/quietly';
import { isReviewingAnyLayout } from '@/model/userState';
import type { VideoDetail2 } from '@/model/video';
import type { AppLifecycleState } from '@/platform/appLifecycle';
import { PLAY_EVT_END, PLAY_EVT_PROGRESS, type PlayerEvent, type PlayerState } from '@/platform/videoPlayer';
import type { VideoPlayerController } from '@/platform/videoPlayerKit';
import type { AnalyticsEvent } from '@/request/ActionLog';
import type { ChatPanelHandle, PanelHandle, PanelKey } from './panels/panelTypes';
import type { VideoLogicBase } from './VideoLogicBase';
import type { VideoDeps } from './videoDeps';
import { type AskEntry, presetsAt } from './videoJson';
import { DEFAULT_ASK, IN_REVIEW, NOT_MEMBER, pointsText } from './videoTexts';

export type PanelKind = 'comment' | 'likes' | 'chat';

/** What the page around the screen decides: the feed and the single-video page differ here. */
export interface ScreenHost {
  /** The single-video page's variants of the actions. */
  readonly single: boolean;
  getVideoId(): number;
  /** A player was started and subscribed. */
  onPlayerStarted(): void;
  onPlaybackEnd(): void;
  /** The app went to the background while `wasPlaying`, the first time in this stay. */
  onBackground(wasPlaying: boolean): void;
  /**
   * Re-reads the membership after points were earned; `byUser`: the user's own act earned them (a
   * posted comment), not the end of a clip.
   */
  refreshMembership(byUser: boolean): void;
}

interface PlaybackExtra {
  itime?: number;
  vtype?: number;
  subTitle?: string;
  vLocal?: number;
}

/**
 * One video on screen with its player, panels and actions: the state both video pages keep, and the
 * operations of its taps and drags. Replies and player events for a player that was replaced are
 * dropped, so a late one never reaches another clip.
 */
export class VideoScreenState {
  isPlaying = true;
  isDragging = false;
  seekDirection = 0;
  videoInfo: VideoDetail2 | null = null;
  isLoading = true;
  position = 0;
  duration = 0;
  /** Milliseconds left, kept by the single-video page. */
  remainingMs = 0;
  playStartTime: Date | null = null;
  aspectRatio = 0;
  playerController: VideoPlayerController | null = null;
  pausedInBackground = false;
  commentPanelHeight = 0;
  likesPanelHeight = 0;
  chatPanelHeight = 0;
  commentPanelOpen = false;
  likesPanelOpen = false;
  chatPanelOpen = false;
  panelOpen = false;
  userSate = 0;
  claimType = 0;
  isVideoVip = false;
  askText = DEFAULT_ASK;
  presetQuestions: unknown[] = [];
  askList: AskEntry[] = [];
  shakeEarth = false;
  resumeAfter = false;
  readonly chatKey: PanelKey<ChatPanelHandle> = { current: null };
  readonly likesKey: PanelKey<PanelHandle> = { current: null };
  readonly commentKey: PanelKey<PanelHandle> = { current: null };
  /**
   * Resolves once the panel host has made the panels and filled their keys. Their code loads after
   * the page's own: a tap that opens one before they are made (the clip's detail being here) waits.
   */
  private readonly panelsReady: Promise<void>;
  private panelsUp: () => void = () => {};

  mounted = true;
  private host: ScreenHost | null = null;
  private playerOff: (() => void)[] = [];
  /** Position of the last progress (or seek), to tell when playback passes a watch mark. */
  private lastTick = 0;
  private watched = { one: false, ten: false };
  private agreeBusy = false;
  private likesBusy = false;
  private lifecycleOff: (() => void) | null = null;
  /** Each player state overtakes the answer a "buffering" before it is still waiting for. */
  private readonly playerStates = new Latest();

  constructor(
    readonly deps: VideoDeps,
    readonly logic: VideoLogicBase,
  ) {
    this.panelsReady = new Promise((resolve) => {
      this.panelsUp = resolve;
    });
    makeAutoObservable<
      this,
      | 'host'
      | 'playerOff'
      | 'lastTick'
      | 'watched'
      | 'lifecycleOff'
      | 'playerStates'
      | 'panelsReady'
      | 'panelsUp'
    >(this, {
      deps: false,
      logic: false,
      host: false,
      playerOff: false,
      lastTick: false,
      watched: false,
      lifecycleOff: false,
      playerStates: false,
      chatKey: false,
      likesKey: false,
      commentKey: false,
      panelsReady: false,
      panelsUp: false,
      playerController: false,
    });
  }

  attach(host: ScreenHost): void {
    this.host = host;
  }

  private get h(): ScreenHost {
    if (!this.host) throw new Error('screen without a host');
    return this.host;
  }

  getVideoId(): number {
    return this.h.getVideoId();
  }

  // ---- events ----

  itime(): number {
    return this.playStartTime ? now().getTime() - this.playStartTime.getTime() : 0;
  }

  playbackEvent(logTitle: string, extra: PlaybackExtra = {}, vid = this.getVideoId()): void {
    const event: AnalyticsEvent = {
      logTitle,
      vTime: now().getTime(),
      vid,
      vLocal: extra.vLocal ?? this.position,
    };
    if (extra.itime !== undefined) event.Itime = extra.itime;
    if (extra.vtype !== undefined) event.vtype = extra.vtype;
    if (extra.subTitle !== undefined) event.subTitle = extra.subTitle;
    this.deps.log(event);
  }

  actionEvent(logTitle: string): void {
    this.deps.log({ logTitle, videoId: this.getVideoId(), claimType: this.claimType });
  }

  // ---- player ----

  releasePlayer(): void {
    for (const off of this.playerOff.splice(0)) off();
    this.playerController?.release();
    this.playerController = null;
  }

  /** Starts a player for a clip; false when the page left or another start replaced it meanwhile. */
  async startPlayer(url: string, startAt: number): Promise<boolean> {
    this.releasePlayer();
    const kit = this.deps.playerKit();
    const c = kit.createController();
    this.playerController = c;
    this.lastTick = startAt;
    this.watched = { one: false, ten: false };
    const live = () => this.mounted && this.playerController === c;
    this.playerOff.push(
      c.onNetStatus(({ width, height }) => {
        if (width > 0 && height > 0 && live()) runInAction(() => (this.aspectRatio = width / height));
      }),
    );
    try {
      await c.initialize();
      c.enableHardwareDecode(true);
      await c.setStartTime(startAt);
      await c.startVodPlay(url);
    } catch {
      return false;
    }
    if (!live()) return false;
    runInAction(() => (this.playStartTime = now()));
    this.h.onPlayerStarted();
    this.playerOff.push(c.onPlayerEvent((e) => live() && this.onPlayerEvent(e)));
    this.playerOff.push(c.onPlayerState((s) => live() && this.onPlayerState(c, s)));
    await kit.getPlatformVersion().catch(() => '');
    if (live()) runInAction(() => (this.pausedInBackground = false));
    return true;
  }

  private onPlayerEvent(e: PlayerEvent): void {
    if (e.event === PLAY_EVT_PROGRESS) this.onProgress(e.position ?? 0, e.duration ?? 0);
    else if (e.event === PLAY_EVT_END) this.h.onPlaybackEnd();
  }

  private onPlayerState(c: VideoPlayerController, s: PlayerState): void {
    const ticket = this.playerStates.begin();
    if (s === 'playing') {
      this.isPlaying = true;
      this.isLoading = false;
    } else if (s === 'paused') {
      this.isPlaying = false;
      this.isLoading = false;
    } else {
      // The mark shows only while the player still waits: a "playing" before the answer ends it.
      void c.isPlaying().then((playing) => {
        if (playing && ticket.current && this.playerController === c)
          runInAction(() => (this.isLoading = true));
      });
    }
  }

  /** Browser positions are fractional: a watch mark counts when playback passes it, once per start. */
  onProgress(position: number, duration: number): void {
    const before = this.lastTick;
    this.lastTick = position;
    this.position = position;
    this.duration = duration;
    if (this.h.single && !this.isDragging) {
      this.remainingMs = Math.trunc(duration - position) * 1000;
    }
    const id = this.getVideoId();
    if (!this.watched.one && before < 1 && position >= 1) {
      this.watched.one = true;
      this.startLook(id, 1, true);
    } else if (!this.watched.ten && before < 10 && position >= 10) {
      this.watched.ten = true;
      this.startLook(id, 2, true);
    }
    this.updateAskText(position);
  }

  updateAskText(position: number): void {
    if (this.askList.length === 0) return;
    const list = presetsAt(this.askList, position);
    if (list) this.presetQuestions = list;
  }

  /** `repeated`: playback passed a mark, which every clip does on its own; a tap on play is the user's. */
  startLook(videoId: number, kind: number, repeated = false): void {
    quietly(() => this.deps.request({ repeated }).startLook(videoId, kind), 'start look');
  }

  /** The end of a clip: the watched-to-the-end call, and with points the membership read. */
  reportLooked(): void {
    const videoId = this.getVideoId();
    quietly(async () => {
      const reply = await this.deps.request({ repeated: true }).videoLook(videoId);
      const reward = reply.data ?? 0;
      if (reply.code !== 200 || reward === 0) return;
      this.deps.toast(pointsText(reward));
      this.h.refreshMembership(false);
    }, 'look record');
  }

  pausePlayer(): void {
    this.playerController?.pause();
  }

  resumePlayer(): void {
    this.playerController?.resume();
  }

  async playerIsPlaying(): Promise<boolean> {
    return (await this.playerController?.isPlaying()) ?? false;
  }

  // ---- the gate ----

  /** Under review, or without the membership, the gated actions stop with their message. */
  gate(): boolean {
    if (isReviewingAnyLayout(this.userSate)) {
      this.deps.toast(IN_REVIEW);
      return false;
    }
    if (!this.isVideoVip) {
      this.deps.toast(NOT_MEMBER);
      return false;
    }
    return true;
  }

  // ---- play and pause ----

  async togglePlay(): Promise<void> {
    if (!this.playerController) return;
    if (await this.playerIsPlaying()) this.clickPause();
    else this.clickPlay();
  }

  clickPlay(): void {
    this.startLook(this.getVideoId(), 1);
    this.resumePlayer();
    this.playStartTime = now();
    this.pausedInBackground = false;
    this.playbackEvent('栎栎页-手动播放', { vtype: 4 });
  }

  clickPause(): void {
    this.pausePlayer();
    const itime = this.itime();
    this.playStartTime = null;
    this.playbackEvent('栎栎页-手动暂停', { itime, vtype: 2 });
  }

  // ---- agree and inspire ----

  /** The detail of clip `id`, when it is still the one on screen. */
  private infoOf(id: number): VideoDetail2 | null {
    const info = this.videoInfo;
    if (!info) return null;
    return (info.videoId ?? this.getVideoId()) === id ? info : null;
  }

  doubleTap(): void {
    this.actionEvent('视频页面-双击点赞');
    this.doubleClickAgree();
  }

  doubleClickAgree(): void {
    if (!this.gate()) return;
    if (this.videoInfo && this.videoInfo.isAgree !== true) void this.videoAgreeFunction(this.getVideoId());
  }

  zanTap(): void {
    // The single-video page counts only taps that passed the gate.
    if (!this.h.single) this.actionEvent('视频页面-点赞点击');
    if (!this.gate()) return;
    if (this.h.single) this.actionEvent('视频页面-点赞点击');
    if (!this.videoInfo) return;
    const id = this.getVideoId();
    if (this.videoInfo.isAgree === true) void this.videoCancelAgreeFunction(id);
    else void this.videoAgreeFunction(id);
  }

  /** A tap while the mark's request runs is ignored, so each accepted change moves the count once. */
  async videoAgreeFunction(id: number): Promise<void> {
    if (this.agreeBusy) return;
    this.agreeBusy = true;
    try {
      const reply = await this.deps.request().videoAgree(id);
      if (reply.code !== 200) return;
      runInAction(() => {
        const info = this.infoOf(id);
        if (!info) return;
        this.videoInfo = info.copyWith({ isAgree: true, agreeNum: (info.agreeNum ?? 0) + 1 });
        this.shakeEarth = true;
      });
      const reward = reply.data ?? 0;
      if (!this.h.single && reward !== 0) this.deps.toast(pointsText(reward));
    } catch {
      // the client has told the user already
    } finally {
      runInAction(() => (this.agreeBusy = false));
    }
  }

  async videoCancelAgreeFunction(id: number): Promise<void> {
    if (this.agreeBusy) return;
    this.agreeBusy = true;
    try {
      const reply = await this.deps.request().videoCancelAgree(id);
      if (reply.code !== 200) return;
      runInAction(() => {
        const info = this.infoOf(id);
        if (info)
          this.videoInfo = info.copyWith({ isAgree: false, agreeNum: Math.max(0, (info.agreeNum ?? 0) - 1) });
      });
    } catch {
      // nothing changes
    } finally {
      runInAction(() => (this.agreeBusy = false));
    }
  }

  async likesTap(): Promise<void> {
    this.actionEvent('视频页面-灵感点击');
    if (!this.gate() || !this.videoInfo || this.likesBusy) return;
    const info = this.videoInfo;
    const id = info.videoId ?? this.getVideoId();
    const n = info.likesNum ?? 0;
    const cancel = info.isLikes === true;
    this.likesBusy = true;
    try {
      const request = this.deps.request();
      const reply = cancel ? await request.videoCancelLikes(id) : await request.videoLikes(id);
      if (reply.code !== 200) return;
      runInAction(() => {
        const current = this.infoOf(id);
        if (current)
          this.videoInfo = current.copyWith({
            isLikes: !cancel,
            likesNum: Math.max(0, cancel ? n - 1 : n + 1),
          });
      });
      void this.logic.getLikesList(id, { isClear: false });
      const reward = cancel ? 0 : ((reply.data as number | null) ?? 0);
      if (!this.h.single && reward !== 0) this.deps.toast(pointsText(reward));
    } catch {
      // nothing changes
    } finally {
      runInAction(() => (this.likesBusy = false));
    }
  }

  // ---- panels ----

  commentTap(): void {
    this.showAnimatedBuilder('comment');
    this.actionEvent('视频页面-评论入口点击');
  }

  likesRowTap(): void {
    this.showAnimatedBuilder('likes');
  }

  async askBarTap(): Promise<void> {
    const chat = this.chatKey.current ?? (await this.madePanel(this.chatKey));
    if (!chat) return;
    if (this.h.single) {
      chat.openedFrom = 1;
      this.pausePlayer();
    } else {
      chat.openedFrom = 0;
      const playing = await this.playerIsPlaying();
      runInAction(() => (this.resumeAfter = playing));
      this.pausePlayer();
    }
    this.showAnimatedBuilder('chat');
  }

  /** After the controller recorded the chip. */
  async chipTap(): Promise<void> {
    const chat = this.chatKey.current ?? (await this.madePanel(this.chatKey));
    if (!chat) return;
    chat.openedFrom = 1;
    if (this.h.single) {
      this.actionEvent('视频页面-关联词点击');
      this.pausePlayer();
      this.showAnimatedBuilder('chat');
      return;
    }
    const playing = await this.playerIsPlaying();
    runInAction(() => (this.resumeAfter = playing));
    this.pausePlayer();
    this.showAnimatedBuilder('chat');
    this.actionEvent('视频页面-关联词点击');
  }

  /** The assistant closed: the feed resumes what played; the single-video page always resumes. */
  chatClosed(): void {
    if (this.h.single) {
      this.resumePlayer();
      this.playbackEvent('视频页面-系统自动播放', { vtype: 1, subTitle: '视频页面-关闭对话框-恢复播放' });
      return;
    }
    if (!this.resumeAfter) return;
    this.resumePlayer();
    this.playStartTime = now();
    this.playbackEvent('栎栎页-系统自动播放', { vtype: 1, subTitle: '栎栎页-关闭对话框-恢复播放' });
  }

  showAnimatedBuilder(kind: PanelKind): void {
    if (this.panelOpen) return;
    const key = kind === 'comment' ? this.commentKey : kind === 'likes' ? this.likesKey : this.chatKey;
    const panel = key.current;
    if (!panel) {
      void this.madePanel(key).then((made) => made && this.showAnimatedBuilder(kind));
      return;
    }
    void panel.forward();
    if (kind === 'chat')
      this.playbackEvent('视频页面-系统暂停-底部对话框', { itime: this.itime(), vtype: 7 });
  }

  /** The panel host made the panels: their keys hold their handles. */
  panelsMade(): void {
    this.panelsUp();
  }

  /**
   * The handle of `key` once the panels are made, when their code is still on its way; null at once
   * while the clip's detail is not here (the host makes no panel without it).
   */
  private async madePanel<H extends PanelHandle>(key: PanelKey<H>): Promise<H | null> {
    if (!this.videoInfo) return null;
    await this.panelsReady;
    return key.current;
  }

  /** Closes the open panel; false when none was open. */
  closeOpenPanel(): boolean {
    if (this.commentPanelOpen) this.commentKey.current?.reverse();
    else if (this.likesPanelOpen) this.likesKey.current?.reverse();
    else if (this.chatPanelOpen) this.chatKey.current?.reverse();
    else return false;
    return true;
  }

  commentOpen(open: boolean): void {
    this.panelOpen = this.commentPanelOpen = open;
  }

  likesOpen(open: boolean): void {
    this.panelOpen = this.likesPanelOpen = open;
  }

  chatOpen(open: boolean): void {
    this.panelOpen = this.chatPanelOpen = open;
    if (!open) this.logic.resetChip();
  }

  setPanelHeight(kind: PanelKind, height: number): void {
    if (kind === 'comment') this.commentPanelHeight = height;
    else if (kind === 'likes') this.likesPanelHeight = height;
    else this.chatPanelHeight = height;
  }

  /** The comment total the panel reports as it closes (the feed keeps it). */
  commentCount(total: number): void {
    if (this.videoInfo) this.videoInfo = this.videoInfo.copyWith({ commentNum: total });
  }

  /** A posted comment earned points: the membership and points are read again. */
  refreshMembershipFromPanel(): void {
    this.h.refreshMembership(true);
  }

  get panelsHeight(): number {
    return this.commentPanelHeight + this.likesPanelHeight + this.chatPanelHeight;
  }

  shakeDone(): void {
    this.shakeEarth = false;
  }

  // ---- share ----

  /** Pauses even when the gate refuses; the clip stays paused after the sheet. */
  async shareTap(): Promise<void> {
    this.pausePlayer();
    this.actionEvent('视频页面-转发点击');
    if (!this.gate()) return;
    const box = this.deps.loading('正在生成图片');
    this.logic.mid = this.videoInfo?.MId ?? null;
    this.logic.claimType = this.claimType;
    box.close();
    await this.logic.showCreateImageFunction();
  }

  // ---- progress bar ----

  dragStart(): void {
    this.seekDirection = 0;
    this.isDragging = true;
  }

  dragChange(value: number): void {
    this.seekDirection = this.position < value ? 1 : this.position > value ? 2 : 0;
    this.playerController?.seek(value);
    this.position = value;
    this.lastTick = value;
  }

  dragEnd(value: number): void {
    this.isDragging = false;
    if (this.seekDirection === 1) this.playbackEvent('栎栎页-拖动进度条-快进', { vLocal: value, vtype: 8 });
    else if (this.seekDirection === 2)
      this.playbackEvent('栎栎页-拖动进度条-快退', { vLocal: value, vtype: 9 });
  }

  // ---- app life ----

  listenToLifecycle(): void {
    this.lifecycleOff = this.deps.lifecycle().listen((s) => this.onStateChanged(s));
  }

  onStateChanged(state: AppLifecycleState): void {
    if (state === 'resumed' || state === 'detached') this.onResumed();
    else this.onPaused();
  }

  private onPaused(): void {
    const wasPlaying = this.isPlaying;
    this.pausePlayer();
    if (this.pausedInBackground || !this.mounted) return;
    this.pausedInBackground = true;
    this.h.onBackground(wasPlaying);
  }

  private onResumed(): void {
    if (this.mounted) this.playStartTime = now();
  }

  dispose(): void {
    this.mounted = false;
    this.releasePlayer();
    this.lifecycleOff?.();
    this.lifecycleOff = null;
  }
}
