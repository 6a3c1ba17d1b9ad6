import { intArg, textArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface SearchArgs {
  /** The submitted word; absent or blank opens the ranking. */
  word?: string;
  /** The tab 0–3: scholars, organisations, journals, papers. */
  current: number;
}

/**
 * None, or {"word", "current"}: a digit text counts as its number, a tab outside 0–3 is the first,
 * a blank word opens the ranking. A non-map is refused.
 */
export function parseSearchArgs(args: unknown): SearchArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args)) return null;
  const tab = intArg(args.current);
  const current = tab != null && tab >= 0 && tab <= 3 ? tab : 0;
  const word = textArg(args.word);
  return word != null && word.trim() !== '' ? { word, current } : { current };
}
