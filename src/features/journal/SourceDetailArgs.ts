import { idArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface SourceDetailArgs {
  /** The journal's id as text; null or "" shows "暂无内容". */
  id: string | null;
}

export function parseSourceDetailArgs(args: unknown): SourceDetailArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args)) return null;
  return { id: idArg(args.id) };
}
