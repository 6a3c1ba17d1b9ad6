import { isMap } from '@/app/valueChecks';
import { AuthorDetail } from '@/model/scholar';

export interface DataArgs {
  authorInfo: AuthorDetail;
  /** Owner mode: the signed-in user's own scholar. */
  showAdd: boolean;
}

/** The scholar as a record or as its JSON map; without one whose id is known the page opens nothing. */
export function parseDataArgs(args: unknown): DataArgs | null {
  if (!isMap(args)) return null;
  const raw = args.authorInfo;
  let authorInfo: AuthorDetail | null = null;
  if (raw instanceof AuthorDetail) authorInfo = raw;
  else if (isMap(raw)) {
    try {
      authorInfo = AuthorDetail.fromJson(raw);
    } catch {
      return null;
    }
  }
  if (authorInfo?.id == null) return null;
  return { authorInfo, showAdd: args.showAdd === true };
}
