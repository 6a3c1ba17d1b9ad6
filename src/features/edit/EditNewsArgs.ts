import { idTextArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface EditNewsArgs {
  id: string;
}

/** None: nothing to load. A map needs an "id" that is a non-empty text or an integer; else refused. */
export function parseEditNewsArgs(args: unknown): EditNewsArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args)) return null;
  const id = idTextArg(args.id);
  return id == null || id === '' ? null : { id };
}
