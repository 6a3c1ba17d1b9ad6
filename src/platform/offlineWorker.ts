import { Capacitor } from '@capacitor/core';

let asked = false;

/**
 * Registers the built web app's service worker (/sw.js, made by the build), which keeps the app's
 * files for starts without a connection. A dev server has none and the native app ships its files;
 * a browser that refuses one (private mode, a test that blocks workers) runs without it.
 */
export function startOfflineWorker(): void {
  if (asked || !import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator))
    return;
  asked = true;
  navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}sw.js`)
    .catch((error: unknown) => console.debug('no offline worker', error));
}
