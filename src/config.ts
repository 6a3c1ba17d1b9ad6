/**
 * Every setting of the app, fixed at build time from import.meta.env (VITE_*), with demo defaults that
 * point at the demo server on the page's own origin. Tests change settings with `overrideConfig`.
 */

// Node tests have no `location`; they point apiBase at their own demo server anyway.
const origin = typeof location !== 'undefined' && location.origin ? location.origin : 'http://127.0.0.1:5173';

/**
 * The demo and test builds serve the web site on a loopback host name of its own (same port, another
 * origin), so a framed site page keeps an origin apart from the app's: it can be told apart as a sender
 * and cannot reach the app's storage.
 */
const demoSite = (): string => {
  if (__DEMO_SITE_HOST__ === '') return origin;
  const url = new URL(origin);
  url.hostname = __DEMO_SITE_HOST__;
  return url.origin;
};

// Each setting names its variable in full (`import.meta.env.VITE_X`): the build inlines only those,
// where reading the object whole would carry every VITE_* variable of the build machine.
function setting(value: string | undefined, fallback: string): string {
  return value != null && value !== '' ? value : fallback;
}

export interface AppConfig {
  /** Base address of the JSON API. */
  apiBase: string;
  /** Base address of the web site: share links, agreement and privacy pages. */
  webBase: string;
  /**
   * The product's web domain: a page on this host or one of its subdomains may receive the user's
   * enciphered id and ask the app to open pages.
   */
  webDomain: string;
  /**
   * Plain http is accepted from loopback hosts (the demo site, its posters): on in the demo and test
   * builds, where the demo server has no certificate; everywhere else only https counts.
   */
  loopbackHttp: boolean;
  /** Base address of the file server. */
  fileBase: string;
  /** Base address of the answer stream and of the submitted claim photo. */
  serviceBase: string;
  /** Key of the identifier cipher (AES-128, 16 characters). */
  idCipherKey: string;
  /** Analytics kit app key for Android: 24 lower-case hex digits. */
  umengAppKey: string;
  /** Push service app key; the analytics kit gets the same value. */
  pushAppKey: string;
  /** Enterprise WeChat account of the customer-service chat. */
  weChatCorpId: string;
  /** Customer-service desk link of the assistant ("zhuLi"). */
  weChatAssistantDeskUrl: string;
  /** Customer-service desk link of the service desk (every other kind). */
  weChatServiceDeskUrl: string;
  /** WeChat open-platform app id, registered at start-up. */
  weChatAppId: string;
  /** QQ open-platform app id, registered at start-up. */
  qqAppId: string;
  /** Address of the thumbnail of web-page shares (a PNG on the file server). */
  shareLogo: string;
  /** The video share page, the link of every video share. */
  videoSharePage: string;
  /** The one-tap login kit's two secret texts, in the order the kit takes them; empty: not configured. */
  oneTapSecret: string;
  oneTapSecret2: string;
  /** The app's page in the iOS app store, handed to the update installer. */
  iosStoreUrl: string;
  /**
   * The demo payment: the pay kits count as installed and hand each payment to the demo server's
   * stand-in payment app, which marks the order paid. On by default; VITE_DEMO_PAYMENT=off ends it.
   */
  demoPayment: boolean;
  /** The scheme of the app's own links ("lilihuanyu://newsdetail?id=…"); links of another scheme but https open nothing. */
  appLinkScheme: string;
  /** The support desk's e-mail address, shown on the about page. */
  supportEmail: string;
  /** The app's filing number, shown at the foot of the about page. */
  filingNumber: string;
  /** The national filing-record site that the filing number opens. */
  filingRecordSite: string;
  /** Scholars suggested on the claim pages: ids that exist on the server, in a fixed order. */
  exampleAuthorIds: number[];
}

export const config: AppConfig = {
  apiBase: setting(import.meta.env.VITE_API_BASE, `${origin}/api25`),
  webBase: setting(import.meta.env.VITE_WEB_BASE, demoSite()),
  webDomain: setting(
    import.meta.env.VITE_WEB_DOMAIN,
    new URL(setting(import.meta.env.VITE_WEB_BASE, demoSite())).hostname,
  ),
  loopbackHttp: setting(import.meta.env.VITE_LOOPBACK_HTTP, __DEV_TOOLS__ ? 'on' : 'off') === 'on',
  fileBase: setting(import.meta.env.VITE_FILE_BASE, `${origin}/files`),
  serviceBase: setting(import.meta.env.VITE_SERVICE_BASE, `${origin}/api25`),
  idCipherKey: setting(import.meta.env.VITE_ID_CIPHER_KEY, '%!^*tolaqumi!%^*'),
  umengAppKey: setting(import.meta.env.VITE_UMENG_APP_KEY, '5f1e0c3a9b7d2e4f6a8c0b1d'),
  pushAppKey: setting(import.meta.env.VITE_PUSH_APP_KEY, 'demo-push-app-key'),
  weChatCorpId: setting(import.meta.env.VITE_WECHAT_CORP_ID, 'ww-demo-corp'),
  weChatAssistantDeskUrl: setting(
    import.meta.env.VITE_WECHAT_ASSISTANT_DESK_URL,
    'https://work.weixin.qq.com/kfid/demo-assistant',
  ),
  weChatServiceDeskUrl: setting(
    import.meta.env.VITE_WECHAT_SERVICE_DESK_URL,
    'https://work.weixin.qq.com/kfid/demo-service',
  ),
  weChatAppId: setting(import.meta.env.VITE_WECHAT_APP_ID, 'wx-demo-app-id'),
  qqAppId: setting(import.meta.env.VITE_QQ_APP_ID, '100000000'),
  shareLogo: setting(import.meta.env.VITE_SHARE_LOGO, `${origin}/files/share_logo.png`),
  videoSharePage: setting(import.meta.env.VITE_VIDEO_SHARE_PAGE, `${origin}/videoSharePage`),
  oneTapSecret: setting(import.meta.env.VITE_ONE_TAP_SECRET, ''),
  oneTapSecret2: setting(import.meta.env.VITE_ONE_TAP_SECRET_2, ''),
  iosStoreUrl: setting(import.meta.env.VITE_IOS_STORE_URL, 'https://apps.apple.com/cn/app/id0000000000'),
  demoPayment: setting(import.meta.env.VITE_DEMO_PAYMENT, 'on') !== 'off',
  appLinkScheme: setting(import.meta.env.VITE_APP_LINK_SCHEME, 'lilihuanyu'),
  supportEmail: setting(import.meta.env.VITE_SUPPORT_EMAIL, 'service@lili-huanyu.example'),
  filingNumber: setting(import.meta.env.VITE_FILING_NUMBER, '京ICP备00000000号-1A'),
  filingRecordSite: setting(import.meta.env.VITE_FILING_RECORD_SITE, 'https://beian.miit.gov.cn/'),
  exampleAuthorIds: setting(
    import.meta.env.VITE_EXAMPLE_AUTHOR_IDS,
    '11,12,13,14,15,16,17,18,19,20,21,22,23,24,25,26,27,28,29,30',
  )
    .split(',')
    .map((id) => Number.parseInt(id, 10))
    .filter(Number.isSafeInteger),
};

/** Changes settings in place (tests); modules that read `config.x` at call time see the change. */
export function overrideConfig(partial: Partial<AppConfig>): void {
  Object.assign(config, partial);
}
