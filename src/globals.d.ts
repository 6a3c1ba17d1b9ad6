/** True in development and e2e builds: the gallery route and the test handle exist only there. */
declare const __E2E__: boolean;
/** The web site's own loopback host name in development and e2e builds; "" elsewhere. */
declare const __DEMO_SITE_HOST__: string;
