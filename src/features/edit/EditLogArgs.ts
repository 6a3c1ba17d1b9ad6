import { boolArg, intArg, textArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface EditLogArgs {
  /** The scholar whose records are listed; null lists nothing. */
  id: number | null;
  /** True only for another scholar's records. */
  showAuthorName: boolean;
  authorName: string | null;
}

/**
 * None: no records to ask for. A map: "id" as an integer or its digit text (another value refuses
 * the route), "showAuthorName" true or "true", "authorName" a text.
 */
export function parseEditLogArgs(args: unknown): EditLogArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args)) return null;
  const id = args.id == null ? null : intArg(args.id);
  if (args.id != null && id == null) return null;
  return { id, showAuthorName: boolArg(args.showAuthorName) === true, authorName: textArg(args.authorName) };
}
