// The table of one run: every figure against its budget, by scenario, in the order they were taken.
// The bench prints it at the end of a run and writes it to bench/out/last-run.md (git-ignored), so the
// latest run's figures are read there, not copied into the README.

/** A cell of a Markdown table: one line, its pipes escaped. */
const cell = (text) =>
  String(text)
    .replace(/\s*\n\s*/g, ' ')
    .replace(/\|/g, '\\|');

/** "1.9–3.2" of the load averages read during the run (the first figure of each reading). */
export function loadSpan(readings) {
  if (readings.length === 0) return 'unknown';
  const low = Math.min(...readings).toFixed(1);
  const high = Math.max(...readings).toFixed(1);
  return low === high ? low : `${low}–${high}`;
}

/**
 * The run as Markdown: a line of what ran (`command`, as typed) on which commit, when and at what load,
 * then one row a figure; a scenario is named on its first row only. `rows`: `{ scenario, name, figure,
 * budget, verdict }` (PASS, FAIL or SKIP).
 */
export function runTable({ rows, command = 'npm run bench', commit, started, ended, load }) {
  const missed = rows.filter((r) => r.verdict === 'FAIL').length;
  const skipped = rows.filter((r) => r.verdict === 'SKIP').length;
  const outcome =
    missed > 0
      ? `${missed} ${missed === 1 ? 'budget' : 'budgets'} missed`
      : rows.length === 0
        ? 'no figure taken'
        : 'every budget met';
  const lines = [
    `\`${command}\` on ${commit}, ${started}–${ended}, load ${load}: ${outcome}${skipped > 0 ? ` (${skipped} skipped)` : ''}.`,
    '',
    '| scenario | figure | budget | |',
    '|---|---|---|---|',
  ];
  let last = null;
  for (const r of rows) {
    const scenario = r.scenario === last ? '' : r.scenario;
    last = r.scenario;
    lines.push(
      `| ${cell(scenario)} | ${cell(`${r.name}: ${r.figure}`)} | ${cell(r.budget)} | ${r.verdict} |`,
    );
  }
  return `${lines.join('\n')}\n`;
}
