import { makeAutoObservable, observableRef } from 'mobx';
import { Latest, type Ticket } from '@/app/latest';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { ErrorCode } from '@/request/ErrorCode';
import { tellFailure } from '@/request/tellFailure';

/** What the body of the list shows: the first page's loading view, the rows, or a status view. */
export type ListState = 'loading' | 'content' | 'empty' | 'failed';

/** The load-more footer. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * When the list has no further page. Each rule that is set ends it: a page without rows, as many rows
 * as the reply's total, or the page number `pageCap` loaded. No rule set: it never ends.
 */
export interface EndRule {
  emptyPage?: boolean;
  total?: boolean;
  pageCap?: number;
}

export interface PagedListOptions<T> {
  /** Asks for one page; pass the signal on to the request, so an overtaken load is cancelled. */
  fetch: (page: number, signal: AbortSignal) => Promise<DataCovert>;
  /** The rows of an accepted reply; null is a reply of the wrong shape. Default: `data` when a list. */
  rowsOf?: (reply: DataCovert) => T[] | null;
  /** Whether a reply is accepted. Default: code 200. */
  accept?: (reply: DataCovert) => boolean;
  /** Told of a reply that was refused (a page that shows the server's message does it here). */
  onRefused?: (reply: DataCovert, page: number) => void;
  /** The number of the first page. Default 1. */
  firstPage?: number;
  /** Default: a page without rows ends the list. */
  end?: EndRule;
  /** The `ErrorPage` kind of a first page without rows. Default `noContent`; a function is asked each time. */
  emptyType?: ErrorKind | (() => ErrorKind);
  /** The `ErrorPage` kind of a refused or misshapen first page. Default `loadFailed`. */
  refusedType?: ErrorKind;
  /** A refused further page ends the list (the footer's end text) instead of offering a retry. */
  refusedEnds?: boolean;
  /** Rows of a further page whose key is already listed are dropped (lists that may shift). */
  uniqueBy?: (row: T) => unknown;
  /** Told of every accepted page of the running generation, before its rows are shown. */
  onAccepted?: (page: number, reply: DataCovert) => void;
  /** The Logic's own `Latest`: ending it ends this list's loads too. */
  parent?: Latest;
  /**
   * A further page that comes back empty or refused leaves the footer ready, and the same page is
   * asked again only at the user's next pull (lists without end, whose footer may stay on screen).
   */
  missWaitsForPull?: boolean;
  /**
   * The rows of a full page. After a shorter one the next page is asked only at the user's next pull:
   * a short list leaves its footer in sight, which must not ask for more by itself.
   */
  pageSize?: number;
  /**
   * The list is paged by a sheet that closes and opens again over the same rows: an empty page that
   * ends it keeps its number, so the next opening (`reopen()`) asks for that page again.
   */
  reopenable?: boolean;
}

const defaultRows = <T>(reply: DataCovert): T[] | null =>
  Array.isArray(reply.data) ? (reply.data as T[]) : null;

/** A reply that came back but cannot be shown: a refusal or a wrong shape. */
class Unusable extends Error {}

/**
 * The one paged-list loader. A page's Logic owns one and the list view draws it. The first page
 * shows `Loading`, then the rows, "暂无内容" or an error view with a retry; further pages come one at
 * a time at the footer, which shows loading, the end text, or a failure with a retry of the same page.
 * Every first-page load (`load`, `refresh`, a retry of the first page) starts a new generation: the
 * older requests are cancelled and their replies dropped, so a late page never lands in a newer list.
 */
export class PagedList<T> {
  rows: T[] = [];
  state: ListState = 'loading';
  /** The `ErrorPage` kind while the state is "empty" or "failed". */
  errorType: ErrorKind = ErrorKind.loadFailed;
  footer: FooterState = 'idle';
  /** A pull-down refresh is running; the rows stay until it succeeds. */
  refreshing = false;
  /** The number of the page that the next load-more asks for. */
  page: number;
  /** The total of the last accepted reply (null when it had none). */
  total: number | null = null;
  /** A further page missed; the next one waits for a new pull (`pulled()`). */
  waitingForPull = false;

  private readonly options: PagedListOptions<T>;
  private readonly loads: Latest;
  /** The ticket of the running generation: its load-more requests share it. */
  private ticket: Ticket | null = null;

