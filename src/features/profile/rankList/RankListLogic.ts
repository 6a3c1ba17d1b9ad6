/*
 * Holds the state of the ranking page and loads its rows. `start` reads the stored reference
 * lists, turns the route's arguments into filters and loads page 1; later filter changes load page
 * 1 again. `PagedList` calls back for each page, and the request is chosen from a copy of the
 * filters taken at page 1. `life` ties the start and the list to the page, so `dispose` must be
 * called when the page goes.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { cancelOpts, PagedList } from '@/components/pagedList';
import { rankSheet } from '@/components/rankSheet';
import { ShareSheet } from '@/components/shareSheet';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { type Label, labelOf, type OrgCard, type SourceCard } from '@/model/org';
import type { JsonMap } from '@/model/record';
import { CityVo, CountryVo, type NewsRankCardVo, SubjectVo } from '@/model/reference';
import type { Authors } from '@/model/scholar';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import type { CancelOpts } from '@/request/endpoint';
import { SearchEndpoints } from '@/request/endpoints/search';
import { initClient } from '@/request/initClient';
import { Request } from '@/request/Request';
import { type ReferenceKey, referenceList } from '@/request/referenceLists';
import { Formatter } from '@/util/Formatter';
import { ShareUtil } from '@/util/ShareUtil';
import type { RankListArgs } from './RankListArgs';
import { KIND_WORDS, RANK_LIST_SHARE_TYPE, SHARE_TITLES, tabList } from './rankListKinds';

/**
 * No tag tells these apart; the page's kind says which one the rows are, and `targetOf` casts by
 * it.
 */
export type RankRow = OrgCard | SourceCard | Authors | NewsRankCardVo;

export type RankRequests = Pick<
  SearchEndpoints,
  'getRankOrgListByField' | 'getRankSourceListByField' | 'getRankAuthorListByField'
>;
export type NewsRankRequests = Pick<
  Request,
  'getHotRankList' | 'getLocalRankList' | 'getSubjectRankNews' | 'getOrgRankList'
>;

export interface RankListDeps extends AppDeps {
  requests(): RankRequests;
  newsRequests(): NewsRankRequests;
  /** A stored reference list ("subject", "city", "country"); null when missing or unreadable. */
  readList(key: ReferenceKey): Promise<readonly JsonMap[] | null>;
  event(event: AnalyticsEvent): void;
  sheets(): typeof rankSheet;
  /** Opens the share sheet; `onPick` gets the channel. */
  shareSheet(onPick: (channel: string) => void): void;
  sharer(): Pick<ShareUtil, 'shareTap'>;
}

/**
 * The type leaves out the `AppDeps` members, which come from `appDeps`, and makes the compiler
 * demand a default for each of the others.
 */
export const rankListDefaults: Omit<RankListDeps, keyof AppDeps> = {
  requests: () => new SearchEndpoints(initClient()),
  newsRequests: () => new Request(initClient()),
  readList: referenceList,
  event: logAction,
  sheets: () => rankSheet,
  shareSheet: (onPick) => void new ShareSheet().showShareBottomSheet(onPick),
  sharer: () => new ShareUtil(),
};

/** What one generation of the list asks with; its further pages ask with the same. */
interface RankQuery {
  kind: number;
  /**
   * Position in the kind's tab names, sent to the server as it is.
   */
  orderIndex: number;
  fieldId: string;
  regionKey: string;
  newsRankType: number;
  /**
   * Null when the route gave no key; rank types 2 and 3 cannot load without one.
   */
  newsRankKey: string | null;
  /**
   * Set for rank type 1 alone, from the matched city or the fallback.
   */
  newsRegionKey: string | null;
}

/**
 * Sent with kinds 1–3; the hot list requests take a page number but no size.
 */
const PAGE_SIZE = 10;

/** Entries of a stored list as records; an entry the record cannot read is left out. */
function readAll<T>(maps: readonly JsonMap[] | null, read: (json: unknown) => T): T[] {
  const out: T[] = [];
  for (const m of maps ?? []) {
    // The try sits inside the loop, so one bad entry costs itself and not the rest of the list.
    try {
      out.push(read(m));
    } catch {
      // an unreadable entry names no field or region
    }
  }
  return out;
}

