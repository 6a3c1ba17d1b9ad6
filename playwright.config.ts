import { execSync, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';

/** The system's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Playwright never downloads one here. */
function systemChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const port = Number(process.env.E2E_PORT ?? 4173);
// Each worker drives a browser whose renderer and browser process keep about two cores busy, so half
// the cores this process may run on (its CPU affinity, not the machine's count) fill them without
// queueing. E2E_WORKERS overrides it.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));
const baseURL = `http://127.0.0.1:${port}`;
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const reuse = process.env.E2E_REUSE_SERVER === '1';

/**
 * A held port is refused here, as the config loads: Playwright probes the address itself before it
 * starts the command, and words its own refusal of a server that answers (another checkout's preview),
 * naming neither setting. Once per run: the workers inherit the mark (they load this file too, with
 * the preview on the port).
 */
function refuseHeldPort(): void {
  if (reuse || process.env.E2E_PORT_CHECKED === String(port)) return;
  const check = spawnSync(
    process.execPath,
    [
      fileURLToPath(new URL('scripts/portFree.mjs', import.meta.url)),
      String(port),
      'E2E_PORT',
      'E2E_REUSE_SERVER',
    ],
    { encoding: 'utf8' },
  );
  if (check.status !== 0) {
    process.stderr.write(check.stderr || `Port ${port} could not be checked.\n`);
    process.exit(1);
  }
  process.env.E2E_PORT_CHECKED = String(port);
}
refuseHeldPort();

export default defineConfig({
  testDir: 'e2e',
  // Runs with their own build folder keep their own results too, so parallel runs never collide.
  outputDir: process.env.E2E_OUT_DIR ? `${outDir}-results` : 'test-results',
  fullyParallel: true,
  workers,
  forbidOnly: !!process.env.CI,
  // On CI a test that fails is run once more; one that passes then counts as flaky, and the reporters'
  // summary lists it with the first run's failure, so a flaky test is never hidden.
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  use: {
    baseURL,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    // The build registers its service worker after the tab shell's first frame; a test that needs it
    // (the offline start) allows it, every other test keeps the network in front of it, so page.route
    // sees every request and no test leans on what the worker kept.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: systemChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // --bypass-lock: a dev server of the same project may be running; the preview takes its own port.
    // The build keeps React's and MobX's development checks (a conditional use(), a write outside an
    // action): what they report reaches the console watch of every test (e2e/pageConsole.ts).
    // A held port was refused as the config loaded (`refuseHeldPort`); one taken during the build
    // fails the preview (--strictPort) rather than moving it to another port.
    command: `NODE_ENV=development npx vite build --mode e2e --outDir ${outDir} && npx vite preview --mode e2e --port ${port} --strictPort --outDir ${outDir} --bypass-lock`,
    url: `${baseURL}/__demo/journal`,
    // A server already on the port is refused (it may be another checkout's build); E2E_REUSE_SERVER=1
    // tests the one that runs there, e.g. a preview left open while writing a spec.
    reuseExistingServer: reuse,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
