import { config } from '@/config';

// A type, not an interface: it goes into route arguments, which are plain maps.
export type SitePage = { url: string; title: string };

/**
 * The in-app browser's arguments for a page of the site. Read at call time: the web base is a setting
 * that tests and builds may change.
 */
export const sitePage = (path: string, title: string) => (): SitePage => ({
  url: `${config.webBase}${path}`,
  title,
});

/** The site's two agreement pages that the consent and login screens link to. */
export const agreementPages = {
  user: sitePage('/page/user', '用户协议'),
  privacy: sitePage('/page/conceal', '隐私政策'),
};
