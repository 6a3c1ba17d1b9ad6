import { type PageEntry, parseRouteName, type RouteEntry } from '@/app/navigator';
import { intArg } from '@/app/routeArgs';
import { RouteNames } from '@/app/routeNames';
import { isMap } from '@/app/valueChecks';
import { pushArgs } from './pushRoute';

/** The app's own address: the tab shell's, and where a page that cannot reopen from its address reloads. */
export const SHELL_ADDRESS = import.meta.env.BASE_URL;

/** A page an address names, with the arguments it opens with (none when the address gives none). */
export interface AddressPage {
  name: string;
  args: Record<string, unknown> | undefined;
}

// Keys the address itself uses: an argument of that name cannot be written beside them.
const OWN_KEYS = new Set(['route', 'link']);

// "/" and ":" may stand as they are in a query: the route name reads as it does in the table.
const encode = (text: string) => encodeURIComponent(text).replace(/%2F/gi, '/').replace(/%3A/gi, ':');

const bare = (name: string) => name.replace(/^\/+/, '');

/**
 * "?route=<name>&k=v…": the route name as opened (its own query included) and each argument as a
 * push message writes it. Null when an argument is not a text, a finite number or a boolean (a record,
 * a list), or has a key the address keeps for itself; absent values are left out.
 */
export function writeAddress(name: string, args: unknown): string | null {
  const pairs: [string, string][] = [['route', name]];
  if (args != null) {
    if (!isMap(args)) return null;
    for (const [key, value] of Object.entries(args)) {
      if (value == null) continue;
      if (OWN_KEYS.has(key)) return null;
      const plain =
        typeof value === 'string' ||
        typeof value === 'boolean' ||
        (typeof value === 'number' && Number.isFinite(value));
      if (!plain) return null;
      pairs.push([key, String(value)]);
    }
  }
  return `?${pairs.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&')}`;
}

/**
 * The page "?route=<name>&k=v…" names, its arguments read as a push message's ("true"/"false" are
 * booleans, the rest texts). Null without a route, or when a value (the name's own query included) is
 * an address that is not http(s).
 */
export function readAddress(search: string): AddressPage | null {
  const params = new URLSearchParams(search);
  const name = params.get('route');
  if (!name) return null;
  if (!pushArgs(Object.entries(parseRouteName(name).parameters))) return null;
  const rest = [...params].filter(([key]) => !OWN_KEYS.has(key));
  const args = pushArgs(rest);
  if (!args) return null;
  return { name, args: rest.length > 0 ? args : undefined };
}

/** Plain values, lists and objects compared by their fields. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = Object.entries(a).filter(([, v]) => v !== undefined);
  const right = Object.entries(b).filter(([, v]) => v !== undefined);
  if (left.length !== right.length) return false;
  const other = b as Record<string, unknown>;
  return left.every(([key, value]) => sameValue(value, other[key]));
}

function parsed(route: RouteEntry, args: unknown): unknown {
  if (!route.parseArgs) return args;
  try {
    return route.parseArgs(args);
  } catch {
    return null;
  }
}

/**
 * The tab shell's address: the app's own on its first tab, else the tab named as the app's links name
 * it ("/pages/pagesA/tabPage?current=2"). Nothing else of its arguments (a pop-up flag) is written.
 */
function shellAddress(args: unknown): string {
  const current = isMap(args) ? intArg(args.current) : null;
  if (current === null || current < 1 || current > 3) return SHELL_ADDRESS;
  return `${SHELL_ADDRESS}${writeAddress(RouteNames.tabPage, { current })}`;
}

/**
 * The address of a page's history entry: what reopens it after a reload. Null for the splash, which
 * keeps the address the app was opened with (it leads on to that page). The tab shell has the app's
 * own address on its first tab and names any other tab; a page whose arguments do not come back the
 * same from an address (records, lists, numbers a text would not stand for) has the app's own address,
 * as has a page outside the table (pushed as an object, nameless).
 */
export function pageAddress(
  page: Pick<PageEntry, 'name' | 'path' | 'arguments' | 'parsedBy'> & Partial<Pick<PageEntry, 'addressArgs'>>,
  route: RouteEntry | undefined,
): string | null {
  const path = bare(page.path);
  if (path === bare(RouteNames.splashPage)) return null;
  if (path === bare(RouteNames.tabPage)) return shellAddress(page.addressArgs ?? page.arguments);
  if (!route) return SHELL_ADDRESS;
  const address = writeAddress(page.name, page.arguments);
  const back = address === null ? null : readAddress(address);
  if (!back) return SHELL_ADDRESS;
  // A page opened through the table holds its arguments as its route parsed them.
  const wanted = page.parsedBy ? page.arguments : parsed(route, page.arguments);
  return sameValue(wanted, parsed(route, back.args)) ? `${SHELL_ADDRESS}${address}` : SHELL_ADDRESS;
}
