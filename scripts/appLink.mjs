#!/usr/bin/env node
/**
 * Prints an app link to a detail page with its id enciphered, and the address that opens it in
 * `npm start`: `npm run app-link -- newsdetail 123`. It runs the app's own code (src/util/appLink.ts)
 * with the settings `npm start` reads (.env, .env.development, the environment), so the key and scheme
 * are the dev server's: VITE_ID_CIPHER_KEY and VITE_APP_LINK_SCHEME, else the defaults; the address
 * takes the dev server's PORT.
 */
import { importAppModule } from './appModule.mjs';

const [kind, id, origin = `http://127.0.0.1:${process.env.PORT ?? 5173}`] = process.argv.slice(2);
const module = await importAppModule('src/util/appLink.ts', 'development');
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
