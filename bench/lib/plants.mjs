/**
 * Planted regressions: `npm run bench -- <scenario> --plant <name>` builds the app with one of them and
 * the scenario's budget must then fail, so a scenario that would pass anything is found.
 *
 * A scenario declares its plants as `export const plants = { name: plant }`, a plant being either
 * `{ what, patches: [{ file, find, replace }] }`, source patches applied by a build plugin to the app
 * the scenario loads (the product code carries no hook for them), or `{ what, inPage: true }`, a
 * regression the scenario makes itself in the page when `bench.plant` names it.
 *
 * A patch that no longer finds its text fails the build: a plant that silently stopped applying would
 * pass as a clean run.
 */
export function plantPlugin(name, patches) {
  const applied = new Set();
  return {
    name: `bench-plant-${name}`,
    enforce: 'pre',
    transform(code, id) {
      let out = code;
      for (const [i, patch] of patches.entries()) {
        if (!id.split('?')[0].endsWith(patch.file)) continue;
        if (!out.includes(patch.find))
          throw new Error(`plant ${name}: "${patch.find}" is not in ${patch.file}`);
        out = out.replace(patch.find, patch.replace);
        applied.add(i);
      }
      return out === code ? null : { code: out, map: null };
    },
    buildEnd() {
      const missed = patches.filter((_, i) => !applied.has(i)).map((p) => p.file);
      if (missed.length) throw new Error(`plant ${name}: no module ${missed.join(', ')} in the build`);
    },
  };
}

/** A busy loop of `ms` milliseconds as source text, for patches that make a render slow. */
export const busyLoopSource = (ms) =>
  `{ const __until = performance.now() + ${ms}; while (performance.now() < __until); }`;
