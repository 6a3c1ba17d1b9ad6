/*
 * Checks which bar style each mode text yields, by putting a recording fake in the shared
 * system-bars slot and comparing the single style it receives. The slot outlives a test, so a
 * device implementation goes back in after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createDeviceSystemBars, createFakeSystemBars, setSystemBars } from '@/platform/systemBars';
import { SystemChromeUtil } from './SystemChromeUtil';

afterEach(() => setSystemBars(createDeviceSystemBars()));

describe('SystemChromeUtil.init', () => {
  // An empty or unknown mode gets both fallbacks: the black bar that "light" has and the dark
  // icons that "dark" has.
  it.each([
    ['light', '#000000', 'light'],
    ['dark', '#FFFFFF', 'dark'],
    ['', '#000000', 'dark'],
    ['other', '#000000', 'dark'],
  ])(
    'mode %j: navigation bar %s, status-bar icons %s',
    (mode, navigationBarColor, statusBarIconBrightness) => {
      const bars = createFakeSystemBars();
      setSystemBars(bars);
      SystemChromeUtil.init(mode);
      expect(bars.calls).toEqual([
        {
          navigationBarColor,
          navigationBarIconBrightness: 'light',
          navigationBarContrastEnforced: true,
          statusBarColor: 'transparent',
          statusBarBrightness: 'dark',
          statusBarIconBrightness,
          statusBarContrastEnforced: false,
        },
      ]);
    },
  );

  it('records the style in a browser without touching a device', () => {
    const bars = createDeviceSystemBars();
    setSystemBars(bars);
    SystemChromeUtil.init('light');
    expect(bars.current?.statusBarIconBrightness).toBe('light');
  });
});
