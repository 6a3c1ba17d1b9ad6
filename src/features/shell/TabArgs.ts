import { boolArg, intArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface TabArgs {
  current: number;
  showRealNamePopup?: boolean;
}

/** An integer 0–3, given as a number or as its text (push messages and links carry texts). */
function pageIndex(value: unknown): number | null {
  const n = intArg(value);
  return n !== null && n >= 0 && n <= 3 ? n : null;
}

/**
 * The tab shell's arguments. The pager has four pages only, so a missing or unusable `current` (out
 * of range, not an integer) shows the first one; arguments that are not a map are ignored, as if none
 * were given: the shell still opens.
 */
export function parseTabArgs(args: unknown): TabArgs | undefined {
  if (!isMap(args)) return undefined;
  const parsed: TabArgs = { current: pageIndex(args.current) ?? 0 };
  const popup = boolArg(args.showRealNamePopup);
  if (popup !== null) parsed.showRealNamePopup = popup;
  return parsed;
}
