import { makeAutoObservable, runInAction } from 'mobx';
import { Latest } from '@/app/latest';
import { StoreKeys } from '@/app/storeKeys';
import { isMap } from '@/app/valueChecks';
import { loadDetailRecord, retryDetail } from '@/components/detailLoad';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import { isVerifiedScholar } from '@/model/userState';
import { daysLeft, intOr0 } from './gateTerms';
import { VideoDetailLogic } from './VideoDetailLogic';
import { type ScreenHost, VideoScreenState } from './VideoScreenState';
import type { VideoDeps } from './videoDeps';
import { askEntries, decodeList, posterLinesValid } from './videoJson';
import { NO_VIDEO } from './videoTexts';

export interface VideoDetailArgs {
  id: number;
  detailType: number;
}

/**
 * The single-video page: one clip from the user's lists, with the feed's screen and actions and the
 * single-video variants of the gate (the reminder on every read, the "joined" dialog once).
 */
export class VideoDetailPageLogic implements ScreenHost {
  readonly single = true;
  readonly logic: VideoDetailLogic;
  readonly screen: VideoScreenState;
  id = 0;
  detailType = 1;
  /** While loading the page shows the clip's frame, not the loading view; failed, the error view. */
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.none;
  private membershipRead: Promise<void> = Promise.resolve();
  private readonly loads = new Latest();

  constructor(readonly deps: VideoDeps) {
    this.logic = new VideoDetailLogic(deps);
    this.screen = new VideoScreenState(deps, this.logic);
    this.screen.attach(this);
    makeAutoObservable<this, 'membershipRead' | 'loads'>(this, {
      deps: false,
      logic: false,
      screen: false,
      membershipRead: false,
      loads: false,
    });
  }

  getVideoId(): number {
    return this.id;
  }

  /** The page's start ran (a second effect run of the same page must not start it again). */
  started = false;

  initState(args: VideoDetailArgs | null): void {
    this.started = true;
    this.deps.systemBars('light');
    if (!args) return;
    this.id = args.id;
    this.detailType = args.detailType;
    this.logic.videoId = args.id;
    const kit = this.deps.playerKit();
    void kit
      .getPlatformVersion()
      .catch(() => '')
      .then(() => this.screen.mounted && kit.setGlobalCache(200, 'postfixPath'));
    void this.init();
    this.membershipRead = this.getVideoInfoVip();
    void this.initUserInfo();
    this.screen.listenToLifecycle();
    this.deps.log({ logTitle: '视频页面-视频页面曝光' });
  }

  init(): Promise<void> {
    const s = this.screen;
    runInAction(() => (this.logic.videoExtendInfo = []));
    return loadDetailRecord(this, {
      loads: this.loads,
      fetch: () => this.deps.request().getVideoInfoById(this.id),
      // A record without its clip's address plays nothing: it failed like a refused one.
      recordOf: (reply) => (reply.code === 200 && reply.data?.videoUrl ? reply.data : null),
      refusedKind: (reply) => {
        if (reply.code !== 500 || reply.msg !== NO_VIDEO) {
          return reply.code === 200 ? ErrorKind.loadFailed : ErrorKind.serverDown;
        }
        this.deps.log({ logTitle: NO_VIDEO, videoId: this.id });
        this.deps.toast(NO_VIDEO);
        this.deps.back();
        return null;
      },
      show: (info) => (s.videoInfo = info),
      afterShow: (info) => {
        void s.startPlayer(info.videoUrl ?? '', 0);
        s.playbackEvent('栎栎页-系统自动播放', { vtype: 1 }, this.id);
        void this.logic.getLikesList(info.videoId ?? this.id);
        runInAction(() => {
          const chips = decodeList(info.videoExtendInfo);
          if (chips) this.logic.videoExtendInfo = chips;
          const lines = decodeList(info.shareExtendInfo);
          if (lines && posterLinesValid(lines)) this.logic.shareExtendInfo = lines;
          const asks = decodeList(info.askList);
          if (asks) s.askList = askEntries(asks);
        });
      },
    });
  }

  /** The error view's button: the clip's detail again. */
  retry(): void {
    retryDetail(this, () => this.init());
  }

  onPlayerStarted(): void {}

  onPlaybackEnd(): void {
    const s = this.screen;
    s.reportLooked();
    if (s.commentPanelOpen || s.likesPanelOpen) s.resumePlayer();
  }

  onBackground(): void {}

  refreshMembership(): void {
    this.membershipRead = this.getVideoInfoVip();
  }

  /** The reminder shows on every read here, and the clip stays paused after it. */
  async getVideoInfoVip(): Promise<void> {
    const s = this.screen;
    try {
      const reply = await this.deps.request().getVipInfo();
      if (!s.mounted || reply.code !== 200) return;
      const map = reply.data ?? {};
      const days = Object.keys(map).length > 0 ? daysLeft(map.videoVipEndDate) : -1;
      runInAction(() => {
        if (Object.keys(map).length > 0) this.logic.vipInfo = map;
        s.isVideoVip = days >= 0;
      });
      if (days >= 0 && days <= 6) {
        s.pausePlayer();
        this.deps
          .dialogs()
          .showVideoEndTimeFunction(() =>
            this.deps.dialogs().showGetVideoServiceFunction(intOr0(this.logic.vipInfo.userRewardNum)),
          );
      }
    } catch {
      // keeps what it knew
    }
  }

  /** The cached user info; the "joined" dialog waits for the membership reply as well. */
  async initUserInfo(): Promise<void> {
    let info: JsonMap;
    try {
      info = await this.deps.getUserInfo(false);
    } catch {
      return;
    }
    const s = this.screen;
    if (!s.mounted || info.code !== 200) return;
    const extend = isMap(info.extendInfo) ? info.extendInfo : {};
    const user = isMap(info.user) ? info.user : {};
    runInAction(() => {
      s.userSate = intOr0(info.userSate);
      s.claimType = intOr0(extend.claimType);
      if (typeof user.uId === 'number') this.logic.uId = user.uId;
    });
    await this.membershipRead;
    if (!s.mounted || !isVerifiedScholar(s.userSate) || !s.isVideoVip) return;
    if (await this.deps.read(StoreKeys.videoDialogFlag)) return;
    this.deps.dialogs().showVideoRealFunction();
    await this.deps.write(StoreKeys.videoDialogFlag, 'true');
  }

  /** The header's back icon closes the page at once. */
  close(): void {
    this.deps.back();
  }

  get title(): string {
    return this.detailType === 1 ? '我的灵感' : '我的点赞';
  }

  dispose(): void {
    this.loads.end();
    this.screen.dispose();
    this.deps.systemBars('dark');
  }
}
