import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { DEMO_PREFIXES } from '../server/vitePlugin.ts';

/** The escaped path of an address setting that points at this origin (starts with "/"), else null. */
function ownPath(base: string | undefined): string | null {
  if (!base?.startsWith('/') || base === '/') return null;
  return base.replace(/\/+$/, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The paths whose navigations go to the network, not to the app's page: the demo server's (the API,
 * its web pages and files) and the API bases the build was given, when they are paths of this origin.
 */
export function networkOnlyPaths(env: Record<string, string | undefined>): RegExp[] {
  const prefixes = [
    ...DEMO_PREFIXES.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
    ...[env.VITE_API_BASE, env.VITE_SERVICE_BASE, env.VITE_FILE_BASE].map(ownPath),
  ].filter((p): p is string => p !== null);
  return [...new Set(prefixes)].map((p) => new RegExp(`^${p}(?:/|$)`)).concat(/^\/app\//);
}

/**
 * The built app's service worker (Workbox, generated at build time as /sw.js): it precaches the
 * scripts, styles, the page and the app's own pictures and serves them cache-first; any other request
 * (the API, the answer stream, files) is not touched and goes to the network. It never skips waiting:
 * a new build's worker takes over at the next start. Only a first install claims the open page
 * (public/sw-first-install.js), which then runs offline as a later start does. The app registers it itself,
 * late (src/platform/offlineWorker.ts), so the plugin injects nothing into the page; the manifest is
 * public/manifest.webmanifest.
 */
export function offlineWorkerPlugin(env: Record<string, string | undefined>): Plugin[] {
  return VitePWA({
    injectRegister: false,
    manifest: false,
    strategies: 'generateSW',
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,ico,webmanifest}'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: networkOnlyPaths(env),
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
      importScripts: ['sw-first-install.js'],
    },
  });
}
