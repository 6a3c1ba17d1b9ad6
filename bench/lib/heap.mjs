/**
 * The heap after forced collections: the bytes of what the app can hold on to in a heap snapshot
 * (objects, closures, strings, arrays, DOM wrappers). The engine's own bookkeeping is left out:
 * compiled code, hidden classes and "hidden" internals (feedback and caches) keep growing for a long
 * while as hot code is optimised, which is growth but no leak and swings by kilobytes per cycle.
 */
export async function heapBytes(cdp) {
  // What the browser keeps for the tools, not for the app: the console messages the inspector holds
  // (with their arguments) and the timing entries of every request, which fill their buffers for a
  // long while. Both would read as growth per cycle on a phone that keeps neither.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('Runtime.evaluate', {
    expression: 'performance.clearResourceTimings(); performance.clearMarks(); performance.clearMeasures();',
  });
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[typeAt];
  const engine = new Set(['code', 'hidden', 'object shape', 'synthetic'].map((t) => types.indexOf(t)));
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!engine.has(nodes[i + typeAt])) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

/** Counts the page's requests in flight on `window.__inFlight`, so a cycle can wait for its data. */
export function countRequests() {
  window.__inFlight = 0;
  const base = window.fetch.bind(window);
  window.fetch = (...args) => {
    window.__inFlight++;
    return base(...args).finally(() => window.__inFlight--);
  };
}

/**
 * Growth per cycle of a series of readings taken before and after `cycles` cycles, and the verdict
 * against `budget` bytes per cycle. Kept apart from the browser so its arithmetic can be checked.
 */
export function perCycle(before, after, cycles, budget) {
  const growth = (after - before) / cycles;
  return { growth, pass: growth <= budget };
}
