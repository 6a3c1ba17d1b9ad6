/*
 * Holds the state of the news detail page and answers its taps. `start` runs once per opening and
 * sets off two independent reads: the item through `init`, and the user's state through
 * `initUserInfo`, which decides where 编辑 and 推广 lead. A reload repeats only the item's load.
 * Replies that were overtaken or that arrive after `dispose` are dropped through the `Latest`
 * guards. Everything outside the class is reached through `deps`, so tests can replace each call,
 * and the views follow the observable fields.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { RouteNames } from '@/app/routeNames';
import { loadDetailRecord, retryDetail, showNoRecord } from '@/components/detailLoad';
import { LoadState } from '@/components/error';
import { HotPushSheet } from '@/components/hotPushSheet';
import { rankAndRule } from '@/components/rankAndRule';
import { servicesSheet } from '@/components/servicesSheet';
import { ShareSheet } from '@/components/shareSheet';
import { ErrorKind } from '@/model/errorKind';
import type {
  AuthorEnNames,
  ExtendInfo,
  NewsDetail,
  NewsImgInfo,
  NewsInfo,
  OrgNames,
  OrgNewsList,
  PaperInfo,
  ShowAuthorInfo,
  SourceInfo,
} from '@/model/news';
import { figureText, isRead, type ReadFigure, readFigure, unread } from '@/model/readFigure';
import type { JsonMap } from '@/model/record';
import { isVerifiedScholar } from '@/model/userState';
import { getClipboard } from '@/platform/clipboard';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { NewsEndpoints } from '@/request/endpoints/news';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { readUserInfo } from '@/request/userInfo';
import { ShareUtil } from '@/util/ShareUtil';
import { isTimeExpired } from '@/util/serviceEnd';
import { type BodyBlock, newsBody } from './bodyBlocks';
import type { NewsDetailArgs } from './NewsDetailArgs';
import { pushNewsDetail } from './newsRoute';
import { decodeRankLabel, type RankLabel, rankListArgs } from './rankLabel';

/** Share type of a news link. */
const NEWS_SHARE = 5;
/**
 * Chips drawn while a list is closed; closing it again returns to these counts.
 */
const AUTHORS_SHOWN = 5;
const ORGS_SHOWN = 2;

/**
 * What the page calls outside itself. The share and menu callbacks receive the picked entry's text
 * as `key`, and that text is also built into the analytics title.
 */
export interface NewsDetailDeps extends AppDeps {
  getNewsDetailInfo(id: string): Promise<NewsDetail>;
  getUserInfo(): Promise<JsonMap>;
  logEvent(event: AnalyticsEvent): void;
  copy(text: string): Promise<void>;
  share(key: string, id: string, title: string): void;
  showMore(onPick: (key: string) => void): void;
  showShare(onPick: (key: string) => void): void;
  showServices(): void;
  showHotPush(id: string): void;
  /**
   * `realtime` is handed on just as the reply holds it; the other two are null when the reply left
   * them out.
   */
  showNewsRule(realtime: unknown, yesterday: number | null, today: number | null): void;
  pushNews(id: string | null): void;
}

const noop = () => {};

/**
 * Endpoints, sheets and share helpers are created inside each call, so building the logic creates
 * none of them.
 */
const newsDetailDefaults: Omit<NewsDetailDeps, keyof AppDeps> = {
  getNewsDetailInfo: (id) => new NewsEndpoints(initClient()).getNewsDetailInfo(id),
  getUserInfo: () => loadUserInfo(false),
  // `logAction` needs a title, which `AnalyticsEvent` alone does not promise. Each event sent from
  // this class sets `logTitle`; a new one must too.
  logEvent: (event) => logAction(event as AnalyticsEvent & { logTitle: string }),
  copy: (text) => getClipboard().write(text),
  share: (key, id, title) => new ShareUtil().shareTap(key, NEWS_SHARE, id, title),
  showMore: (onPick) => void new ShareSheet().showMoreBottomSheet(onPick, true),
  showShare: (onPick) => void new ShareSheet().showShareBottomSheet(onPick),
  showServices: () =>
    void new servicesSheet().showServicesSheet('开通以下整合式服务后', '可推广学术成果', noop, noop, '首页'),
  showHotPush: (id) => void new HotPushSheet().showHotPushBottomSheet(id),
  showNewsRule: (realtime, yesterday, today) =>
    void new rankAndRule().showNewsRuleSheet(realtime, yesterday, today),
  pushNews: (id) => void pushNewsDetail(id),
};

