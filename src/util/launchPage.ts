import { activityRoute } from '@/app/activityRoute';
import { type Navigator, nav, parseRouteName } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { isSiteAddress, type SiteRules } from '@/app/siteRules';
import { isMap } from '@/app/valueChecks';
import { config } from '@/config';
import { launchAddress } from '@/platform/launchAddress';
import { type AddressPage, readAddress } from './pageAddress';
import { pushMayOpen } from './pushRoute';
import { isSignedIn } from './signedIn';

const bare = (name: string) => name.replace(/^\/+/, '');

/** What the launch address opens: the tab shell on its tab, and the page above it, if any. */
export interface LaunchPlan {
  shellArgs: { current: unknown } | undefined;
  page: AddressPage | null;
}

const NOTHING: LaunchPlan = { shellArgs: undefined, page: null };

// Pages that frame another site: from an address, only the service's own site, as for the user's id.
const FRAMING = new Set([RouteNames.customWebView, RouteNames.customActive].map(bare));

/**
 * The page an address may open: the activity page's rule (`activityRoute`) as from every entry, then
 * rules stricter than a push message's, as anyone can write an address. A framing page opens only for
 * the site's own hosts (so the in-app browser the activity rule picks for another host opens neither),
 * and a title never comes from it (it would put any text under the app's own bar). Null when the page
 * is refused.
 */
export function addressPage(wanted: AddressPage, signedIn: boolean, rules: SiteRules): AddressPage | null {
  const path = bare(parseRouteName(wanted.name).path);
  if (!pushMayOpen(path, signedIn)) return null;
  const { title: _title, ...args } = wanted.args ?? {};
  const page = activityRoute({ name: wanted.name, args }, rules);
  if (page === null || page.name !== wanted.name) return null;
  if (wanted.args === undefined) return wanted;
  if (FRAMING.has(path) && !isSiteAddress(args.url, rules)) return null;
  return { name: wanted.name, args };
}

/**
 * The launch address read under the address rules. An address naming the tab shell gives its tab
 * alone (the rest of its arguments, such as a pop-up flag, never come from outside).
 */
export async function launchPlan(
  signedIn: () => Promise<boolean> = isSignedIn,
  search: string = launchAddress(),
  rules: SiteRules = config,
): Promise<LaunchPlan> {
  const wanted = readAddress(search);
  if (!wanted) return NOTHING;
  if (bare(parseRouteName(wanted.name).path) === bare(RouteNames.tabPage)) {
    const current = isMap(wanted.args) ? wanted.args.current : undefined;
    return { shellArgs: current === undefined ? undefined : { current }, page: null };
  }
  return { shellArgs: undefined, page: addressPage(wanted, await signedIn(), rules) };
}

/**
 * Replaces the splash by the tab shell and, where the launch address names a page that may open from
 * outside, that page above it. The page's code is fetched first and both open in the same turn, so
 * the shell is never drawn alone in between. A refused page leaves the shell alone.
 */
export async function openLaunchPages(
  navigator: Pick<Navigator, 'offNamed' | 'toNamed' | 'preload'> = nav,
  plan: Promise<LaunchPlan> = launchPlan(),
): Promise<void> {
  let wanted = NOTHING;
  try {
    wanted = await plan;
    if (wanted.page) await navigator.preload(wanted.page.name);
  } catch (error) {
    console.debug('launch page', error);
  }
  void navigator.offNamed(RouteNames.tabPage, { instant: true, arguments: wanted.shellArgs });
  if (wanted.page) void navigator.toNamed(wanted.page.name, { instant: true, arguments: wanted.page.args });
}
