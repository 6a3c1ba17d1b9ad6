/**
 * Loads one of the app's modules under Node as a build of `mode` compiles it: the mode's flags
 * (scripts/buildFlags.ts) and the VITE_* settings of its .env files and of the environment, which
 * wins, as in vite. Node runs no TypeScript of itself; vite's module runner loads the modules.
 */
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** `file`: a path from the project root ("src/config.ts"); `envDir`: where the .env files are. */
export async function importAppModule(file, mode, envDir = root) {
  const quiet = { configFile: false, root, logLevel: 'error' };
  const { module: flags } = await runnerImport(`${root}scripts/buildFlags.ts`, quiet);
  // The runner reads no .env file; each setting goes in as the build inlines it.
  const settings = Object.entries(loadEnv(mode, envDir, 'VITE_')).map(([name, value]) => [
    `import.meta.env.${name}`,
    JSON.stringify(value),
  ]);
  const { module } = await runnerImport(`${root}${file}`, {
    ...quiet,
    mode,
    resolve: { alias: { '@': `${root}src` } },
    define: { ...flags.buildFlags(mode), ...Object.fromEntries(settings) },
  });
  return module;
}
