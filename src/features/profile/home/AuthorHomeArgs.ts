import { intArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface AuthorHomeArgs {
  /** The user shown; null when absent or not an integer (digit texts count), which the page refuses itself. */
  id: number | null;
}

export function parseAuthorHomeArgs(args: unknown): AuthorHomeArgs {
  return { id: isMap(args) ? intArg(args.id) : null };
}
