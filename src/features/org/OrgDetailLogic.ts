/*
 * Keeps the observable state of one organisation's detail page and runs the actions its views
 * call. start stores the route id and runs init; once the record is shown, the highlights are
 * requested if it names a ranking region and field, and the tabs begin to load. The tabs call back
 * into fetchPage for their rows and into the filter callback for the field and region picked here.
 * The highlight pick and the list pick are separate sets of fields, though the field sheets hand
 * both over through stored strings that are read and then removed. Record, highlight and tab work
 * hangs off one lifetime, which dispose ends.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { G } from '@/app/G';
import { Latest } from '@/app/latest';
import { OneAtATime } from '@/app/oneAtATime';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { bottomSheet } from '@/components/bottomSheet';
import { loadDetailRecord, retryDetail, showNoRecord } from '@/components/detailLoad';
import {
  type DetailPageDeps,
  type DetailTabsKey,
  type DetailTabsKind,
  DetailTabsLogic,
  detailPageDefaults,
} from '@/components/detailParts';
import { LoadState } from '@/components/error';
import { orgSheet } from '@/components/orgSheet';
import { cancelOpts } from '@/components/pagedList';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { Label, OrgDetail, SearchOrg, SearchSource } from '@/model/org';
import type { JsonMap } from '@/model/record';
import type { NewsRankCardVo } from '@/model/reference';
import type { SearchAuthor, SearchPaper } from '@/model/scholar';
import { failureKind } from '@/request/ErrorCode';
import { NewsEndpoints } from '@/request/endpoints/news';
import { fieldOrNull, SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { initClient } from '@/request/initClient';
import { type ReferenceKey, referenceList } from '@/request/referenceLists';
import { Formatter } from '@/util/Formatter';
import { ShareUtil } from '@/util/ShareUtil';
import type { OrgDetailArgs } from './OrgDetailArgs';

/**
 * The members stand in the order of orgTabs.levels. OrgRow in OrgRows.tsx tells them apart with
 * instanceof, so the lists must hold real instances rather than plain objects.
 */
export type OrgRow = SearchSource | NewsRankCardVo | SearchAuthor | SearchOrg | SearchPaper;

/** The organisation page's tabs, sort keys, counts and search hints. */
export const orgTabs: DetailTabsKind = {
  page: '机构详情页',
  levels: ['发表期刊', '资讯动态', '学者信息', '合作机构', '发表论文'],
  orders: [
    ['IF', '篇数'],
    ['时间', '热度'],
    ['H因子', '论文数', '被引数'],
    ['合作次数', '论文数', '学者数'],
    ['IF', '被引数', '发表时间'],
  ],
  units: ['条期刊', '条资讯', '位学者', '个机构', '篇论文'],
  hints: ['搜本机构发过的期刊', '', '搜索学者名称', '搜本机构合作过的机构', '搜索论文名称'],
};

type Opts = ReturnType<typeof cancelOpts>;
/**
 * Shared by the journal, scholar and paper lists, which differ only in their endpoint. order and
 * page are both plain numbers, so swapping them would still compile.
 */
type FieldList = (
  id: string,
  order: number,
  page: number,
  subjectId: string | null,
  title: string | null,
  o?: Opts,
) => Promise<DataCovert>;

/**
 * The store reaches requests, storage, sheets and navigation through these members, so a test can
 * replace each of them without touching the class.
 */
