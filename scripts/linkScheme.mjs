/**
 * The scheme of the app's own links as the production build has it (VITE_APP_LINK_SCHEME, else the
 * app's default), for the Android project's link filter: the sync writes it where the app's Gradle
 * file reads it (android/app/linkScheme.properties).
 */
import { writeFileSync } from 'node:fs';
import { importAppModule, root } from './appModule.mjs';

export const SCHEME_FILE = `${root}android/app/linkScheme.properties`;

export async function buildLinkScheme(envDir = root) {
  const { config } = await importAppModule('src/config.ts', 'production', envDir);
  // Android matches a scheme with its case, and a link's scheme arrives in lower case.
  const scheme = config.appLinkScheme.toLowerCase();
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme)) {
    throw new Error(`VITE_APP_LINK_SCHEME "${config.appLinkScheme}" is not a link scheme`);
  }
  return scheme;
}

export async function writeLinkScheme(file = SCHEME_FILE) {
  const scheme = await buildLinkScheme();
  writeFileSync(
    file,
    `# Written by \`npm run cap -- sync android\` from VITE_APP_LINK_SCHEME.\nscheme=${scheme}\n`,
  );
  return scheme;
}
