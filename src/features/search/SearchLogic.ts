import { makeAutoObservable, observableRef } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { now } from '@/app/clock';
import { cancelOpts, PagedList } from '@/components/pagedList';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import { CityVo, SubjectVo } from '@/model/reference';
import { type Gallery, getGallery } from '@/platform/gallery';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import type { CancelOpts } from '@/request/endpoint';
import { SearchEndpoints } from '@/request/endpoints/search';
import { initClient } from '@/request/initClient';
import { type ReferenceKey, referenceList } from '@/request/referenceLists';
import { formatPattern, parseTime } from '@/util/dateText';
import { ShareUtil } from '@/util/ShareUtil';
import { mayUseGallery } from './galleryPermission';
import { cutRows, type PosterModel } from './poster';
import { rowTarget } from './rowTarget';
import type { SearchArgs } from './SearchArgs';
import { ALL_FIELDS, type RegionPick, regionRows, subjectGroups, subjectRows } from './searchFilters';
import {
  CHINA_REGION_ID,
  LEVEL_LIST,
  localType,
  orderList,
  type SearchQuery,
  START_REGION_ID,
} from './searchQuery';

/** The search requests the page makes. */
export type SearchRequests = Pick<
  SearchEndpoints,
  | 'getRankAuthorListByField'
  | 'getRankOrgListByField'
  | 'getRankSourceListByField'
  | 'getPaperListByField'
  | 'getAuthorListByTitle'
  | 'getOrgListByTitle'
  | 'getSourceListByTitle'
>;

export interface SearchDeps extends AppDeps {
  requests(): SearchRequests;
  /** Refreshes the stored region and field lists. */
  event(event: AnalyticsEvent): void;
  /** A stored reference list ("city", "subject"), null when missing. */
  readList(key: ReferenceKey): Promise<readonly JsonMap[] | null>;
  gallery(): Gallery;
  sharer(): PosterSharer;
  /** Draws a poster and gives its PNG bytes. */
  drawPng(model: PosterModel): Promise<Uint8Array>;
}

export type PosterSharer = Pick<
  ShareUtil,
  'shareWechatImage' | 'shareWChatTimeLineImage' | 'shareQQImage' | 'shareSystemImage'
>;

export const searchDefaults: Omit<SearchDeps, keyof AppDeps> = {
  requests: () => new SearchEndpoints(initClient()),
  event: logAction,
  readList: referenceList,
  gallery: getGallery,
  sharer: () => new ShareUtil(),
  drawPng: (model) => import('./posterCanvas').then((m) => m.posterPng(model)),
};

/** A row of the list: the record as the server sent it, with the mode and tab it was loaded in. */
export interface SearchRow {
  tab: number;
  isSearch: boolean;
  record: unknown;
}

const today = () => formatPattern(now(), 'yyyy-MM-dd');

/** The ranking's date: the first row's "rank_time" as a day, today when it has none or it is unreadable. */
export function rankDate(rankTime: string | null | undefined): string {
  if (rankTime == null || rankTime.trim() === '') return today();
  try {
    return formatPattern(parseTime(rankTime), 'yyyy-MM-dd');
  } catch {
    return today();
  }
}

/** The search page: the ranking of a tab by region, field and order, or the title search of a word. */
export class SearchLogic {
  current = 0;
  orderIndex = 0;
  /** The search field's text. */
  word = '';
  isSearch = false;
  regionName = '中国';
  localName = 'China';
  localId = START_REGION_ID;
  subjectName = '全部领域';
  subjectId = '';
  showRegionFilter = false;
  showSubjectFilter = false;
  /** Positions inside the panels, kept between openings until a tab change. */
  regionGroup = 0;
  regionIndex = 0;
  subjectGroupIndex = 0;
  subjectIndex = 0;
  cityList: CityVo[] = [];
  /** The poster's preview and share sheet, shown and hidden together. */
  showImage = false;
  showSheet = false;
  /** The values of the last poster, copied when it was made. */
  poster: PosterModel | null = null;
  imageMemory: Uint8Array | null = null;
  /** A poster is being made: another tap waits for it. */
  private making = false;
  subjectList: SubjectVo[] = [];
  /** The date of the ranking data, "yyyy-MM-dd"; null before the first rows. */
  rankTime: string | null = null;

