import { makeAutoObservable, runInAction } from 'mobx';
import type { Latest } from '@/app/latest';
import { PagedList } from '@/components/pagedList';
import type { DataCovert } from '@/model/DataCovert';

/** One kind of detail page's tabbed list: its tabs, sort keys, counts and search hints. */
export interface DetailTabsKind {
  /** Every log title starts with it ("机构详情页"). */
  readonly page: string;
  readonly levels: readonly string[];
  readonly orders: readonly (readonly string[])[];
  readonly units: readonly string[];
  /** A tab's search hint; an empty one means the tab has no search box. */
  readonly hints: readonly string[];
  /** Whether an empty first page leaves the shown total as it was. */
  readonly keepsTotalOnEmptyPage?: boolean;
}

/** What a list's pages are asked with, fixed when its first page starts. */
export interface DetailTabsKey<F> {
  level: number;
  order: number;
  title: string;
  filter: F;
}

export interface DetailTabsDeps<F> {
  kind: DetailTabsKind;
  /** The page's loads: the list's requests end with it. */
  parent: Latest;
  fetch(key: DetailTabsKey<F>, page: number, signal: AbortSignal): Promise<DataCovert>;
  /** The page's list filters as they stand now. */
  filter(): F;
  /** Puts the page's list filters back, for a new tab. */
  resetFilter(): void;
  log(logTitle: string): void;
  setTimer(run: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimer(timer: ReturnType<typeof setTimeout>): void;
}

/** Scrolls the page so that its jump target rests at the top of the list. */
export type FilterScroller = () => void;

/**
 * The tabbed list of the organisation and journal pages: tab, sort key, search word and one paged
 * list that every change reloads. The page owns its filters and the requests.
 */
export class DetailTabsLogic<Row, F> {
  levelIndex = 0;
  orderIndex = 0;
  /** The total of the shown list's first page; null until one is read, so no count is drawn. */
  total: number | null = null;
  /** What the search box shows; sent only once submitted. */
  searchText = '';
  searchTitle = '';
  isSearching = false;
  /** The tab the shown list was loaded for. */
  listLevel = 0;

  readonly list: PagedList<Row>;
  private readonly deps: DetailTabsDeps<F>;
  private key: DetailTabsKey<F>;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private scroller: FilterScroller | null = null;

  constructor(deps: DetailTabsDeps<F>) {
    this.deps = deps;
    this.key = { level: 0, order: 0, title: '', filter: deps.filter() };
    this.list = new PagedList<Row>({
      fetch: (page, signal) => this.fetchPage(page, signal),
      end: { emptyPage: true },
      parent: deps.parent,
    });
    makeAutoObservable<DetailTabsLogic<Row, F>, 'deps' | 'key' | 'timer' | 'scroller'>(
      this,
      { deps: false, key: false, timer: false, scroller: false, list: false },
      { autoBind: true },
    );
  }

  get kind(): DetailTabsKind {
    return this.deps.kind;
  }

  get orderNames(): readonly string[] {
    return this.kind.orders[this.levelIndex];
  }

  get searchHint(): string {
    return this.kind.hints[this.levelIndex] ?? '';
  }

  get unit(): string {
    return this.kind.units[this.levelIndex];
  }

  /** The log title of the shown list's tab, for its rows' taps. */
  get tabTitle(): string {
    return `${this.kind.page}-${this.kind.levels[this.listLevel]}`;
  }

  clearListData(): void {
    this.total = null;
    this.searchTitle = '';
  }

  /** The first page of the selected tab, key, filters and submitted word. */
  load(): void {
    this.key = {
      level: this.levelIndex,
      order: this.orderIndex,
      title: this.searchTitle,
      filter: this.deps.filter(),
    };
    this.listLevel = this.levelIndex;
    void this.list.load();
  }

  /** Clears the total and word, then loads: after a filter change. */
  reload(): void {
    this.clearListData();
    this.load();
  }

  levelChanged(index: number): void {
    if (index === this.levelIndex) return;
    this.levelIndex = index;
    this.orderIndex = 0;
    this.deps.resetFilter();
    this.reload();
    this.deps.log(`${this.kind.page}-${this.kind.levels[index]}`);
  }

  orderChanged(index: number): void {
    if (index === this.orderIndex) return;
    this.orderIndex = index;
    this.reload();
    this.deps.log(`${this.kind.page}-${this.kind.levels[this.levelIndex]}-${this.orderNames[index]}`);
  }

  /** An edit only keeps the text; clearing it after a submit reloads without the word. */
  searchChanged(text: string): void {
    this.searchText = text;
    if (text === '' && this.isSearching) {
      this.clearListData();
      this.isSearching = false;
      this.load();
    }
  }

  searchSubmitted(): void {
    this.clearListData();
    this.searchTitle = this.searchText;
    this.isSearching = true;
    this.load();
  }

  /** The page hands over how to bring its jump target to the top of the list. */
  setFilterScroller(scroller: FilterScroller | null): void {
    this.scroller = scroller;
  }

  /** A header figure's jump: that tab and key, filters kept; a second later the target is brought up. */
  scrollTo(level: number, order: number): void {
    if (level !== this.levelIndex) {
      this.total = null;
      this.levelIndex = level;
    }
    this.orderIndex = order;
    this.reload();
    if (this.timer != null) this.deps.clearTimer(this.timer);
    this.timer = this.deps.setTimer(() => {
      this.timer = null;
      this.scroller?.();
    }, 1000);
  }

  private async fetchPage(page: number, signal: AbortSignal): Promise<DataCovert> {
    const key = this.key;
    const reply = await this.deps.fetch(key, page, signal);
    if (signal.aborted || reply.code !== 200) return reply;
    const rows = Array.isArray(reply.data) ? reply.data : [];
    if (page === 1) {
      if (rows.length > 0 || !this.kind.keepsTotalOnEmptyPage)
        runInAction(() => (this.total = reply.total ?? 0));
    } else if (rows.length > 0) {
      const { page: title, levels, orders } = this.kind;
      this.deps.log(`${title}-${levels[key.level]}-${orders[key.level][key.order]}-上拉加载`);
    }
    return reply;
  }

  dispose(): void {
    if (this.timer != null) this.deps.clearTimer(this.timer);
    this.timer = null;
    this.list.dispose();
  }
}
