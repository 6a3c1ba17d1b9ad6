import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { now } from '@/app/clock';
import { G } from '@/app/G';
import { Latest } from '@/app/latest';
import { OneAtATime } from '@/app/oneAtATime';
import { RouteNames } from '@/app/routeNames';
import { isMap } from '@/app/valueChecks';
import { LoadState } from '@/components/error';
import { type OldHomeLogic, sharedOldHomeLogic } from '@/components/oldHome';
import { PagedList } from '@/components/pagedList';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { type ReadFigure, readFigure, unread } from '@/model/readFigure';
import type { JsonMap } from '@/model/record';
import { isInt } from '@/model/record';
import {
  awaitsVerification,
  hasClaim,
  isClaimedUnverified,
  isReviewing,
  isSupervisorClaim,
  isUnclaimed,
  isVerificationFailed,
} from '@/model/userState';
import { ErrorCode } from '@/request/ErrorCode';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { Request } from '@/request/Request';
import { refusalText, untoldFailureText } from '@/request/tellFailure';
import { parseTime } from '@/util/dateText';
import { loadShareUtil } from '@/util/loadShareUtil';
import { type NewsCardMap, type NewsCardTexts, TIME_RANGES } from './newsCard';

// One sheet or dialog at a time: each loads its code first, and a second tap meanwhile must not stack another.
const opening = new OneAtATime();

export interface HotPushDeps extends AppDeps {
  getUserInfo(): Promise<JsonMap>;
  getPushDataCenter(): Promise<JsonMap>;
  getPushNewsCardList(range: number, page: number): Promise<JsonMap>;
  readStore(key: string): Promise<string | undefined>;
  removeStore(key: string): Promise<void>;
  showServicesSheet(title: string, subtitle: string, sourceLabel: string): void;
  showHotPushSheet(newsId: string): void;
  /** The share sheet; the picked channel is shared as a news link. */
  shareNews(newsId: string, title: string): void;
  showTip(title: string, content: string): void;
  serviceChat(kind: string): void;
  oldHomeLogic(): OldHomeLogic;
}

const noop = () => {};

export const hotPushDefaults: Omit<HotPushDeps, keyof AppDeps> = {
  getUserInfo: () => loadUserInfo(true),
  getPushDataCenter: () => new Request(initClient()).getPushDataCenter('0'),
  getPushNewsCardList: (range, page) =>
    new Request(initClient()).getPushNewsCardList(String(range), String(page)),
  readStore: (key) => G.getSharedDataString(key),
  removeStore: (key) => G.removeSharedDataString(key),
  // The sheets, the dialogs and the share helper load at their first use, not with the page.
  showServicesSheet: (title, subtitle, source) =>
    void opening.run(() =>
      import('@/components/servicesSheet').then((m) =>
        new m.servicesSheet().showServicesSheet(title, subtitle, noop, noop, source),
      ),
    ),
  showHotPushSheet: (newsId) =>
    void opening.run(() =>
      import('@/components/hotPushSheet').then((m) => new m.HotPushSheet().showHotPushBottomSheet(newsId)),
    ),
  shareNews: (newsId, title) =>
    void opening.run(() =>
      import('@/components/shareSheet').then((m) =>
        new m.ShareSheet().showShareBottomSheet(
          (channel) => void loadShareUtil().then((share) => share.shareTap(channel, 5, newsId, title)),
        ),
      ),
    ),
  showTip: (title, content) =>
    void opening.run(() =>
      import('@/components/tipDialogs').then((m) => new m.TipDialogs().showCustomTipFunction(title, content)),
    ),
  serviceChat: (kind) => void loadShareUtil().then((share) => share.shareWechatServiceChat(kind)),
  oldHomeLogic: sharedOldHomeLogic,
};

const DAY_SECONDS = 86_400;
const SHOW_EDIT_TIP = 'showEditTip';

/**
 * The list reply as the shared list loader reads it: "code" is not looked at, a missing list is none. A
 * reply without its total (a refusal, say) is no page: its 0 would end the list and title it "(0)".
 */
