/** Checks of values that come from outside the app: push messages, links, route arguments. */

/** A JSON object (not null, not a list). */
export const isMap = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value);

/**
 * Only web pages are opened: http and https; javascript:, data:, file: and app schemes never are. An
 * address with a user name or password is refused too: "https://127.0.0.1@host/" shows one host and
 * goes to another.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol, username, password } = new URL(value);
    return (protocol === 'http:' || protocol === 'https:') && username === '' && password === '';
  } catch {
    return false;
  }
}

/**
 * An http(s) address on the host of `base` or one of its subdomains: the pages that get a script
 * channel open only there. A look-alike host ("evil-site.com" for "site.com") does not count.
 */
export function isSiteAddress(value: unknown, base: string): value is string {
  if (!isWebAddress(value)) return false;
  try {
    const host = new URL(value).hostname.toLowerCase();
    const site = new URL(base).hostname.toLowerCase();
    return site !== '' && (host === site || host.endsWith(`.${site}`));
  } catch {
    return false;
  }
}