/** The full ranking of organisations, journals, scholars (preset from a label) or one news hot list. */
export class RankListLogic {
  /**
   * Stays 0 until `start`; a load before that is rejected as an unknown kind.
   */
  kind = 0;
  orderIndex = 0;
  fieldIndex = 0;
  fieldName = '全部领域';
  fieldId = 'All';
  regionIndex = 0;
  regionName = '国内';
  regionKey = 'China';
  newsRankType = 0;
  newsRankKey: string | null = null;
  newsRegionKey: string | null = null;
  titlePrefix: string | null = null;
  fieldList: SubjectVo[] = [];
  regionList: (CityVo | CountryVo)[] = [];
  cityList: CityVo[] = [];
  label: Label | null = null;

  readonly list: PagedList<RankRow>;
  private query: RankQuery;
  private started = false;
  private readonly life = new Latest();
  private readonly deps: RankListDeps;

  constructor(deps: Partial<RankListDeps> = {}) {
    // Later spreads win, so a caller can replace single dependencies and keep the rest.
    this.deps = { ...appDeps, ...rankListDefaults, ...deps };
    // Field initializers have already run here, so this copies the defaults and `query` has a
    // value from the beginning.
    this.query = this.snapshot();
    this.list = new PagedList<RankRow>({
      fetch: (page, signal) => {
        // Every first page takes the filters as they are now; later pages keep that generation's.
        if (page === 1) this.query = this.snapshot();
        // Only page 1 is sent with cancel options built from the signal.
        return this.fetchPage(this.query, page, page === 1 ? cancelOpts(signal) : undefined);
      },
      emptyType: ErrorKind.noContent,
      refusedType: ErrorKind.noNetwork,
      refusedEnds: true,
      parent: this.life,
    });
    // The reference lists and the label are observed by reference: assign a new value, as a change
    // inside one redraws nothing. `autoBind` lets `fieldPicked`, `share` and the others be passed
    // as bare callbacks.
    makeAutoObservable<RankListLogic, 'deps' | 'query' | 'started' | 'life'>(
      this,
      {
        deps: false,
        query: false,
        started: false,
        life: false,
        list: false,
        label: observableRef,
        fieldList: observableRef,
        regionList: observableRef,
        cityList: observableRef,
      },
      { autoBind: true },
    );
  }

  tabList(kind: number): readonly string[] {
    return tabList(kind);
  }

  get tabs(): readonly string[] {
    return tabList(this.kind);
  }

  /** The total of the first page (0 when the reply had none). */
  get total(): number {
    return this.list.total ?? 0;
  }

  /** The day of the ranking: the first row's "rank_time", cut to ten characters. */
  get dataDate(): string {
    // Not each row type has to carry a `rankTime`, hence the loose cast. With no rows or no time
    // the result is an empty string.
    const first = this.list.rows[0] as { rankTime?: string | null } | undefined;
    return (first?.rankTime ?? '').slice(0, 10);
  }

  /** Reads the stored lists, then applies the route's arguments and loads the first page. */
  async start(kind: number, args: RankListArgs): Promise<void> {
    // A second call returns at once, so a repeated mount neither resets the filters nor loads
    // twice.
    if (this.started) return;
    this.started = true;
    // Set before the first wait, so the header shows the right bar while the lists are read, and a
    // retry after a missing label asks for the right kind.
    this.kind = kind;
    // Taken before the wait: if the page is disposed while the lists are read, the ticket is no
    // longer current and no request goes out.
    const ticket = this.life.hold();
    await this.getSearchField();
    if (!ticket.current) return;
    // Any other kind takes the hot list path; if it is not 4, `fetchPage` then rejects it.
    if (kind >= 1 && kind <= 3) this.applyLabel(labelOf(args.label));
    else this.applyNews(args);
  }

