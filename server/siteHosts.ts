/**
 * Host names of the demo web site. Browsers resolve every "*.localhost" name to the loopback address,
 * so the one server answers them all on its one port, each an origin of its own: the site apart from
 * the app, and a third host outside the site for pages the site links to.
 */
export const SITE_HOST = 'site.localhost';
export const THIRD_HOST = 'partner.localhost';

/** The origin of `host` on the port and scheme of `url`. */
export function originOn(url: string, host: string): string {
  const u = new URL(url);
  u.hostname = host;
  return u.origin;
}
