import '@/app/global.scss';
import { useLayoutEffect } from 'react';
import { afterFirstScreen } from '@/app/afterFirstScreen';
import { aheadOfUse } from '@/app/aheadOfUse';
import { followTitle } from '@/app/documentTitle';
import { followHistory, historyOnFirstPage } from '@/app/history';
import { NavigatorHost, type PageFailedView } from '@/app/NavigatorHost';
import { nav, type PageEntry } from '@/app/navigator';
import { showBottomSheet, showDialog, showLoadingBox } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { ScaleRoot } from '@/app/ScaleRoot';
import { scaleStore } from '@/app/scale';
import { ToastHost } from '@/app/ToastHost';
import { exposeForTests } from '@/app/testHandle';
import { showToast } from '@/app/toast';
import { whenIdle } from '@/app/whenIdle';
import { ErrorPage } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { kitsForTests } from '@/platform/kitsForTests';
import { captureLaunchAddress, launchAddress } from '@/platform/launchAddress';
import { getStore } from '@/platform/store';
import { splashRoute } from '@/router/splashRoute';

/**
 * A route that dev and e2e builds may name in the address to start on alone, without the splash
 * ("?route=/__gallery", "#route=...", or the gallery's own path "/__gallery"): a fresh open, or the
 * reload of the first page. Any other address opens through the splash (`openLaunchPage`).
 */
function addressRoute(): string | null {
  if (!__DEV_TOOLS__ || !historyOnFirstPage(history.state)) return null;
  return (
    new URLSearchParams(location.search).get('route') ??
    new URLSearchParams(location.hash.replace(/^#/, '')).get('route') ??
    (location.pathname === RouteNames.gallery ? RouteNames.gallery : null)
  );
}

// The view of a page whose code could not be loaded, with its bar, comes once the first screen is up;
// until then (a page opened from a link at the start) the error view alone stands in for it.
let withBar: PageFailedView | null = null;

function PageFailed({ retry }: { retry: () => void }) {
  const View = withBar;
  return View ? <View retry={retry} /> : <ErrorPage type={ErrorKind.loadFailed} buttonFun={retry} />;
}

/**
 * What may wait for the first working screen: the failure view, the pictures of the offline views and
 * the service worker, whose precache would otherwise share the network with the first screens.
 * Resolves once the views a lost connection shows are all there.
 */
function afterTheFirstScreen(): Promise<unknown> {
  return new Promise((done) =>
    afterFirstScreen(() => {
      // Offline by then, the code does not come, and the error view alone stays for this session.
      import('./offlineViews')
        .then((m) => {
          withBar = m.PageFailed;
          return m.prepareOffline();
        })
        .then(done, done);
    }),
  );
}

let started = false;

let addressing: ((page: PageEntry) => string | null) | null = null;
let addressingAsked = false;

/**
 * The address of a page's history entry (src/util/pageAddress.ts). Its code comes only once a page
 * needs it, after that page's frame (the thread idle): a plain start (the splash, then the tab shell
 * on the address it already has) fetches nothing for it. Until it is in, entries keep the address they
 * have; the history writes them once it is.
 */
function addressOf(page: PageEntry): string | null {
  if (addressing) return addressing(page);
  // The shell on its first tab keeps the address of a plain start; on another tab it names that tab.
  const firstTab = !page.addressArgs?.current;
  const asIs =
    page.path === RouteNames.splashPage ||
    (page.path === RouteNames.tabPage && firstTab && launchAddress() === '');
  if (!asIs && !addressingAsked) {
    addressingAsked = true;
    whenIdle(() =>
      import('@/util/pageAddress').then(
        (m) => {
          addressing = (p) => m.pageAddress(p, nav.findRoute(p.path));
          nav.pagesChanged();
        },
        (error: unknown) => {
          addressingAsked = false;
          console.debug('page address', error);
        },
      ),
    );
  }
  return null;
}

function start(): void {
  if (started) return;
  started = true;
  nav.setRoutes([splashRoute]);
  // The rest of the table is not needed for the first screen; any open of a page it holds waits for it,
  // and for the catalogue of pictures, so that every page finds every picture.
  nav.setMoreRoutes(() =>
    Promise.all([import('@/router/AppRouter'), import('@/assets/catalog')]).then(
      ([m]) => m.AppRouter.getPages,
    ),
  );
  captureLaunchAddress();
  const offlineViewsReady = afterTheFirstScreen();
  const fromAddress = addressRoute();
  followHistory(nav, window, { addressOf });
  followTitle(nav);
  if (fromAddress) {
    void nav.loadRoutes().then(() => {
      const route = nav.findRoute(fromAddress);
      // The tab shell reopens on the tab its address names; no other argument comes from there.
      const current = new URLSearchParams(location.search).get('current');
      const args = route && route === nav.findRoute(RouteNames.tabPage) && current ? { current } : undefined;
      return nav.toNamed(route ? fromAddress : RouteNames.splashPage, { arguments: args });
    });
  } else {
    void nav.toNamed(RouteNames.splashPage);
    whenIdle(() => aheadOfUse(nav.loadRoutes()));
  }
  if (__DEV_TOOLS__) {
    exposeForTests({
      nav,
      store: getStore(),
      showDialog,
      showBottomSheet,
      showLoadingBox,
      showToast,
      scaleStore,
      offlineViewsReady: () => offlineViewsReady,
      ...kitsForTests(),
    });
  }
}

/** The app root: the scaled box with the navigator and the toast inside. */
export default function MyApp() {
  // Before the browser paints: the first frame already holds the first route.
  useLayoutEffect(start, []);
  return (
    <ScaleRoot>
      <NavigatorHost pageFailed={PageFailed} />
      <ToastHost />
    </ScaleRoot>
  );
}