  async getSearchField(): Promise<void> {
    // A missing list names nothing: the preset then keeps the default for that filter.
    const [subjects, cities, countries] = await Promise.all(
      ([StoreKeys.subject, StoreKeys.city, StoreKeys.country] as const).map((k) => this.deps.readList(k)),
    );
    this.setLists(
      readAll(subjects, (m) => SubjectVo.fromJson(m)),
      readAll(cities, (m) => CityVo.fromJson(m)),
      readAll(countries, (m) => CountryVo.fromJson(m)),
    );
  }

  /**
   * One MobX action, so observers see the three lists change together. Code after an `await` is no
   * longer inside the action that started it.
   */
  private setLists(fields: SubjectVo[], cities: CityVo[], countries: CountryVo[]): void {
    this.fieldList = fields;
    this.cityList = cities;
    // Cities come first, and `regionIndex` counts through this joined list: with two cities, the
    // first country is 2.
    this.regionList = [...cities, ...countries];
  }

  private applyLabel(label: Label | null): void {
    if (label == null) {
      console.debug('Error: Arguments are null');
      this.list.fail(ErrorKind.loadFailed);
      return;
    }
    this.label = label;
    const order = Formatter.formatterField(label.rankField ?? '');
    // The label's order is turned into a tab name and looked up. A name this kind lacks gives -1,
    // raised to 0, the first tab.
    this.orderIndex = Math.max(0, this.tabs.indexOf(order));
    // Regions match by English name; without a match the name and key stay at the China default.
    const region = this.regionList.findIndex((r) => r.enName === label.rankRegion);
    if (region >= 0) {
      this.regionIndex = region;
      this.regionName = this.regionList[region].zhName ?? '';
      this.regionKey = this.regionList[region].enName ?? '';
    }
    // An id that matches no stored field, such as "All", leaves the default "All" in place.
    const field = this.fieldList.findIndex((f) => f.id === label.rankSubject);
    if (field >= 0) {
      this.fieldIndex = field;
      this.fieldName = this.fieldList[field].zhName ?? '';
      this.fieldId = this.fieldList[field].id ?? '';
    }
    // Must come after the presets, because page 1 copies the filters. It is not awaited, so the
    // log below does not depend on the reply.
    void this.list.load();
    this.deps.log(`${KIND_WORDS[this.kind]}榜单页`);
  }

  private applyNews(args: RankListArgs): void {
    // An absent rank type means 0, the overall hot list.
    this.newsRankType = args.rankType ?? 0;
    this.newsRankKey = args.rankField;
    if (this.newsRankType === 1) {
      const city = this.cityList.find((c) => c.enName === this.newsRankKey);
      // Key and title fall back together, so the list asked for and the city named stay the same.
      this.newsRegionKey = city?.enName ?? 'BeiJing';
      this.titlePrefix = city?.zhName ?? '北京';
    } else if (this.newsRankType === 2) {
      const field = this.fieldList.find((f) => f.id === this.newsRankKey);
      // The fallback touches the title alone; the request sends the key as given.
      this.titlePrefix = field?.zhName ?? '医学';
    }
    void this.list.load();
  }

  /**
   * All values are primitives, so later picks cannot reach into the copy and pages of one list do
   * not mix filters.
   */
  private snapshot(): RankQuery {
    return {
      kind: this.kind,
      orderIndex: this.orderIndex,
      fieldId: this.fieldId,
      regionKey: this.regionKey,
      newsRankType: this.newsRankType,
      newsRankKey: this.newsRankKey,
      newsRegionKey: this.newsRegionKey,
    };
  }

