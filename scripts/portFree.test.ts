/*
 * Holds ports in this process and runs the port check, then the browser tests, as child processes
 * against them, reading their exit codes and words. `holdPort` keeps its server in the shared
 * `held`, which `afterEach` closes, so a test can hold one server at a time.
 */
import { spawn, spawnSync } from 'node:child_process';
import { createServer as createHttpServer } from 'node:http';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = new URL('./portFree.mjs', import.meta.url).pathname;
/**
 * Blocking this process is fine here: a listening socket keeps its port while the event loop
 * stands still. An extra setting becomes the script's optional reuse argument.
 */
const check = (port: number, ...settings: string[]) =>
  spawnSync(process.execPath, [script, String(port), 'E2E_PORT', ...settings], { encoding: 'utf8' });

let held: Server | undefined;
afterEach(() => held?.close());

async function holdPort(host: string, server: Server = createServer()): Promise<number> {
  held = server;
  // Port 0 lets the system pick a free port, so its number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => held?.listen(0, host, resolve));
  return (held.address() as { port: number }).port;
}

describe('the port check before the browser tests build', () => {
  it.each([['127.0.0.1'], ['0.0.0.0']])('refuses a port held on %s and names the setting', async (host) => {
    const result = check(await holdPort(host));
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/is held by another program: set E2E_PORT to a free port/);
  });

  it('names the setting that tests the server there, when asked to', async () => {
    const result = check(await holdPort('127.0.0.1'), 'E2E_REUSE_SERVER');
    expect(result.stderr).toMatch(/set E2E_PORT to a free port, or E2E_REUSE_SERVER=1 to test the server/);
  });

  it('passes a free port', async () => {
    const port = await holdPort('127.0.0.1');
    // The port is free again only when the close has finished, so the check must wait for it.
    await new Promise((resolve) => held?.close(resolve));
    held = undefined;
    expect(check(port).status).toBe(0);
  });
});

// Playwright probes the address itself before it starts the command: a server that answers there, such
// as another checkout's preview, is refused in its own words unless the config has refused it first.
describe('the browser tests on a held port', () => {
  const root = new URL('..', import.meta.url).pathname;
  const playwright = join(root, 'node_modules/@playwright/test/cli.js');
  // Not spawnSync: the server held in this process must keep answering while Playwright probes it.
  const run = (port: number) =>
    new Promise<{ status: number | null; output: string }>((resolve) => {
      const child = spawn(process.execPath, [playwright, 'test', 'e2e/startReads.spec.ts'], {
        cwd: root,
        env: {
          ...process.env,
          E2E_PORT: String(port),
          E2E_OUT_DIR: join(tmpdir(), `port-check-${port}`),
          E2E_PORT_CHECKED: '',
          E2E_REUSE_SERVER: '',
        },
        // Playwright's own probe of a program that never answers waits without end.
        timeout: 30_000,
      });
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      // The status is null when the timeout killed the child, which then fails the test's check
      // for 1.
      child.on('close', (status) => resolve({ status, output }));
    });

  it.each([
    ['a program that does not answer', () => createServer()],
    ['a server that answers, like another preview', () => createHttpServer((_, res) => res.end('[]'))],
  ])(
    'are refused with the settings named, whatever holds it: %s',
    async (_what, server) => {
      const result = await run(await holdPort('127.0.0.1', server()));
      expect(result.output).toMatch(/set E2E_PORT to a free port, or E2E_REUSE_SERVER=1/);
      // That option's name belongs to Playwright's own refusal; its absence shows that the config
      // refused the port first.
      expect(result.output).not.toMatch(/reuseExistingServer/);
      expect(result.status).toBe(1);
    },
    60_000,
  );
});
