import type { DataCovert } from '@/model/DataCovert';

/** What a home page shows of "/user/getUserPageInfo": the user's name and organisation. */
export interface PageInfo {
  name: string;
  orgName: string;
}

/** The page info of a code-200 reply; null refuses it. */
export function pageInfoOf(reply: DataCovert<string>): PageInfo | null {
  if (reply.code !== 200) return null;
  return { name: String(reply.data ?? ''), orgName: String(reply.data2 ?? '') };
}