export interface OrgDetailDeps extends DetailPageDeps {
  getOrgInfoById(id: string): Promise<DataCovert<OrgDetail>>;
  getRankOrgListById(
    id: string,
    region: string,
    subject: string,
    signal: AbortSignal,
  ): Promise<DataCovert<Label[]>>;
  getSourceListByOrgIdAndField: FieldList;
  getAuthorListByOrgIdAndField: FieldList;
  getPaperListByOrgIdAndField: FieldList;
  /**
   * Here the English region name comes second and no field id is taken. id and localName are both
   * strings, so their order has to be watched by hand.
   */
  getOrgListByOrgIdAndField(
    id: string,
    localName: string,
    order: number,
    page: number,
    title: string | null,
    o?: Opts,
  ): Promise<DataCovert>;
  /**
   * The argument order differs from the other lists: sort and page come before the id.
   */
  getNewsCardListByOrgId(sort: number, page: number, id: string, o?: Opts): Promise<DataCovert>;
  /**
   * Null stands for a list that could not be had; initLabel turns a rejection into null as well.
   */
  readList(key: ReferenceKey): Promise<readonly JsonMap[] | null>;
  readStored(key: string): Promise<string | undefined>;
  removeStored(key: string): Promise<void>;
  /** Each settles once its sheet has gone, picked or not. */
  subjectSheet(current: string): Promise<void>;
  bottomSubjectSheet(current: string): Promise<void>;
  bottomRegionSheet(current: string): Promise<void>;
  /**
   * Unlike the other sheets, this one hands its pick straight to onSelect and leaves nothing in
   * the store.
   */
  labelRegionSheet(current: string, onSelect: (name: string, en: string) => void): void;
  pushOrg(id: string | null): void;
  share(channel: string, id: string, title: string): void;
}

/**
 * A function rather than a constant, so the client is asked for at call time and not while the
 * module is being imported.
 */
const search = () => new SearchInfoEndpoints(initClient());

/**
 * Leaves out the AppDeps keys because the constructor spreads appDeps in first.
 */
export const orgDetailDefaults: Omit<OrgDetailDeps, keyof AppDeps> = {
  ...detailPageDefaults,
  getOrgInfoById: (id) => search().getOrgInfoById(id),
  // This endpoint is given the bare cancel token, while the list endpoints are given the whole
  // options object.
  getRankOrgListById: (id, region, subject, signal) =>
    search().getRankOrgListById(id, region, subject, cancelOpts(signal).cancelToken),
  getSourceListByOrgIdAndField: (id, o, p, s, t, c) =>
    search().getSourceListByOrgIdAndField(id, o, p, s, t, c),
  getAuthorListByOrgIdAndField: (id, o, p, s, t, c) =>
    search().getAuthorListByOrgIdAndField(id, o, p, s, t, c),
  getPaperListByOrgIdAndField: (id, o, p, s, t, c) => search().getPaperListByOrgIdAndField(id, o, p, s, t, c),
  getOrgListByOrgIdAndField: (id, l, o, p, t, c) => search().getOrgListByOrgIdAndField(id, l, o, p, t, c),
  getNewsCardListByOrgId: (s, p, id, c) =>
    new NewsEndpoints(initClient()).getNewsCardListByOrgId(s, p, id, c),
  readList: referenceList,
  readStored: (key) => G.getSharedDataString(key),
  removeStored: (key) => G.removeSharedDataString(key),
  subjectSheet: (current) => new orgSheet().showSubjectSheet(current),
  bottomSubjectSheet: (current) => new orgSheet().showBottomSubjectSheet(current),
  bottomRegionSheet: (current) => new orgSheet().showBottomRegionSheet(current),
  labelRegionSheet: (current, onSelect) => void new bottomSheet().showBottomRegionSheet(current, onSelect),
  // Imported on demand because pushOrg imports the page and the page imports this module; a static
  // import would close that circle at load time.
  pushOrg: (id) => void import('./pushOrg').then((m) => m.pushOrg(id)),
  share: (channel, id, title) => new ShareUtil().shareTap(channel, 2, id, title),
};

/** The list filters a page is asked with: a field on most tabs, a region on the partners'. */
interface OrgListFilter {
  /**
   * Both values are filled for every tab, and fetchPage passes on the one its endpoint accepts.
   * News takes neither.
   */
  subjectId: string | null;
  localName: string;
}

