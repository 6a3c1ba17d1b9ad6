#!/usr/bin/env node
/**
 * `node scripts/portFree.mjs <port> <setting> [<reuse setting>]` exits 0 when the port is free on
 * 127.0.0.1, else prints which setting picks another port (and which one tests the server there) and
 * exits 1. The browser tests' config runs it as it loads, so a held port is told at once, in these
 * words, whatever holds it.
 */
import { createServer } from 'node:net';

const [port, setting, reuse] = process.argv.slice(2);
const server = createServer();
server.once('error', (error) => {
  const why = error.code === 'EADDRINUSE' ? 'is held by another program' : `cannot be opened (${error.code})`;
  const orReuse = reuse ? `, or ${reuse}=1 to test the server that runs there` : '';
  console.error(`Port ${port} on 127.0.0.1 ${why}: set ${setting} to a free port${orReuse}.`);
  process.exit(1);
});
server.listen(Number(port), '127.0.0.1', () => server.close());
