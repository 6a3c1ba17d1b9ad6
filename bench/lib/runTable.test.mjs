/*
 * Checks the Markdown that `runTable` returns by splitting it on line breaks and comparing whole
 * lines, so a change of wording, spacing or column order fails here. `loadSpan` is tested apart,
 * since the table takes its load as finished text.
 */
import { describe, expect, it } from 'vitest';
import { loadSpan, runTable } from './runTable.mjs';

/**
 * Has no `command`, so tests that spread it alone get the default `npm run bench`.
 */
const at = { commit: 'abc1234', started: '2026-12-28 21:42', ended: '22:10', load: '1.9–3.2' };

describe('the run table', () => {
  it('names a scenario once, keeps the figures in their order and says the outcome', () => {
    const text = runTable({
      ...at,
      rows: [
        {
          scenario: '40-paged-list',
          name: 'pages 18–20 against 2–4',
          figure: '0.91×',
          budget: '≤ 1.5×',
          verdict: 'PASS',
        },
        { scenario: '40-paged-list', name: 'DOM nodes', figure: '201', budget: '≤ 300', verdict: 'PASS' },
        {
          scenario: '70-my-papers',
          name: 'pages 18–20 against 2–4',
          figure: '1.62×',
          budget: '≤ 1.5×',
          verdict: 'FAIL',
        },
      ],
    });
    // The closing empty string comes from the table's final line break.
    expect(text.split('\n')).toEqual([
      '`npm run bench` on abc1234, 2026-12-28 21:42–22:10, load 1.9–3.2: 1 budget missed.',
      '',
      '| scenario | figure | budget | |',
      '|---|---|---|---|',
      '| 40-paged-list | pages 18–20 against 2–4: 0.91× | ≤ 1.5× | PASS |',
      '|  | DOM nodes: 201 | ≤ 300 | PASS |',
      '| 70-my-papers | pages 18–20 against 2–4: 1.62× | ≤ 1.5× | FAIL |',
      '',
    ]);
  });

  // The number is the index of the line compared: 0 is the summary, 4 the first row, after a blank
  // line, the header and its rule.
  it.each([
    [
      'a pipe or a line break in a figure stays in its cell',
      { figure: 'a | b\n  c', verdict: 'PASS' },
      4,
      '| s | f: a \\| b c | b | PASS |',
    ],
    [
      'a skipped figure is counted apart',
      { figure: '—', verdict: 'SKIP' },
      0,
      '`npm run bench` on abc1234, 2026-12-28 21:42–22:10, load 1.9–3.2: every budget met (1 skipped).',
    ],
  ])('%s', (_case, row, line, expected) => {
    const text = runTable({ ...at, rows: [{ scenario: 's', name: 'f', budget: 'b', ...row }] });
    expect(text.split('\n')[line]).toBe(expected);
  });

  // With no rows nothing was missed either, yet the outcome must not read "every budget met".
  it('names the command of a run of some scenarios', () => {
    expect(
      runTable({ ...at, rows: [], command: 'npm run bench -- memory --plant leak' }).split('\n')[0],
    ).toBe(
      '`npm run bench -- memory --plant leak` on abc1234, 2026-12-28 21:42–22:10, load 1.9–3.2: no figure taken.',
    );
  });

  // 2.04 rounds to 2.0 at both ends, so one figure stands; the unsorted readings show that order
  // doesn't matter.
  it.each([
    [[], 'unknown'],
    [[2.04], '2.0'],
    [[3.2, 1.9, 2.5], '1.9–3.2'],
  ])('the load of %j reads %s', (readings, text) => {
    expect(loadSpan(readings)).toBe(text);
  });
});
