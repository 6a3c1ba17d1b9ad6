import { runInAction } from 'mobx';
import type { Latest, Ticket } from '@/app/latest';
import { LoadState } from '@/components/error';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { ErrorCode } from '@/request/ErrorCode';

/** What a detail page's load writes, on the page itself, for its frame. */
export interface DetailLoadFields {
  pageState: LoadState;
  errorType: ErrorKind;
}

/** The record of a `DataCovert` reply. */
type DataOf<R> = R extends DataCovert<infer D> ? D : never;

export interface DetailRecordLoad<R, T> {
  /** Each load overtakes the one before; a reply of an older one is dropped. */
  loads: Latest;
  /** The reply; a fetch of two requests stops between them once `ticket` is stale (its reply is dropped). */
  fetch(ticket: Ticket): Promise<R>;
  /** The record of a reply, or null when it is refused. Default: `data` of a reply with code 200. */
  recordOf?(reply: R): T | null;
  /**
   * The kind a refused reply shows. Default `loadFailed`; null when the page dealt with it itself
   * (it closed), so what it shows stays.
   */
  refusedKind?(reply: R): ErrorKind | null;
  /** Takes the record in the same step that shows the page. */
  show(record: T): void;
  /** Starts what the shown record leads to (highlights, the lists, the player). */
  afterShow?(record: T): void;
}

function dataOf<T>(reply: unknown): T | null {
  const covert = reply as DataCovert<T>;
  return covert.code === 200 && covert.data != null ? covert.data : null;
}

/**
 * Loads a detail page's record: a refused reply shows the kind `refusedKind` gives (`loadFailed`
 * unless told), a failure the kind of `ErrorCode`.
 */
export async function loadDetailRecord<R, T = DataOf<R>>(
  page: DetailLoadFields,
  load: DetailRecordLoad<R, T>,
): Promise<void> {
  const ticket = load.loads.begin();
  try {
    const reply = await load.fetch(ticket);
    if (!ticket.current) return;
    const record = load.recordOf ? load.recordOf(reply) : dataOf<T>(reply);
    if (record == null) {
      const kind = load.refusedKind ? load.refusedKind(reply) : ErrorKind.loadFailed;
      if (kind != null) runInAction(() => showFailed(page, kind));
      return;
    }
    runInAction(() => {
      load.show(record);
      page.pageState = LoadState.content;
    });
    load.afterShow?.(record);
  } catch (error) {
    if (!ticket.current) return;
    runInAction(() => showFailed(page, ErrorCode.errorCode(error)));
  }
}

function showFailed(page: DetailLoadFields, kind: ErrorKind): void {
  page.pageState = LoadState.error;
  page.errorType = kind;
}

/** A page opened without its record: "暂无内容", whose "返回" closes it; nothing is asked. */
export function showNoRecord(page: DetailLoadFields): void {
  showFailed(page, ErrorKind.noContent);
}

/**
 * The error view's button (and a 刷新): the loading view, then the record again. "暂无内容" never
 * comes here: `ErrorPage` closes the page for it.
 */
export function retryDetail(page: DetailLoadFields, load: () => Promise<void>): void {
  page.pageState = LoadState.loading;
  void load();
}