function listPage(reply: JsonMap): DataCovert<NewsCardMap[]> {
  const page = new DataCovert<NewsCardMap[]>();
  page.code = 200;
  page.total = isInt(reply.total) ? reply.total : null;
  page.data = Array.isArray(reply.list) ? reply.list.filter(isMap) : [];
  return page;
}

/**
 * The promotion page's controller: who the user is, the verification countdown, the summary figures
 * and the news cards of a time range, and what each card control opens. It outlives a page when it is
 * registered with the older shell, keeping its range.
 */
export class HotPushLogic {
  nickName = '';
  orgName = '';
  userSate = 0;
  // The summary's figures, blank until a code-200 reply carried them.
  lookTotalValue: ReadFigure = unread;
  lookAddValue: ReadFigure = unread;
  citedTotalValue: ReadFigure = unread;
  citedAddValue: ReadFigure = unread;
  timeRange = 0;
  editTipVisible = false;
  showDemo = false;
  realNameSeconds = 0;
  vipEndTime = '0';
  /** The error view is of `errorType`. */
  pageState: LoadState = LoadState.loading;
  /** `noNetwork` (the view without a button), `loadFailed` for any other failure of the user info. */
  errorType: ErrorKind = ErrorKind.noNetwork;

  readonly list: PagedList<NewsCardMap>;
  private realNameTimer: ReturnType<typeof setInterval> | null = null;
  private readonly life = new Latest();
  private readonly userLoads = new Latest(this.life);
  private readonly summaryLoads = new Latest(this.life);
  private readonly deps: HotPushDeps;
  readonly oldHomeLogic: OldHomeLogic;

  constructor(deps: Partial<HotPushDeps> = {}) {
    this.deps = { ...appDeps, ...hotPushDefaults, ...deps };
    this.oldHomeLogic = this.deps.oldHomeLogic();
    this.list = new PagedList<NewsCardMap>({
      fetch: (page) => this.deps.getPushNewsCardList(this.timeRange, page).then(listPage),
      // The server's total ends the list; an empty page before it does not.
      end: { total: true },
      accept: (page) => page.total != null,
      parent: this.life,
    });
    makeAutoObservable<this, 'realNameTimer' | 'life' | 'userLoads' | 'summaryLoads' | 'deps'>(
      this,
      {
        list: false,
        oldHomeLogic: false,
        realNameTimer: false,
        life: false,
        userLoads: false,
        summaryLoads: false,
        deps: false,
      },
      { autoBind: true },
    );
  }

  get newsCardList(): readonly NewsCardMap[] {
    return this.list.rows;
  }

  /** The list's total once a page came; unread before, so the title shows no count yet. */
  get newsTotal(): ReadFigure {
    return readFigure(this.list.total);
  }

  /** The page last asked for (the list keeps the next one). */
  get page(): number {
    return this.list.page - 1;
  }

  get listLoading(): boolean {
    return this.list.state === 'loading';
  }

  get canLoadMore(): boolean {
    return this.list.footer !== 'noMore';
  }

  get timeRangeLabel(): string {
    return TIME_RANGES[this.timeRange] ?? TIME_RANGES[0];
  }

  /** The page opened: the sample page goes, the user info loads, the coach mark flag is taken. */
  async start(): Promise<void> {
    this.showDemo = false;
    void this.getUserInfo();
    this.deps.log('推广页');
    const flag = await this.deps.readStore(SHOW_EDIT_TIP);
    if (flag !== undefined) {
      this.setEditTipVisible(true);
      await this.deps.removeStore(SHOW_EDIT_TIP);
    }
  }

  async getUserInfo(): Promise<void> {
    const ticket = this.userLoads.begin();
    let info: JsonMap;
    try {
      info = await this.deps.getUserInfo();
    } catch (error) {
      if (ticket.current) this.userInfoFailed(ErrorCode.errorCode(error));
      return;
    }
    if (ticket.current) this.userInfoArrived(info);
  }

