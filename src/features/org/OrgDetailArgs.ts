import { idArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface OrgDetailArgs {
  /** The organisation's id as text; null when the caller gave none (the page shows "暂无内容"). */
  id: string | null;
}

export function parseOrgDetailArgs(args: unknown): OrgDetailArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args)) return null;
  return { id: idArg(args.id) };
}
