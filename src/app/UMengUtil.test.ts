/*
 * Drives the analytics start against kits installed in the shared slot: a fake that records calls
 * in order, then one that fails in both calls. Config and kit are shared by the tests, so both are
 * put back after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config, overrideConfig } from '@/config';
import { browserAnalyticsKit, createFakeAnalyticsKit, setAnalyticsKit } from '@/platform/analyticsKit';
import { UMengUtil } from './UMengUtil';

/**
 * Copied before any override, so the last test checks the configured key and not the one the first
 * test sets.
 */
const saved = { ...config };
afterEach(() => {
  overrideConfig(saved);
  setAnalyticsKit(browserAnalyticsKit);
});

describe('UMengUtil.init', () => {
  it('starts the kit with its four values in order, then turns on automatic page collection', () => {
    overrideConfig({ umengAppKey: '0123456789abcdef01234567', pushAppKey: 'push-key' });
    const kit = createFakeAnalyticsKit();
    setAnalyticsKit(kit);
    new UMengUtil().init();
    expect(kit.calls).toEqual([
      { method: 'init', args: ['0123456789abcdef01234567', 'push-key', '小米', ''] },
      { method: 'setPageCollectionAuto', args: [] },
    ]);
  });

  it('never reports a failing kit', async () => {
    setAnalyticsKit({
      init: () => Promise.reject(new Error('kit down')),
      setPageCollectionAuto: () => {
        throw new Error('kit down');
      },
    });
    expect(() => new UMengUtil().init()).not.toThrow();
    // The rejected `init` surfaces in a later microtask, after `toThrow` has looked, so the test
    // stays open for one.
    await Promise.resolve();
  });

  it('has a demo analytics key of 24 lower-case hex digits', () => {
    expect(saved.umengAppKey).toMatch(/^[0-9a-f]{24}$/);
  });
});
