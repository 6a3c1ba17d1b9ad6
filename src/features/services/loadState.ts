import { ErrorCode } from '@/request/ErrorCode';

/** 0 loading, 1 content, 2 an error or empty view of `errorType`. */
export type PageState = 0 | 1 | 2;

/**
 * How a whole-list load ends: the rows, the empty view, or the failure view of its kind (1 for a
 * refusal or a reply the app cannot read, 2 for the network), never the loading view for good.
 */
export async function loadList<T>(
  request: () => Promise<{ code: number | null; data: T[] | null }>,
): Promise<{ pageState: PageState; errorType: number; rows: T[] }> {
  try {
    const reply = await request();
    if (reply.code !== 200) return { pageState: 2, errorType: 1, rows: [] };
    const rows = reply.data ?? [];
    return rows.length === 0 ? { pageState: 2, errorType: 4, rows } : { pageState: 1, errorType: 0, rows };
  } catch (error) {
    return { pageState: 2, errorType: ErrorCode.errorCode(error), rows: [] };
  }
}
