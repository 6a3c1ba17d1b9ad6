import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The entry script and its modulepreload links in a built index.html. */
export function firstScreenScripts(html) {
  const entry = [...html.matchAll(/<script\b[^>]*type="module"[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const preload = [...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map(
    (m) => m[1],
  );
  return [...new Set([...entry, ...preload])];
}

/** Gzipped bytes of the JavaScript the first screen loads, file by file. */
export function firstScreenSize(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = firstScreenScripts(html).map((src) => {
    const bytes = readFileSync(join(distDir, src.replace(/^\.?\//, '')));
    return { src, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  return { files, total: files.reduce((sum, f) => sum + f.gzip, 0) };
}
