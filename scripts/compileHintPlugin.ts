import type { Plugin } from 'vite';

/** V8's hint that nearly every function of a script runs while it loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint on the first line of the entry chunk. Nearly all of it runs before the first frame:
 * with the hint the browser compiles it while the script streams in, off the main thread, instead of
 * function by function as each is first called (about 100 ms of the start-up task at 4× CPU
 * throttling). The browser reads the hint on the first line only, so it goes in after every other
 * plugin has written the chunk (Vite puts its preload list at the top).
 */
export function compileHintPlugin(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // Every line of the map moves down by the one added (the map is already a file of the bundle).
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source);
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
