import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// A plant whose text is gone from the source (code moved or renamed) would stop its run; this finds
// it when the code changes, not when someone next runs the bench.
const dir = new URL('../scenarios/', import.meta.url);
const patches = [];
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  const { plants = {} } = await import(new URL(file, dir).href);
  for (const [name, plant] of Object.entries(plants))
    for (const patch of plant.patches ?? []) patches.push([`${file} ${name}`, patch]);
}

describe('planted regressions', () => {
  it.each(patches)('%s patches text that stands once in its file', (_, { file, find }) => {
    const text = readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8');
    expect(text.split(find).length - 1).toBe(1);
  });
});
