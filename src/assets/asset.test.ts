import { describe, expect, it, vi } from 'vitest';

// Fresh modules: the test setup has already loaded the whole catalogue into the shared ones. They load
// with the file, where no time limit runs: the catalogue is a module per picture.
vi.resetModules();
const { asset } = await import('./index');
const atFirst = {
  logo: asset('lib/assets/images/main_logo.png'),
  error: asset('lib/assets/images2/error/load.gif'),
  search: asset('lib/assets/images/tabbar/toptab_search.png'),
};
await import('./catalog');

describe('asset', () => {
  it('knows the first screen pictures at once and the others once the catalogue is in', () => {
    expect(atFirst.logo).not.toBe('');
    expect(atFirst.error).not.toBe('');
    expect(atFirst.search).toBe('');
    expect(asset('lib/assets/images/tabbar/toptab_search.png')).not.toBe('');
    expect(asset('lib/assets/images/none.png')).toBe('');
  });
});