  /**
   * Reads the filters from `q` and not from `this`, which may have changed since page 1.
   */
  private fetchPage(q: RankQuery, page: number, opts?: CancelOpts): Promise<DataCovert> {
    const r = () => this.deps.requests();
    switch (q.kind) {
      case 1:
        return r().getRankOrgListByField(page, PAGE_SIZE, q.orderIndex, q.regionKey, q.fieldId, null, opts);
      case 2:
        return r().getRankSourceListByField(page, PAGE_SIZE, q.orderIndex, q.fieldId, null, opts);
      case 3:
        return r().getRankAuthorListByField(
          page,
          PAGE_SIZE,
          q.orderIndex,
          q.regionKey,
          q.fieldId,
          null,
          opts,
        );
      case 4:
        return this.fetchNews(q, page, opts);
      default:
        // Returned as a rejection, so the list handles it like a failed request.
        return Promise.reject(new Error(`no rank list of kind ${q.kind}`));
    }
  }

  private fetchNews(q: RankQuery, page: number, opts?: CancelOpts): Promise<DataCovert> {
    const news = () => this.deps.newsRequests();
    switch (q.newsRankType) {
      case 0:
        return news().getHotRankList(page, opts);
      case 1:
        return news().getLocalRankList(q.newsRegionKey ?? 'BeiJing', page, opts);
      case 2:
      case 3:
        // Stops before any request is sent. The key does not change after `start`, so a retry
        // fails too.
        if (q.newsRankKey == null) return Promise.reject(new Error('a hot list without its key'));
        return q.newsRankType === 2
          ? news().getSubjectRankNews(q.newsRankKey, page, opts)
          : news().getOrgRankList(q.newsRankKey, page, opts);
      default:
        return Promise.reject(new Error(`no hot list of rank type ${q.newsRankType}`));
    }
  }

  /** A tap on an order tab, the selected one too: page 1 again. */
  tab(index: number): void {
    this.orderIndex = index;
    void this.list.load();
  }

  openFieldSheet(): void {
    // Passes the current position so the sheet opens on it; the callback works unbound because of
    // `autoBind`.
    this.deps.sheets().showSubjectSheet(this.fieldIndex, this.fieldList, this.fieldPicked);
  }

  openRegionSheet(): void {
    this.deps.sheets().showRegionSheet(this.regionIndex, this.regionList, this.regionPicked);
  }

  fieldPicked(index: number, zhName: string, id: string): void {
    // Index, name and id describe one pick and must change together, before the load that copies
    // them.
    this.fieldIndex = index;
    this.fieldName = zhName;
    this.fieldId = id;
    void this.list.load();
  }

  regionPicked(index: number, zhName: string, enName: string): void {
    this.regionIndex = index;
    this.regionName = zhName;
    this.regionKey = enName;
    void this.list.load();
  }

  get canShare(): boolean {
    // An empty, failed or loading list cannot be shared, and neither can a hot list.
    return this.kind >= 1 && this.kind <= 3 && this.list.state === 'content';
  }

  share(): void {
    if (!this.canShare) return;
    const title = SHARE_TITLES[this.kind];
    // The sharer is made when a channel is picked; closing the sheet without a pick shares
    // nothing.
    this.deps.shareSheet((channel) => this.deps.sharer().shareTap(channel, RANK_LIST_SHARE_TYPE, '', title));
  }

  rowTap(row: RankRow): void {
    const target = this.targetOf(row);
    // A row without an id opens nothing and sends no event.
    if (target == null) return;
    void this.deps.open(target.route, { id: target.id });
    if (this.kind === 4) this.deps.event({ logTitle: '资讯榜单页-资讯卡片', newsId: target.id });
  }

  private targetOf(row: RankRow): { route: string; id: string } | null {
    // Only null and undefined count as missing.
    const pick = (route: string, id: string | null | undefined) => (id == null ? null : { route, id });
    switch (this.kind) {
      case 1:
        return pick(RouteNames.orgDetailPage, (row as OrgCard).orgId);
      case 2:
        return pick(RouteNames.sourceDetailPage, (row as SourceCard).sourceId);
      case 3:
        return pick(RouteNames.authorDetailPage, (row as Authors).authorId);
      case 4:
        return pick(RouteNames.newsDetailPage, (row as NewsRankCardVo).newsId);
      default:
        return null;
    }
  }

  dispose(): void {
    // The list has this as its parent, and a `start` still waiting for the stored lists stops at
    // its ticket check.
    this.life.end();
  }
}
