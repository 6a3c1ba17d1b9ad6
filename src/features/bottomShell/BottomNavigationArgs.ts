import { intArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface BottomNavigationArgs {
  /** The tab to select; a value past the last tab selects the last. */
  current?: number;
  /** 1 asks the services tab to open its offer sheet. */
  openServices: number;
}

/** A whole number ≥ 0, given as a number or as its text (links and push messages carry texts). */
function count(value: unknown): number | null {
  const n = intArg(value);
  return n !== null && n >= 0 ? n : null;
}

/**
 * The older shell's arguments: absent, or a map whose `current` and `openServices`, where given, are
 * whole numbers. Anything else is refused, so the shell never opens on a tab nobody asked for.
 */
export function parseBottomNavigationArgs(args: unknown): BottomNavigationArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args)) return null;
  const parsed: BottomNavigationArgs = { openServices: 0 };
  if (args.current != null) {
    const current = count(args.current);
    if (current == null) return null;
    parsed.current = current;
  }
  if (args.openServices != null) {
    const openServices = count(args.openServices);
    if (openServices == null) return null;
    parsed.openServices = openServices;
  }
  return parsed;
}
