import { idTextArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface PushDetailArgs {
  /** The news id (mode 1) or the id of one package-use record (mode 2), as text. */
  id: string;
}

/** Only "id", as text; without it the page shows that there is nothing to show. */
export function parsePushDetailArgs(args: unknown): PushDetailArgs | undefined {
  if (!isMap(args)) return undefined;
  const id = idTextArg(args.id);
  return id === null ? undefined : { id };
}

/** The query's "pageType" as a whole number; absent or unreadable gives 1. */
export function pageTypeOf(text: string | undefined): number {
  return text !== undefined && /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 1;
}
