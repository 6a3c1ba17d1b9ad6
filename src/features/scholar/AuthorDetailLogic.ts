/*
 * Holds the state behind one scholar's page and carries out its taps; requests, navigation,
 * logging and sharing go through an injected set of functions. The start method stores the id and
 * launches the profile request; a good reply launches the sort-key and label requests, and the
 * first list loads after the sort-key step. Tab lists and viewer checks sit in two helper objects
 * that share this controller's life object. Profile, sort-key, label and organisation replies are
 * tested against a ticket before they change state, and state set here after an await is set
 * inside runInAction. Disposing ends the shared life.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { OneAtATime } from '@/app/oneAtATime';
import { RouteNames } from '@/app/routeNames';
import { isWebAddress } from '@/app/valueChecks';
import { LoadState } from '@/components/error';
import { type cancelOpts, PagedList } from '@/components/pagedList';
import { ShareSheet } from '@/components/shareSheet';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { Label, SearchOrg, SearchSource } from '@/model/org';
import type { JsonMap } from '@/model/record';
import type { NewsRankCardVo, SubjectVo } from '@/model/reference';
import type { AuthorDetail, SearchAuthor, SearchPaper } from '@/model/scholar';
import { SCHOLAR_TABS } from '@/model/scholarTabs';
import { isUnclaimed } from '@/model/userState';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { ErrorCode } from '@/request/ErrorCode';
import { InfoeditEndpoints } from '@/request/endpoints/infoedit';
import { NewsEndpoints } from '@/request/endpoints/news';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { UserEndpoints } from '@/request/endpoints/user';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { referenceSubjects } from '@/request/referenceLists';
import { ShareUtil } from '@/util/ShareUtil';
import type { AuthorDetailArgs } from './AuthorDetailArgs';
import { AuthorLists } from './AuthorLists';
import { ViewerChecks } from './ViewerChecks';

/**
 * A row of the tabbed list can have any of these four shapes; openSource, openNews, openPaper and
 * openAuthor below each take one of them.
 */
export type AuthorRow = SearchSource | NewsRankCardVo | SearchPaper | SearchAuthor;

/**
 * Derived from cancelOpts, so the signatures below follow that helper if its result changes shape.
 */
type Opts = ReturnType<typeof cancelOpts>;

/** What the scholar page calls outside itself; tests hand in fakes. */
export interface AuthorDetailDeps extends AppDeps {
  event(event: AnalyticsEvent): void;
  getUserInfo(): Promise<JsonMap>;
  checkAuthorIsVip(id: string): Promise<DataCovert<boolean>>;
  getInfoChangeNum(id: string): Promise<DataCovert<unknown>>;
  getAuthorInfoById(id: string): Promise<DataCovert<AuthorDetail>>;
  getAuthorSortIndex(id: string): Promise<DataCovert<unknown>>;
  getAuthorLabelList(labelType: number, id: string): Promise<DataCovert<Label[]>>;
  getSourceListByIds(
    ids: readonly number[] | null,
    order: number,
    page: number,
    o?: Opts,
  ): Promise<DataCovert>;
  getNewsCardListByAuthorId(sort: number, page: number, id: string, o?: Opts): Promise<DataCovert>;
  getPaperListByAuthorId(id: string, order: number, page: number, o?: Opts): Promise<DataCovert>;
  getAuthorListByAuthorIdAndField(id: string, order: number, page: number, o?: Opts): Promise<DataCovert>;
  getCitedAuthorListByAuthorIdAndField(id: string, page: number, o?: Opts): Promise<DataCovert>;
  getRefAuthorListByAuthorIdAndField(id: string, page: number, o?: Opts): Promise<DataCovert>;
  /**
   * Serves both halves of the organisation sheet: the current organisation as a list of at most
   * one id, and the past ones page by page.
   */
  getOrgListByIds(ids: readonly number[] | null, page: number): Promise<DataCovert<SearchOrg[]>>;
  readSubjects(): Promise<SubjectVo[]>;
  /** A new scholar page on top, with its own controller. */
  pushAuthor(id: number | null): void;
  /** The share sheet; calls back with the picked channel. */
  shareSheet(onPick: (channel: string) => void): void;
  share(channel: string, id: string, title: string): void;
  /** The organisation sheet, shown once its first data are in. */
  /** Settles once the sheet shows (its code loads first). */
  orgSheet(logic: AuthorDetailLogic): Promise<unknown>;
  serviceChat(): void;
  console(message: string): void;
  /**
   * Expected in the range 0 to 1, like Math.random; shareTitle uses it to pick a figure, so a
   * fixed function makes that title predictable.
   */
  random(): number;
}

