/*
 * Pins the complete set of compile-time constants for each of four build modes.
 */
import { describe, expect, it } from 'vitest';
import { SITE_HOST } from '../server/siteHosts.ts';
import { buildFlags } from './buildFlags.ts';

describe('buildFlags', () => {
  it.each([
    // The dev server keeps its tools but reaches the browser's own kits.
    ['development', true, false, SITE_HOST],
    ['e2e', true, true, SITE_HOST],
    ['production', false, false, ''],
    ['test', false, false, ''],
  ])('%s: tools %s, fake kits %s, site host %j', (mode, devTools, fakeKits, siteHost) => {
    // Values are compared as JSON text, since `define` inserts source code: true is expected as
    // the string 'true'.
    expect(buildFlags(mode)).toEqual({
      __DEV_TOOLS__: JSON.stringify(devTools),
      __FAKE_KITS__: JSON.stringify(fakeKits),
      __DEMO_SITE_HOST__: JSON.stringify(siteHost),
    });
  });
});
