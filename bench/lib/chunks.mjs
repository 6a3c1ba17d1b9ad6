import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The build's manifest: source module → its chunk and the chunks it imports. */
export function readManifest(distDir) {
  return JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
}

/**
 * The served paths of every chunk that loading `sources` (modules of src/, as dynamic imports
 * load them) brings in: their own chunks and all they import statically, in no particular order.
 */
export function chunksOf(manifest, sources) {
  const seen = new Set();
  const visit = (key) => {
    const entry = manifest[key];
    if (!entry || seen.has(key)) return;
    seen.add(key);
    for (const next of entry.imports ?? []) visit(next);
  };
  for (const source of sources) {
    if (!manifest[source]) throw new Error(`no chunk for ${source} in the build's manifest`);
    visit(source);
  }
  return [...seen].map((key) => `/${manifest[key].file}`).filter((file) => file.endsWith('.js'));
}