  private userInfoFailed(kind: ErrorKind): void {
    this.errorType = kind;
    this.pageState = LoadState.error;
  }

  private userInfoArrived(info: JsonMap): void {
    const user = isMap(info.user) ? info.user : {};
    const extend = isMap(info.extendInfo) ? info.extendInfo : {};
    this.nickName = typeof user.nickName === 'string' ? user.nickName : '';
    this.userSate = isInt(info.userSate) ? info.userSate : 0;
    if (!isUnclaimed(this.userSate)) this.orgName = typeof user.orgName === 'string' ? user.orgName : '';
    this.pageState = LoadState.content;
    this.vipEndTime = typeof extend.vipEndTime === 'string' ? extend.vipEndTime : '0';
    this.startCountdown(extend);
    if (hasClaim(this.userSate)) {
      void this.getSimpleDataCenter();
      void this.getNewsCardList(1);
    }
  }

  /** 24 hours from the claim (state 2) or the refusal (state 4); an unreadable date starts nothing. */
  private startCountdown(extend: JsonMap): void {
    this.cancelTimer();
    const from = isClaimedUnverified(this.userSate)
      ? extend.claimDate
      : isVerificationFailed(this.userSate)
        ? extend.realNameReasonDate
        : null;
    if (typeof from !== 'string') return;
    let start: Date;
    try {
      start = parseTime(from);
    } catch {
      console.debug('unreadable date of the real-name countdown', from);
      return;
    }
    this.realNameSeconds = Math.trunc((start.getTime() + DAY_SECONDS * 1000 - now().getTime()) / 1000) || 0;
    if (this.realNameSeconds > 0) this.realNameTimer = setInterval(this.tick, 1000);
  }

  private tick(): void {
    this.realNameSeconds -= 1;
    if (this.realNameSeconds <= 0) this.cancelTimer();
  }

  /** Stops the countdown; the page calls it when it closes. */
  cancelTimer(): void {
    if (this.realNameTimer !== null) clearInterval(this.realNameTimer);
    this.realNameTimer = null;
  }

  get countdownRunning(): boolean {
    return this.realNameSeconds > 0;
  }

  async getSimpleDataCenter(): Promise<void> {
    const ticket = this.summaryLoads.begin();
    let reply: JsonMap;
    try {
      reply = await this.deps.getPushDataCenter();
    } catch (error) {
      console.debug('summary not loaded', error);
      const text = untoldFailureText(error);
      if (ticket.current && text != null) this.deps.toast(text);
      return;
    }
    if (ticket.current) this.summaryArrived(reply);
  }

  /** A refused or unreadable reply is told and keeps the figures shown (none before the first read). */
  private summaryArrived(reply: JsonMap): void {
    if (reply.code !== 200 || !isMap(reply.data)) {
      this.deps.toast(refusalText(reply));
      return;
    }
    const d = reply.data;
    const whole = { whole: true };
    this.lookTotalValue = readFigure(d.lookTotalValue, this.lookTotalValue, whole);
    this.lookAddValue = readFigure(d.lookAddValue, this.lookAddValue, whole);
    this.citedTotalValue = readFigure(d.citedTotalValue, this.citedTotalValue, whole);
    this.citedAddValue = readFigure(d.citedAddValue, this.citedAddValue, whole);
  }

  /** Page 1 afresh (the list empties and shows its loading area), or the next page. */
  async getNewsCardList(n: number): Promise<boolean> {
    if (n === 1) await this.list.load();
    else await this.list.loadMore();
    return true;
  }

  /** Another range loads its first page; the range already shown asks nothing. */
  switchTimeRange(range: number): void {
    if (range === this.timeRange) return;
    this.timeRange = range;
    void this.getNewsCardList(1);
  }

  setShowDemo(shown: boolean): void {
    this.showDemo = shown;
  }

  setEditTipVisible(shown: boolean): void {
    this.editTipVisible = shown;
  }

