/** The performance timeline's buffered entries, and what they point at (a layout shift's rectangles). */
const TIMELINE = [
  'PerformanceLongAnimationFrameTiming',
  'PerformanceLongTaskTiming',
  'PerformanceScriptTiming',
  'blink::ScriptTimingInfo',
  'TaskAttributionTiming',
  'LayoutShift',
];
/**
 * Native objects that are the browser's, not the app's, though they live in the page's heap:
 * - the inspector's copy of every response the tools may show (Playwright keeps the network domain
 *   on; a phone without the tools has none of it);
 * - the backing stores of the engine's own tables (the font shaping cache, style and string tables),
 *   which double and halve as they fill, swinging by tens of kilobytes between two readings;
 * - the style engine's resolved styles, which its matched-properties cache keeps for reuse and a
 *   collection may or may not drop: a cache refilled after one reading read as 160 KB of growth in the
 *   dialog cycles. An element the app keeps still counts (a detached one has no style);
 * - the values of their calc() lengths, which the engine keeps in a table of its own until a later
 *   collection after the last style that used them has gone: 40–340 KB at a reading, by chance;
 * - the performance timeline's buffered entries (long tasks, animation frames, layout shifts), kept
 *   up to a fixed count for observers;
 * - the script engine's lists about its compiled code (which code depends on which object layout, and
 *   what to do when optimised code is thrown away), which grow as hot code is optimised.
 * A leak of the app's own DOM still counts: elements, text and their wrappers are not listed here.
 */
const NOT_THE_APPS = [
  'blink::NetworkResourcesData',
  'blink::HeapHashTableBacking',
  'blink::HeapVectorBacking',
  'blink::ComputedStyle',
  'blink::CachedMatchedProperties',
  'blink::Font',
  'blink::HashTrieNode<blink::CSSVariableData>',
  'blink::CalculationValue',
  'blink::CalculationExpression',
  ...TIMELINE,
  'system / WeakArrayList',
  'system / ProtectedFixedArray',
];

/**
 * The heap after forced collections: the bytes of what the app can hold on to in a heap snapshot
 * (objects, closures, strings, arrays, DOM wrappers). The engine's own bookkeeping is left out:
 * compiled code, hidden classes and "hidden" internals (feedback and caches) keep growing for a long
 * while as hot code is optimised, which is growth but no leak and swings by kilobytes per cycle.
 * So is whatever only compiled code, the inspector's copies and the timeline's entries hold: the
 * literals' templates that optimised code keeps (objects, arrays and strings held by its allocation
 * sites, which came at once as 30 KB when the page routes got hot) and a layout shift's rectangles.
 * So are the inner parts of built-in elements (a video's controls), though the element itself counts.
 * Something the app holds as well still counts, and so does what the engine's tables hold (a
 * listener the app left on the window is held by one).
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
  return appsBytes(JSON.parse(chunks.join('')));
}

/** An element inside a built-in element's shadow root, as a snapshot names it. */
const BUILT_IN_PART = /^<[a-z]+ [^>]*pseudo="/;

/** The bytes of a parsed heap snapshot that are the app's (see `heapBytes`). */
export function appsBytes({ snapshot, nodes, edges, strings }) {
  const fields = snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const nameAt = fields.indexOf('name');
  const edgeCountAt = fields.indexOf('edge_count');
  const types = snapshot.meta.node_types[typeAt];
  const edgeFields = snapshot.meta.edge_fields;
  const edgeTypeAt = edgeFields.indexOf('type');
  const toAt = edgeFields.indexOf('to_node');
  const weak = snapshot.meta.edge_types[edgeTypeAt].indexOf('weak');
  const engine = new Set(['code', 'hidden', 'object shape', 'synthetic'].map((t) => types.indexOf(t)));
  const named = (list) =>
    new Set(
      strings.flatMap((name, index) => (list.some((prefix) => name.startsWith(prefix)) ? [index] : [])),
    );
  const browsers = named(NOT_THE_APPS);
  const toolsAndTimeline = named(['blink::NetworkResourcesData', ...TIMELINE]);
  // The inner parts of built-in elements (a video's controls: 40 KB a video): their shadow roots
  // (the app makes none) and the elements in them, which carry a `pseudo` name.
  const builtIns = new Set(
    strings.flatMap((name, index) => (name === 'ShadowRoot' || BUILT_IN_PART.test(name) ? [index] : [])),
  );
  const code = types.indexOf('code');
  const count = nodes.length / width;
  // Held from a root through anything but compiled code, the inspector's copies and the timeline.
  const passesHold = (n) =>
    nodes[n * width + typeAt] !== code &&
    !toolsAndTimeline.has(nodes[n * width + nameAt]) &&
    !builtIns.has(nodes[n * width + nameAt]);
  const held = new Uint8Array(count);
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n++)
    firstEdge[n + 1] = firstEdge[n] + nodes[n * width + edgeCountAt] * edgeFields.length;
  // The snapshot's first node is the root: from it, walk the strong edges through what passes a hold.
  const stack = [0];
  held[0] = 1;
  while (stack.length > 0) {
    const n = stack.pop();
    if (!passesHold(n)) continue;
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeFields.length) {
      if (edges[e + edgeTypeAt] === weak) continue;
      const to = edges[e + toAt] / width;
      if (held[to]) continue;
      held[to] = 1;
      stack.push(to);
    }
  }
  let bytes = 0;
  for (let n = 0; n < count; n++) {
    const i = n * width;
    const name = nodes[i + nameAt];
    if (held[n] && !engine.has(nodes[i + typeAt]) && !browsers.has(name) && !builtIns.has(name))
      bytes += nodes[i + sizeAt];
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

/** Fewer readings than this make a slope that one reading decides. */
export const MIN_READINGS = 5;

/**
 * Growth per cycle: the least-squares slope of the readings against the cycles done when each was
 * taken (`cyclesPerReading` apart). Every reading counts, so a reading that is high or low by chance
 * moves the figure by its share only, where the difference of two readings takes all of it. Kept apart
 * from the browser so its arithmetic can be checked (heap.test.mjs).
 */
export function perCycle(readings, cyclesPerReading, budget) {
  if (readings.length < MIN_READINGS) throw new Error(`perCycle needs at least ${MIN_READINGS} readings`);
  const xs = readings.map((_, i) => i * cyclesPerReading);
  const meanX = xs.reduce((sum, x) => sum + x, 0) / xs.length;
  const meanY = readings.reduce((sum, y) => sum + y, 0) / readings.length;
  let across = 0;
  let spread = 0;
  for (const [i, x] of xs.entries()) {
    across += (x - meanX) * (readings[i] - meanY);
    spread += (x - meanX) ** 2;
  }
  const growth = across / spread;
  return { growth, pass: growth <= budget };
}