/** The organisation page: header, highlights with their filter, five tabbed lists with search and filters. */
export class OrgDetailLogic {
  /**
   * Empty until start has a route id; it must be set before init, whose request reads it.
   */
  id = '';
  info: OrgDetail | null = null;
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.none;
  labels: Label[] = [];
  /**
   * The highlight pick. The name is what the filter box shows, while the id goes into the request;
   * an empty id goes with 全部领域.
   */
  labelSubjectName = '';
  labelSubjectId = '';
  labelRegionName = '国内';
  labelRegionNameEn = 'China';
  /**
   * The list pick, independent of the highlight pick above: changing one leaves the other as it
   * was.
   */
  listSubjectName = '全部领域';
  listSubjectId = '';
  listRegionName = '国内';
  listRegionNameEn = 'China';

  readonly tabs: DetailTabsLogic<OrgRow, OrgListFilter>;
  private readonly deps: OrgDetailDeps;
  /**
   * Parent of the record, highlight and tab lifetimes, so ending it in dispose reaches all three.
   */
  private readonly life = new Latest();
  private readonly infoLoads = new Latest(this.life);
  private readonly labelLoads = new Latest(this.life);
  /** The field sheets read their list before they open: a second tap meanwhile opens no second one. */
  private readonly filterOpening = new OneAtATime();

  constructor(deps: Partial<OrgDetailDeps> = {}) {
    // Later spreads win, so a caller's deps override the defaults one by one.
    this.deps = { ...appDeps, ...orgDetailDefaults, ...deps };
    this.tabs = new DetailTabsLogic<OrgRow, OrgListFilter>({
      kind: orgTabs,
      parent: this.life,
      fetch: (key, page, signal) => this.fetchPage(key, page, signal),
      // A function, so the pick is read when the tabs ask for it and not frozen at construction.
      filter: () => ({ subjectId: fieldOrNull(this.listSubjectId), localName: this.listRegionNameEn }),
      // Puts back the values the four list fields start with; a change to those initial values has
      // to be made here too.
      resetFilter: () => {
        this.listSubjectName = '全部领域';
        this.listSubjectId = '';
        this.listRegionName = '国内';
        this.listRegionNameEn = 'China';
      },
      log: (title) => this.deps.log(title),
      setTimer: (run, ms) => this.deps.setTimer(run, ms),
      clearTimer: (timer) => this.deps.clearTimer(timer),
    });
    // autoBind matters because methods are handed over bare: retryPage passes this.init, and the
    // header passes labelRegionTap and labelTap. The private names are spelled out as a type
    // argument because TypeScript leaves private members out of the class's public keys.
    makeAutoObservable<OrgDetailLogic, 'deps' | 'life' | 'infoLoads' | 'labelLoads' | 'filterOpening'>(
      this,
      { deps: false, life: false, infoLoads: false, labelLoads: false, filterOpening: false, tabs: false },
      { autoBind: true },
    );
  }

  get orgName(): string {
    // Only null or undefined falls through to the next name, so an empty orgNameZh is kept. Before
    // the record arrives the result is an empty string.
    return this.info?.orgNameZh ?? this.info?.orgName ?? '';
  }

  start(args: OrgDetailArgs | undefined): void {
    // Covers both missing arguments and arguments with a null id. No request is made and no view
    // event is sent.
    if (args?.id == null) {
      this.deps.console('Error: Arguments are null');
      showNoRecord(this);
      return;
    }
    this.id = args.id;
    this.pageState = LoadState.loading;
    void this.init();
    // Sent at once, without waiting for the record, so a page whose load fails is still counted as
    // viewed.
    this.deps.event({
      acType: 1,
      acInfoType: 3,
      acInfoId: this.id,
      infoType: 3,
      infoId: this.id,
      logTitle: '机构详情页查看',
    });
  }

