import { makeAutoObservable } from 'mobx';
import type { Latest } from '@/app/latest';
import { type FooterState, PagedList } from '@/components/pagedList';
import type { DataCovert } from '@/model/DataCovert';

/** A reply's rows only when it is a list: anything else is refused (a retry on a further page). */
const isList = (reply: DataCovert): boolean => reply.code === 200 && Array.isArray(reply.data);

/**
 * One related list of the paper page: page 1 loaded by the page, the next pages by its sheet, into the
 * same rows. The page shows two rows and the total; the sheet keeps its place (rows, next page) when
 * it closes, and 刷新 starts over.
 */
export class RelatedList<T> {
  /** The section's total: set by an accepted page 1, 0 when page 1 has no rows or is refused. */
  total = 0;
  readonly pages: PagedList<T>;

  constructor(
    parent: Latest,
    fetch: (page: number) => Promise<DataCovert<T[]>>,
    onError: (error: unknown) => void = () => {},
  ) {
    this.pages = new PagedList<T>({
      fetch: (page, signal) =>
        fetch(page).catch((error: unknown) => {
          // A first page overtaken by 刷新 is not reported.
          if (page === 1 && !signal.aborted) onError(error);
          throw error;
        }),
      accept: isList,
      onAccepted: (page, reply) => {
        if (page === 1) this.total = (reply.data as T[]).length > 0 ? (reply.total ?? 0) : 0;
      },
      onRefused: (_reply, page) => {
        if (page === 1) this.total = 0;
      },
      reopenable: true,
      parent,
    });
    makeAutoObservable<this>(this, { pages: false }, { autoBind: true });
  }

  get rows(): T[] {
    return this.pages.rows;
  }

  /** The next page the sheet asks for. */
  get page(): number {
    return this.pages.page;
  }

  get footer(): FooterState {
    return this.pages.footer;
  }

  /** Page 1: a reply with rows sets the total and shows them; any other reply hides the section. */
  loadFirst(): Promise<void> {
    return this.pages.load();
  }

  /** 刷新: empty rows, page 2 again; replies of loads begun before are dropped. The total stays. */
  reset(): void {
    this.pages.clear();
  }

  /** The sheet's next page; only an empty page ends the list, a failure is asked for again. */
  loadMore(): Promise<void> {
    return this.pages.footer === 'failed' ? this.pages.retry() : this.pages.loadMore();
  }

  /** A sheet opened: it pages on from the stored page number, also after an end or a failure. */
  sheetOpened(): void {
    this.pages.reopen();
  }

  /** The sheet closed: a page still on its way is dropped and its number stays. */
  stopPaging(): void {
    this.pages.stop();
  }
}
