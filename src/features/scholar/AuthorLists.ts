import { makeAutoObservable, runInAction } from 'mobx';
import type { Latest } from '@/app/latest';
import { cancelOpts, PagedList } from '@/components/pagedLoader';
import type { DataCovert } from '@/model/DataCovert';
import type { AuthorDetail } from '@/model/scholar';
import { Formatter } from '@/util/Formatter';
import type { AuthorDetailDeps, AuthorRow } from './AuthorDetailLogic';
import { LEVEL_NAMES, ORDER_NAMES } from './authorTabs';

export type ListDeps = Pick<
  AuthorDetailDeps,
  | 'log'
  | 'getSourceListByIds'
  | 'getNewsCardListByAuthorId'
  | 'getPaperListByAuthorId'
  | 'getAuthorListByAuthorIdAndField'
  | 'getCitedAuthorListByAuthorIdAndField'
  | 'getRefAuthorListByAuthorIdAndField'
>;

/** What the lists read of the page. */
export interface ListHost {
  id(): string;
  info(): AuthorDetail | null;
}

/** The five tabs of the scholar page: tab and key, the scholar's saved keys and one paged list. */
export class AuthorLists {
  levelIndex = 0;
  orderIndex = 0;
  sortMap: Record<string, unknown> | null = null;
  /** The total of the shown list's first page. */
  total = 0;
  /** The tab and key the shown list was loaded for: its next pages ask with the same. */
  listLevel = 0;
  listOrder = 0;
  readonly list: PagedList<AuthorRow>;

  private readonly deps: ListDeps;
  private readonly host: ListHost;

  constructor(deps: ListDeps, parent: Latest, host: ListHost) {
    this.deps = deps;
    this.host = host;
    this.list = new PagedList<AuthorRow>({
      fetch: (page, signal) => this.fetchPage(page, signal),
      end: { emptyPage: true },
      parent,
    });
    makeAutoObservable<this, 'deps' | 'host'>(
      this,
      { deps: false, host: false, list: false },
      { autoBind: true },
    );
  }

  get orderNames(): readonly string[] {
    return ORDER_NAMES[this.levelIndex];
  }

  /** The scholar's saved keys; the shown tab takes its own. */
  setSortMap(map: Record<string, unknown>): void {
    this.sortMap = map;
    this.orderIndex = Formatter.sortOrderIndex(this.levelIndex, map);
  }

  /** The first page of the selected tab and key. */
  levelChange(): void {
    this.loadFirst();
    this.deps.log(`学者详情页-${LEVEL_NAMES[this.levelIndex]}`);
  }

  private loadFirst(): void {
    this.listLevel = this.levelIndex;
    this.listOrder = this.orderIndex;
    this.total = 0;
    void this.list.load();
  }

  levelChanged(index: number): void {
    if (index === this.levelIndex) return;
    this.levelIndex = index;
    this.orderIndex = Formatter.sortOrderIndex(index, this.sortMap);
    this.levelChange();
  }

  orderChanged(index: number): void {
    if (index === this.orderIndex) return;
    this.orderIndex = index;
    this.loadFirst();
    this.deps.log(`学者详情页-${LEVEL_NAMES[this.levelIndex]}-${this.orderNames[index]}`);
  }

  /** The count line is empty until the next first page answers. */
  clearTotal(): void {
    this.total = 0;
  }

  private async fetchPage(page: number, signal: AbortSignal): Promise<DataCovert> {
    const level = this.listLevel;
    const order = this.listOrder;
    // Only first pages are cancelled by a newer list; a late next page is dropped by the list.
    const opts = page === 1 ? cancelOpts(signal) : undefined;
    const id = this.host.id();
    const d = this.deps;
    let reply: DataCovert;
    if (level === 0)
      reply = await d.getSourceListByIds(this.host.info()?.sourceIds ?? null, order, page, opts);
    else if (level === 1) reply = await d.getNewsCardListByAuthorId(order + 1, page, id, opts);
    else if (level === 2) reply = await d.getPaperListByAuthorId(id, order, page, opts);
    else if (level === 3) reply = await d.getAuthorListByAuthorIdAndField(id, order, page, opts);
    else if (order === 0) reply = await d.getCitedAuthorListByAuthorIdAndField(id, page, opts);
    else reply = await d.getRefAuthorListByAuthorIdAndField(id, page, opts);
    if (signal.aborted || reply.code !== 200) return reply;
    const rows = Array.isArray(reply.data) ? reply.data : [];
    if (page === 1) runInAction(() => (this.total = reply.total ?? 0));
    else if (rows.length > 0) {
      this.deps.log(`学者详情页-${LEVEL_NAMES[level]}-${ORDER_NAMES[level][order]}-上拉加载`);
    }
    return reply;
  }

  dispose(): void {
    this.list.dispose();
  }
}