  readonly list: PagedList<SearchRow>;
  /** What the list was last loaded with; its further pages ask with it. */
  private query: SearchQuery;
  private readonly deps: SearchDeps;

  constructor(deps: Partial<SearchDeps> = {}) {
    this.deps = { ...appDeps, ...searchDefaults, ...deps };
    this.query = this.snapshot();
    this.list = new PagedList<SearchRow>({
      fetch: (page, signal) => this.fetch(this.query, page, page === 1 ? cancelOpts(signal) : undefined),
      rowsOf: (reply) => this.rowsOf(reply),
      emptyType: () => (this.query.isSearch ? ErrorKind.noSearchResult : ErrorKind.loadFailed),
      refusedType: ErrorKind.serverDown,
    });
    makeAutoObservable<SearchLogic, 'deps' | 'query' | 'making'>(
      this,
      {
        deps: false,
        query: false,
        list: false,
        making: false,
        imageMemory: observableRef,
        poster: observableRef,
      },
      { autoBind: true },
    );
  }

  get tabName(): string {
    return LEVEL_LIST[this.current];
  }

  get orders(): readonly string[] {
    return orderList(this.current, this.isSearch);
  }

  start(args: SearchArgs | undefined): void {
    void this.readFieldLists();
    if (args?.word != null) {
      this.word = args.word;
      this.current = args.current;
      this.isSearch = true;
    }
    this.reload();
    this.deps.log('搜索');
  }

  /** A tap on a tab, the selected one included: its ranking or search from page 1, filters back to the start. */
  levelTab(i: number): void {
    this.current = i;
    this.orderIndex = 0;
    this.regionName = '中国';
    this.localName = 'China';
    this.localId = CHINA_REGION_ID;
    this.subjectName = '全部领域';
    this.subjectId = '';
    this.rankTime = '';
    this.regionGroup = 0;
    this.regionIndex = 0;
    this.subjectGroupIndex = 0;
    this.subjectIndex = 0;
    this.showRegionFilter = false;
    this.showSubjectFilter = false;
    this.reload();
    this.deps.log(`搜索-${LEVEL_LIST[i]}tab`);
  }

  /** A tap on an order, the selected one included. */
  orderChange(j: number): void {
    this.orderIndex = j;
    this.reload();
    this.deps.log(`搜索-${this.tabName}-${this.orders[j]}`);
  }

  /** Every change of the field's text; emptying it in word mode brings the ranking back. */
  textChanged(text: string): void {
    this.word = text;
    if (this.isSearch && text === '') {
      this.isSearch = false;
      this.reload();
    }
  }

  /** The clear icon. */
  clearWord(): void {
    this.textChanged('');
  }

  /** The keyboard's search key or "搜索". */
  submit(text: string = this.word): void {
    if (text.trim() === '') {
      this.deps.toast('搜索内容不能为空', { position: 'center' });
      return;
    }
    this.word = text;
    if (this.current === 3) {
      this.regionName = '全球';
      this.localName = 'Global';
      this.localId = START_REGION_ID;
    }
    this.isSearch = true;
    this.reload();
  }

  /** The stored region and field lists (fetched when missing), read at start. */
  async readFieldLists(): Promise<void> {
    const [cities, subjects] = await Promise.all([this.deps.readList('city'), this.deps.readList('subject')]);
    this.setFieldLists(
      (cities ?? []).map((e) => CityVo.fromJson(e)),
      (subjects ?? []).map((e) => SubjectVo.fromJson(e)),
    );
  }

  private setFieldLists(cities: CityVo[], subjects: SubjectVo[]): void {
    this.cityList = cities;
    this.subjectList = subjects;
  }

  get subjectGroupList(): string[] {
    return subjectGroups(this.subjectList);
  }

  get subjectRowList() {
    return subjectRows(this.subjectList, this.subjectGroupList[this.subjectGroupIndex] ?? ALL_FIELDS);
  }

