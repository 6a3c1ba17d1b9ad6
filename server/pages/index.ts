import type { Hono } from 'hono';
import { registerActivityPages } from './activity.ts';
import { userAgreement } from './agreement.ts';
import { appHome, DOWNLOAD_BUTTON, sharePage } from './download.ts';
import { renderPage } from './layout.ts';
import { personalInfoList, thirdPartyList } from './lists.ts';
import { NO_FRAME_HEADERS, NO_FRAME_HTML } from './noframe.ts';
import { privacyPolicy } from './privacy.ts';

const PRIVACY_LINK = '<p>个人信息的处理规则详见<a href="/page/conceal">《隐私政策》</a>。</p>';

/** The web-site pages the app opens in its browser, rendered once. */
export const SITE_PAGES: Record<string, string> = {
  // The agreement points to the privacy policy, as a real one does (and gives the framed page a link).
  '/page/user': renderPage(userAgreement, PRIVACY_LINK),
  '/page/conceal': renderPage(privacyPolicy),
  '/page/personalinfo': renderPage(personalInfoList),
  '/page/thirdPartyinfo': renderPage(thirdPartyList),
  '/app/share/': renderPage(sharePage, DOWNLOAD_BUTTON),
  '/app/': renderPage(appHome),
};

export function registerPages(app: Hono): void {
  for (const [path, html] of Object.entries(SITE_PAGES)) {
    app.get(path, (c) => c.html(html));
    // Share links carry the entity after the page path ("/app/share/?type=1&id=…" or "/app/share/x").
    if (path.endsWith('/')) app.get(`${path}*`, (c) => c.html(html));
  }
  registerActivityPages(app);
  app.get('/__demo/noframe', (c) => c.html(NO_FRAME_HTML, 200, NO_FRAME_HEADERS));
}