  constructor(options: PagedListOptions<T>) {
    this.options = options;
    this.page = options.firstPage ?? 1;
    this.loads = new Latest(options.parent);
    makeAutoObservable<PagedList<T>, 'options' | 'loads' | 'ticket'>(
      this,
      { rows: observableRef, options: false, loads: false, ticket: false },
      { autoBind: true },
    );
  }

  private get firstPage(): number {
    return this.options.firstPage ?? 1;
  }

  /** Loads the first page afresh (a new key, tab, sort or word): the loading view, then the rows. */
  load(): Promise<void> {
    const ticket = this.begin();
    this.rows = [];
    this.state = 'loading';
    this.footer = 'idle';
    this.refreshing = false;
    this.waitingForPull = false;
    this.page = this.firstPage;
    return this.firstPageOf(ticket);
  }

  /**
   * Empties the rows without a new request: what is on its way is dropped. A list or a running first
   * page becomes an empty list; an error or empty view stays.
   */
  clear(): void {
    this.begin();
    this.rows = [];
    this.footer = 'idle';
    this.refreshing = false;
    this.page = this.firstPage + 1;
    if (this.state === 'loading' || this.state === 'content') this.state = 'content';
  }

  /**
   * Rows changed in place by the page (a corrected row, one the user added); pages and footer stay as
   * they are. A row added to an empty first page shows the list.
   */
  replaceRows(rows: T[]): void {
    this.rows = rows;
    if (this.state === 'empty' && rows.length > 0) this.state = 'content';
  }

  /** The pull-down: page 1 again, the rows kept until it arrives. Resolves when it has ended. */
  refresh(): Promise<void> {
    const ticket = this.begin();
    this.refreshing = true;
    this.footer = 'idle';
    return this.firstPageOf(ticket);
  }

  /**
   * Page 1 again with the rows left in view until it arrives (a list that is shown anew); unlike the
   * pull-down, a failure or a refusal shows the error view.
   */
  reload(): Promise<void> {
    if (this.state !== 'content') return this.load();
    const ticket = this.begin();
    this.footer = 'idle';
    this.refreshing = false;
    this.waitingForPull = false;
    // A pull meanwhile asks for the page after the first, as it will once the first has come.
    this.page = this.firstPage + 1;
    return this.firstPageOf(ticket);
  }

  /** The next page, when the first has come and no other page is on its way. */
  loadMore(): Promise<void> {
    if (!this.canLoadMore) return Promise.resolve();
    const ticket = this.ticket ?? this.begin();
    const page = this.page;
    this.footer = 'loading';
    return this.fetchRows(page, ticket).then(
      (rows) => {
        if (ticket.current) this.nextPageArrived(page, rows);
      },
      (error) => {
        // Through a method: a change outside an action is refused in strict mode.
        if (ticket.current) this.nextPageFailed(error);
        else console.debug('dropped a failure of an older load', error);
      },
    );
  }

  private nextPageFailed(error: unknown): void {
    if (this.options.missWaitsForPull && error instanceof Unusable) {
      this.footer = 'idle';
      this.waitingForPull = true;
      return;
    }
    this.footer = error instanceof Unusable && this.options.refusedEnds ? 'noMore' : 'failed';
  }

  /**
   * The sheet that pages the list opened again over the rows it left: after an end or a failure the
   * footer is ready, so the stored page is asked for once more.
   */
  reopen(): void {
    this.waitingForPull = false;
    if (this.state === 'content' && (this.footer === 'noMore' || this.footer === 'failed'))
      this.footer = 'idle';
  }

  /**
   * The sheet that pages the list closed: a further page on its way is dropped and its number stays,
   * so the next opening asks for it again. A first page on its way is left to arrive.
   */
  stop(): void {
    if (this.footer !== 'loading') return;
    this.begin();
    this.footer = 'idle';
  }

  /** The user pulled at the list again: a missed page may be asked once more. */
  pulled(): void {
    this.waitingForPull = false;
  }

  /** The retry of an error view (the first page again) or of a failed footer (the same page again). */
  retry(): Promise<void> {
    if (this.state === 'failed') return this.load();
    if (this.footer === 'failed') {
      this.footer = 'idle';
      return this.loadMore();
    }
    return Promise.resolve();
  }

  /**
   * The error view of `errorType` without a request, for a page that could not set its list up; what
   * was on its way is dropped, and the view's retry loads the first page.
   */
  fail(errorType: ErrorKind): void {
    this.begin();
    this.rows = [];
    this.footer = 'idle';
    this.refreshing = false;
    this.state = 'failed';
    this.errorType = errorType;
  }

