#!/usr/bin/env node
/**
 * `node scripts/portFree.mjs <port> <setting>` exits 0 when the port is free on 127.0.0.1, else prints
 * which setting picks another port and exits 1. The browser tests run it before their build, so a
 * held port is told at once, not after a minute of building.
 */
import { createServer } from 'node:net';

const [port, setting] = process.argv.slice(2);
const server = createServer();
server.once('error', (error) => {
  const why = error.code === 'EADDRINUSE' ? 'is held by another program' : `cannot be opened (${error.code})`;
  console.error(`Port ${port} on 127.0.0.1 ${why}: set ${setting} to a free port.`);
  process.exit(1);
});
server.listen(Number(port), '127.0.0.1', () => server.close());
