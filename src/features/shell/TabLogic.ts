import { makeAutoObservable } from 'mobx';
import { firstScreenShown } from '@/app/afterFirstScreen';
import { afterPaint } from '@/app/afterPaint';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { now } from '@/app/clock';
import { G } from '@/app/G';
import { Latest } from '@/app/latest';
import { quietly } from '@/app/quietly';
import { RouteNames } from '@/app/routeNames';
import { SystemChromeUtil } from '@/app/SystemChromeUtil';
import { StoreKeys } from '@/app/storeKeys';
import { config } from '@/config';
import type { JsonMap } from '@/model/record';
import { isReviewing, isVerifiedScholar, isVideoLayoutUser } from '@/model/userState';
import { UnreadEndpoints } from '@/request/endpoints/unread';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { Request } from '@/request/Request';
import { readUserInfo } from '@/request/userInfo';
import { saveTimeText } from '@/request/userInfoCache';
import { loadShareUtil } from '@/util/loadShareUtil';
import type { ShareUtil } from '@/util/ShareUtil';
import type { DrawerRow } from './drawerRows';
import type { TabArgs } from './TabArgs';
import type { VideoFeedHooks } from './tabSlots';

/** Log names of the four tabs; the first differs from its label "全球". */
export const TAB_LOG_NAMES = ['栎栎', '热榜', '推荐', '我的'] as const;

/** Users in these states may reach every tab by tapping; the others stay on the video feed. */
export const canTapToTab = (userSate: number): boolean =>
  isReviewing(userSate) || isVerifiedScholar(userSate) || isVideoLayoutUser(userSate);

/** States whose fourth page is the profile home instead of the My page. */
export const showsUserHome = (userSate: number): boolean => isVideoLayoutUser(userSate);

export interface TabDeps extends AppDeps {
  getUserInfo(refresh: boolean): Promise<JsonMap>;
  getSearchFieldList(): Promise<void>;
  getNoReadMsgNum(): Promise<{ code: number | null; data: number | null }>;
  /** Loaded at the first share. */
  shareUtil(): Promise<ShareUtil>;
  /** Runs `run` once the shell's first frame is on the screen. */
  afterFirstFrame(run: () => void): void;
  /** Tells the app its first working screen is up: what waits for it (`afterFirstScreen`) may start. */
  firstScreenShown(): void;
}

const tabDefaults: Omit<TabDeps, keyof AppDeps> = {
  getUserInfo: loadUserInfo,
  getSearchFieldList: () => new Request(initClient()).getSearchFieldList(),
  getNoReadMsgNum: () => new UnreadEndpoints(initClient()).getNoReadMsgNum(),
  shareUtil: loadShareUtil,
  afterFirstFrame: (run) => void afterPaint(run),
  firstScreenShown,
};

/** The main tab shell: user state, pager page, unread count, drawer entries. */
export class TabLogic {
  current = 0;
  uId: number | null = null;
  userSate = 0;
  noReadMsgNum = 0;
  shareFinished = true;
  drawerOpen = false;

  private videoFeed: VideoFeedHooks | null = null;
  /** The start-up read of the user info, until the feed's first gate takes it. */
  private startRead: Promise<JsonMap> | null = null;
  private started = false;
  private readonly life = new Latest();
  private readonly deps: TabDeps;

  constructor(deps: Partial<TabDeps> = {}) {
    this.deps = { ...appDeps, ...tabDefaults, ...deps };
    makeAutoObservable<TabLogic, 'videoFeed' | 'startRead' | 'started' | 'life' | 'deps'>(this, {
      videoFeed: false,
      startRead: false,
      started: false,
      life: false,
      deps: false,
    });
  }

  /** True while a page of the pager other than the video feed is shown. */
  get videoInBackground(): boolean {
    return this.current !== 0;
  }

  /**
   * Once per life of the shell, before its first frame: the page to show. What it asks of the server
   * and the store waits for that frame, so the tap that opened the shell only has to draw it.
   */
  start(args: TabArgs | undefined): void {
    if (this.started) return;
    this.started = true;
    SystemChromeUtil.init('light');
    if (args) this.current = args.current;
    this.deps.afterFirstFrame(() => {
      if (this.life.ended) return;
      this.startRead = this.deps.getUserInfo(true);
      void this.initUserInfo(true, this.startRead);
      quietly(() => this.deps.getSearchFieldList(), 'search fields');
      // Nothing reads it back; a store that cannot be read must not stop the shell.
      quietly(() => G.setSharedDataString(StoreKeys.appStateTime, saveTimeText(now())), 'store');
      void this.getNoReadMsgNum();
      this.deps.firstScreenShown();
    });
  }

