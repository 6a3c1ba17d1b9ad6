import { config } from '@/config';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The address to load a picture from, or null when it may not be asked for. The app's own origin
 * (bundled pictures, the demo server's files), the file server and the web site keep the scheme they
 * are set up with; any other host is asked over https only, and `//host/x` means https. Anything else
 * (plain http elsewhere, javascript:, data:, file:, app schemes, text that is no address) fails at
 * once, without a request. Settings are read at use, as tests change them.
 */
export function imageAddress(src: string | null | undefined): string | null {
  if (src == null || src.trim() === '') return null;
  try {
    const home = window.location.origin;
    const own = [home, originOf(config.fileBase), originOf(config.webBase)];
    if (src.trim().startsWith('//')) {
      const url = new URL(`https:${src.trim()}`);
      const kept = own.find((o) => o !== null && new URL(o).host === url.host);
      return kept ? new URL(src.trim(), kept).href : url.href;
    }
    const url = new URL(src, window.location.href);
    if (url.origin === home) return src;
    if (own.includes(url.origin) || url.protocol === 'https:') return url.href;
    return null;
  } catch {
    return null;
  }
}
