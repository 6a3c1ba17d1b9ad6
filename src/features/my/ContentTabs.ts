/*
 * Keeps the selected content tab and sort key of the profile page and loads the matching rows into
 * one paged list. A new selection clears the total and reloads the list, which calls back into
 * fetch; there the reply comes from the example scholar or from the server call that fits the tab.
 * The first good page sets the total, which feeds the count text and switches paging on. The
 * page's own state is read through ContentHost at the moment it is needed.
 */
import { makeAutoObservable } from 'mobx';
import type { Latest } from '@/app/latest';
import { cancelOpts, PagedList } from '@/components/pagedList';
import { DataCovert } from '@/model/DataCovert';
import type { ExampleScholar } from '@/model/exampleScholar';
import type { AuthorDetail } from '@/model/scholar';
import { SCHOLAR_TABS, SORT_KEYS, scholarTabCount } from '@/model/scholarTabs';
import { composeFamilies } from '@/request/endpoints/composeFamilies';
import { NewsEndpoints } from '@/request/endpoints/news';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { initClient } from '@/request/initClient';
import type { RequestB } from '@/request/RequestB';

export type ContentDeps = Pick<
  RequestB,
  | 'getSourceListByIds'
  | 'getNewsCardListByAuthorId'
  | 'getPaperListByAuthorId'
  | 'getAuthorListByAuthorIdAndField'
  | 'getCitedAuthorListByAuthorIdAndField'
  | 'getRefAuthorListByAuthorIdAndField'
>;

const ListEndpoints = composeFamilies(SearchInfoEndpoints, NewsEndpoints);
/**
 * A new client for each call; loading the module creates none.
 */
const lists = () => new ListEndpoints(initClient());

export const contentDefaults: ContentDeps = {
  getSourceListByIds: (...a) => lists().getSourceListByIds(...a),
  getNewsCardListByAuthorId: (...a) => lists().getNewsCardListByAuthorId(...a),
  getPaperListByAuthorId: (...a) => lists().getPaperListByAuthorId(...a),
  getAuthorListByAuthorIdAndField: (...a) => lists().getAuthorListByAuthorIdAndField(...a),
  getCitedAuthorListByAuthorIdAndField: (...a) => lists().getCitedAuthorListByAuthorIdAndField(...a),
  getRefAuthorListByAuthorIdAndField: (...a) => lists().getRefAuthorListByAuthorIdAndField(...a),
};

/** What the tabs read of the page. */
export interface ContentHost {
  id(): string | null;
  info(): AuthorDetail | null;
  exampleMode(): boolean;
  /** The user's saved key for a tab. */
  savedOrder(tab: number): number;
  /** The older layout logs tab, key and paging events; the current layout gives none. */
  log?: (title: string) => void;
}

/**
 * The row type changes with the tab, so the list leaves it open and whoever draws a row casts it.
 */
type Row = unknown;

/**
 * Wraps local rows as a successful reply, so that example rows and empty lists pass through fetch
 * just like server replies. The total is the number of rows: okReply([]) leads to a total of 0,
 * which keeps paging off.
 */
function okReply(rows: unknown[]): DataCovert {
  const reply = new DataCovert();
  reply.code = 200;
  reply.data = rows;
  reply.total = rows.length;
  return reply;
}

/** The five content tabs below the header: strips, sort keys and one paged list of the selection. */
export class ContentTabs {
  levelIndex = 0;
  orderIndex = 0;
  /** The first page's total of the selected tab and key; null until one is read. */
  total: number | null = null;
  readonly list: PagedList<Row>;

  private readonly deps: ContentDeps;
  private readonly example: ExampleScholar;
  private readonly host: ContentHost;

  constructor(deps: ContentDeps, example: ExampleScholar, parent: Latest, host: ContentHost) {
    this.deps = deps;
    this.example = example;
    this.host = host;
    this.list = new PagedList<Row>({
      fetch: (page, signal) => this.fetch(page, signal),
      end: { emptyPage: true },
      parent,
    });
    // autoBind lets the tab handlers be passed as bare callbacks. The members marked false are
    // references set once, so MobX need not track them.
    makeAutoObservable<this, 'deps' | 'example' | 'host'>(
      this,
      { deps: false, example: false, host: false, list: false },
      { autoBind: true },
    );
  }

  get orderTabs(): readonly string[] {
    return SORT_KEYS.myPage[this.levelIndex] ?? [];
  }