/**
 * Builds the endpoints at the moment of a request, so importing this module creates no client.
 */
const search = () => new SearchInfoEndpoints(initClient());

/**
 * Omit leaves out the AppDeps members, which the constructor takes from appDeps instead. A member
 * added to AuthorDetailDeps itself must get an entry here or this object no longer type-checks.
 */
export const authorDetailDefaults: Omit<AuthorDetailDeps, keyof AppDeps> = {
  event: logAction,
  getUserInfo: () => loadUserInfo(false),
  checkAuthorIsVip: (id) => new UserEndpoints(initClient()).checkAuthorIsVip(id),
  getInfoChangeNum: (id) => new InfoeditEndpoints(initClient()).getInfoChangeNum(id),
  getAuthorInfoById: (id) => search().getAuthorInfoById(id),
  getAuthorSortIndex: (id) => new UserEndpoints(initClient()).getAuthorSortIndex(id),
  getAuthorLabelList: (t, id) => search().getAuthorLabelList(t, id),
  getSourceListByIds: (ids, o, p, c) => search().getSourceListByIds(ids, o, p, c),
  getNewsCardListByAuthorId: (s, p, id, c) =>
    new NewsEndpoints(initClient()).getNewsCardListByAuthorId(s, p, id, c),
  getPaperListByAuthorId: (id, o, p, c) => search().getPaperListByAuthorId(id, o, p, c),
  getAuthorListByAuthorIdAndField: (id, o, p, c) => search().getAuthorListByAuthorIdAndField(id, o, p, c),
  getCitedAuthorListByAuthorIdAndField: (id, p, c) => search().getCitedAuthorListByAuthorIdAndField(id, p, c),
  getRefAuthorListByAuthorIdAndField: (id, p, c) => search().getRefAuthorListByAuthorIdAndField(id, p, c),
  getOrgListByIds: (ids, p) => search().getOrgListByIds(ids, p),
  readSubjects: referenceSubjects,
  // The page code is imported on demand and the promise is dropped, so the caller can't wait for
  // the push. orgSheet below returns its promise instead, because loadOrgSheet awaits it.
  pushAuthor: (id) => void import('./pushAuthor').then((m) => m.pushAuthor(id)),
  shareSheet: (onPick) => void new ShareSheet().showShareBottomSheet(onPick),
  share: (channel, id, title) => new ShareUtil().shareTap(channel, 1, id, title),
  orgSheet: (logic) => import('./orgSheet').then((m) => m.showOrgSheet(logic)),
  serviceChat: () => void new ShareUtil().shareWechatServiceChat(),
  console: (message) => console.error(message),
  random: Math.random,
};

/**
 * shareTitle caps its index at 2, the last position here; a longer list needs that cap and the
 * factor 3 changed with it.
 */
const FIGURES = ['H因子', '发表论文数', '发表论文被引数'];

/**
 * Anything but code 200 with an array becomes an empty list, so both the current organisation and
 * the history pages can use the result without a null check.
 */
const orgRows = (reply: DataCovert): SearchOrg[] =>
  reply.code === 200 && Array.isArray(reply.data) ? (reply.data as SearchOrg[]) : [];

/**
 * The scholar page: profile, header data, taps and the organisation sheet; the tabbed lists and the
 * start-up checks are parts of it.
 */
export class AuthorDetailLogic {
  id = '';
  labelType = 2;
  pageState: LoadState = LoadState.content;
  /**
   * Matters only while pageState is error; a later success leaves the old value in place.
   */
  errorType: ErrorKind = ErrorKind.loadFailed;
  info: AuthorDetail | null = null;
  subjectList: SubjectVo[] = [];
  labelList: Label[] = [];
  /**
   * Takes two values, 1 for folded and 99 for expanded. The header compares with 99 to tell them
   * apart, so both places must change together.
   */
  domainMaxLines = 1;
  /** The organisation sheet's lists, fresh at every opening. */
  nowOrgList: SearchOrg[] = [];
  /** The past organisations, paged by the sheet; an empty, refused or failed page ends them. */
  readonly history: PagedList<SearchOrg>;
  private readonly sheetOpening = new OneAtATime();