/** One news item: its load, the user's gates, and every tap of the page. */
export class NewsDetailLogic {
  id = '';
  showEdit = false;
  pageState: LoadState = LoadState.loading;
  /** The error view's kind while failed: `loadFailed`, `noNetwork` or `noContent`. */
  errorType: ErrorKind = ErrorKind.loadFailed;

  newsInfo: NewsInfo | null = null;
  paperInfo: PaperInfo | null = null;
  sourceInfo: SourceInfo | null = null;
  authorInfo: ShowAuthorInfo | null = null;
  extendInfo: ExtendInfo | null = null;
  /**
   * `unread` marks a figure the reply did not carry and keeps it apart from a real 0.
   */
  afterHotNum: ReadFigure = unread;
  nowHotNum: ReadFigure = unread;
  authorEnNames: AuthorEnNames[] = [];
  orgNames: OrgNames[] = [];
  newsImgInfo: NewsImgInfo[] = [];
  orgNewsList: OrgNewsList[] = [];
  rankLabel: RankLabel | null = null;

  // Not reset by a reload: an opened list stays open after 刷新.
  authorShown = AUTHORS_SHOWN;
  authorExpanded = false;
  orgShown = ORGS_SHOWN;
  orgExpanded = false;

  /**
   * 0 until the user info arrives, and still 0 if it fails. A tap made before then is treated like
   * a newcomer's.
   */
  userSate = 0;
  vipEndTime: string | null = null;

  private readonly deps: NewsDetailDeps;
  /**
   * `life` lasts as long as the page and `loads` covers the item's requests. `loads` is tied to
   * `life`, so ending the page also drops an item reply still on its way.
   */
  private readonly life = new Latest();
  private readonly loads = new Latest(this.life);
  private started = false;

  constructor(deps: Partial<NewsDetailDeps> = {}) {
    // Later spreads win, so a passed entry replaces its default. A key passed as undefined would
    // replace it as well.
    this.deps = { ...appDeps, ...newsDetailDefaults, ...deps };
    // The four private fields are plumbing that no view draws, so they stay unobserved. `autoBind`
    // is required: `init`, `morePicked` and the buttons' handlers are passed on as bare functions
    // and would otherwise lose `this`.
    makeAutoObservable<this, 'deps' | 'life' | 'loads' | 'started'>(
      this,
      { deps: false, life: false, loads: false, started: false },
      { autoBind: true },
    );
  }

  /** Once per opening: the item when the arguments name one, and the user's state always. */
  start(args: NewsDetailArgs): void {
    // Guards against a second call, which would load again and send the view event twice.
    if (this.started) return;
    this.started = true;
    if (args.id == null) {
      console.error('Error: Arguments are null');
      showNoRecord(this);
    } else {
      this.id = args.id;
      this.showEdit = args.showEdit;
      this.pageState = LoadState.loading;
      void this.init();
      this.deps.logEvent({
        logTitle: this.showEdit ? '资讯详情页（我的）' : '资讯详情页查看',
        acType: 1,
        acInfoType: 4,
        acInfoId: this.id,
        infoType: 4,
        infoId: this.id,
      });
    }
    // Outside the branch, so the user is read even when there is no item to show. Neither read
    // waits for the other.
    void this.initUserInfo();
  }

  /**
   * The shared loader runs the three steps given here: `fetch` asks, `recordOf` accepts or refuses
   * the reply, `show` copies it into the fields. An error thrown in `show` counts as a failed load
   * too.
   */
  init(): Promise<void> {
    return loadDetailRecord<NewsDetail, NewsDetail>(this, {
      loads: this.loads,
      fetch: () => this.deps.getNewsDetailInfo(this.id),
      // Null means there is no usable record: a reply with code 500, or with no code, ends in the
      // `loadFailed` view.
      recordOf: (reply) => (reply.code === 200 ? reply : null),
      show: (reply) => {
        const label = reply.extendInfo?.hotOrderLabel;
        // Read before anything is written: a label that does not decode fails the load.
        this.rankLabel = label == null ? null : decodeRankLabel(label);
        this.newsInfo = reply.newsInfo;
        this.afterHotNum = readFigure(reply.afterHotNum);
        this.nowHotNum = readFigure(reply.nowHotNum);
        this.paperInfo = reply.paperInfo;
        this.sourceInfo = reply.sourceInfo;
        // Absent lists become empty ones, so getters and views can index and count them without a
        // null check.
        this.authorEnNames = reply.authorEnNames ?? [];
        this.orgNames = reply.orgNames ?? [];
        // What this reply holds replaces the last one's, so 刷新 never shows pictures or a badge the item lost.
        this.newsImgInfo = reply.newsImgInfo ?? [];
        this.authorInfo = reply.showAuthorInfo;
        this.extendInfo = reply.extendInfo;
        this.orgNewsList = reply.orgNewsList ?? [];
      },
    });
  }

