import { config } from '@/config';
import { DEEP_LINK_ROUTES } from './DeepLink';
import { IdChange } from './IdChange';

/** The link kinds the app opens: "newsdetail", "scholardetail", … (the hosts of DeepLink's table). */
export const APP_LINK_KINDS: readonly string[] = Object.keys(DEEP_LINK_ROUTES);

/**
 * The app's own link to a detail page, its id enciphered as the web site and the server do:
 * "lilihuanyu://newsdetail?id=<hex>". Throws for a kind the app would not open.
 */
export function makeAppLink(kind: string, id: string): string {
  if (!APP_LINK_KINDS.includes(kind)) throw new Error(`no app link of kind "${kind}"`);
  return `${config.appLinkScheme}://${kind}?id=${new IdChange().encryptAes(id)}`;
}

/** The address that opens `link` in the web app at `origin` ("?link=", as the web link source reads it). */
export function webAddressOf(link: string, origin: string): string {
  return `${origin}/?link=${encodeURIComponent(link)}`;
}