  get regionRowList(): RegionPick[] {
    return regionRows(this.regionGroup, this.cityList);
  }

  toggleSubjectFilter(): void {
    this.showSubjectFilter = !this.showSubjectFilter;
    this.showRegionFilter = false;
  }

  toggleRegionFilter(): void {
    this.showRegionFilter = !this.showRegionFilter;
    this.showSubjectFilter = false;
  }

  /** The veil: the panel goes, nothing else changes. */
  closePanels(): void {
    this.showRegionFilter = false;
    this.showSubjectFilter = false;
  }

  pickRegionGroup(group: number): void {
    this.regionGroup = group;
    this.regionIndex = -1;
  }

  /** A region row applies at once to the chip; the list waits for "确定". */
  pickRegion(index: number): void {
    const pick = this.regionRowList[index];
    if (!pick) return;
    this.regionName = pick.regionName;
    this.localName = pick.localName;
    this.localId = pick.localId;
    this.regionIndex = index;
  }

  confirmRegion(): void {
    this.showRegionFilter = false;
    void this.reload();
    this.deps.event({
      filterItems: this.regionName,
      localId: this.localId,
      logTitle: `搜索-${this.tabName}-地域筛选-选项-确定`,
    });
  }

  resetRegion(): void {
    this.showRegionFilter = false;
    this.deps.log(`搜索-${this.tabName}-地域筛选-重置`);
  }

  pickSubjectGroup(index: number): void {
    this.subjectGroupIndex = index;
    this.subjectIndex = -1;
  }

  pickSubject(index: number): void {
    const row = this.subjectRowList[index];
    if (!row) return;
    this.subjectIndex = index;
    this.subjectId = row.id;
    this.subjectName = row.name;
  }

  confirmSubject(): void {
    this.showSubjectFilter = false;
    void this.reload();
    this.deps.event({
      filterItems: this.subjectName,
      subjectId: this.subjectId,
      logTitle: `搜索-${this.tabName}-领域筛选-选项-确定`,
    });
  }

  resetSubject(): void {
    this.showSubjectFilter = false;
    this.deps.log(`搜索-${this.tabName}-领域筛选-选项`);
  }

  /** "生成图片": up to 50 rows of the ranking with the page's filters, drawn as a poster. */
  async makePoster(): Promise<void> {
    if (this.making || this.current > 2) return;
    this.making = true;
    try {
      const r = this.deps.requests();
      const type = localType(this.localId);
      const reply =
        this.current === 0
          ? await r.getRankAuthorListByField(1, 50, this.orderIndex, this.localName, this.subjectId, type)
          : this.current === 1
            ? await r.getRankOrgListByField(1, 50, this.orderIndex, this.localName, this.subjectId, type)
            : await r.getRankSourceListByField(1, 50, this.orderIndex, this.subjectId, type);
      if (reply.code !== 200 || !Array.isArray(reply.data) || reply.data.length === 0) return;
      const rows = cutRows(reply.data as unknown[]);
      const first = rows[0] as { rankTime?: string | null };
      this.updateCurrent({
        current: this.current,
        orderIndex: this.orderIndex,
        orderName: this.orders[this.orderIndex],
        subjectName: this.subjectName,
        regionName: this.regionName,
        rankList: rows,
        rankTime: rankDate(first.rankTime),
      });
      const model = this.poster as PosterModel;
      const bytes = await this.deps.drawPng(model);
      this.posterReady(bytes);
    } catch (e) {
      console.debug('no poster', e);
    } finally {
      this.making = false;
    }
  }

  updateCurrent(model: PosterModel): void {
    this.poster = model;
  }

  private posterReady(bytes: Uint8Array): void {
    this.imageMemory = bytes;
    this.setValue(true);
  }

  setValue(shown: boolean): void {
    this.showImage = shown;
    this.showSheet = shown;
  }

  getPhotoPermission(): Promise<boolean> {
    return mayUseGallery(this.deps.gallery());
  }

