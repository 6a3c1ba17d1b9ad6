/*
 * Runs the journal page: it loads the header, then the highlights and the first list, and turns
 * taps into navigation, events and shares. `start` stores the id and calls `init`; only once the
 * header is shown do the highlights and the lists load, the highlights because they need a subject
 * from it. The tabs object owns level, sort key, search word and rows, and calls back here for the
 * region filter and for each page of data. Everything outside comes through `deps`, so tests can
 * replace it. `dispose` ends the shared lifetime, after which late highlights are ignored.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { RouteNames } from '@/app/routeNames';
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
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { Label, SearchOrg } from '@/model/org';
import type { SourceDetail } from '@/model/paperDetail';
import type { SubjectVo } from '@/model/reference';
import type { SearchAuthor, SearchPaper } from '@/model/scholar';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { initClient } from '@/request/initClient';
import { referenceSubjects, subjectName } from '@/request/referenceLists';
import { tellFailure } from '@/request/tellFailure';
import { Formatter } from '@/util/Formatter';
import { ShareUtil } from '@/util/ShareUtil';
import type { SourceDetailArgs } from './SourceDetailArgs';

export type SourceRow = SearchAuthor | SearchOrg | SearchPaper;

/** The journal page's tabs, sort keys, counts and search hints. */
export const sourceTabs: DetailTabsKind = {
  page: '期刊详情页',
  levels: ['收录学者', '收录机构', '收录论文'],
  orders: [
    ['被收录', 'H指数', '论文数', '被引数'],
    ['被收录', '论文数', '学者数', '被引数'],
    ['发表时间', '被引数'],
  ],
  units: ['位学者', '个机构', '篇论文'],
  hints: ['搜本期刊内收录的学者', '搜本期刊内收录的机构', '搜本期刊内收录的论文'],
  keepsTotalOnEmptyPage: true,
};

/**
 * One signature for all three lists, which lets `fetchPage` choose between methods and pass the
 * same arguments to either.
 */
type JournalList = (
  id: string,
  localName: string,
  localType: number,
  order: number,
  page: number,
  title: string,
) => Promise<DataCovert>;

export interface SourceDetailDeps extends DetailPageDeps {
  getSourceInfoById(id: string): Promise<DataCovert<SourceDetail>>;
  /**
   * The subject comes from the header's reply and may be null when the journal has none.
   */
  getRankSourceListById(id: string, subjectId: string | null): Promise<DataCovert<Label[]>>;
  getAuthorListBySourceIdAndField: JournalList;
  getOrgListBySourceIdAndField: JournalList;
  getPaperListBySourceIdAndField: JournalList;
  readSubjects(): Promise<SubjectVo[]>;
  /** Tells a failed request once (the client words some failures itself). */
  tellFailure(error: unknown): void;
  regionSheet(current: string, onSelect: (name: string, en: string) => void): void;
  share(channel: string, id: string, title: string): void;
  subjectName(id: string): Promise<string>;
}

/**
 * Builds the endpoints anew for each call, so nothing is created when the module loads.
 */
const search = () => new SearchInfoEndpoints(initClient());

export const sourceDetailDefaults: Omit<SourceDetailDeps, keyof AppDeps> = {
  ...detailPageDefaults,
  getSourceInfoById: (id) => search().getSourceInfoById(id),
  getRankSourceListById: (id, subjectId) => search().getRankSourceListById(id, subjectId),
  getAuthorListBySourceIdAndField: (id, n, t, o, p, s) =>
    search().getAuthorListBySourceIdAndField(id, n, t, o, p, s),
  getOrgListBySourceIdAndField: (id, n, t, o, p, s) =>
    search().getOrgListBySourceIdAndField(id, n, t, o, p, s),
  getPaperListBySourceIdAndField: (id, n, t, o, p, s) =>
    search().getPaperListBySourceIdAndField(id, n, t, o, p, s),
  readSubjects: referenceSubjects,
  tellFailure,
  // The sheet's result is dropped; the choice comes back through `onSelect` alone.
  regionSheet: (current, onSelect) => void new bottomSheet().showBottomRegionSheet(current, onSelect),
  share: (channel, id, title) => new ShareUtil().shareTap(channel, 3, id, title),
  subjectName,
};

