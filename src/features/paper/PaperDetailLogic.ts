/*
 * Holds the observable state of one paper's page and the actions behind its buttons. `start` takes
 * the parsed route arguments and requests the paper and the user's state; once the paper is shown,
 * the ids in it start the journal and related lists. Requests, toasts and navigation go through
 * `deps`, which tests replace. The loads hang on one shared `life` that `dispose` ends, so their
 * late replies are dropped. An edit is merged into `info` and marked, and the way back then hands
 * the new values to the caller.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { OneAtATime } from '@/app/oneAtATime';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { isMap, isWebAddress } from '@/app/valueChecks';
import { loadDetailRecord, retryDetail, showNoRecord } from '@/components/detailLoad';
import { LoadState } from '@/components/error';
import { showLoading } from '@/components/showLoading';
import { TipDialogs } from '@/components/tipDialogs';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { SearchOrg } from '@/model/org';
import type { PaperDetail, SourceDetail } from '@/model/paperDetail';
import type { JsonMap } from '@/model/record';
import type { SearchAuthor, SearchPaper } from '@/model/scholar';
import { isVerifiedScholar } from '@/model/userState';
import { getClipboard } from '@/platform/clipboard';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { InfoeditEndpoints } from '@/request/endpoints/infoedit';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { TranslateEndpoints } from '@/request/endpoints/translate';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { tellFailure } from '@/request/tellFailure';
import { readUserInfo } from '@/request/userInfo';
import { ShareUtil } from '@/util/ShareUtil';
import { SplitTextWithTags } from '@/util/SplitTextWithTags';
import { isAbstractOverflow } from './overflow';
import type { PaperDetailArgs } from './PaperDetailArgs';
import { showPaperCollectModalBottomSheet } from './paperCollectSheet';
import { pushPaperDetail } from './paperRoute';
import { RelatedList } from './RelatedList';

/** Share type of a paper link. */
const PAPER_SHARE = 4;

/**
 * What the page returns on closing: type 1 after a deletion, type 2 after at least one saved edit.
 * Leaving without a change, or after adding the paper to one's own, closes without a result.
 */
export type PaperResult =
  { type: 1; id: string } | { type: 2; id: string; publishTime: string | null; cite: number | null };

/**
 * What the logic needs from outside. The constructor accepts any part of it and fills the rest
 * with the defaults below.
 */
export interface PaperDetailDeps extends AppDeps {
  getPaperInfoById(id: string): Promise<DataCovert<PaperDetail>>;
  getSourceInfoById(id: string): Promise<DataCovert<SourceDetail>>;
  getAuthorListByIds(ids: number[], page: number): Promise<DataCovert<SearchAuthor[]>>;
  getOrgListByIds(ids: number[], page: number): Promise<DataCovert<SearchOrg[]>>;
  getPaperListByIds(id: string, ids: number[], page: number): Promise<DataCovert<SearchPaper[]>>;
  getPaperListByRefPaperId(id: string, page: number): Promise<DataCovert<SearchPaper[]>>;
  getUserInfo(): Promise<JsonMap>;
  delPaper(id: string): Promise<DataCovert>;
  addPaper(id: string): Promise<DataCovert>;
  translateQuery(content: string, id: string): Promise<DataCovert<string>>;
  logEvent(event: AnalyticsEvent): void;
  copy(text: string): Promise<void>;
  share(key: string, id: string, title: string): void;
  /**
   * The callback runs on agreement only; with the defaults, cancelling does nothing.
   */
  confirmDelete(onConfirm: () => void): void;
  confirmAdd(onConfirm: () => void): void;
  /**
   * The caller owns the returned handle and must close it on success and on failure.
   */
  loading(): OverlayHandle<undefined>;
  pushPaper(id: string | null): void;
  /** Closes this page with its result, also while it holds the system back. */
  closePage(result?: PaperResult): void;
  /** Loads the folders, then shows the folder sheet for this paper; settles once it has closed. */
  showCollect(id: string): Promise<unknown>;
  /** Tells a failed request once (the client words some failures itself). */
  tellFailure(error: unknown): void;
}