  dispose(): void {
    this.life.end();
    this.videoFeed = null;
  }

  /** `read`: a read already on its way, in place of a new one. */
  async initUserInfo(refresh: boolean, read?: Promise<JsonMap>): Promise<void> {
    // A refresh may overlap the first load: each applies what it got, none after the end.
    const ticket = this.life.hold();
    try {
      const info = readUserInfo(await (read ?? this.deps.getUserInfo(refresh)));
      if (!ticket.current || info.code !== 200) return;
      if (info.uId === null) throw new TypeError('user info without "uId"');
      if (info.userSate === null) throw new TypeError('user info without "userSate"');
      this.applyUser(info.uId, info.userSate);
    } catch {
      // Unknown users keep their taps on the video feed.
      if (ticket.current) this.applyFailure();
    }
  }

  /**
   * The shell's start-up read of the user info, once: the feed's gate after its first page refreshes
   * the user info too, and takes this read (on its way or answered) rather than sending another.
   */
  takeStartUserInfo(): Promise<JsonMap> | null {
    const read = this.startRead;
    this.startRead = null;
    return read;
  }

  async getNoReadMsgNum(): Promise<void> {
    const ticket = this.life.hold();
    try {
      const result = await this.deps.getNoReadMsgNum();
      if (!ticket.current || result.code !== 200) return;
      this.setNoReadMsgNum(result.data ?? 0);
    } catch {
      // The dots simply stay as they are.
    }
  }

  /** A tap on a tab label. */
  tabChange(index: number): void {
    if (index === this.current) return;
    this.deps.log(`顶部tab切换-切换tab-${TAB_LOG_NAMES[index]}`);
    // The rule below reads the state held before this refresh.
    const allowed = canTapToTab(this.userSate);
    void this.initUserInfo(false);
    this.onPageChanged(allowed ? index : 0);
  }

  /** The pager settled on page `n`, by a jump or by a swipe. */
  onPageChanged(n: number): void {
    if (n === this.current) return;
    if (this.current !== 0 && n === 0) this.videoFeed?.updateInfo();
    this.current = n;
  }

  attachVideoFeed(hooks: VideoFeedHooks | null): void {
    this.videoFeed = hooks;
  }

  /** The drawer button; the edge pull opens the drawer without this log. */
  drawerButton(): void {
    this.deps.log('侧栏菜单');
  }

  onDrawerChanged(open: boolean): void {
    this.drawerOpen = open;
    if (this.current !== 0) return;
    if (open) this.videoFeed?.drawerClickPause();
    else this.videoFeed?.drawerClick();
  }

  openSearch(): void {
    void this.deps.open(RouteNames.searchPage);
    if (this.current === 0) this.videoFeed?.searchClick();
  }

  /**
   * Copies the user id; before the first successful user-info read there is nothing to copy. The
   * clipboard's code loads at the first copy.
   */
  async copyUid(): Promise<void> {
    if (this.uId == null) return;
    try {
      const { getClipboard } = await import('@/platform/clipboard');
      await getClipboard().write(String(this.uId));
    } catch (error) {
      console.debug('copy', error);
      return;
    }
    this.deps.toast('内容已复制', { position: 'center' });
  }

  async recommendToFriend(): Promise<void> {
    if (!this.shareFinished) return;
    this.shareFinished = false;
    this.deps.log('推荐给好友');
    try {
      const share = await this.deps.shareUtil();
      share.webBase = config.webBase;
      share.shareLogo = config.shareLogo;
      await share.shareWChat('栎栎环宇', '搜论文，用栎栎环宇', `${config.webBase}/app/share/`, {
        logo: config.shareLogo,
      });
    } catch {
      // The share reports its own failures; one whose code could not be loaded does nothing.
    } finally {
      this.setShareFinished();
    }
  }

  openMessages(): void {
    void this.deps.open(RouteNames.msgsPage);
    this.noReadMsgNum = 0;
    this.deps.log('侧栏菜单-消息');
  }

  tapRow(row: DrawerRow): void {
    if (row.logFirst) this.deps.log(row.log);
    const { action } = row;
    if (action.kind === 'route') void this.deps.open(action.name, action.args?.());
    else
      quietly(async () => (await this.deps.shareUtil()).shareWechatServiceChat(action.desk), 'service chat');
    if (!row.logFirst) this.deps.log(row.log);
  }

  private applyUser(uId: number, userSate: number): void {
    this.uId = uId;
    this.userSate = userSate;
  }

  private applyFailure(): void {
    this.userSate = 1;
  }

  private setNoReadMsgNum(count: number): void {
    this.noReadMsgNum = count;
  }

  private setShareFinished(): void {
    this.shareFinished = true;
  }
}
