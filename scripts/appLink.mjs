#!/usr/bin/env node
/**
 * Prints an app link to a detail page with its id enciphered, and the address that opens it in
 * `npm start`: `npm run app-link -- newsdetail 123`. It runs the app's own code (src/util/appLink.ts),
 * so the key and scheme are the build's: VITE_ID_CIPHER_KEY and VITE_APP_LINK_SCHEME, else the defaults.
 */
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const [kind, id, origin = `http://127.0.0.1:${process.env.PORT ?? 5173}`] = process.argv.slice(2);

// Node runs no TypeScript of itself; vite's module runner loads the app's modules as the build does.
const quiet = { configFile: false, root, logLevel: 'error' };
const { module: flags } = await runnerImport(`${root}scripts/buildFlags.ts`, quiet);
const { module } = await runnerImport(`${root}src/util/appLink.ts`, {
  ...quiet,
  resolve: { alias: { '@': `${root}src` } },
  define: flags.buildFlags('production'),
});
if (!kind || !id) {
  console.error(`usage: npm run app-link -- <${module.APP_LINK_KINDS.join('|')}> <id> [origin]`);
  process.exit(2);
}
let link;
try {
  link = module.makeAppLink(kind, id);
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
console.log(link);
console.log(module.webAddressOf(link, origin));
