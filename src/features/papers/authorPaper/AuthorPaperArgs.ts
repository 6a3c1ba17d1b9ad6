import { idTextArg, textArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface AuthorPaperArgs {
  /** The scholar's id as text; null when none came. */
  id: string | null;
  name: string;
}

/** Never refuses: an integer id becomes its digits; a name that is not a text is "". */
export function parseAuthorPaperArgs(args: unknown): AuthorPaperArgs {
  const map = isMap(args) ? args : {};
  return { id: idTextArg(map.id), name: textArg(map.name) ?? '' };
}
