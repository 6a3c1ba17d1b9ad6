import { actionBound, computed, makeObservable, observable } from 'mobx';
import type { Latest } from '@/app/latest';
import { PagedList } from '@/components/pagedList';
import type { DataCovert } from '@/model/DataCovert';
import { Formatter } from '@/util/Formatter';

/**
 * A scholar's tabbed lists: tab and sort key, the scholar's saved keys (a tab starts on its own) and
 * one paged list. Every tab or key change asks for a new first page; the tab and key it was asked
 * with stay fixed for its later pages. A page passes its tabs' keys and asks for the rows itself.
 */
export abstract class SavedSortLists<Row> {
  levelIndex = 0;
  orderIndex = 0;
  sortMap: Record<string, unknown> | null = null;
  /** The total of the shown list's first page; null until one is read, so no count is drawn. */
  total: number | null = null;
  /** The tab and key the shown list was loaded for: its next pages ask with the same. */
  listLevel = 0;
  listOrder = 0;
  readonly list: PagedList<Row>;

  private readonly orders: readonly (readonly string[])[];

  constructor(orders: readonly (readonly string[])[], parent: Latest) {
    this.orders = orders;
    this.list = new PagedList<Row>({
      fetch: (page, signal) => this.fetchPage(page, signal),
      end: { emptyPage: true },
      parent,
    });
    makeObservable(this, {
      levelIndex: observable,
      orderIndex: observable,
      sortMap: observable,
      total: observable,
      listLevel: observable,
      listOrder: observable,
      orderNames: computed,
      setSortMap: actionBound,
      levelChange: actionBound,
      levelChanged: actionBound,
      orderChanged: actionBound,
      clearTotal: actionBound,
    });
  }

  /** A page of the list for `listLevel` and `listOrder`. */
  protected abstract fetchPage(page: number, signal: AbortSignal): Promise<DataCovert>;

  /** Told once a tab's first page has been asked for (the scholar page logs it). */
  protected levelShown(_level: number): void {}

  /** Told once a key's first page has been asked for. */
  protected orderShown(_level: number, _order: number): void {}

  get orderNames(): readonly string[] {
    return this.orders[this.levelIndex] ?? [];
  }

  /** The scholar's saved keys; the shown tab takes its own. */
  setSortMap(map: Record<string, unknown>): void {
    this.sortMap = map;
    this.orderIndex = Formatter.sortOrderIndex(this.levelIndex, map);
  }

  /** The first page of the selected tab and key. */
  levelChange(): void {
    this.loadFirst();
    this.levelShown(this.levelIndex);
  }

  /** Another tab starts on its saved key. */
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
    this.orderShown(this.levelIndex, index);
  }

  /** The count line is empty until the next first page answers. */
  clearTotal(): void {
    this.total = null;
  }

  private loadFirst(): void {
    this.listLevel = this.levelIndex;
    this.listOrder = this.orderIndex;
    this.total = null;
    void this.list.load();
  }
}