/**
 * Built anew for each request, so the client is first asked for when a request is made and not
 * when this module is imported.
 */
const search = () => new SearchInfoEndpoints(initClient());

/**
 * `Omit` leaves out what `appDeps` already supplies and makes the compiler demand a default for
 * each remaining member.
 */
const paperDetailDefaults: Omit<PaperDetailDeps, keyof AppDeps> = {
  getPaperInfoById: (id) => search().getPaperInfoById(id),
  getSourceInfoById: (id) => search().getSourceInfoById(id),
  getAuthorListByIds: (ids, page) => search().getAuthorListByIds(ids, 1, page, 10),
  getOrgListByIds: (ids, page) => search().getOrgListByIds(ids, page),
  getPaperListByIds: (id, ids, page) => search().getPaperListByIds(id, ids, page),
  getPaperListByRefPaperId: (id, page) => search().getPaperListByRefPaperId(id, page),
  getUserInfo: () => loadUserInfo(false),
  delPaper: (id) => new InfoeditEndpoints(initClient()).delPaper(id),
  addPaper: (id) => new InfoeditEndpoints(initClient()).addPaper(id),
  translateQuery: (content, id) => new TranslateEndpoints(initClient()).translateQuery(content, id),
  logEvent: (event) => logAction(event as AnalyticsEvent & { logTitle: string }),
  copy: (text) => getClipboard().write(text),
  share: (key, id, title) => new ShareUtil().shareTap(key, PAPER_SHARE, id, title),
  confirmDelete: (onConfirm) => void new TipDialogs().showDelPaperFunction(onConfirm, () => {}),
  confirmAdd: (onConfirm) => void new TipDialogs().showAddPaperFunction(onConfirm, () => {}),
  loading: () => new showLoading().loading(),
  pushPaper: (id) => void pushPaperDetail(id),
  // The general way back. A page that holds the system back passes its own function to `start`,
  // which takes this one's place.
  closePage: (result) => appDeps.back(result),
  tellFailure,
  // Waits twice: first for the sheet to be shown, then for it to close. `collect` relies on the
  // promise lasting that long.
  showCollect: async (id) => (await showPaperCollectModalBottomSheet(id)).closed,
};