/** 2 for the whole world, 0 for China. */
export function localTypeOf(regionEn: string): number {
  // "Global" is tested first, so a name holding both words counts as the whole world. A name
  // holding neither, such as "Beijing", falls through to 2 as well.
  if (regionEn.includes('Global')) return 2;
  return regionEn.includes('China') ? 0 : 2;
}

/** The journal page: header, highlights, three tabbed lists with a region filter and search. */
export class SourceDetailLogic {
  id = '';
  info: SourceDetail | null = null;
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.none;
  labels: Label[] = [];
  subjectList: SubjectVo[] = [];
  /**
   * Either 1 or 99: the field row is cut to one line or in effect unfolded.
   */
  domainMaxLines = 1;
  /**
   * The region's two names change together: this one is the Chinese name, the English one below is
   * what requests and the region sheet receive.
   */
  listRegionName = '中国';
  listRegionNameEn = 'China';

  /** The lists' filter is the region's English name. */
  readonly tabs: DetailTabsLogic<SourceRow, string>;
  private readonly deps: SourceDetailDeps;
  /**
   * The lifetime of the page. The header loads and the tabs take it as their parent, and the
   * highlights hold a ticket of it.
   */
  private readonly life = new Latest();
  /**
   * Kept apart from the lists' own loads, so that a header load can be replaced by a newer one on
   * its own terms.
   */
  private readonly infoLoads = new Latest(this.life);

  constructor(deps: Partial<SourceDetailDeps> = {}) {
    // Later spreads win: a dependency passed in replaces the page's default, which replaces the
    // app's. Tests rely on this order.
    this.deps = { ...appDeps, ...sourceDetailDefaults, ...deps };
    this.tabs = new DetailTabsLogic<SourceRow, string>({
      kind: sourceTabs,
      parent: this.life,
      // The callbacks are arrows that read `this` when they run, so they see the id, region and
      // dependencies of that moment and not those at construction.
      fetch: (key, page) => this.fetchPage(key, page),
      filter: () => this.listRegionNameEn,
      // Puts back both names and starts no load itself; the tabs call it as part of their own
      // reset, such as a tab change.
      resetFilter: () => {
        this.listRegionName = '中国';
        this.listRegionNameEn = 'China';
      },
      log: (title) => this.deps.log(title),
      setTimer: (run, ms) => this.deps.setTimer(run, ms),
      clearTimer: (timer) => this.deps.clearTimer(timer),
    });
    // Comes last because MobX annotates only the fields that exist by then. The binding lets
    // methods such as `regionChosen` and `init` be passed on without their object. The excluded
    // fields are helpers whose references never change.
    makeAutoObservable<SourceDetailLogic, 'deps' | 'life' | 'infoLoads'>(
      this,
      { deps: false, life: false, infoLoads: false, tabs: false },
      { autoBind: true },
    );
  }

  get name(): string {
    return this.info?.name ?? '';
  }

  /**
   * Without a usable id the page shows "nothing to show" and sends neither a request for the
   * journal nor the view event. Otherwise the load is started but not awaited, so the view event
   * goes out whether or not the journal can be loaded.
   */
  start(args: SourceDetailArgs | undefined): void {
    if (args?.id == null || args.id === '') {
      this.deps.console('Error: Arguments are null');
      showNoRecord(this);
    } else {
      this.id = args.id;
      this.pageState = LoadState.loading;
      void this.init();
      this.deps.event({
        acType: 1,
        acInfoType: 2,
        acInfoId: this.id,
        infoType: 2,
        infoId: this.id,
        logTitle: '期刊详情页查看',
      });
    }
    // Runs in both branches; the subject list does not depend on the journal.
    void this.getSearchField();
  }