  private readonly deps: AuthorDetailDeps;
  /**
   * Parent of the four Latest objects below, and also handed to the lists, the checks and the
   * history, so dispose has one thing to end for them.
   */
  private readonly life = new Latest();
  /**
   * Each kind of request has its own Latest, so beginning a new label load, for example, doesn't
   * touch the ticket of a profile load.
   */
  private readonly profileLoads = new Latest(this.life);
  private readonly sortLoads = new Latest(this.life);
  private readonly labelLoads = new Latest(this.life);
  private readonly sheetLoads = new Latest(this.life);
  readonly lists: AuthorLists;
  readonly checks: ViewerChecks;

  constructor(deps: Partial<AuthorDetailDeps> = {}) {
    // Later spreads win, so a caller's functions replace the defaults one by one. A key passed
    // explicitly as undefined also replaces its default.
    this.deps = { ...appDeps, ...authorDetailDefaults, ...deps };
    // The id and the profile are passed as getters because neither is known yet: start sets the id
    // and init the profile. Passing the values would freeze the initial ones in the lists.
    this.lists = new AuthorLists(this.deps, this.life, { id: () => this.id, info: () => this.info });
    this.checks = new ViewerChecks(this.deps, this.life);
    // The ids are read from the profile at each fetch, so a refreshed profile counts from the next
    // page on. A missing profile or id list gives an empty array, and the spread hands over a copy
    // instead of the array held in info.
    this.history = new PagedList<SearchOrg>({
      fetch: (page) => this.orgReply([...(this.info?.orgIds ?? [])], page),
      // A refused or failed page reads as one without organisations.
      accept: () => true,
      rowsOf: orgRows,
      parent: this.life,
    });
    // The type argument names the private members, which TypeScript would otherwise reject as keys
    // of the options. Those marked false stay plain references that MobX doesn't track. autoBind
    // lets the views pass methods such as logic.claim as bare callbacks; without it, this would be
    // lost on the call.
    makeAutoObservable<
      AuthorDetailLogic,
      'deps' | 'life' | 'profileLoads' | 'sortLoads' | 'labelLoads' | 'sheetLoads' | 'sheetOpening'
    >(
      this,
      {
        deps: false,
        life: false,
        profileLoads: false,
        sortLoads: false,
        labelLoads: false,
        sheetLoads: false,
        sheetOpening: false,
        lists: false,
        checks: false,
        history: false,
      },
      { autoBind: true },
    );
  }

  /** The scholar's name as the page shows it. */
  get authorName(): string {
    // Falls through on null or undefined only: the Chinese name first, then the general name, then
    // empty text while no profile is loaded.
    return this.info?.nameZh ?? this.info?.name ?? '';
  }

  /**
   * Entry point, called from the page's effect. With an id it shows the loading state, then starts
   * the profile and both viewer checks without waiting for them, so they may finish in any order.
   * Without one it reports the problem and goes back. The view event and the subject read follow
   * on both paths.
   */
  start(args: AuthorDetailArgs | undefined): void {
    if (args?.id == null) {
      this.deps.console('Error: Arguments are null');
      this.deps.toast('id不存在', { position: 'center' });
      this.deps.back();
    } else {
      this.id = args.id;
      // Must be set before init runs, since the label request that follows the profile sends it.
      this.labelType = args.labelType ?? 2;
      this.pageState = LoadState.loading;
      void this.init();
      void this.checks.userisVip(this.id);
      void this.checks.initUserInfo();
    }
    this.event({
      acType: 1,
      acInfoType: 1,
      acInfoId: this.id,
      infoType: 1,
      logTitle: '学者详情页查看',
      infoId: this.id,
    });
    void this.getSearchField();
  }

  /**
   * Runs independently of the profile. Whichever arrives second completes domainText, which reads
   * both.
   */
  async getSearchField(): Promise<void> {
    const subjects = await this.deps.readSubjects();
    runInAction(() => {
      this.subjectList = subjects;
    });
  }

