import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';

export const root = fileURLToPath(new URL('../..', import.meta.url));
const quiet = { logLevel: 'error' };

/** The system's Chromium, as the browser tests find it. */
export function systemChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/** Builds the yardstick page to bench/out/minimal. */
export async function buildMinimal() {
  const dir = `${root}bench/minimal`;
  await build({
    ...quiet,
    configFile: false,
    root: dir,
    base: './',
    plugins: [react()],
    build: { outDir: `${root}bench/out/minimal`, emptyOutDir: true, target: 'es2022' },
  });
  return `${root}bench/out/minimal`;
}

/** Builds the app in e2e mode (with the test handle) to bench/out/e2e. */
export async function buildE2e() {
  const outDir = `${root}bench/out/e2e`;
  await build({ ...quiet, root, mode: 'e2e', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** Serves a built app (with the demo server when `withDemo`) on a free port; resolves its base URL. */
export async function serve(outDir, { withDemo, mode = 'production' }) {
  const inline = withDemo
    ? { root, mode, build: { outDir } }
    : { configFile: false, root: outDir, build: { outDir } };
  const server = await preview({
    ...quiet,
    ...inline,
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((done) => server.httpServer.close(() => done())),
  };
}