  async getSearchField(): Promise<void> {
    const subjects = await this.deps.readSubjects();
    // After an await the code is outside the original action, so the change needs an action of its
    // own.
    runInAction(() => (this.subjectList = subjects));
  }

  /**
   * Header and subject list arrive in either order, and this text is computed again when one of
   * them changes. Ids are compared as text. An id without a known name is left out before joining,
   * so ids 7 and 8 with only "7" in the list give one name and no stray separator.
   */
  get domainText(): string {
    return (this.info?.subjectIds ?? [])
      .flatMap((id) => {
        const name = this.subjectList.find((s) => s.id === String(id))?.zhName;
        return name == null ? [] : [name];
      })
      .join('、');
  }

  toggleDomain(): void {
    // the journal's field row sends no event
    this.domainMaxLines = this.domainMaxLines === 1 ? 99 : 1;
  }

  init(): Promise<void> {
    return loadDetailRecord(this, {
      loads: this.infoLoads,
      fetch: () => this.deps.getSourceInfoById(this.id),
      show: (info) => (this.info = info),
      // Runs after each successful header load, so a refresh or a retry renews the highlights and
      // the lists too.
      afterShow: (info) => {
        void this.initLabel(info.topHtRankSubject);
        this.tabs.load();
      },
    });
  }

  retryPage(): void {
    retryDetail(this, this.init);
  }

  /**
   * Loads the highlights apart from the header: a failure leaves the page in place with the labels
   * it had, and is only told to the user.
   */
  async initLabel(subjectId: string | null): Promise<void> {
    // Taken before the request, so that a page closed in the meantime neither stores the reply nor
    // tells the failure.
    const ticket = this.life.hold();
    try {
      const reply = await this.deps.getRankSourceListById(this.id, subjectId);
      if (ticket.current && reply.code === 200 && reply.data) {
        const labels = reply.data;
        runInAction(() => (this.labels = labels));
      }
    } catch (error) {
      console.debug('highlights failed', error);
      // A refused reply is told by the client; one that never came is told here, the same way.
      if (ticket.current) this.deps.tellFailure(error);
    }
  }

  labelTap(label: Label): void {
    void this.deps.open(`${RouteNames.rankListPage}?type=2`, label);
    this.deps.log('期刊详情页-期刊亮点');
  }

  // ——— lists ———

  regionTap(): void {
    // The sheet gets the current English name and calls `regionChosen` later, by itself; that
    // works only because the method is bound.
    this.deps.regionSheet(this.listRegionNameEn, this.regionChosen);
  }

  regionChosen(name: string, en: string): void {
    console.debug(`val${name}`);
    console.debug(`val2${en}`);
    // Both names must be set before the reload, since the new request's key takes its filter from
    // the English one.
    this.listRegionName = name;
    this.listRegionNameEn = en;
    this.tabs.reload();
  }

  // Journal requests are never cancelled; the list drops a reply that a reset overtook.
  private fetchPage(key: DetailTabsKey<string>, page: number): Promise<DataCovert> {
    // Uses the key it is given and not the current fields, so a next page keeps the filter and
    // word of its first page even if the user has typed since.
    const { level, order, title, filter: regionEn } = key;
    const type = localTypeOf(regionEn);
    const d = this.deps;
    // The scholar list always names the region; the others send none for the whole world.
    if (level === 0) return d.getAuthorListBySourceIdAndField(this.id, regionEn, type, order, page, title);
    // Example: "Global" gives type 2, so organisations and papers are asked with '' and 2, while
    // the scholar list above sends "Global" and 2. "China" goes out as "China" and 0 for all
    // three.
    const local = type === 2 ? '' : regionEn;
    // The chosen function is called without its object, so an implementation in `deps` must not
    // depend on `this`; the defaults are arrow functions.
    const call = level === 1 ? d.getOrgListBySourceIdAndField : d.getPaperListBySourceIdAndField;
    return call(this.id, local, type, order, page, title);
  }

