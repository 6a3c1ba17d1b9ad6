import { makeAutoObservable, runInAction } from 'mobx';
import { Latest } from '@/app/latest';
import type { DataCovert } from '@/model/DataCovert';

export type SheetFooter = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * One related list of the paper page: page 1 loaded by the page, the next pages by its sheet, into the
 * same rows. The page shows two rows and the total; the sheet keeps its place (rows, next page) when
 * it closes, and 刷新 starts over.
 */
export class RelatedList<T> {
  rows: T[] = [];
  total = 0;
  /** The next page the sheet asks for. */
  page = 2;
  footer: SheetFooter = 'idle';

  private readonly firsts: Latest;
  private readonly pages: Latest;

  constructor(
    parent: Latest,
    private readonly fetch: (page: number) => Promise<DataCovert<T[]>>,
    private readonly onError: (error: unknown) => void = () => {},
  ) {
    this.firsts = new Latest(parent);
    this.pages = new Latest(parent);
    makeAutoObservable<this, 'fetch' | 'onError' | 'firsts' | 'pages'>(
      this,
      { fetch: false, onError: false, firsts: false, pages: false },
      { autoBind: true },
    );
  }

  /** Page 1: a reply with rows sets the total and adds them; any other reply hides the section. */
  async loadFirst(): Promise<void> {
    const ticket = this.firsts.begin();
    try {
      const reply = await this.fetch(1);
      if (!ticket.current) return;
      runInAction(() => {
        const rows = reply.code === 200 ? reply.data : null;
        if (rows && rows.length > 0) {
          this.total = reply.total ?? 0;
          this.rows.push(...rows);
        } else this.total = 0;
      });
    } catch (error) {
      if (ticket.current) this.onError(error);
    }
  }

  /** 刷新: empty rows, page 2 again; replies of loads begun before are dropped. The total stays. */
  reset(): void {
    this.firsts.begin();
    this.pages.begin();
    this.rows = [];
    this.page = 2;
    this.footer = 'idle';
  }

  /** The sheet's next page; only an empty page ends the list, a failure offers a retry. */
  async loadMore(): Promise<void> {
    if (this.footer === 'loading' || this.footer === 'noMore') return;
    const ticket = this.pages.begin();
    this.footer = 'loading';
    try {
      const reply = await this.fetch(this.page);
      if (!ticket.current) return;
      runInAction(() => {
        const rows = reply.code === 200 ? reply.data : null;
        if (reply.code !== 200 || rows == null) this.footer = 'failed';
        else if (rows.length === 0) this.footer = 'noMore';
        else {
          this.rows.push(...rows);
          this.page += 1;
          this.footer = 'idle';
        }
      });
    } catch {
      if (ticket.current) runInAction(() => (this.footer = 'failed'));
    }
  }

  /** A sheet opened: it pages on from the stored page number, also after an end or a failure. */
  sheetOpened(): void {
    this.footer = 'idle';
  }

  /** The sheet closed: a page still on its way is dropped and its number stays. */
  stopPaging(): void {
    this.pages.begin();
    if (this.footer === 'loading') this.footer = 'idle';
  }
}