/** Straight and curly double quotes go to the translator as single quotes. */
const DOUBLE_QUOTES = /["\u201C\u201D]/g;

/** One paper: its loads, its lists, the abstract's fold and translation, and the user's own-paper actions. */
export class PaperDetailLogic {
  /**
   * Empty until `start` has been given a usable id.
   */
  id = '';
  showAdd = false;
  showEdit = false;
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.none;
  info: PaperDetail | null = null;
  sourceInfo: SourceDetail | null = null;
  /**
   * Stays 0 until the user's reply arrives; 0 does not count as verified, so a tap before then
   * leads to the real-name page.
   */
  userSate = 0;
  /**
   * Decides whether going back carries a type 2 result. It is never set back to false here.
   */
  isEdited = false;

  /**
   * The abstract as received, kept so that the original can return after a translation.
   */
  abstractText = '';
  /** The abstract on screen: as received, or its translation. */
  shownAbstract = '';
  /**
   * The last translation received, shown again from the third press on without a new request.
   */
  translateText = '';
  /**
   * Counts successful switches. 0 means no translation has been fetched, an odd value makes the
   * next press restore the original, and an even value from 2 on makes it show the stored
   * translation.
   */
  translateNum = 0;
  isFold = true;
  private translating = false;

  private readonly deps: PaperDetailDeps;
  /**
   * Parent of the load guards and lists below. Ending it makes their tickets stale together.
   */
  private readonly life = new Latest();
  private readonly paperLoads = new Latest(this.life);
  private readonly sourceLoads = new Latest(this.life);
  /** The folder sheet loads the folders first: a second tap meanwhile opens no second sheet. */
  private readonly collectOpening = new OneAtATime();
  private started = false;

  /**
   * Each list keeps its own rows, page number and total; they share only the lifetime.
   */
  readonly author: RelatedList<SearchAuthor>;
  readonly org: RelatedList<SearchOrg>;
  readonly refCite: RelatedList<SearchPaper>;
  readonly cite: RelatedList<SearchPaper>;

  constructor(deps: Partial<PaperDetailDeps> = {}) {
    // Later spreads win, so given dependencies replace defaults. The result is a fresh object,
    // which lets `start` exchange `closePage` for this page without touching the shared defaults.
    this.deps = { ...appDeps, ...paperDetailDefaults, ...deps };
    const d = this.deps;
    // The list functions read `info` and `id` when a page is requested, not here, where both are
    // still empty. After a refresh they use the ids of the newly loaded paper.
    this.author = new RelatedList(this.life, (page) =>
      d.getAuthorListByIds(this.info?.authorIds ?? [], page),
    );
    this.org = new RelatedList(this.life, (page) => d.getOrgListByIds(this.info?.orgIds ?? [], page));
    this.refCite = new RelatedList(this.life, (page) =>
      d.getPaperListByIds(this.id, this.info?.refIds ?? [], page),
    );
    this.cite = new RelatedList(
      this.life,
      (page) => d.getPaperListByRefPaperId(this.id, page),
      (error) => console.warn('getPaperListByRefPaperId', error),
    );
    // Plumbing and the lists are kept out of this object's observable state. The private names
    // must be listed as a type argument before they may appear in the overrides. `autoBind` lets
    // methods be passed around without their object, as `retry` does with `init`.
    makeAutoObservable<
      this,
      'deps' | 'life' | 'paperLoads' | 'sourceLoads' | 'collectOpening' | 'started' | 'translating'
    >(
      this,
      {
        deps: false,
        life: false,
        paperLoads: false,
        sourceLoads: false,
        collectOpening: false,
        started: false,
        translating: false,
        author: false,
        org: false,
        refCite: false,
        cite: false,
      },
      { autoBind: true },
    );
  }

  /** Once per opening. `closePage` is the page's own way out (it holds the system back). */
  start(args: PaperDetailArgs, closePage?: (result?: PaperResult) => void): void {
    // A repeated call, such as from a page that mounts again, must not load twice or send a second
    // view event.
    if (this.started) return;
    this.started = true;
    if (closePage) this.deps.closePage = closePage;
    // Without an id neither the paper nor the view event is requested; the user's state is still
    // read below.
    if (args.id == null) {
      console.error('Error: Arguments are null');
      showNoRecord(this);
    } else {
      this.id = args.id;
      this.showAdd = args.showAdd;
      this.showEdit = args.showEdit;
      this.pageState = LoadState.loading;
      // Not awaited: the view event goes out at once and does not depend on whether the paper
      // loads.
      void this.init();
      this.deps.logEvent({
        acType: 1,
        acInfoType: 0,
        acInfoId: this.id,
        infoType: 0,
        logTitle: '论文详情页查看',
        infoId: this.id,
      });
    }
    void this.initUser();
  }

  async initUser(): Promise<void> {
    // Code after an `await` may run when the page is already gone. The ticket tells whether the
    // result may still be stored, and `runInAction` is needed because MobX's action ends at the
    // `await`.
    const ticket = this.life.hold();
    try {
      const state = readUserInfo(await this.deps.getUserInfo()).userSate;
      if (ticket.current && state != null) runInAction(() => (this.userSate = state));
    } catch {
      // Without the user's state the own-paper actions lead to the real-name page.
    }
  }

  /**
   * Hands the load to the shared loader, passing this object so that the loader can set its page
   * state and error kind. Used for the first load, the retry and the refresh.
   */
  init(): Promise<void> {
    return loadDetailRecord(this, {
      loads: this.paperLoads,
      fetch: () => this.deps.getPaperInfoById(this.id),
      show: (info) => {
        this.info = info;
        // A paper without an abstract leaves both texts as they were.
        if (info.pAbstract != null) {
          this.abstractText = info.pAbstract;
          this.shownAbstract = info.pAbstract;
        }
      },
      // Runs once `info` is set, because the lists take their ids from it. Empty id arrays send no
      // request; citations are found by the paper's own id and so are requested regardless.
      afterShow: (info) => {
        if (info.sourceId != null) void this.initSource(String(info.sourceId));
        if (info.authorIds.length > 0) void this.author.loadFirst();
        if (info.orgIds.length > 0) void this.org.loadFirst();
        if (info.refIds.length > 0) void this.refCite.loadFirst();
        void this.cite.loadFirst();
      },
    });
  }

  async initSource(sourceId: string): Promise<void> {
    // Beginning a new load makes the ticket of an earlier one stale, so after a quick refresh an
    // older reply cannot replace the newer journal.
    const ticket = this.sourceLoads.begin();
    try {
      const reply = await this.deps.getSourceInfoById(sourceId);
      if (!ticket.current) return;
      const source = reply.data;
      if (reply.code === 200) {
        // An accepted reply without data is no failure: nothing is told and the present journal
        // stays.
        if (source) runInAction(() => (this.sourceInfo = source));
      } else {
        // A refused reply (a 401 too) is told as one the page could not read.
        this.deps.tellFailure(reply);
      }
    } catch (error) {
      // The journal section stays as it was; a reply that never came is told like a refused one.
      if (ticket.current) this.deps.tellFailure(error);
    }
  }

  retry(): void {
    retryDetail(this, this.init);
  }

  /** 刷新: the lists start over; totals, the paper, the fold and the translation counter stay. */
  refresh(): void {
    // The order matters: the lists are emptied before the new load starts, so first pages still
    // running are dropped and the reloaded paper fills them from the beginning.
    this.pageState = LoadState.loading;
    for (const list of [this.author, this.org, this.refCite, this.cite]) list.reset();
    // Returns to the original in case the translation was on screen.
    this.shownAbstract = this.abstractText;
    void this.init();
  }

  /**
   * Null means the paper has no Chinese title, which differs from an empty one.
   */
  get titleZhText(): string | null {
    const zh = this.info?.titleZh;
    return zh == null ? null : SplitTextWithTags.splitTextWithSubAndSup(zh);
  }

  get titleText(): string {
    return SplitTextWithTags.splitTextWithSubAndSup(this.info?.title ?? '');
  }

  /** The abstract on screen with its tagged numbers as Unicode digits. */
  get abstractShown(): string {
    return SplitTextWithTags.splitTextWithSubAndSup(this.shownAbstract);
  }

  /**
   * Measures the text after its tags are converted, since that is what the page shows.
   */
  get isOverflow(): boolean {
    return isAbstractOverflow(this.abstractShown);
  }

  /**
   * An abstract of nothing but white space counts as none.
   */
  get hasAbstract(): boolean {
    return this.shownAbstract.trim() !== '';
  }

  private get ownsPapers(): boolean {
    return isVerifiedScholar(this.userSate);
  }

  /**
   * The keys are the menu's own labels. One that matches none of the four actions is taken as a
   * share target and passed on with the Chinese title, or the other title when that is missing.
   */
  async morePicked(key: string): Promise<void> {
    if (key === '刷新') this.refresh();
    else if (key === '删除') {
      // Deleting takes two steps: the state is checked first, then the user must agree before any
      // request is sent.
      if (this.ownsPapers) this.deps.confirmDelete(() => void this.deletePaper());
      else void this.deps.open(RouteNames.realNamePage, { tipsType: 3 });
    } else if (key === '编辑论文') {
      if (this.ownsPapers) await this.editPaper();
      else void this.deps.open(RouteNames.realNamePage, { tipsType: 3 });
    } else if (key === '编辑记录') void this.deps.open(RouteNames.editPaperLogPage, { id: this.id });
    else this.deps.share(key, this.id, this.info?.titleZh ?? this.info?.title ?? '');
    // Reached for every key. For an edit it runs only after the edit page has closed, because that
    // branch is awaited.
    this.deps.log('论文详情页-更多按钮');
  }

  private async editPaper(): Promise<void> {
    const result = await this.deps.open(RouteNames.editOnePaperPage, { paperInfo: this.info });
    // Leaving the edit page by going back gives no map with code 1, and then nothing is changed or
    // marked.
    if (!isMap(result) || result.code !== 1 || !this.info) return;
    // A value missing or of the wrong type becomes null. For the time, `copyWith` then keeps the
    // present one, so an edit that brings only a new count does not erase it.
    const publishTime = typeof result.publishTime === 'string' ? result.publishTime : null;
    const cited = typeof result.cite === 'number' ? result.cite : null;
    runInAction(() => {
      this.info = this.info?.copyWith({ publishTime, cited }) ?? null;
      this.isEdited = true;
    });
  }

  /**
   * Sends the deletion without asking again; the confirmation belongs to `morePicked`. Closing
   * directly with type 1 goes past `backFunction`, so earlier edits are not reported as a type 2
   * result.
   */
  async deletePaper(): Promise<void> {
    try {
      const reply = await this.deps.delPaper(this.id);
      if (reply.code === 200) {
        this.deps.toast('论文删除成功', { position: 'center' });
        runInAction(() => (this.isEdited = true));
        this.deps.closePage({ type: 1, id: this.id });
      } else this.deps.toast(reply.msg ?? '', { position: 'center' });
    } catch {
      // The client has told the user; the page stays.
    }
  }

  addMine(): void {
    this.deps.confirmAdd(() => void this.addPaper());
  }

  async addPaper(): Promise<void> {
    const box = this.deps.loading();
    // Declared outside the `try` so that the reply is handled after the box has closed, and an
    // error thrown while handling it is not mistaken for a failed request.
    let reply: DataCovert;
    try {
      reply = await this.deps.addPaper(this.id);
    } catch (error) {
      box.close();
      this.deps.tellFailure(error);
      return;
    }
    box.close();
    // An accepted paper closes the page without a result; a refusal shows the server's message and
    // stays.
    if (reply.code === 200) {
      this.deps.toast('论文添加成功', { position: 'center' });
      this.deps.closePage();
    } else this.deps.toast(reply.msg ?? '', { position: 'center' });
  }

  /** The back arrow and the system back. */
  backFunction(): void {
    // `info` already holds the merged edits, so only the latest values are returned: after counts
    // of 9 and then 12, the caller receives 12.
    if (this.isEdited && this.info) {
      this.deps.closePage({
        type: 2,
        id: this.id,
        publishTime: this.info.publishTime,
        cite: this.info.cited,
      });
    } else this.deps.closePage();
  }

  /**
   * Copies the title as received, not the converted one on screen. The success message waits for
   * the write, so a refused clipboard shows none.
   */
  async copyTitle(): Promise<void> {
    try {
      await this.deps.copy(this.info?.title ?? '');
    } catch (error) {
      console.warn('copy refused', error);
      return;
    }
    this.deps.toast('已复制到剪贴板', { position: 'bottom' });
  }

  /**
   * The press is logged at once, whether or not a translation arrives.
   */
  translateTapped(): void {
    void this.translateQuery();
    this.deps.log('论文详情页-翻译按钮');
  }

  /**
   * Switches between original and translation. The first press sends the request and brings the
   * counter to 1; the second restores the original (2); the third shows the stored translation
   * (3), and so on without further requests.
   */
  async translateQuery(): Promise<void> {
    if (this.translateNum % 2 === 1) {
      this.shownAbstract = this.abstractText;
      this.translateNum += 1;
      return;
    }
    if (this.translateNum >= 2) {
      this.shownAbstract = this.translateText;
      this.translateNum += 1;
      return;
    }
    // One request at a time: a second press while it runs would count twice.
    if (this.translating) return;
    this.translating = true;
    const ticket = this.life.hold();
    try {
      const content = this.shownAbstract.replace(DOUBLE_QUOTES, "'");
      console.debug(content);
      const reply = await this.deps.translateQuery(content, this.id);
      // An early return leaves the counter unchanged, so the next press sends the request again.
      // The same holds for a reply that is not JSON or has no text in `dst`.
      if (!ticket.current || reply.code !== 200 || typeof reply.data !== 'string') return;
      const item: unknown = JSON.parse(reply.data);
      if (!isMap(item) || typeof item.dst !== 'string') return;
      const dst = item.dst;
      // Text, stored copy and counter change in one action, so observers never see the translation
      // with the old counter.
      runInAction(() => {
        this.shownAbstract = dst;
        this.translateText = dst;
        this.translateNum += 1;
      });
    } catch {
      // Nothing changes; the next press asks again.
    } finally {
      // Also runs after the early returns above; otherwise one refused reply would block further
      // requests.
      this.translating = false;
    }
  }

  /**
   * The fold changes first, so the logged word names the new state.
   */
  toggleFold(): void {
    this.isFold = !this.isFold;
    this.deps.log(`论文详情页-${this.isFold ? '收起' : '展开'}`);
  }

  openKeyword(word: string): void {
    void this.deps.open(RouteNames.searchPage, { word, current: 3 });
    this.deps.logEvent({ logTitle: '论文详情页-关键词', keyword: word });
  }

  /** Only a web address opens; anything else counts as no link. */
  openOriginal(): void {
    const url = this.info?.url ?? null;
    // A null link takes this branch too. The event below is sent either way, with the link as
    // received.
    if (!isWebAddress(url)) this.deps.toast('抱歉，未获取到原文链接', { position: 'center' });
    else void this.deps.open(RouteNames.customWebView, { url, showCopy: true });
    this.deps.logEvent({ logTitle: '论文详情页-论文语文', url });
  }

  /**
   * If the journal has not loaded, the page opens with a null id.
   */
  openSource(): void {
    const sourceId = this.sourceInfo?.id ?? null;
    void this.deps.open(RouteNames.sourceDetailPage, { id: sourceId });
    this.deps.logEvent({ logTitle: '论文详情页-期刊卡片', id: this.id, sourceId });
  }

  openAuthor(row: SearchAuthor): void {
    void this.deps.open(RouteNames.authorDetailPage, { id: row.id, labelType: 2 });
    this.deps.logEvent({ logTitle: '论文详情页-学者卡片', id: this.id, authorId: row.id });
  }

  openOrg(row: SearchOrg): void {
    void this.deps.open(RouteNames.orgDetailPage, { id: row.id });
    this.deps.logEvent({ logTitle: '论文详情页-机构卡片', id: this.id, orgId: row.id });
  }

  /**
   * Kind 1 stands for a row of the papers this one refers to, 2 for a row of those citing it. It
   * affects only the event's title.
   */
  openPaper(row: SearchPaper, kind: 1 | 2): void {
    this.deps.pushPaper(row.id);
    this.deps.logEvent({
      logTitle: kind === 1 ? '论文详情页-引用过' : '论文详情页-被引用',
      id: this.id,
      paperId: row.id,
    });
  }

  // The sheets' rows open their pages above the sheet and send no event.
  openSheetAuthor(row: SearchAuthor): void {
    void this.deps.open(RouteNames.authorDetailPage, { id: row.id, labelType: 2 });
  }

  /**
   * The integer id is turned into text for the route; a missing one stays null instead of becoming
   * the word "null".
   */
  openSheetOrg(row: SearchOrg): void {
    void this.deps.open(RouteNames.orgDetailPage, { id: row.id == null ? null : String(row.id) });
  }

  openSheetPaper(row: SearchPaper): void {
    this.deps.pushPaper(row.id);
  }

  /**
   * `name` becomes part of the event title, so it must be the label of the list whose sheet was
   * opened.
   */
  logSheetOpened(name: string): void {
    this.deps.logEvent({ logTitle: `论文详情页-全部${name}`, id: this.id });
  }

  /**
   * The request is passed as a function, so a tap during an open sheet does not even start it. The
   * tap is logged nevertheless.
   */
  collect(): void {
    void this.collectOpening.run(() => this.deps.showCollect(this.id));
    this.deps.log('论文详情页-收藏论文');
  }

  /**
   * Call when the page goes away; loads still running then find their tickets stale. The logic
   * cannot be started again afterwards, since `started` stays true.
   */
  dispose(): void {
    this.life.end();
  }
}
