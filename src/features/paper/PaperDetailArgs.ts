import { flagArg, idTextArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface PaperDetailArgs {
  /** The paper id as text; null when the caller gave none the page can use. */
  id: string | null;
  /** The bottom bar "这是我论文". */
  showAdd: boolean;
  /** The edit form of the more menu. */
  showEdit: boolean;
}

/** Never refuses: without a usable id the page shows "暂无内容". An integer id becomes its text. */
export function parsePaperDetailArgs(args: unknown): PaperDetailArgs {
  const map = isMap(args) ? args : {};
  const id = idTextArg(map.id);
  return { id: id === '' ? null : id, showAdd: flagArg(map.showAdd), showEdit: flagArg(map.showEdit) };
}
