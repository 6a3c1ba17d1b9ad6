// `npm run bench [-- <scenario>…] [--plant <name>] [--verbose]`: runs the scenario modules of
// bench/scenarios (all, or those named), each printing its figures against their budgets. Exit 1 when
// any budget is missed. With `--plant <name>` only the scenario that declares that planted regression
// runs, on a build that carries it, and the run is a success only when one of its budgets is missed.
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { createBench } from './lib/bench.mjs';
import { loadSpan, runTable } from './lib/runTable.mjs';

const argv = process.argv.slice(2);
const plantAt = argv.indexOf('--plant');
const plantName = plantAt >= 0 ? argv[plantAt + 1] : null;
const rest = plantAt >= 0 ? argv.filter((_, i) => i !== plantAt && i !== plantAt + 1) : argv;
const flags = new Set(rest.filter((a) => a.startsWith('--')).map((a) => a.slice(2)));
const only = rest.filter((a) => !a.startsWith('--'));

const dir = new URL('./scenarios/', import.meta.url);
const scenarios = [];
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.mjs'))
  .sort()
  .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))) {
  scenarios.push({ file, module: await import(new URL(file, dir).href) });
}

let plant = null;
let chosen = scenarios;
if (plantAt >= 0) {
  chosen = scenarios.filter((s) => s.module.plants?.[plantName]);
  if (!plantName || chosen.length === 0) {
    const known = scenarios.flatMap((s) => Object.keys(s.module.plants ?? {}).map((p) => `${p} (${s.file})`));
    console.error(`no scenario plants "${plantName ?? ''}"; known plants: ${known.join(', ') || 'none'}`);
    process.exit(2);
  }
  plant = { name: plantName, ...chosen[0].module.plants[plantName] };
  console.log(`planted regression "${plantName}": ${plant.what}; a budget must now be missed`);
}

/** "2026-12-28 21:42" in the machine's own time. */
const clock = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
const commit = () => {
  try {
    const head = execSync('git rev-parse --short HEAD', { encoding: 'utf8' }).trim();
    const dirty = execSync('git status --porcelain --untracked-files=no', { encoding: 'utf8' }).trim();
    return dirty ? `${head} with changes` : head;
  } catch {
    return 'an unknown commit';
  }
};

const started = new Date();
const loads = [loadavg()[0]];
const bench = createBench({ flags, plant });
try {
  for (const { file, module } of chosen) {
    console.log(`\n== ${module.title ?? file}`);
    bench.scenario = file.replace(/\.mjs$/, '');
    await module.run(bench);
    loads.push(loadavg()[0]);
  }
} finally {
  await bench.close();
  // The run's table, also when a scenario stopped it: what was measured until then.
  const [from, to] = [clock(started), clock(new Date())];
  const table = runTable({
    rows: bench.figures,
    command: ['npm run bench', ...(argv.length > 0 ? ['--', ...argv] : [])].join(' '),
    commit: commit(),
    started: from,
    // The end's date only when the run went past midnight.
    ended: to.slice(0, 10) === from.slice(0, 10) ? to.slice(11) : to,
    load: loadSpan(loads),
  });
  const out = new URL('./out/', import.meta.url);
  mkdirSync(out, { recursive: true });
  writeFileSync(new URL('last-run.md', out), table);
  console.log(`\n${table}\n(the table is in bench/out/last-run.md)`);
}
if (plant) {
  console.log(
    bench.failed
      ? `\nbench: the planted "${plant.name}" missed a budget, as it must`
      : `\nbench: the planted "${plant.name}" met every budget: this scenario cannot see it`,
  );
  process.exit(bench.failed ? 0 : 1);
}
console.log(bench.failed ? '\nbench: a budget was missed' : '\nbench: every budget met');
process.exit(bench.failed ? 1 : 0);
