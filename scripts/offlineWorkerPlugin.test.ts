import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { networkOnlyPaths } from './offlineWorkerPlugin.ts';

/** Whether the worker leaves a navigation to `path` to the network instead of answering with the app. */
const toNetwork = (path: string, env: Record<string, string | undefined> = {}) =>
  networkOnlyPaths(env).some((pattern) => pattern.test(path));

describe('the navigations the service worker answers with the app', () => {
  it.each([
    ['/', false],
    ['/pages/pagesC/serviceOrdersPage', false],
    ['/__gallery', false],
    ['/pages/pagesA/loginPage?from=share', false],
    // A route whose name only begins like a server path is still the app's.
    ['/pageDetail', false],
    ['/api25/account/login', true],
    ['/api25', true],
    ['/__demo/journal', true],
    ['/page/agreement', true],
    ['/files/avatar.png', true],
    ['/oss/upload', true],
    ['/app/share/paper', true],
  ])('%s goes to the network: %s', (path, expected) => {
    expect(toNetwork(path)).toBe(expected);
  });

  it.each([
    ['an API base on this origin', { VITE_API_BASE: '/gateway/' }, '/gateway/user/info', true],
    ['an answer stream on this origin', { VITE_SERVICE_BASE: '/ai.v2' }, '/ai.v2/chat', true],
    ['a path that only begins like it', { VITE_SERVICE_BASE: '/ai.v2' }, '/aixv2/chat', false],
    [
      'an API base on another origin',
      { VITE_API_BASE: 'https://api.example.com/gateway' },
      '/gateway/x',
      false,
    ],
    ['the origin itself', { VITE_FILE_BASE: '/' }, '/pages/x', false],
  ])('%s', (_, env, path, expected) => {
    expect(toNetwork(path, env)).toBe(expected);
  });
});

describe('which installs take the open pages', () => {
  /** Runs the worker's addition in a fake worker scope: an install, then its activation. */
  function installAndActivate(earlierWorker: boolean): boolean {
    const listeners: Record<string, (event: { waitUntil(p: unknown): void }) => void> = {};
    let claimed = false;
    const scope = {
      registration: { active: earlierWorker ? {} : null },
      clients: {
        claim: async () => {
          claimed = true;
        },
      },
      addEventListener: (type: string, listener: (typeof listeners)[string]) => {
        listeners[type] = listener;
      },
    };
    new Function('self', readFileSync(new URL('../public/sw-first-install.js', import.meta.url), 'utf8'))(
      scope,
    );
    const event = { waitUntil: () => {} };
    listeners.install?.(event);
    // Once installed, the worker is the active one.
    scope.registration.active = {};
    listeners.activate?.(event);
    return claimed;
  }

  it.each([
    ['a first install', false, true],
    ['an update', true, false],
  ])('%s claims the open pages: %s', (_case, earlierWorker, claims) => {
    expect(installAndActivate(earlierWorker)).toBe(claims);
  });
});