  /** The profile; retry and "刷新" call it again (the checks above run once). */
  async init(): Promise<void> {
    // Taken before the request so that a reply can be matched to this run. If a retry or refresh
    // has begun meanwhile, the check after the await lets the older reply go unused.
    const ticket = this.profileLoads.begin();
    try {
      const reply = await this.deps.getAuthorInfoById(this.id);
      if (!ticket.current) return;
      // Code 200 without data counts as a failure too: it ends in the serverDown branch, while a
      // thrown error gets its kind from ErrorCode.
      if (reply.code === 200 && reply.data != null) {
        const info = reply.data;
        // MobX treats only the part of an async method before its first await as an action, hence
        // the wrapper. Setting both fields in one batch keeps observers from seeing the content
        // state with the old profile.
        runInAction(() => {
          this.info = info;
          this.pageState = LoadState.content;
        });
        // Started only after info is stored, because the lists opened at the end of this step read
        // the profile. The labels load alongside, and neither holds back the header.
        void this.initAuthorSortIndex();
        void this.initLabelList();
      } else {
        runInAction(() => {
          this.pageState = LoadState.error;
          this.errorType = ErrorKind.serverDown;
        });
      }
    } catch (error) {
      if (!ticket.current) return;
      runInAction(() => {
        this.pageState = LoadState.error;
        this.errorType = ErrorCode.errorCode(error);
      });
    }
  }

  /**
   * Switches to loading first, so the error view gives way while the request runs. Unlike refresh,
   * it leaves the list total alone.
   */
  retryPage(): void {
    this.pageState = LoadState.loading;
    void this.init();
  }

  /**
   * Hands the saved sort keys to the lists before levelChange loads the first one; the other way
   * round, that load would miss them. A failed request or bad JSON is caught and the list still
   * loads.
   */
  async initAuthorSortIndex(): Promise<void> {
    const ticket = this.sortLoads.begin();
    try {
      const reply = await this.deps.getAuthorSortIndex(this.id);
      if (!ticket.current) return;
      if (reply.code === 200 && typeof reply.data === 'string') {
        const map: unknown = JSON.parse(reply.data);
        // The typeof test alone would let null and arrays through, since both report 'object'. The
        // text {"a":1} passes, while null, [1] and 5 are ignored.
        if (map != null && typeof map === 'object' && !Array.isArray(map)) {
          this.lists.setSortMap(map as Record<string, unknown>);
        }
      }
    } catch (error) {
      console.debug('saved sort keys unreadable', error);
    }
    // Whatever came back, the first list loads.
    if (ticket.current) this.lists.levelChange();
  }

  /**
   * Labels are optional decoration: a failed request is only noted in the debug console, and the
   * previous list stays. A reply without data empties it.
   */
  async initLabelList(): Promise<void> {
    const ticket = this.labelLoads.begin();
    try {
      const reply = await this.deps.getAuthorLabelList(this.labelType, this.id);
      if (!ticket.current) return;
      runInAction(() => (this.labelList = reply.data ?? []));
    } catch (error) {
      console.debug('labels failed', error);
    }
  }

  levelChanged(index: number): void {
    this.lists.levelChanged(index);
  }

  orderChanged(index: number): void {
    this.lists.orderChanged(index);
  }

  /** "刷新": the profile again, then the same tab's first page; the saved key applies again. */
  refresh(): void {
    // The loading state replaces the whole list view, and the list itself reloads later, through
    // init and then initAuthorSortIndex.
    this.pageState = LoadState.loading;
    this.lists.clearTotal();
    void this.init();
  }

  // ——— taps ———

  private event(event: AnalyticsEvent): void {
    this.deps.event(event);
  }

  private idEvent(logTitle: string): void {
    this.event({ acType: 2, acInfoType: 1, acInfoId: this.id, infoType: 1, logTitle, infoId: this.id });
  }

  claim(): void {
    this.deps.log('学者详情页-认领');
    // Tests the viewer's state held by checks, not the scholar shown: a viewer who isn't unclaimed
    // gets the toast and stays on this page.
    if (!isUnclaimed(this.checks.userSate))
      this.deps.toast('每个人只能认领一个学者哦', { position: 'center' });
    else void this.deps.open(RouteNames.authorClaimPage, { id: this.id });
  }

