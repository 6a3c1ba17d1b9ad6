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
