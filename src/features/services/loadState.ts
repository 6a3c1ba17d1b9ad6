import { LoadState } from '@/components/error';
import { ErrorCode } from '@/request/ErrorCode';

/**
 * How a whole-list load ends: the rows, the empty view, or the failure view of its kind (1 for a
 * refusal or a reply the app cannot read, 2 for the network), never the loading view for good.
 */
export async function loadList<T>(
  request: () => Promise<{ code: number | null; data: T[] | null }>,
): Promise<{ pageState: LoadState; errorType: number; rows: T[] }> {
  try {
    const reply = await request();
    if (reply.code !== 200) return { pageState: LoadState.error, errorType: 1, rows: [] };
    const rows = reply.data ?? [];
    return rows.length === 0
      ? { pageState: LoadState.error, errorType: 4, rows }
      : { pageState: LoadState.content, errorType: 0, rows };
  } catch (error) {
    return { pageState: LoadState.error, errorType: ErrorCode.errorCode(error), rows: [] };
  }
}