  /** "本人可编辑资料" in the tools row. */
  editOwn(): void {
    if (!isUnclaimed(this.checks.userSate))
      this.deps.toast('每个人只能认领一个学者身份哦', { position: 'center' });
    else void this.deps.open(RouteNames.authorClaimPage, { id: this.id });
    this.deps.log('学者详情页-本人可编辑资料按钮');
  }

  openEditLog(): void {
    void this.deps.open(RouteNames.editLogPage, {
      id: this.id,
      showAuthorName: true,
      authorName: this.authorName,
    });
    this.deps.log('学者详情页-更新资料次数按钮');
  }

  /**
   * The menu's text doubles as the command. '刷新' reloads, '反馈' and '复制链接' are kept out of sharing,
   * and any other key is passed on as a share channel, so a new menu entry that isn't a channel
   * needs its own exception here.
   */
  onMore(key: string): void {
    if (key === '刷新') this.refresh();
    else if (key !== '反馈' && key !== '复制链接') this.shareTo(key);
    this.idEvent(`学者详情页 -更多操作弹框-${key}按钮`);
    this.idEvent('学者详情页-更多按钮');
  }

  /**
   * The first label decides the title if there is one. Otherwise one of three figures is drawn: a
   * random value of 0.5 gives floor(1.5) = 1, the paper count. The cap at 2 matters for an
   * injected function that returns exactly 1, where floor(3) would run past the list.
   */
  shareTitle(): string {
    const first = this.labelList[0];
    if (first) return `${first.labelInfo ?? ''}的学者竟然是TA！`;
    const figure = FIGURES[Math.min(2, Math.floor(this.deps.random() * 3))];
    return `你知道${this.authorName}${figure}是多少吗？快来看看吧~`;
  }

  private shareTo(channel: string): void {
    this.deps.share(channel, this.id, this.shareTitle());
  }

  /** The tools row's share control. */
  share(): void {
    // The channel is known only once the viewer picks one, so the title is built and the pick
    // logged in the callback, while the tap itself is logged right away.
    this.deps.shareSheet((channel) => {
      this.shareTo(channel);
      this.idEvent(`学者详情页 -选择分享方式弹框-${channel}分享`);
    });
    this.idEvent('学者详情页-分享分享');
  }

  openData(): void {
    void this.deps.open(RouteNames.dataPage, { authorInfo: this.info });
  }

  /**
   * Doubles as the visibility rule: null both hides the header's button and makes openHomepage do
   * nothing.
   */
  get homepageUrl(): string | null {
    const url = this.info?.homepageUrl;
    return isWebAddress(url) ? url : null;
  }

  openHomepage(): void {
    const url = this.homepageUrl;
    if (url == null) return;
    void this.deps.open(RouteNames.customWebView, { url });
    this.event({ logTitle: '学者详情页-点击学者任职官网', authorId: this.id, homepageUrl: url });
  }

  toggleDomain(): void {
    this.domainMaxLines = this.domainMaxLines === 1 ? 99 : 1;
    this.deps.log('学者详情页-展开');
  }

  /** The research-field names of the profile; ids missing from the stored list are left out. */
  get domainText(): string {
    // Profile ids are turned into text because the stored subjects are compared by string id. With
    // ids 3 and 8 and a stored list that has only '3', the result is that one name; until the list
    // arrives, the text is empty.
    const names = (this.info?.subjectIds ?? []).flatMap((id) => {
      const name = this.subjectList.find((s) => s.id === String(id))?.zhName;
      return name == null ? [] : [name];
    });
    return names.join('、');
  }

  labelTap(label: Label): void {
    const type = label.labelSuperType;
    // Labels with no type or one outside 1 to 5 ignore the tap. Type 1 goes to the rank list, and
    // 2 to 5 go on to the label detail page.
    if (type == null || type < 1 || type > 5) return;
    if (type === 1) {
      void this.deps.open(`${RouteNames.rankListPage}?type=3`, label);
      this.deps.log('学者详情页-学者亮点');
      return;
    }
    // URLSearchParams encodes the name, so Chinese characters or an & in it can't break the query.
    const query = new URLSearchParams({ authorName: this.authorName });
    void this.deps.open(`${RouteNames.labelDetailPage}?${query}`, label);
    this.event({
      logTitle: `学者详情页-点击${label.isPositive === 1 ? '正面' : '负面'}统计信息`,
      labelId: label.id,
      labelTitle: label.labelExplainInfo,
    });
  }

