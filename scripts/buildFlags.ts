import { SITE_HOST } from '../server/siteHosts.ts';

/**
 * The constants each build mode compiles in (vite's `define`). Two questions with two answers:
 * development tools (the gallery, a start route from the address, the test handle, the demo web site on
 * its own host, plain http from loopback) are in the dev server and the e2e build; the kits that record
 * into fakes instead of reaching the browser are in the e2e build only, so `npm start` opens an outside
 * link in a new tab as the built app does.
 */
export function buildFlags(mode: string): Record<string, string> {
  const devTools = mode === 'development' || mode === 'e2e';
  return {
    __DEV_TOOLS__: JSON.stringify(devTools),
    __FAKE_KITS__: JSON.stringify(mode === 'e2e'),
    __DEMO_SITE_HOST__: JSON.stringify(devTools ? SITE_HOST : ''),
  };
}