  async initUserInfo(): Promise<void> {
    // Taken before the wait, so that it can tell afterwards whether the page was closed in the
    // meantime.
    const ticket = this.life.hold();
    try {
      const info = readUserInfo(await this.deps.getUserInfo());
      if (!ticket.current) return;
      // Code after an `await` is no longer inside the MobX action, so the writes need one of their
      // own; it also makes both fields change together.
      runInAction(() => {
        this.userSate = info.userSate ?? 0;
        this.vipEndTime = info.vipEndTime;
      });
    } catch {
      // Without the user's state the gates treat them as a newcomer.
    }
  }

  /** The failure view's retry and the more menu's 刷新. */
  reload(): void {
    // Goes through `init` and not `start`, so the view event is not sent again and the user's
    // state is not read again.
    retryDetail(this, this.init);
  }

  get title(): string {
    return this.newsInfo?.newsTitle ?? '';
  }

  get headerTitle(): string {
    // `||` and not `??`: an empty name falls back to the fixed title just as a missing
    // organisation does.
    return this.orgNames[0]?.name || '资讯详情';
  }

  get hotText(): string {
    // Drawn only once the reply carries it: a 0 would pass for the server's heat.
    return figureText(readFigure(this.extendInfo?.newsHotNum), (n) => `${n}热度`);
  }

  /** The readers the reply counts; the page draws none while it carries none. */
  get lookNum(): ReadFigure {
    return readFigure(this.extendInfo?.newsLookNum);
  }

  get body(): { blocks: BodyBlock[]; withHeadings: boolean } {
    return newsBody(this.newsInfo?.newsTitleInfo ?? null, this.newsInfo?.newsDetailInfo ?? null);
  }

  /**
   * The keys shared by the share and menu events. They match the opening event except for
   * `acType`, which is 2 here and 1 there.
   */
  private detailKeys(logTitle: string): AnalyticsEvent {
    return { logTitle, acType: 2, acInfoType: 4, acInfoId: this.id, infoType: 4, infoId: this.id };
  }

  close(): void {
    this.deps.back();
    this.deps.log('资讯详情页-“X”按钮');
  }

  /**
   * Leads to the organisation the header title names. Without one the title is the fixed text and
   * the tap does nothing.
   */
  openHeaderOrg(): void {
    const first = this.orgNames[0];
    if (first) void this.deps.open(RouteNames.orgDetailPage, { id: first.id });
  }

  openMore(): void {
    this.deps.showMore(this.morePicked);
    this.deps.logEvent(this.detailKeys('资讯详情页-更多操作按钮'));
  }

  /**
   * Two entries are commands; any other key is taken as a share channel. A new command needs its
   * own branch here, or it would be shared and logged as a channel: 微信 gives '分享到微信按钮' in the
   * title.
   */
  morePicked(key: string): void {
    // The more menu promotes without the service gate of the bottom button.
    if (key === '推广') this.deps.showHotPush(this.id);
    else if (key === '刷新') this.reload();
    else {
      this.deps.share(key, this.id, this.title);
      this.deps.logEvent(this.detailKeys(`资讯详情页-更多操作弹框-分享到${key}按钮`));
    }
  }

  openShare(): void {
    // The callback runs when a channel is picked, so the button's own event below is logged even
    // if the sheet is closed without a pick.
    this.deps.showShare((key) => {
      this.deps.share(key, this.id, this.title);
      this.deps.logEvent(this.detailKeys(`资讯详情页-分享弹框-分享到${key}按钮`));
    });
    this.deps.logEvent(this.detailKeys('资讯详情页-悬浮弹窗-分享按钮'));
  }

  private get canChangeOwnData(): boolean {
    return isVerifiedScholar(this.userSate);
  }

  /**
   * The services sheet needs both conditions: a verified user and an expired end time. State 5
   * ending in 2000 gets it; state 5 ending in 2099, or state 2 with no end time, goes on to
   * promote.
   */
  promote(): void {
    if (this.canChangeOwnData && isTimeExpired(this.vipEndTime)) this.deps.showServices();
    else this.deps.showHotPush(this.id);
    this.deps.log('资讯详情页-悬浮弹窗-推广给更多人看按钮');
  }

