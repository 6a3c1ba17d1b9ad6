import { flagArg, idTextArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface NewsDetailArgs {
  /** The news id as text; null when the caller gave none the page can use. */
  id: string | null;
  /** The caller shows the user's own news: adds 编辑. */
  showEdit: boolean;
}

/**
 * Never refuses: a missing or unusable id opens the page on its "暂无内容" view. An integer id (a link's
 * or an older caller's) becomes its text; a map or list counts as missing.
 */
export function parseNewsDetailArgs(args: unknown): NewsDetailArgs {
  const map = isMap(args) ? args : {};
  const id = idTextArg(map.id);
  return { id: id === '' ? null : id, showEdit: flagArg(map.showEdit) };
}
