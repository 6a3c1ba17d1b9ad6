/*
 * Resolves the real vite config from a temporary checkout whose `.env` sets an API base, and
 * checks which modes take it over. The working folder stands for the checkout, so it is changed
 * before the config is resolved.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

const configFile = new URL('../vite.config.ts', import.meta.url).pathname;
const home = process.cwd();
// The working folder belongs to the whole process, so it is restored even after a failed case.
afterEach(() => process.chdir(home));

describe('the .env files of a checkout', () => {
  it.each([
    ['the e2e build', 'e2e', undefined],
    ['the production build', 'production', 'https://api.example.cn'],
    ['the dev server', 'development', 'https://api.example.cn'],
  ])('%s (%s) takes the API base %j from them', async (_, mode, apiBase) => {
    // A checkout whose .env points the app at a real service.
    const dir = mkdtempSync(join(tmpdir(), 'env-'));
    writeFileSync(join(dir, '.env'), 'VITE_API_BASE=https://api.example.cn\n');
    process.chdir(dir);
    const config = await resolveConfig({ configFile, mode, logLevel: 'silent' }, 'build', mode);
    expect(config.env.VITE_API_BASE).toBe(apiBase);
  });
});