  edit(): void {
    // Others are sent to the real-name page first. The event below is logged either way, so it
    // counts taps and not opened editors.
    if (this.canChangeOwnData) void this.deps.open(RouteNames.editNewsPage, { id: this.id });
    else void this.deps.open(RouteNames.realNamePage);
    this.deps.logEvent({ logTitle: '资讯详情页-悬浮弹窗-编辑按钮', newsId: this.id });
  }

  shareTile(key: '朋友圈' | '微信'): void {
    this.deps.share(key, this.id, this.title);
    this.deps.logEvent(
      this.detailKeys(key === '朋友圈' ? '资讯详情页-分享到微信朋友圈按钮' : '资讯详情页-分享给微信好友按钮'),
    );
  }

  openHeatRule(): void {
    // Turns `unread` into null for the sheet and lets a real 0 through: 30 stays 30, 0 stays 0, a
    // missing figure becomes null.
    const shown = (f: ReadFigure) => (isRead(f) ? f : null);
    this.deps.showNewsRule(this.extendInfo?.newsHotNum, shown(this.afterHotNum), shown(this.nowHotNum));
  }

  openRankList(): void {
    // Without a label there is no rank to look up, so nothing opens and nothing is logged.
    if (!this.rankLabel) return;
    void this.deps.open(`${RouteNames.rankListPage}?type=4`, rankListArgs(this.rankLabel));
    this.deps.logEvent({ logTitle: '资讯详情页-资讯排名按钮', newsId: this.id });
  }

  openPaper(): void {
    void this.deps.open(RouteNames.paperDetailPage, { id: this.paperInfo?.id });
    this.deps.logEvent({ logTitle: '资讯详情页-资讯大图', newsId: this.id });
  }

  openAuthor(author: AuthorEnNames): void {
    void this.deps.open(RouteNames.authorDetailPage, { id: author.id, labelType: 2 });
    this.deps.logEvent({ logTitle: '资讯详情页-作者按钮', newsId: this.id, authorId: author.id });
  }

  openOrg(org: OrgNames): void {
    void this.deps.open(RouteNames.orgDetailPage, { id: org.id });
    this.deps.logEvent({ logTitle: '资讯详情页-机构按钮', newsId: this.id, orgId: org.id });
  }

  toggleAuthors(): void {
    this.authorExpanded = !this.authorExpanded;
    // The full length is taken at the moment of the tap: with 6 authors the count goes from 5 to
    // 6, and back to 5 on the next tap.
    this.authorShown = this.authorExpanded ? this.authorEnNames.length : AUTHORS_SHOWN;
    this.deps.log(this.authorExpanded ? '资讯详情页-作者-展开' : '资讯详情页-作者-收起');
  }

  toggleOrgs(): void {
    this.orgExpanded = !this.orgExpanded;
    this.orgShown = this.orgExpanded ? this.orgNames.length : ORGS_SHOWN;
    this.deps.log(this.orgExpanded ? '资讯详情页-机构-展开' : '资讯详情页-机构-收起');
  }

  /** The toast follows the clipboard's answer: a refused write is not reported as copied. */
  async copyDoi(): Promise<void> {
    const doi = this.paperInfo?.doi;
    // A missing or empty DOI ends here, before the clipboard, the toast and the log.
    if (!doi) return;
    try {
      await this.deps.copy(doi);
    } catch (error) {
      console.warn('copy refused', error);
      return;
    }
    this.deps.toast('复制成功', { position: 'center' });
    this.deps.log('资讯详情页-DOI复制按钮');
  }

  openAuthorCard(): void {
    // A missing author becomes an explicit null, in the route's arguments as in the event; the
    // page still opens.
    const id = this.authorInfo?.id ?? null;
    void this.deps.open(RouteNames.authorDetailPage, { id, labelType: 2 });
    this.deps.logEvent({ logTitle: '资讯详情页-作者卡片', newsId: this.id, authorId: id });
  }

  openSourceCard(): void {
    const id = this.sourceInfo?.id ?? null;
    void this.deps.open(RouteNames.sourceDetailPage, { id });
    this.deps.logEvent({ logTitle: '资讯详情页-期刊卡片', newsId: this.id, sourceId: id });
  }

  openRecommended(row: OrgNewsList): void {
    // The id may be null and is passed on as it is.
    this.deps.pushNews(row.newsId);
  }

  /**
   * Call it when the page closes. It changes no field; it only makes replies still on their way
   * count as outdated.
   */
  dispose(): void {
    this.life.end();
  }
}
