/** Argument checks of the routes whose arguments can come from outside (push messages, links). */

export interface WebViewArgs {
  url: string;
  title: string;
  showCopy: boolean;
}

export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value);

/**
 * No arguments at all: the page loads its default document. Otherwise "url" must be an http(s)
 * address; other schemes (javascript:, file:, intent:) never reach the web view.
 */
export function parseWebViewArgs(args: unknown): WebViewArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args) || !isHttpUrl(args.url)) return null;
  return {
    url: args.url,
    title: typeof args.title === 'string' ? args.title : '',
    showCopy: args.showCopy === true,
  };
}
