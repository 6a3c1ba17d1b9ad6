import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform, platformName } from './nativePlatform';

const g = globalThis as Record<string, unknown>;
const KEYS = ['CapacitorCustomPlatform', 'androidBridge', 'webkit'];

afterEach(() => {
  for (const key of KEYS) delete g[key];
});

describe('the platform, read without the Capacitor runtime', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a page with webkit but no bridge', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
  ])('%s reads as %s, as the runtime reads it', (_, globals, name) => {
    Object.assign(g, globals);
    expect(platformName()).toBe(name);
    expect(isNativePlatform()).toBe(name !== 'web');
  });

  it('agrees with the runtime in this browser', () => {
    expect([platformName(), isNativePlatform()]).toEqual([
      Capacitor.getPlatform(),
      Capacitor.isNativePlatform(),
    ]);
  });
});
