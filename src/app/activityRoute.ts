import { config } from '@/config';
import { RouteNames } from './routeNames';
import { isSiteAddress, type SiteRules } from './siteRules';
import { isWebAddress } from './valueChecks';

/** A page an entry of the app asks to open, with its arguments. */
export interface PageRequest {
  name: string;
  args: Record<string, unknown>;
}

// The route alone: a leading "/" or a query of its own names the same page.
const routeOf = (name: string) => name.split(/[?#]/, 1)[0].replace(/^\/+/, '');
const ACTIVE = routeOf(RouteNames.customActive);

/**
 * The one rule for the activity page, from whatever entry asks for it (an address, the inbox, a
 * banner, a push): the activity page hands the user's enciphered id to the page it frames and takes
 * requests on its script channel, so it opens only on an address of the site. Another web address
 * opens in the in-app browser, without a title; anything else opens nothing (null). A request of any
 * other page passes as it is.
 */
export function activityRoute(request: PageRequest, rules: SiteRules = config): PageRequest | null {
  if (routeOf(request.name) !== ACTIVE) return request;
  const url = request.args.url;
  if (isSiteAddress(url, rules)) return request;
  if (isWebAddress(url)) return { name: RouteNames.customWebView, args: { url, title: '' } };
  return null;
}
