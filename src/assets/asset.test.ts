import { beforeEach, describe, expect, it, vi } from 'vitest';

// Fresh modules: the test setup has already loaded the whole catalogue into the shared ones.
beforeEach(() => vi.resetModules());

describe('asset', () => {
  it('knows the first screen pictures at once and the others once the catalogue is in', async () => {
    const { asset } = await import('./index');
    expect(asset('lib/assets/images/main_logo.png')).not.toBe('');
    expect(asset('lib/assets/images2/error/load.gif')).not.toBe('');
    expect(asset('lib/assets/images/tabbar/toptab_search.png')).toBe('');
    await import('./catalog');
    expect(asset('lib/assets/images/tabbar/toptab_search.png')).not.toBe('');
    expect(asset('lib/assets/images/none.png')).toBe('');
  });
});