  init(): Promise<void> {
    return loadDetailRecord(this, {
      loads: this.infoLoads,
      fetch: () => this.deps.getOrgInfoById(this.id),
      show: (info) => (this.info = info),
      // The highlights need both a region and a field, otherwise they are skipped. They are not
      // awaited, so slow highlights do not hold back the tabs.
      afterShow: (info) => {
        if (info.topHtRankRegion != null && info.topHtRankSubject != null) {
          void this.initLabel(info.topHtRankRegion, info.topHtRankSubject, true);
        }
        this.tabs.load();
      },
    });
  }

  retryPage(): void {
    retryDetail(this, this.init);
  }

  /** The highlights for a region and field; each request cancels the one before. */
  async initLabel(region: string, subject: string, firstLoad: boolean): Promise<void> {
    // The ticket stops being current once a later call begins, which is why it is checked again
    // after each await.
    const ticket = this.labelLoads.begin();
    // Only the first load starts from the codes in the record, which need looking up. Later calls
    // follow a pick that has already set the names.
    if (firstLoad) {
      // A missing cached list leaves the names as they are; the highlights still load.
      const [subjects, cities, countries] = await Promise.all(
        [StoreKeys.subject, StoreKeys.city, StoreKeys.country].map((k) =>
          this.deps.readList(k).catch(() => null),
        ),
      );
      // A filter picked while the lists were being read has started a newer call; going on would
      // overwrite its names with the record's.
      if (!ticket.current) return;
      // Code after an await runs outside the MobX action, hence runInAction. Cities come before
      // countries, so a city wins if both lists hold the same English name.
      runInAction(() =>
        this.nameFilters(region, subject, subjects ?? [], [...(cities ?? []), ...(countries ?? [])]),
      );
    }
    // Clears the old chips so they never stand under a new filter. If the request fails or the
    // code is not 200, the list stays empty.
    runInAction(() => (this.labels = []));
    try {
      const reply = await this.deps.getRankOrgListById(this.id, region, subject, ticket.signal);
      if (!ticket.current) return;
      if (reply.code === 200 && reply.data) {
        const labels = reply.data;
        runInAction(() => (this.labels = labels));
      }
    } catch (error) {
      // A cancelled request is the normal result of a newer pick, so it is not logged.
      if (failureKind(error) !== 'cancelled') console.debug('highlights failed', error);
    }
  }

  /**
   * Turns the record's codes into names for the filter boxes. With region Beijing, subject 2800
   * and lists holding both, the boxes read 北京 and 神经科学; a code found in neither list falls back to
   * 国内 or 全部领域.
   */
  private nameFilters(
    region: string,
    subject: string,
    subjects: readonly JsonMap[],
    regions: readonly JsonMap[],
  ): void {
    // Ids are compared as strings, so a numeric 2800 in the list matches the record's '2800'.
    const field =
      subject === 'All' ? undefined : subjects.find((s) => s?.id != null && String(s.id) === subject);
    this.labelSubjectName = field ? String(field.zh_name ?? '') : '全部领域';
    this.labelSubjectId = field ? String(field.id) : '';
    if (region === 'Global') [this.labelRegionName, this.labelRegionNameEn] = ['全球', 'Global'];
    else if (region === 'China') [this.labelRegionName, this.labelRegionNameEn] = ['国内', 'China'];
    else {
      const place = regions.find((r) => r?.en_name === region);
      [this.labelRegionName, this.labelRegionNameEn] = place
        ? [String(place.zh_name ?? ''), String(place.en_name)]
        : ['国内', 'China'];
    }
  }

  async labelFieldTap(): Promise<void> {
    this.deps.log('机构详情页-领域筛选框');
    // The guard spans the sheet and the reading of its pick, because the sheet's promise carries
    // no value and the choice has to be fetched from the store afterwards.
    await this.filterOpening.run(async () => {
      await this.deps.subjectSheet(this.labelSubjectId);
      await this.initFilterData();
    });
  }

