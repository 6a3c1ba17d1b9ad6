import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { plantPlugin } from './plants.mjs';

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

/** Builds a yardstick page of `dir` (its index.html and what that loads) to bench/out/<name>. */
async function buildYardstick(dir, name, plugins = [], resolve = undefined) {
  await build({
    ...quiet,
    configFile: false,
    root: dir,
    base: './',
    plugins,
    resolve,
    build: { outDir: `${root}bench/out/${name}`, emptyOutDir: true, target: 'es2022' },
  });
  return `${root}bench/out/${name}`;
}

/** The minimal React page, the first screen's yardstick, built to bench/out/minimal. */
export const buildMinimal = () => buildYardstick(`${root}bench/minimal`, 'minimal', [react()]);

/** The plain feed page, the video feed's yardstick, built to bench/out/feed. */
export const buildFeedYardstick = () => buildYardstick(`${root}bench/yardsticks/feed`, 'feed');

/** The plain page that draws a streamed answer, the chat's yardstick, built to bench/out/chat. */
export const buildChatYardstick = () => buildYardstick(`${root}bench/yardsticks/chat`, 'chat');

/** The plain trend chart page, the data center switch's yardstick, built to bench/out/chart. */
export const buildChartYardstick = () =>
  buildYardstick(`${root}bench/yardsticks/chart`, 'chart', [], { alias: { '@': `${root}src` } });

/**
 * Builds the app in e2e mode (with the test handle) to bench/out/e2e, or with a planted regression's
 * patches (`plant`: `{ name, patches }`) to bench/out/e2e-<name>.
 */
export async function buildE2e(plant = null) {
  const outDir = `${root}bench/out/e2e${plant ? `-${plant.name}` : ''}`;
  const plugins = plant ? [plantPlugin(plant.name, plant.patches)] : [];
  await build({ ...quiet, root, mode: 'e2e', plugins, build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** The production build with a planted regression's patches, to bench/out/app-<name>. */
export async function buildPlantedApp(plant) {
  const outDir = `${root}bench/out/app-${plant.name}`;
  await build({
    ...quiet,
    root,
    plugins: [plantPlugin(plant.name, plant.patches)],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
};

/** Gzipped bytes of a built file, as a server that compresses would send them. */
export function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/**
 * Serves the build's text files gzipped, as any real host does (the preview server sends them raw,
 * which would make a throttled network time bytes no phone receives).
 */
function gzipStatic(outDir) {
  const cache = new Map();
  return {
    name: 'bench-gzip',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0];
        const file = join(outDir, path === '/' ? 'index.html' : decodeURIComponent(path));
        const type = TYPES[extname(file)];
        if (req.method !== 'GET' || !type || !existsSync(file) || !statSync(file).isFile()) return next();
        if (!/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) return next();
        let body = cache.get(file);
        if (!body) {
          body = gzipSync(readFileSync(file), { level: 9 });
          cache.set(file, body);
        }
        res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', 'cache-control': 'no-cache' });
        res.end(body);
      });
    },
  };
}

/** Serves a built app (with the demo server when `withDemo`) on a free port; resolves its base URL. */
export async function serve(outDir, { withDemo, mode = 'production' }) {
  const inline = withDemo
    ? { root, mode, build: { outDir } }
    : { configFile: false, root: outDir, build: { outDir } };
  const server = await preview({
    ...quiet,
    ...inline,
    plugins: [gzipStatic(outDir)],
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    dir: outDir,
    close: () => new Promise((done) => server.httpServer.close(() => done())),
  };
}
