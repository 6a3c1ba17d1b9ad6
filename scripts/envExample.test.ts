import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');
// Comments name settings by example; only the code counts (a comment line, a block comment).
const configSource = read('src/config.ts').replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '');

/** Every `import.meta.env.VITE_X` the settings read, with its default when that is a plain literal. */
function settingsRead(source: string): Map<string, string | undefined> {
  const read = new Map<string, string | undefined>();
  for (const [, name] of source.matchAll(/import\.meta\.env\.(VITE_\w+)/g)) read.set(name, undefined);
  for (const [, name, literal] of source.matchAll(
    /setting\(\s*import\.meta\.env\.(VITE_\w+),\s*'([^']*)'\s*[,)]/g,
  )) {
    read.set(name, literal);
  }
  return read;
}

/** The settings a `# VITE_X=value` (or uncommented) line of the example names, with the value shown. */
function exampleLines(text: string): Map<string, string> {
  const lines = new Map<string, string>();
  for (const [, name, value] of text.matchAll(/^#?\s*(VITE_\w+)=(.*)$/gm)) lines.set(name, value.trim());
  return lines;
}

/** The names in the README's settings table (its first column). */
function readmeTable(text: string): Set<string> {
  const names = new Set<string>();
  for (const [, cell] of text.matchAll(/^\| (`VITE_[^|]+)\|/gm)) {
    for (const [, name] of cell.matchAll(/`(VITE_\w+)`/g)) names.add(name);
  }
  return names;
}

describe('the settings files agree with src/config.ts', () => {
  const settings = settingsRead(configSource);
  const example = exampleLines(read('.env.example'));

  it('reads a few settings to compare (the pattern still matches the code)', () => {
    expect(settings.get('VITE_APP_LINK_SCHEME')).toBe('lilihuanyu');
    expect(settings.has('VITE_API_BASE')).toBe(true);
  });

  it('.env.example lists exactly the settings the app reads', () => {
    expect([...example.keys()].sort()).toEqual([...settings.keys()].sort());
  });

  it('.env.example shows each plain default as the code has it', () => {
    const differ = [...settings]
      .filter(([name, literal]) => literal !== undefined && example.get(name) !== literal)
      .map(([name, literal]) => `${name}: code ${literal}, example ${example.get(name)}`);
    expect(differ).toEqual([]);
  });

  it("the README's settings table names exactly the settings the app reads", () => {
    expect([...readmeTable(read('README.md'))].sort()).toEqual([...settings.keys()].sort());
  });
});