  /**
   * A part that was not stored keeps its present value, so after a dismissal the highlights are
   * requested again with the same filter.
   */
  async initFilterData(): Promise<void> {
    const name = await this.takeStored(StoreKeys.orgSubjectValue);
    if (name != null) runInAction(() => (this.labelSubjectName = name));
    const id = await this.takeStored(StoreKeys.orgSubjectId);
    if (id != null) runInAction(() => (this.labelSubjectId = id));
    void this.initLabel(this.labelRegionNameEn, this.labelSubjectId, false);
  }

  labelRegionTap(): void {
    this.deps.log('机构详情页-地域筛选框');
    this.deps.labelRegionSheet(this.labelRegionNameEn, (name, en) => {
      // The sheet calls back later, outside the action that opened it. Name and English name
      // change together, so observers see no mixed pair.
      runInAction(() => {
        this.labelRegionName = name;
        this.labelRegionNameEn = en;
      });
      void this.initLabel(this.labelRegionNameEn, this.labelSubjectId, false);
    });
  }

  labelTap(label: Label): void {
    void this.deps.open(`${RouteNames.rankListPage}?type=1`, label);
    this.deps.log('机构详情页-机构亮点');
  }

  /**
   * Removing the value after reading it keeps an old pick from being applied when the next sheet
   * is dismissed. An empty string still counts as a pick; only null or undefined means none.
   */
  private async takeStored(key: string): Promise<string | null> {
    const value = await this.deps.readStored(key);
    if (value == null) return null;
    await this.deps.removeStored(key);
    return value;
  }

  // ——— lists ———

  async listFilterTap(): Promise<void> {
    await this.filterOpening.run(async () => {
      // Tab 3, the partner organisations, is filtered by region and the others by field.
      if (this.tabs.levelIndex === 3) await this.deps.bottomRegionSheet(this.listRegionNameEn);
      else await this.deps.bottomSubjectSheet(this.listSubjectId);
      await this.initFilterBottomData();
    });
  }

  /** Takes the sheet's pick from the store, once, and reloads the tab (also after a dismissal). */
  async initFilterBottomData(): Promise<void> {
    // All four keys are tried whichever sheet was open; those the sheet did not write leave their
    // fields alone.
    const subjectName = await this.takeStored(StoreKeys.orgBottomSubjectValue);
    if (subjectName != null) runInAction(() => (this.listSubjectName = subjectName));
    const subjectId = await this.takeStored(StoreKeys.orgBottomSubjectId);
    if (subjectId != null) runInAction(() => (this.listSubjectId = subjectId));
    const region = await this.takeStored(StoreKeys.orgBottomRegionValue);
    if (region != null) runInAction(() => (this.listRegionName = region));
    const regionEn = await this.takeStored(StoreKeys.orgBottomRegionNameEn);
    if (regionEn != null) runInAction(() => (this.listRegionNameEn = regionEn));
    // Comes last, because the reload has to see the whole pick through the filter callback.
    this.tabs.reload();
  }

  /**
   * Null on the news tab, which has no filter to name.
   */
  get filterText(): string | null {
    if (this.tabs.levelIndex === 1) return null;
    return this.tabs.levelIndex === 3 ? this.listRegionName : this.listSubjectName;
  }

  /**
   * Picks the endpoint by tab index, with papers as the remaining case. Title and filter come from
   * the key the tabs pass in, not from this object's present state.
   */
  private fetchPage(
    key: DetailTabsKey<OrgListFilter>,
    page: number,
    signal: AbortSignal,
  ): Promise<DataCovert> {
    const { level, order, title, filter } = key;
    const { subjectId, localName } = filter;
    // Only the first page is given the abort signal; later pages are requested without cancel
    // options.
    const opts = page === 1 ? cancelOpts(signal) : undefined;
    const d = this.deps;
    const id = this.id;
    if (level === 0) return d.getSourceListByOrgIdAndField(id, order, page, subjectId, title, opts);
    // The news sort starts at 1 while the tab's index starts at 0, so 时间 (0) is sent as 1 and 热度
    // (1) as 2.
    if (level === 1) return d.getNewsCardListByOrgId(order + 1, page, id, opts);
    if (level === 2) return d.getAuthorListByOrgIdAndField(id, order, page, subjectId, title, opts);
    if (level === 3) return d.getOrgListByOrgIdAndField(id, localName, order, page, title, opts);
    return d.getPaperListByOrgIdAndField(id, order, page, subjectId, title, opts);
  }

