import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importAppModule } from './appModule.mjs';

describe("the app's modules under Node", () => {
  // A checkout with a scheme of its own for every build and another for production.
  const dir = mkdtempSync(join(tmpdir(), 'modes-'));
  writeFileSync(join(dir, '.env'), 'VITE_APP_LINK_SCHEME=devapp\n');
  writeFileSync(join(dir, '.env.production'), 'VITE_APP_LINK_SCHEME=prodapp\n');

  it.each([
    ['development', 'devapp://newsdetail'],
    ['production', 'prodapp://newsdetail'],
  ])('read the .env files of the %s mode, as its build does', async (mode, start) => {
    const { makeAppLink } = await importAppModule<typeof import('../src/util/appLink.ts')>(
      'src/util/appLink.ts',
      mode,
      dir,
    );
    expect(makeAppLink('newsdetail', '123')).toMatch(new RegExp(`^${start}\\?id=[0-9a-f]{32}$`));
  });
});
