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
