import type { ShareUtil } from './ShareUtil';

/**
 * A new `ShareUtil`, its code loaded at the first share: with its link cipher it weighs more than
 * most of the pages that offer a share, and most visits share nothing.
 */
export function loadShareUtil(): Promise<ShareUtil> {
  return import('./ShareUtil').then((m) => new m.ShareUtil());
}
