import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const DIR = new URL('../e2e/', import.meta.url);
const PAGE_WIDE = /\bpage\.(getBy\w+|locator|frameLocator)\(/;

/**
 * The lines of a spec that look for something across the whole page instead of on the top layer
 * (`onTop(page)`). Allowed: the inner locator of `has`/`hasNot` (it is looked for inside the outer
 * one), a line that says why with `// page-wide`, and a file whose first line declares itself
 * page-wide (the demo web site's pages have no app around them).
 */
function pageWideLines(source: string): number[] {
  if (source.startsWith('// Locators: page-wide.')) return [];
  return source
    .split('\n')
    .flatMap((line, i) => (PAGE_WIDE.test(line) && !/\bhas(Not)?:|\/\/ page-wide/.test(line) ? [i + 1] : []));
}

describe('browser-test locators', () => {
  it.each([
    ["await page.getByText('x').click();", [1]],
    ["await onTop(page).getByText('x').click();", []],
    ["sheet.filter({ has: page.getByRole('listbox') });", []],
    ["await expect(page.getByRole('tablist')).toBeHidden(); // page-wide: nowhere in sight", []],
    ["// Locators: page-wide. The site.\nawait page.locator('html');", []],
  ])('%j is refused on lines %j', (source, lines) => {
    expect(pageWideLines(source)).toEqual(lines);
  });

  it('start from the top layer in every spec', () => {
    const found = readdirSync(DIR)
      .filter((f) => f.endsWith('.spec.ts'))
      .flatMap((f) => pageWideLines(readFileSync(new URL(f, DIR), 'utf8')).map((n) => `${f}:${n}`));
    expect(found).toEqual([]);
  });
});
