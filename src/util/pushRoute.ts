import { activityRoute } from '@/app/activityRoute';
import { RouteNames } from '@/app/routeNames';
import type { SiteRules } from '@/app/siteRules';
import { isMap, isWebAddress } from '@/app/valueChecks';
import { config } from '@/config';

/** A page a push message or a link asks for. Whether the route exists, and takes the arguments, is the navigator's check. */
export interface RouteRequest {
  name: string;
  args: Record<string, unknown>;
}

/** What a tapped notification asks for, in the order it is carried out. */
export interface PushOpen {
  /** The identity check has passed: the tab shell on the user's own page, everything else closed. */
  ownPage: boolean;
  /** The payload's page, opened on top. */
  route: RouteRequest | null;
}

// A value that names a scheme ("javascript:", "intent:", "file:") is an address, whatever its key.
const hasScheme = (value: string) => /^[A-Za-z][A-Za-z\d+.-]*:/.test(value);

/**
 * The arguments of a page a message or an address names, from its texts: "true"/"false" become
 * booleans, every other value stays text; a later key wins. Null when a value is an address that is
 * not http(s) ("javascript:…"): such a page opens nothing.
 */
export function pushArgs(pairs: Iterable<readonly [string, string]>): Record<string, unknown> | null {
  const args: Record<string, unknown> = {};
  for (const [key, value] of pairs) {
    if (hasScheme(value) && !isWebAddress(value)) return null;
    args[key] = value === 'true' ? true : value === 'false' ? false : value;
  }
  return args;
}

/**
 * "name?k=v&k2=true" → the route and its arguments (`pushArgs`), each value exactly as written (never
 * percent-decoded). A page without "?", an empty query, a piece without "=" or an address that is
 * not http(s) gives null.
 */
export function parsePushPage(page: string): RouteRequest | null {
  const q = page.indexOf('?');
  if (q < 0) return null;
  const query = page.slice(q + 1);
  if (query === '') return null;
  const pairs: [string, string][] = [];
  for (const piece of query.split('&')) {
    // At the first "=" only: a value may hold "=" itself ("url=https://a/?q=1").
    const eq = piece.indexOf('=');
    if (eq < 0) return null;
    pairs.push([piece.slice(0, eq), piece.slice(eq + 1)]);
  }
  const args = pushArgs(pairs);
  return args && { name: page.slice(0, q), args };
}

const bare = (name: string) => name.replace(/^\/+/, '');

/**
 * Whether a push message may open `name`: never the splash (it would start the app a second time,
 * over the shell), and the login page only while nobody is signed in.
 */
export function pushMayOpen(name: string, signedIn: boolean): boolean {
  const route = bare(name);
  if (route === bare(RouteNames.splashPage)) return false;
  return !(signedIn && route === bare(RouteNames.loginPage));
}

/**
 * The payload text: a JSON object in which apostrophes may stand for double quotes. A page it names
 * goes through the activity page's rule (`activityRoute`), as from every other entry.
 */
export function parsePayload(payload: string, rules: SiteRules = config): RouteRequest | null {
  let map: unknown;
  try {
    map = JSON.parse(payload.replaceAll("'", '"'));
  } catch {
    return null;
  }
  if (!isMap(map)) return null;
  if (map.type === 1) {
    return isWebAddress(map.url) ? { name: RouteNames.customWebView, args: { url: map.url } } : null;
  }
  if (map.type === 2) {
    const route = typeof map.page === 'string' ? parsePushPage(map.page) : null;
    return route && activityRoute(route, rules);
  }
  return null;
}

/**
 * A tapped notification's JSON text: {"body": {"text"}, "extra": {"payload"}}. Null when it is not
 * JSON, lacks either object or has no text: nothing opens.
 */
export function parsePushOpen(message: string, rules: SiteRules = config): PushOpen | null {
  let map: unknown;
  try {
    map = JSON.parse(message);
  } catch {
    return null;
  }
  if (!isMap(map) || !isMap(map.extra) || !isMap(map.body)) return null;
  const text = map.body.text;
  if (typeof text !== 'string') return null;
  const payload = map.extra.payload;
  return {
    ownPage: text.includes('您的身份认证已通过'),
    route: typeof payload === 'string' && payload !== '' ? parsePayload(payload, rules) : null,
  };
}
