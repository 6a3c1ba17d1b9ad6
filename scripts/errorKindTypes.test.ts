import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';

// An error kind and a load state are names, so the compiler is the rule: one tsc run over the fixtures (a
// clean feature-like file and one bare number planted per file) must refuse every planted line and only
// those. `Object.assign(this, { pageState: 2 })` is one form it does not refuse (assign takes any source).
const root = fileURLToPath(new URL('..', import.meta.url));
const folder = 'scripts/errorKindFixtures';
// The project's own compiler, as `npm run typecheck` runs it.
const tsc = `${root}node_modules/typescript/bin/tsc`;

interface Diagnostic {
  file: string;
  line: number;
  text: string;
}

let found: Diagnostic[] = [];

beforeAll(async () => {
  const run = promisify(execFile);
  const args = [tsc, '--noEmit', '--pretty', 'false', '-p', folder];
  // tsc exits non-zero when it finds errors, which is what the planted files are for.
  const out = await run(process.execPath, args, { cwd: root }).catch((e: { stdout?: string }) => e);
  found = [...(out.stdout ?? '').matchAll(/^(.+?)\((\d+),\d+\): error (TS\d+: .*)$/gm)].map((m) => ({
    file: m[1].replaceAll('\\', '/'),
    line: Number(m[2]),
    text: m[3],
  }));
}, 120_000);

const plantedLines = (file: string) =>
  readFileSync(`${root}${folder}/${file}`, 'utf8')
    .split('\n')
    .flatMap((text, i) => (text.includes('planted') ? [i + 1] : []));

const FORMS: Array<[string, string]> = [
  ['a number case in a switch on a kind', 'switchCase.ts'],
  ['a number in a ternary that picks a kind', 'ternary.ts'],
  ['a number for a wrapper part’s errorType', 'wrapperProp.tsx'],
  ['a number for ErrorPage’s type beside its buttonFun', 'errorPageType.tsx'],
  ['a number handed to showFailed', 'showFailed.ts'],
  ['a kind ordered against a number (>=)', 'ordered.ts'],
  ['a kind looked up in a list of numbers', 'listed.ts'],
  ['a number as the default of a kind (??)', 'defaulted.ts'],
  ['a number for type in props spread onto ErrorPage', 'spread.tsx'],
  ['a number assigned to a kind field', 'assigned.ts'],
  ['a kind compared with a number (===)', 'compared.ts'],
  ['a number handed to a list’s fail', 'listFail.ts'],
  ['a number as a detail load’s refused kind', 'refusedKind.ts'],
  ['a number assigned to a load-state field (this.pageState = 2)', 'loadAssigned.ts'],
  ['a load state compared with a number (=== 0)', 'loadCompared.ts'],
  ['a number case in a switch on a load state', 'loadSwitchCase.ts'],
  ['a number in a ternary that picks a load state', 'loadTernary.ts'],
];

describe('error kinds and load states the compiler checks', () => {
  it.each(FORMS)('refuses %s (%s) on its planted line', (_form, file) => {
    const here = found.filter((d) => d.file === `${folder}/${file}`);
    expect(here.length).toBeGreaterThan(0);
    expect([...new Set(here.map((d) => d.line))]).toEqual(plantedLines(file));
  });

  it('passes the control, and nothing outside the planted files', () => {
    const planted = new Set(FORMS.map(([, file]) => `${folder}/${file}`));
    expect(found.filter((d) => !planted.has(d.file))).toEqual([]);
  });

  it('has a row for every planted file', () => {
    const files = readdirSync(`${root}${folder}`).filter((f) => /\.tsx?$/.test(f) && f !== 'scratch.tsx');
    expect(files.sort()).toEqual(FORMS.map(([, file]) => file).sort());
  });
});
