// `npm run bench [-- <scenario>…] [--plant <name>] [--verbose]`: runs the scenario modules of
// bench/scenarios (all, or those named), each printing its figures against their budgets. Exit 1 when
// any budget is missed. With `--plant <name>` only the scenario that declares that planted regression
// runs, on a build that carries it, and the run is a success only when one of its budgets is missed.
import { readdirSync } from 'node:fs';
import { createBench } from './lib/bench.mjs';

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

const bench = createBench({ flags, plant });
try {
  for (const { file, module } of chosen) {
    console.log(`\n== ${module.title ?? file}`);
    await module.run(bench);
  }
} finally {
  await bench.close();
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
