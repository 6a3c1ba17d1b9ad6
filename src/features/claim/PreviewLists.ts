import { runInAction } from 'mobx';
import type { Latest } from '@/app/latest';
import { cancelOpts } from '@/components/pagedList';
import { SavedSortLists } from '@/components/savedSortLists';
import type { DataCovert } from '@/model/DataCovert';
import type { SearchSource } from '@/model/org';
import type { NewsRankCardVo } from '@/model/reference';
import type { SearchAuthor, SearchPaper } from '@/model/scholar';
import { SORT_KEYS, scholarTabCount } from '@/model/scholarTabs';
import type { CancelOpts } from '@/request/endpoint';
import { CombinedValueNotifier } from '@/util/CombinedValueNotifier';

export type PreviewRow = SearchSource | NewsRankCardVo | SearchPaper | SearchAuthor;

export interface PreviewListDeps {
  getAuthorSortIndex(id: string): Promise<DataCovert>;
  getSourceListByIds(
    ids: readonly number[],
    order: number,
    page: number,
    o?: CancelOpts,
  ): Promise<DataCovert>;
  getNewsCardListByAuthorId(sort: number, page: number, id: string, o?: CancelOpts): Promise<DataCovert>;
  getPaperListByAuthorId(id: string, order: number, page: number, o?: CancelOpts): Promise<DataCovert>;
  getAuthorListByAuthorIdAndField(
    id: string,
    order: number,
    page: number,
    o?: CancelOpts,
  ): Promise<DataCovert>;
  getCitedAuthorListByAuthorIdAndField(id: string, page: number, o?: CancelOpts): Promise<DataCovert>;
  getRefAuthorListByAuthorIdAndField(id: string, page: number, o?: CancelOpts): Promise<DataCovert>;
}

/** What the lists read of the page: the scholar and his journals. */
export interface PreviewHost {
  id(): string;
  sourceIds(): readonly number[];
}

/** A saved sort text decoded; anything but a JSON object counts as none. */
export function decodeSortMap(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const map: unknown = JSON.parse(text);
    return map != null && typeof map === 'object' && !Array.isArray(map)
      ? (map as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The locked preview's tabs: start keys from the scholar's saved sorts, a count line and one paged
 * list of the selection. Every tab or key change is a new first page; replies of an older one are dropped.
 */
export class PreviewLists extends SavedSortLists<PreviewRow> {
  /** The count line follows both the tab and the total. */
  readonly count = new CombinedValueNotifier(([level, total]) => scholarTabCount(level, total), [
    () => this.levelIndex,
    () => this.total,
  ] as const);

  private readonly deps: PreviewListDeps;
  private readonly host: PreviewHost;
  private readonly sortLoads: Latest;

  constructor(deps: PreviewListDeps, host: PreviewHost, parent: Latest, sortLoads: Latest) {
    super(SORT_KEYS.claimConfirmPage, parent);
    this.deps = deps;
    this.host = host;
    this.sortLoads = sortLoads;
  }

  /** The saved keys, then the first tab's list whatever the sort request gave. */
  async initAuthorSortIndex(): Promise<void> {
    const ticket = this.sortLoads.begin();
    try {
      const reply = await this.deps.getAuthorSortIndex(this.host.id());
      if (!ticket.current) return;
      const map = reply.code === 200 ? decodeSortMap(reply.data) : null;
      if (map) this.setSortMap(map);
    } catch (error) {
      console.debug('saved sort keys not read', error);
    }
    if (ticket.current) this.levelChange();
  }

  protected async fetchPage(page: number, signal: AbortSignal): Promise<DataCovert> {
    const level = this.listLevel;
    const order = this.listOrder;
    const opts = cancelOpts(signal);
    const id = this.host.id();
    const d = this.deps;
    let reply: DataCovert;
    if (level === 0) reply = await d.getSourceListByIds(this.host.sourceIds(), order, page, opts);
    else if (level === 1) reply = await d.getNewsCardListByAuthorId(order + 1, page, id, opts);
    else if (level === 2) reply = await d.getPaperListByAuthorId(id, order, page, opts);
    else if (level === 3) reply = await d.getAuthorListByAuthorIdAndField(id, order, page, opts);
    else if (order === 0) reply = await d.getCitedAuthorListByAuthorIdAndField(id, page, opts);
    else reply = await d.getRefAuthorListByAuthorIdAndField(id, page, opts);
    const rows = Array.isArray(reply.data) ? reply.data : [];
    // Only a first page with rows sets the count; later pages never change it.
    if (page === 1 && !signal.aborted && reply.code === 200 && rows.length > 0) {
      runInAction(() => (this.total = reply.total ?? 0));
    }
    return reply;
  }

  dispose(): void {
    this.count.dispose();
  }
}
