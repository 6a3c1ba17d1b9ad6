import { textArg } from '@/app/routeArgs';
import { isMap, isWebAddress } from '@/app/valueChecks';

export interface WebViewArgs {
  url: string;
  title: string;
  showCopy: boolean;
}

/**
 * No arguments at all: the page loads its default document. Otherwise "url" must be an http(s)
 * address; other schemes (javascript:, file:, intent:) never reach the web view.
 */
export function parseWebViewArgs(args: unknown): WebViewArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args) || !isWebAddress(args.url)) return null;
  return {
    url: args.url,
    title: textArg(args.title) ?? '',
    // Only a real true: a push message's "true" text is not a request to show the button.
    showCopy: args.showCopy === true,
  };
}
