/**
 * Whether a picture may be asked for: a web address (http or https), or an address on the app's own
 * origin (bundled pictures, the demo server's files). Anything else (javascript:, data:, file:, app
 * schemes, text that is no address) fails at once, without a request.
 */
export function isImageAddress(src: string | null | undefined): src is string {
  if (src == null || src.trim() === '') return false;
  try {
    const url = new URL(src, window.location.href);
    if (url.origin === window.location.origin) return true;
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