  // ——— header, menu ———

  /** A figure's jump to the papers with a sort key. */
  scrollTo(order: number): void {
    // Level 2 is the papers tab. The tabs object switches at once and scrolls after a delay.
    this.tabs.scrollTo(2, order);
  }

  /**
   * The menu key decides: "刷新" loads again, "反馈" and "复制链接" are only logged here, and every other
   * key is taken as a share channel and passed on as it is.
   */
  async onMore(key: string): Promise<void> {
    if (key === '刷新') {
      // tab, region, key and word stay
      this.pageState = LoadState.loading;
      void this.init();
    } else if (key !== '反馈' && key !== '复制链接') {
      // The title has to be awaited because a highlight's subject name may need a lookup; share,
      // event and log follow in that order.
      const title = await this.shareTitle();
      this.deps.share(key, this.id, title);
      this.deps.event({
        acInfoId: this.id,
        acInfoType: 2,
        acType: 2,
        infoId: this.id,
        infoType: 2,
        logTitle: `期刊详情页-${key}-分享`,
      });
    }
    this.deps.log('期刊详情页-更多');
  }

  /**
   * The first highlight, if there is one, makes the question about its rank. Otherwise the
   * question names one of three figures at random.
   */
  async shareTitle(): Promise<string> {
    const first = this.labels[0];
    if (first) {
      const field = await this.deps.subjectName(first.rankSubject ?? '');
      return `你知道全球${field}${Formatter.formatterField(first.rankField ?? '')}排名第${first.rankNum ?? ''}的期刊是哪个吗？快来看看吧~`;
    }
    // With 0.5 the product is 1.5 and index 1, the paper count, is picked. The upper bound of 2
    // keeps the index inside the list even for a random value of exactly 1.
    const pick = ['IF', '论文数', '被引数'][Math.min(2, Math.floor(this.deps.random() * 3))];
    return `你知道${this.name}的${pick}是多少吗？快来看看吧~ `;
  }

  // ——— rows ———

  openAuthor(row: SearchAuthor): void {
    // The scholar page gets its id as text, with null kept as null and not turned into the word
    // "null"; the event below sends the id unconverted.
    void this.deps.open(RouteNames.authorDetailPage, {
      id: row.id == null ? null : String(row.id),
      labelType: 2,
    });
    this.deps.event({ logTitle: `${this.tabs.tabTitle}-学者列表`, authorId: row.id });
  }

  openOrg(row: SearchOrg): void {
    void this.deps.open(RouteNames.orgDetailPage, { id: row.id });
    this.deps.event({ logTitle: `${this.tabs.tabTitle}-机构列表`, orgId: row.id });
  }

  openPaper(row: SearchPaper): void {
    void this.deps.open(RouteNames.paperDetailPage, { id: row.id });
    this.deps.event({ logTitle: `${this.tabs.tabTitle}-论文列表`, paperId: row.id });
  }

  /** A scholar's or organisation's papers in this journal. */
  paperList(type: 1 | 5, row: SearchAuthor | SearchOrg): void {
    // Prefers the Chinese name and falls back only on null or undefined, so an empty Chinese name
    // is kept.
    const name = row.nameZh ?? row.name ?? '';
    void this.deps.open(RouteNames.paperListPage, { type, id: row.id, name, id2: this.id, name2: this.name });
    // The organisation line's event names the organisation as "id", the scholar line's the journal.
    const ids = type === 1 ? { id: this.id, id2: row.id } : { id: row.id, id2: this.id };
    // The title's prefix comes from the open tab, not from `type`; the spread adds the two ids in
    // the order chosen above.
    this.deps.event({ logTitle: `${this.tabs.tabTitle}-被收录论文`, ...ids });
  }

  /**
   * Ending the lifetime makes the highlights' ticket stale; disposing of the tabs also drops a
   * scroll still waiting on its timer.
   */
  dispose(): void {
    this.life.end();
    this.tabs.dispose();
  }
}
