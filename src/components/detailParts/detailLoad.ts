import { runInAction } from 'mobx';
import type { Latest } from '@/app/latest';
import { CLOSE_PAGE_ERROR, LoadState } from '@/components/error';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorCode } from '@/request/ErrorCode';

/** What a detail page's load writes, on the page itself, for its frame. */
export interface DetailLoadFields {
  pageState: LoadState;
  pageErrorType: number;
}

export interface DetailRecordLoad<T> {
  /** Each load overtakes the one before; a reply of an older one is dropped. */
  loads: Latest;
  fetch(): Promise<DataCovert<T>>;
  /** Takes the record in the same step that shows the page. */
  show(record: T): void;
  /** Starts what the shown record leads to (highlights, the lists). */
  afterShow(record: T): void;
}

/**
 * Loads a detail page's record: a refused reply, or one without a record, shows error view 1; a
 * failure shows its own type.
 */
export async function loadDetailRecord<T>(page: DetailLoadFields, load: DetailRecordLoad<T>): Promise<void> {
  const ticket = load.loads.begin();
  try {
    const reply = await load.fetch();
    if (!ticket.current) return;
    if (reply.code !== 200 || reply.data == null) {
      runInAction(() => {
        page.pageState = LoadState.error;
        page.pageErrorType = 1;
      });
      return;
    }
    const record = reply.data;
    runInAction(() => {
      load.show(record);
      page.pageState = LoadState.content;
    });
    load.afterShow(record);
  } catch (error) {
    if (!ticket.current) return;
    runInAction(() => {
      page.pageState = LoadState.error;
      page.pageErrorType = ErrorCode.errorCode(error);
    });
  }
}

/** The error view's button: the close-page type (opened without an id) closes the page, any other loads again. */
export function retryDetail(page: DetailLoadFields, back: () => void, load: () => Promise<void>): void {
  if (page.pageErrorType === CLOSE_PAGE_ERROR) {
    back();
    return;
  }
  page.pageState = LoadState.loading;
  void load();
}
