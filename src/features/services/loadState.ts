import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { ErrorCode } from '@/request/ErrorCode';

/**
 * How a whole-list load ends: the rows, the empty view (`noOrders`), or the failure view of its kind
 * (`loadFailed` for a refusal or a reply the app cannot read, `noNetwork`), never the loading view for good.
 */
export async function loadList<T>(
  request: () => Promise<{ code: number | null; data: T[] | null }>,
): Promise<{ pageState: LoadState; errorType: ErrorKind; rows: T[] }> {
  try {
    const reply = await request();
    if (reply.code !== 200) return { pageState: LoadState.error, errorType: ErrorKind.loadFailed, rows: [] };
    const rows = reply.data ?? [];
    return rows.length === 0
      ? { pageState: LoadState.error, errorType: ErrorKind.noOrders, rows }
      : { pageState: LoadState.content, errorType: ErrorKind.none, rows };
  } catch (error) {
    return { pageState: LoadState.error, errorType: ErrorCode.errorCode(error), rows: [] };
  }
}