  // ——— menu ———

  onMore(key: string): void {
    // 刷新 reloads the record, whose afterShow step then loads the tabs again. 反馈 and 复制链接 do
    // nothing here beyond the event, and other keys are taken as share channels.
    if (key === '刷新') {
      // the word goes with the lists; the box keeps showing what was typed
      this.pageState = LoadState.loading;
      this.tabs.clearListData();
      void this.init();
    } else if (key !== '反馈' && key !== '复制链接') {
      this.deps.share(key, this.id, this.shareTitle());
    }
    this.deps.event({
      acInfoId: this.id,
      acInfoType: 3,
      acType: 2,
      infoId: this.id,
      infoType: 3,
      logTitle: '机构详情页-更多按钮',
    });
  }

  /**
   * The first highlight supplies field, region, ranking and place. Without highlights a random
   * figure is named: a draw of 0 gives 论文数 and 0.5 gives 学者数.
   */
  shareTitle(): string {
    const first = this.labels[0];
    if (first) {
      return `${this.labelSubjectName}${this.labelRegionName}${Formatter.formatterField(first.rankField ?? '')}排名第${first.rankNum ?? ''}的机构竟然是它！`;
    }
    const figure = this.deps.random() < 0.5 ? '论文数' : '学者数';
    return `你知道${this.orgName}的${figure}是多少吗？快来看看吧~`;
  }

  // ——— rows ———

  openSource(row: SearchSource): void {
    void this.deps.open(RouteNames.sourceDetailPage, { id: row.id });
    this.deps.event({ logTitle: `${this.tabs.tabTitle}-期刊列表`, sourceId: row.id });
  }

  openNews(row: NewsRankCardVo): void {
    // Without an id there is nothing to open, and no event is sent either.
    if (row.newsId == null) return;
    void this.deps.open(RouteNames.newsDetailPage, { id: row.newsId });
    this.deps.event({ logTitle: `${this.tabs.tabTitle}-资讯列表`, newsId: row.newsId });
  }

  openAuthor(row: SearchAuthor): void {
    void this.deps.open(RouteNames.authorDetailPage, {
      id: row.id == null ? null : String(row.id),
      labelType: 2,
    });
    this.deps.event({ logTitle: `${this.tabs.tabTitle}-学者列表`, authorId: row.id });
  }

  openOrg(row: SearchOrg): void {
    // Null is passed on as null, since String(null) would yield the text 'null' as an id.
    this.deps.pushOrg(row.id == null ? null : String(row.id));
    this.deps.event({ logTitle: `${this.tabs.tabTitle}-机构列表`, orgId: row.id });
  }

  openPaper(row: SearchPaper): void {
    void this.deps.open(RouteNames.paperDetailPage, { id: row.id });
    this.deps.event({ logTitle: `${this.tabs.tabTitle}-论文列表`, paperId: row.id });
  }

  /**
   * Type 5 lists this organisation's papers in a journal, type 6 those written with a partner; id2
   * and name2 describe that journal or partner.
   */
  paperList(type: 5 | 6, id2: unknown, name2: string | null | undefined): void {
    void this.deps.open(RouteNames.paperListPage, {
      type,
      id: this.id,
      name: this.orgName,
      id2,
      name2: name2 ?? '',
    });
    const title = type === 5 ? '被收录论文' : '合作学者';
    this.deps.event({ logTitle: `${this.tabs.tabTitle}-${title}`, id: this.id, id2: id2 as string | number });
  }

  dispose(): void {
    // Ends the shared lifetime first, then lets the tabs clean up after themselves.
    this.life.end();
    this.tabs.dispose();
  }
}
