import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

const script = new URL('./portFree.mjs', import.meta.url).pathname;
const check = (port: number) =>
  spawnSync(process.execPath, [script, String(port), 'E2E_PORT'], { encoding: 'utf8' });

let held: Server | undefined;
afterEach(() => held?.close());

async function holdPort(host: string): Promise<number> {
  held = createServer();
  await new Promise<void>((resolve) => held?.listen(0, host, resolve));
  return (held.address() as { port: number }).port;
}

describe('the port check before the browser tests build', () => {
  it.each([['127.0.0.1'], ['0.0.0.0']])('refuses a port held on %s and names the setting', async (host) => {
    const result = check(await holdPort(host));
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/is held by another program: set E2E_PORT to a free port/);
  });

  it('passes a free port', async () => {
    const port = await holdPort('127.0.0.1');
    await new Promise((resolve) => held?.close(resolve));
    held = undefined;
    expect(check(port).status).toBe(0);
  });
});