  /** "查看更多" of the data-center block. */
  viewMore(): void {
    if (awaitsVerification(this.userSate)) {
      const middle = isClaimedUnverified(this.userSate)
        ? '已认领未认证'
        : isReviewing(this.userSate)
          ? '已认领认证中'
          : '';
      this.deps.log(`推广-数据中心-${middle}-点击查看更多按钮`);
      this.deps.log('推广-数据中心-点击查看更多按钮');
      void this.deps.open(RouteNames.realNamePage, { tipsType: 2 });
      return;
    }
    this.deps.log('推广-数据中心-点击查看更多按钮');
    void this.deps.open(RouteNames.dataCenterPage);
  }

  /** A half of the data-center block. */
  tapSummary(): void {
    if (awaitsVerification(this.userSate)) void this.deps.open(RouteNames.realNamePage);
  }

  showViewersTip(): void {
    this.deps.showTip('资讯被看数据说明', '累计有多少用户浏览过你的资讯，以及近30天内看过你资讯的用户量统计');
  }

  showCitedTip(): void {
    this.deps.showTip(
      '学者被引用数说明',
      '当前学者累计被多少篇论文引用过（某篇论文引用当前学者多篇论文时，被引数只+1）',
    );
  }

  contactService(): void {
    this.deps.serviceChat('zhuLi');
  }

  /** "去实名" of the countdown banner. */
  goRealName(): void {
    if (awaitsVerification(this.userSate)) void this.deps.open(RouteNames.realNamePage);
  }

  /** "认证即可解锁" of an unclaimed user. */
  openClaim(): void {
    void this.deps.open(`${RouteNames.claimOwnPage}?pageType=4`);
  }

  /** A sample row's "体验": its event; the page opens the sample page itself. */
  logSample(label: string): void {
    this.deps.log(`推广-未认领-${label}`);
  }

  // The card's controls.

  tapPaper(card: NewsCardTexts): void {
    this.deps.log('推广页-我的资讯-点击关联论文');
    void this.deps.open(RouteNames.paperDetailPage, { id: card.paperId });
  }

  tapCard(card: NewsCardTexts): void {
    this.deps.log('推广页-我的资讯-点击资讯卡片');
    if (awaitsVerification(this.userSate)) void this.deps.open(RouteNames.realNamePage);
    else if (isSupervisorClaim(this.userSate))
      void this.deps.open(RouteNames.newsDetailPage, { id: card.newsId });
    else
      void this.deps.open(RouteNames.newsDataCenterPage, {
        id: card.newsId,
        newsTitle: card.newsTitle,
        newsLogo: card.newsLogo,
        newsCreateTime: card.newsCreateTime,
        paperId: card.paperId,
        paperTitle: card.paperTitle,
      });
  }

  share(card: NewsCardTexts): void {
    this.deps.shareNews(card.newsId, card.newsTitle);
  }

  tapEdit(card: NewsCardTexts): void {
    this.deps.log('推广页-我的资讯-编辑按钮');
    if (awaitsVerification(this.userSate)) void this.deps.open(RouteNames.realNamePage);
    else void this.deps.open(RouteNames.editNewsPage, { id: card.newsId });
  }

  tapDetail(card: NewsCardTexts): void {
    this.deps.log('推广页-点击资讯详情按钮');
    void this.deps.open(RouteNames.newsDetailPage, { id: card.newsId, showEdit: true });
  }

  /** "推广": the real-name page before verification; an ended service offers it; else the sheet. */
  tapPush(card: NewsCardTexts): void {
    this.deps.log('推广页-我的资讯-推广按钮');
    if (awaitsVerification(this.userSate)) void this.deps.open(RouteNames.realNamePage);
    else if (this.oldHomeLogic.isTimeExpired(this.vipEndTime))
      this.deps.showServicesSheet('开通以下整合式服务后', '可推广学术成果', '推广学术成果');
    else this.deps.showHotPushSheet(card.newsId);
  }

  tapProgress(card: NewsCardTexts): void {
    void this.deps.open(`${RouteNames.pushDetailPage}?pageType=1`, { id: card.newsId });
  }

  dispose(): void {
    this.cancelTimer();
    this.life.end();
    this.list.dispose();
  }
}
