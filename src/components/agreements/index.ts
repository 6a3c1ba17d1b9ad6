import { config } from '@/config';

// A type, not an interface: it goes into route arguments, which are plain maps.
export type AgreementPage = { url: string; title: string };

// Read at call time: the web base is a setting that tests and builds may change.
const page = (path: string, title: string) => (): AgreementPage => ({
  url: `${config.webBase}${path}`,
  title,
});

/** The site's two agreement pages that the consent and login screens link to. */
export const agreementPages = {
  user: page('/page/user', '用户协议'),
  privacy: page('/page/conceal', '隐私政策'),
};