  get countText(): string | undefined {
    return scholarTabCount(this.levelIndex, this.total);
  }

  /** Paging runs only with a total and outside example mode. */
  get pagingEnabled(): boolean {
    // A total not read yet counts as 0, so paging stays off while the first page of a new
    // selection loads.
    return (this.total ?? 0) >= 1 && !this.host.exampleMode();
  }

  /** Another tab: its saved key, then page 1. */
  tab1Changed(index: number): void {
    // A tap on the tab already selected neither reloads nor logs.
    if (index === this.levelIndex) return;
    this.levelIndex = index;
    // Both indexes must be set before levelChange, because the request is chosen from them. The
    // key is looked up for the new tab.
    this.orderIndex = this.host.savedOrder(index);
    this.levelChange();
    this.logFilter();
  }

  tab2Changed(index: number): void {
    if (index === this.orderIndex) return;
    this.orderIndex = index;
    this.levelChange();
    this.logFilter();
  }

  private get keyName(): string {
    return this.orderTabs[this.orderIndex] ?? '';
  }

  private logFilter(): void {
    this.host.log?.(`我的-${SCHOLAR_TABS[this.levelIndex]}列表-按${this.keyName}筛选`);
  }

  /** Page 1 of the selected tab and key; replies of an older selection are dropped by the list. */
  levelChange(): void {
    // Cleared before loading, so the count of the previous selection does not stand over the new
    // one's rows.
    this.total = null;
    void this.list.load();
  }

  private async fetch(page: number, signal: AbortSignal): Promise<DataCovert> {
    // The request starts before the paging event is logged, and both run ahead of the first await,
    // so they see the same tab and key.
    const asked = this.host.exampleMode() ? Promise.resolve(this.exampleReply()) : this.request(page, signal);
    if (page > 1) this.host.log?.(`我的页-${SCHOLAR_TABS[this.levelIndex]}-${this.keyName}-上拉加载`);
    const reply = await asked;
    // An aborted reply belongs to a selection that is gone and must not set the total. A refusal,
    // or data that is no array, leaves the total as it was.
    if (page === 1 && !signal.aborted && reply.code === 200 && Array.isArray(reply.data)) {
      const rows = reply.data.length;
      // Some lists answer without a total: count what came.
      this.setTotal(Math.max(reply.total ?? 0, rows));
    }
    return reply;
  }

  /**
   * A method of its own because fetch resumes outside any MobX action after its await;
   * makeAutoObservable turns this one into an action.
   */
  private setTotal(total: number): void {
    this.total = total;
  }

  private exampleReply(): DataCovert {
    const e = this.example;
    const i = this.orderIndex;
    // The entries are functions, so that only the selected tab's rows are built. Their order must
    // follow levelIndex; an index beyond them gives an empty list.
    const rows: unknown[] =
      [
        () => e.exampleSources(i),
        () => e.exampleNews(i),
        () => e.examplePapers(i),
        () => e.exampleAuthors(i),
        () => (i === 0 ? e.exampleCites() : e.exampleRefCites()),
      ][this.levelIndex]?.() ?? [];
    return okReply(rows);
  }

  private request(page: number, signal: AbortSignal): Promise<DataCovert> {
    const id = this.host.id();
    const opts = cancelOpts(signal);
    const d = this.deps;
    const i = this.orderIndex;
    switch (this.levelIndex) {
      case 0: {
        // A profile that is not loaded yet counts as one without journals.
        const ids = this.host.info()?.sourceIds ?? [];
        // Without journals there is nothing to ask: an empty list.
        if (ids.length === 0) return Promise.resolve(okReply([]));
        return d.getSourceListByIds(ids, i, page, opts);
      }
      case 1:
        // The news call counts its sort key from 1, so orderIndex 0 is sent as 1; journals, papers
        // and co-authors take the index as it is.
        return d.getNewsCardListByAuthorId(i + 1, page, id ?? '', opts);
      case 2:
        return d.getPaperListByAuthorId(id, i, page, opts);
      case 3:
        return d.getAuthorListByAuthorIdAndField(id, i, page, opts);
      default:
        // On the citation tab the key is not sent: it chooses between two separate calls.
        return i === 0
          ? d.getCitedAuthorListByAuthorIdAndField(id, page, opts)
          : d.getRefAuthorListByAuthorIdAndField(id, page, opts);
    }
  }

  dispose(): void {
    this.list.dispose();
  }
}
