/*
 * Builds a tiny project with Vite and checks where the plugin's hint lands in the emitted bundle.
 * The modules are written to a temporary directory, bundled in memory, and the output is split
 * into the entry chunk, the other chunks and the entry's source map. The text checks come first,
 * then the map check, which relies on the preload list they prove to be there.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintPlugin } from './compileHintPlugin';

const dir = mkdtempSync(join(tmpdir(), 'hint-'));
// `force` keeps the clean-up from failing when the directory is already gone.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it("puts the hint on the entry chunk's first line, above the preload list, and moves its map down a line", async () => {
  // A lazy module with a dependency of its own: Vite then puts a preload list at the entry's top.
  writeFileSync(join(dir, 'shared.js'), 'export const shared = () => "shared";\n');
  writeFileSync(
    join(dir, 'lazy.js'),
    'import { shared } from "./shared.js";\nexport const lazy = () => shared();\n',
  );
  writeFileSync(
    join(dir, 'other.js'),
    'import { shared } from "./shared.js";\nexport const other = () => shared();\n',
  );
  writeFileSync(
    join(dir, 'main.js'),
    'Promise.all([import("./lazy.js"), import("./other.js")]).then(([a, b]) => console.log(a.lazy(), b.other()));\n',
  );
  // `write: false` returns the bundle instead of writing it, `configFile: false` keeps any project
  // configuration out, and `sourcemap: true` produces the map read below.
  const out = (await build({
    root: dir,
    logLevel: 'silent',
    configFile: false,
    plugins: [compileHintPlugin()],
    build: { write: false, sourcemap: true, lib: false, rolldownOptions: { input: join(dir, 'main.js') } },
  })) as Rolldown.RolldownOutput;
  const files = out.output;
  const entry = files.find((f) => f.type === 'chunk' && f.isEntry) as Rolldown.OutputChunk;
  const others = files.filter((f) => f.type === 'chunk' && !f.isEntry) as Rolldown.OutputChunk[];
  // Guards the premise: with no preload list in the entry, the next check would not show that the
  // hint goes above it.
  expect(entry.code).toContain('__vite__mapDeps');
  expect(entry.code.split('\n')[0]).toBe(COMPILE_HINT);
  // Without this the loop below would pass on an empty list.
  expect(others.length).toBeGreaterThan(0);
  for (const chunk of others) expect(chunk.code).not.toContain(COMPILE_HINT);

  const map = files.find((f) => f.fileName === `${entry.fileName}.map`) as Rolldown.OutputAsset;
  const { mappings } = JSON.parse(String(map.source));
  // Line 1 (the hint) and line 2 (the preload list) map to nothing; the code starts on line 3.
  expect(mappings.startsWith(';;')).toBe(true);
  // Each semicolon ends one generated line. The preload list accounts for one and the plugin
  // prepends one, so `;AAAA` becomes `;;AAAA`; a third would mean the map moved too far.
  expect(mappings.startsWith(';;;')).toBe(false);
});
