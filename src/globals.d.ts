/**
 * True in the dev server and the e2e build: the gallery route, a start route from the address, the test
 * handle, plain http from loopback hosts.
 */
declare const __DEV_TOOLS__: boolean;
/** True in the e2e build only: the outside kits are the recording fakes the browser tests drive. */
declare const __FAKE_KITS__: boolean;
/** The web site's own loopback host name in development and e2e builds; "" elsewhere. */
declare const __DEMO_SITE_HOST__: string;
