import { type Navigator, nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { config } from '@/config';
import { type DeepLinkSource, getDeepLinkSource } from '@/platform/deepLinkSource';
import { IdChange } from './IdChange';
import type { RouteRequest } from './pushRoute';

/** Link hosts and the detail routes they open. */
export const DEEP_LINK_ROUTES: Readonly<Record<string, string>> = {
  scholardetail: RouteNames.authorDetailPage,
  schooldetail: RouteNames.orgDetailPage,
  journaldetail: RouteNames.sourceDetailPage,
  paperdetail: RouteNames.paperDetailPage,
  newsdetail: RouteNames.newsDetailPage,
};

/**
 * The page a link asks for: its host names the route, its query "id" the enciphered id. Throws when
 * the id is missing or does not decipher to a clear id, and for a host outside the table.
 */
export function deepLinkTarget(link: string): RouteRequest {
  const url = new URL(link);
  // Only the app's own links and the web site's https links: "javascript://newsdetail?id=…" is no link.
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme !== config.appLinkScheme.toLowerCase() && scheme !== 'https') throw new Error('url不存在');
  const cipher = url.searchParams.get('id');
  if (cipher == null) throw new Error('id不存在');
  const id = new IdChange().decryptAes(cipher);
  // A value of another key can pass the padding check by chance and decipher to rubbish.
  if (id === '' || id.includes('\uFFFD')) throw new Error('id不存在');
  // The host alone (no port), and hosts compare without case; custom schemes keep the case as written.
  const host = url.hostname.toLowerCase();
  const name = Object.hasOwn(DEEP_LINK_ROUTES, host) ? DEEP_LINK_ROUTES[host] : undefined;
  if (name === undefined) throw new Error('url不存在');
  return { name, args: { id } };
}

// One listener per source and run: a second would open every page twice.
const listening = new WeakSet<DeepLinkSource>();

/** Links that open the app: each opens the detail page whose enciphered id it carries. */
export class DeepLink {
  /** `appLinks`: the platform's source of incoming links. */
  constructor(
    readonly appLinks: DeepLinkSource = getDeepLinkSource(),
    private readonly navigator: Pick<Navigator, 'toNamed'> = nav,
  ) {}

  /**
   * Subscribes to the incoming links and returns at once; called once per run, after consent. A bad
   * link opens nothing and shows nothing; later links are still handled.
   */
  listenUrlOpen(): void {
    if (listening.has(this.appLinks)) return;
    listening.add(this.appLinks);
    this.appLinks.listen((link) => {
      console.debug('app link', link);
      try {
        const { name, args } = deepLinkTarget(link);
        // A route that is not in the table (yet) opens nothing.
        void this.navigator.toNamed(name, { arguments: args });
      } catch (error) {
        console.warn('app link refused', error instanceof Error ? error.message : error);
      }
    });
  }
}