  // ——— list rows ———

  private tabTitle(): string {
    // Built at the moment of the tap, so the log names the tab selected then.
    return `学者详情页-${SCHOLAR_TABS[this.lists.listLevel]}`;
  }

  openSource(row: SearchSource): void {
    void this.deps.open(RouteNames.sourceDetailPage, { id: row.id });
    this.event({ logTitle: `${this.tabTitle()}-期刊列表`, sourceId: row.id });
  }

  openNews(row: NewsRankCardVo): void {
    void this.deps.open(RouteNames.newsDetailPage, { id: row.newsId });
    this.event({ logTitle: `${this.tabTitle()}-资讯列表`, newsId: row.newsId });
  }

  openPaper(row: SearchPaper): void {
    void this.deps.open(RouteNames.paperDetailPage, { id: row.id });
    this.event({ logTitle: `${this.tabTitle()}-论文列表`, paperId: row.id });
  }

  openAuthor(row: SearchAuthor): void {
    // Goes through pushAuthor instead of open, so the tapped scholar gets a page with its own
    // controller and this one keeps its state.
    this.deps.pushAuthor(row.id);
    this.event({ logTitle: `${this.tabTitle()}-学者列表`, authorId: row.id });
  }

  /** A pair line: the papers this scholar shares with the row's journal or scholar. */
  paperList(type: number, id2: unknown, name2: string | null | undefined, title: string): void {
    void this.deps.open(RouteNames.paperListPage, {
      type,
      id: this.id,
      name: this.authorName,
      id2,
      name2: name2 ?? '',
    });
    this.event({ logTitle: `${this.tabTitle()}-${title}`, id: this.id, id2: id2 as string | number });
  }

  // ——— organisation sheet ———

  /** Loads the current organisation, then the first past page, then opens; once at a time. */
  async ShowAuthorModalBottomSheet(): Promise<void> {
    // The run goes through the guard so that repeated taps on the organisation line don't stack
    // several sheets.
    await this.sheetOpening.run(() => this.loadOrgSheet());
  }

  private async loadOrgSheet(): Promise<void> {
    this.deps.log('学者详情页-历史任职机构');
    const ticket = this.sheetLoads.begin();
    // Cleared before the first await, so organisations from an earlier opening aren't left behind
    // if this one ends early.
    this.nowOrgList = [];
    // An id of 42 is sent as [42], a missing one as an empty list. The filter tests for null
    // rather than falsiness, so an id of 0 would be kept.
    const now = orgRows(
      await this.orgReply(
        [this.info?.nowOrgId ?? null].filter((v): v is number => v != null),
        1,
      ),
    );
    if (!ticket.current) return;
    runInAction(() => (this.nowOrgList = now));
    await this.history.load();
    // Checked a second time because the history load is another wait during which the page may
    // have been closed.
    if (ticket.current) await this.deps.orgSheet(this);
  }

  /** A failed request reads as a reply without organisations. */
  private async orgReply(ids: number[], page: number): Promise<DataCovert<SearchOrg[]>> {
    // Catching here means loadOrgSheet still opens the sheet when the request fails, just with an
    // empty list.
    try {
      return await this.deps.getOrgListByIds(ids, page);
    } catch (error) {
      console.debug('organisations failed', error);
      return new DataCovert<SearchOrg[]>();
    }
  }

  /**
   * Two signs are needed: 'empty' covers a scholar with no past organisations, 'noMore' a list
   * that has reached its last page.
   */
  get historyEnded(): boolean {
    return this.history.state === 'empty' || this.history.footer === 'noMore';
  }

  openOrg(org: SearchOrg): void {
    // A null id stays null; String alone would turn it into the text 'null'.
    void this.deps.open(RouteNames.orgDetailPage, { id: org.id == null ? null : String(org.id) });
  }

  serviceChat(): void {
    this.deps.serviceChat();
  }

  /**
   * Ends the life object that the tickets hang from, then lets the lists and the history clean up
   * for themselves.
   */
  dispose(): void {
    this.life.end();
    this.lists.dispose();
    this.history.dispose();
  }
}