  /** "保存海报". */
  async saveImage(): Promise<void> {
    const bytes = this.imageMemory;
    if (!bytes) return;
    let saved = false;
    try {
      saved =
        (await this.getPhotoPermission()) &&
        (await this.deps.gallery().saveImage(bytes, { quality: 80 })).isSuccess;
    } catch (e) {
      console.debug('poster not saved', e);
    }
    this.deps.toast(saved ? '已保存到手机相册，快去分享吧' : '保存失败', { position: 'center' });
  }

  /** A share entry: the preview and the sheet stay. */
  async sharePoster(channel: 'wechat' | 'timeline' | 'qq' | 'system'): Promise<void> {
    const bytes = this.imageMemory;
    if (!bytes) return;
    const sharer = this.deps.sharer();
    if (channel === 'wechat') await sharer.shareWechatImage(bytes);
    else if (channel === 'timeline') await sharer.shareWChatTimeLineImage(bytes);
    else if (channel === 'qq') await sharer.shareQQImage(bytes);
    else await sharer.shareSystemImage(bytes);
  }

  /** A row's tap: its detail page, then the event. */
  openRow(row: SearchRow): void {
    const target = rowTarget(row);
    void this.deps.open(target.route, target.args);
    this.deps.event(target.event);
  }

  /** The error view's button: the first page again. */
  retry(): void {
    this.reload();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore().then(() => {
      if (this.list.footer === 'idle')
        this.deps.log(`搜索-${this.tabName}-${this.orders[this.query.orderIndex]}-上拉加载`);
    });
  }

  /** Page 1 with the state as it is now (filters confirmed by their panels reload through here). */
  reload(): Promise<void> {
    this.query = this.snapshot();
    const q = this.query;
    // A cancelled load has been overtaken: the newer one answers and logs.
    return this.list.load().then(() => {
      if (this.query !== q) return;
      if (q.isSearch && q.current !== 3) {
        this.logSearch(q);
        return;
      }
      if (this.list.state !== 'content' || q.isSearch) return;
      const first = this.list.rows[0]?.record as { rankTime?: string | null } | undefined;
      this.setRankTime(q.current === 3 ? today() : rankDate(first?.rankTime));
    });
  }

  private logSearch(q: SearchQuery): void {
    const tab = LEVEL_LIST[q.current];
    this.deps.event({
      acSearchContent: q.word,
      acSearchType: 0,
      acType: 4,
      infoType: 0,
      logTitle: `${tab}搜索`,
      searchContent: q.word,
    });
    this.deps.log(`搜索-${tab}搜索结果页`);
  }

  private setRankTime(t: string): void {
    this.rankTime = t;
  }

  private snapshot(): SearchQuery {
    return {
      current: this.current,
      isSearch: this.isSearch,
      word: this.word,
      orderIndex: this.orderIndex,
      localName: this.localName,
      localId: this.localId,
      subjectId: this.subjectId,
    };
  }

  private rowsOf(reply: DataCovert): SearchRow[] | null {
    if (!Array.isArray(reply.data)) return null;
    const { current: tab, isSearch } = this.query;
    return reply.data.map((record) => ({ tab, isSearch, record }));
  }

  private fetch(q: SearchQuery, page: number, opts: CancelOpts | undefined): Promise<DataCovert> {
    const r = this.deps.requests();
    const type = localType(q.localId);
    if (q.current === 3) {
      return r.getPaperListByField(q.word, page, q.orderIndex, q.subjectId, q.localName, type, opts);
    }
    if (q.isSearch) {
      if (q.current === 0) return r.getAuthorListByTitle(q.word, page, opts);
      if (q.current === 1) return r.getOrgListByTitle(q.word, page, opts);
      return r.getSourceListByTitle(q.word, page, opts);
    }
    if (q.current === 0) {
      return r.getRankAuthorListByField(page, 10, q.orderIndex, q.localName, q.subjectId, type, opts);
    }
    if (q.current === 1) {
      return r.getRankOrgListByField(page, 10, q.orderIndex, q.localName, q.subjectId, type, opts);
    }
    return r.getRankSourceListByField(page, 10, q.orderIndex, q.subjectId, type, opts);
  }

  dispose(): void {
    this.list.dispose();
  }
}
