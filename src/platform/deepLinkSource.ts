import { launchAddress } from './launchAddress';
import { isNativePlatform } from './nativePlatform';

/** Links that open the app, handed over one by one. */
export interface DeepLinkSource {
  listen(listener: (link: string) => void): void;
}

export type EmittingDeepLinkSource = DeepLinkSource & {
  /** Hands a link to the listeners, as the platform would. */
  emit(link: string): void;
  hasListener(): boolean;
};

/** A source that tests (and the web page) feed with `emit`. */
export function createFakeDeepLinkSource(): EmittingDeepLinkSource {
  const listeners: ((link: string) => void)[] = [];
  return {
    listen(listener) {
      listeners.push(listener);
    },
    emit(link) {
      for (const listener of listeners) listener(link);
    },
    hasListener: () => listeners.length > 0,
  };
}

/**
 * On the web a page opens with the app link in its address: "?link=<url-encoded app link>" (the
 * address the app was opened with, not the page's address now). That link is handed to the first
 * listener on the next turn; later ones come only through `emit`.
 */
export function createWebDeepLinkSource(address: () => string = launchAddress): EmittingDeepLinkSource {
  const source = createFakeDeepLinkSource();
  let delivered = false;
  return {
    ...source,
    listen(listener) {
      source.listen(listener);
      if (delivered) return;
      delivered = true;
      const link = new URLSearchParams(address()).get('link');
      if (link) setTimeout(() => source.emit(link), 0);
    },
  };
}

/** On Android the launch link and every later one (App's "appUrlOpen"). */
export const deviceDeepLinkSource: DeepLinkSource = {
  listen(listener) {
    void listenOnDevice(listener);
  },
};

/** The App plugin loads with the first listener, on a device only. */
async function listenOnDevice(listener: (link: string) => void): Promise<void> {
  const { App } = await import('@capacitor/app');
  void App.getLaunchUrl()
    .then((launch) => launch?.url && listener(launch.url))
    // No launch link to read: the app opens as from its icon.
    .catch(() => {});
  void App.addListener('appUrlOpen', (event) => listener(event.url));
}

let current: DeepLinkSource | null = null;

export function getDeepLinkSource(): DeepLinkSource {
  current ??= isNativePlatform() ? deviceDeepLinkSource : createWebDeepLinkSource();
  return current;
}

export function setDeepLinkSource(source: DeepLinkSource): void {
  current = source;
}
