import { join } from 'node:path';
import { gzipSize } from './servers.mjs';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** min / median / max of a list of numbers. */
export function spread(values) {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value) => `${value.toFixed(0)} ms`;
export const times = (ratio) => `${ratio.toFixed(2)}×`;
export const spreadText = (s, unit = times) =>
  `min ${unit(s.min)} / median ${unit(s.median)} / max ${unit(s.max)}`;

/**
 * Runs `rounds` rounds (after one discarded warm-up round) of `loads` (`{ name: () => sample }`), in
 * the given order on even rounds and the reverse on odd ones, so a slow spell of the machine weighs
 * on every target alike. Resolves `{ name: [sample per kept round] }`.
 */
export async function alternatingRounds(rounds, loads) {
  const names = Object.keys(loads);
  const samples = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = -1; round < rounds; round++) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      const sample = await loads[name]();
      if (round >= 0) samples[name].push(sample);
    }
  }
  return samples;
}

/** Per-round ratios of two paired series of numbers. */
export function pairedRatios(numerators, denominators) {
  return numerators.map((value, i) => value / denominators[i]);
}

/** Gzipped bytes of built scripts by their served paths, counting each file once. */
export function scriptBytes(dir, paths) {
  const unique = [...new Set(paths)];
  const files = unique.map((path) => ({ path, gzip: gzipSize(join(dir, path)) }));
  return { files, total: files.reduce((sum, f) => sum + f.gzip, 0) };
}

/**
 * The `scriptBytes` of the load that fetched the most of `loads` (lists of served paths): one load
 * may fetch a chunk another did not, and the budget holds for every one.
 */
export function heaviestLoad(dir, loads) {
  return loads.map((paths) => scriptBytes(dir, paths)).sort((a, b) => b.total - a.total)[0];
}

/** The `count` largest of `files` (as `scriptBytes` gives them) on one line, with how many are left. */
export function largestText(files, count = 6) {
  const sorted = [...files].sort((a, b) => b.gzip - a.gzip);
  const shown = sorted.slice(0, count).map((f) => `${f.path} ${kb(f.gzip)}`);
  const rest = sorted.slice(count);
  if (rest.length) shown.push(`${rest.length} more ${kb(rest.reduce((sum, f) => sum + f.gzip, 0))}`);
  return `${files.length} scripts: ${shown.join(', ')}`;
}

/**
 * Heap growth per cycle in bytes from readings before and after `cycles` cycles: the engine's figure
 * after forced collections, so a planted leak of a few hundred bytes per cycle shows.
 */
export function growthPerCycle(before, after, cycles) {
  return (after - before) / cycles;
}