  /** Cancels what is on its way; the page is closing. */
  dispose(): void {
    this.loads.end();
  }

  /** Whether the footer may ask for more (the view's sentinel checks it). */
  get canLoadMore(): boolean {
    return this.state === 'content' && this.footer === 'idle' && !this.refreshing && !this.waitingForPull;
  }

  private begin(): Ticket {
    this.ticket = this.loads.begin();
    return this.ticket;
  }

  private firstPageOf(ticket: Ticket): Promise<void> {
    const page = this.firstPage;
    return this.fetchRows(page, ticket).then(
      (rows) => {
        if (ticket.current) this.firstPageArrived(page, rows);
      },
      (error) => {
        if (ticket.current) this.firstPageFailed(error);
      },
    );
  }

  private async fetchRows(page: number, ticket: Ticket): Promise<T[]> {
    const reply = await this.options.fetch(page, ticket.signal);
    if (!ticket.current) return [];
    const accepted = this.options.accept ? this.options.accept(reply) : reply.code === 200;
    if (!accepted) {
      this.refused(reply, page);
      throw new Unusable(`page ${page} refused: ${reply.code} ${reply.msg ?? ''}`);
    }
    const rows = (this.options.rowsOf ?? defaultRows<T>)(reply);
    if (rows == null) throw new Unusable(`page ${page}: no list of rows in the reply`);
    // Through a method: past the await this runs outside the action that started it.
    this.accepted(page, reply);
    return rows;
  }

  // The owner's hooks run inside these actions too, so what they write is written in an action.
  private accepted(page: number, reply: DataCovert): void {
    this.total = reply.total;
    this.options.onAccepted?.(page, reply);
  }

  private refused(reply: DataCovert, page: number): void {
    this.options.onRefused?.(reply, page);
  }

  private firstPageArrived(page: number, rows: T[]): void {
    this.refreshing = false;
    this.rows = rows;
    this.page = page + 1;
    if (rows.length === 0) {
      this.state = 'empty';
      const empty = this.options.emptyType ?? ErrorKind.noContent;
      this.errorType = typeof empty === 'function' ? empty() : empty;
      this.footer = 'idle';
      return;
    }
    this.state = 'content';
    this.footer = this.ended(page, rows) ? 'noMore' : 'idle';
    this.waitingForPull = this.footer === 'idle' && this.short(rows);
  }

  private firstPageFailed(error: unknown): void {
    if (this.refreshing) {
      // A failed pull-down keeps what the list shows.
      this.refreshing = false;
      if (!(error instanceof Unusable)) tellFailure(error);
      if (this.state !== 'failed') return;
    }
    this.state = 'failed';
    this.errorType =
      error instanceof Unusable
        ? (this.options.refusedType ?? ErrorKind.loadFailed)
        : ErrorCode.errorCode(error);
    console.debug('first page failed', error);
  }

  private nextPageArrived(page: number, rows: T[]): void {
    const keyOf = this.options.uniqueBy;
    let added = rows;
    if (keyOf) {
      const listed = new Set(this.rows.map(keyOf));
      added = rows.filter((r) => !listed.has(keyOf(r)));
    }
    if (rows.length === 0 && this.options.missWaitsForPull && !this.ended(page, rows)) {
      // The same page again, but not before the user pulls once more.
      this.footer = 'idle';
      this.waitingForPull = true;
      return;
    }
    this.rows = added.length === 0 ? this.rows : [...this.rows, ...added];
    const ended = this.ended(page, rows);
    // A reopened sheet asks again for the empty page that ended it.
    this.page = ended && rows.length === 0 && this.options.reopenable ? page : page + 1;
    this.footer = ended ? 'noMore' : 'idle';
    this.waitingForPull = this.footer === 'idle' && this.short(rows);
  }

  private short(rows: T[]): boolean {
    return this.options.pageSize != null && rows.length < this.options.pageSize;
  }

  private ended(page: number, rows: T[]): boolean {
    const end = this.options.end ?? { emptyPage: true };
    if (end.emptyPage && rows.length === 0) return true;
    if (end.total && this.total != null && this.rows.length >= this.total) return true;
    if (end.pageCap != null && page >= end.pageCap) return true;
    return false;
  }
}
