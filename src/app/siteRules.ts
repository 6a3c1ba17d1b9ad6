/**
 * Who may receive the user's enciphered id and ask the app to open pages: the service's own web site,
 * by https. The demo and test builds serve the site by plain http on a loopback host, which counts
 * there too (and only there).
 */
export interface SiteRules {
  /** The product's web domain; its subdomains count as the site too. */
  webDomain: string;
  /** Plain http counts from loopback hosts. */
  loopbackHttp: boolean;
}

const isLoopback = (host: string): boolean =>
  host === 'localhost' || host.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(host) || host === '[::1]';

const onDomain = (host: string, domain: string): boolean =>
  domain !== '' && (host === domain || host.endsWith(`.${domain}`));

const parse = (url: string): URL | null => {
  try {
    return new URL(url);
  } catch {
    return null;
  }
};

/** https, or http from a loopback host where the build allows it; never with a user name in it. */
function secureEnough(url: URL, rules: SiteRules): boolean {
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && rules.loopbackHttp && isLoopback(url.hostname);
}

/**
 * An address of the web site: the one test of "is this our own site?", wherever the answer opens a
 * page with the script channel or gives the user's enciphered id away. Anything but text is none.
 */
export function isSiteAddress(address: unknown, rules: SiteRules): address is string {
  const url = typeof address === 'string' ? parse(address) : null;
  return url !== null && secureEnough(url, rules) && onDomain(url.hostname, rules.webDomain);
}

/** A message's sender origin ("https://www.example.com") that belongs to the web site. */
export function isSiteOrigin(origin: string, rules: SiteRules): boolean {
  // An opaque sender ("null") or anything but a bare origin is nobody's.
  const url = parse(origin);
  return url !== null && url.origin === origin && isSiteAddress(origin, rules);
}

/** A poster address the app downloads: http(s) only, https outside the demo and test builds. */
export function isPosterAddress(address: string, rules: SiteRules): boolean {
  const url = parse(address);
  return url !== null && secureEnough(url, rules);
}
