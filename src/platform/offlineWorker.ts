import { isNativePlatform } from './nativePlatform';

let asked = false;

/**
 * Registers the built web app's service worker (/sw.js, made by the build), which keeps the app's
 * files for starts without a connection. A dev server has none and the native app ships its files;
 * a browser that refuses one (private mode, a test that blocks workers) runs without it.
 */
export function startOfflineWorker(): void {
  // By mode, not by PROD: the browser tests' build carries the development checks and is built all
  // the same.
  const devServer = import.meta.env.MODE === 'development';
  if (asked || devServer || isNativePlatform() || !('serviceWorker' in navigator)) return;
  asked = true;
  navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}sw.js`)
    .catch((error: unknown) => console.debug('no offline worker', error));
}
