// `npm run bench [-- <scenario>…] [--plant-leak]`: runs the scenario modules of bench/scenarios (all, or
// those named), each printing its figures against their budgets. Exit 1 when any budget is missed.
import { readdirSync } from 'node:fs';
import { createBench } from './lib/bench.mjs';

const argv = process.argv.slice(2);
const flags = new Set(argv.filter((a) => a.startsWith('--')).map((a) => a.slice(2)));
const only = argv.filter((a) => !a.startsWith('--'));

const dir = new URL('./scenarios/', import.meta.url);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.mjs'))
  .sort()
  .filter((f) => only.length === 0 || only.some((name) => f.includes(name)));

const bench = createBench({ flags });
try {
  for (const file of files) {
    const scenario = await import(new URL(file, dir).href);
    console.log(`\n== ${scenario.title ?? file}`);
    await scenario.run(bench);
  }
} finally {
  await bench.close();
}
console.log(bench.failed ? '\nbench: a budget was missed' : '\nbench: every budget met');
process.exit(bench.failed ? 1 : 0);
