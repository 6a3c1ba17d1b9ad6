import { intArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface CollectDetailArgs {
  /** The folder id; null when none came (the page then shows "暂无内容" and asks for nothing). */
  id: number | null;
}

/** Never refuses: an integer or its digit text, else no folder. */
export function parseCollectDetailArgs(args: unknown): CollectDetailArgs {
  return { id: isMap(args) ? intArg(args.id) : null };
}
