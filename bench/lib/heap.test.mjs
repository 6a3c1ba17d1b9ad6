/*
 * Checks the heap arithmetic without a browser, on invented input small enough to work out by
 * hand. The growth cases turn a known leak per cycle plus noise into readings and ask `perCycle`
 * for its verdict. The snapshot cases describe a small graph of nodes, which `snapshotOf` flattens
 * into number arrays for `appsBytes` to walk. Node sizes differ in magnitude, so a wrong total
 * shows which node was miscounted.
 */
import { describe, expect, it } from 'vitest';
import { appsBytes, perCycle } from './heap.mjs';

const KB = 1024;
/** Readings every 10 cycles from a 10 MB start: a steady `perCycle` bytes, plus `noise[i]` on reading i. */
const readingsOf = (perCycleBytes, noise) =>
  noise.map((off, i) => 10_000 * KB + i * 10 * perCycleBytes + off);

/**
 * Eleven readings, so the cycles run from 0 to 100 with their mean at 50.
 */
const still = Array(11).fill(0);
/** Swings of a few tens of kilobytes, up and down, as a heap that fills and drops caches reads. */
const swinging = [0, 12, -8, 15, -10, 5, -14, 9, -6, 11, -4].map((k) => k * KB);

describe('heap growth per cycle, as the slope of the readings', () => {
  // With a budget of 512 bytes, the step gives 20 KB × 150 / 11000, about 279 bytes a cycle, and
  // the high last reading 60 KB × 50 / 11000, the same. The swings tilt the slope by only about
  // -32 bytes, so they neither hide the 1 KB leak nor fail a flat heap.
  it.each([
    ['flat', 0, still, true],
    ['flat under swings', 0, swinging, true],
    ['a one-time step of 20 KB in the middle', 0, still.map((_, i) => (i >= 5 ? 20 * KB : 0)), true],
    ['the last reading 60 KB high by chance', 0, still.map((_, i) => (i === 10 ? 60 * KB : 0)), true],
    ['growth of 0.3 KB a cycle under swings', 0.3 * KB, swinging, true],
    ['the planted leak of 1 KB a cycle', 1 * KB, still, false],
    ['the planted leak under swings', 1 * KB, swinging, false],
    ['a leak just over the budget', 0.6 * KB, still, false],
  ])('%s: passes %s', (_case, growth, noise, pass) => {
    expect(perCycle(readingsOf(growth, noise), 10, 512).pass).toBe(pass);
  });

  it('is the growth itself on a steady line, whatever the start', () => {
    expect(perCycle(readingsOf(700, still), 10, 512).growth).toBeCloseTo(700, 6);
    // Five readings are the fewest accepted, and a shrinking heap gives a negative slope.
    expect(perCycle([5, 4, 3, 2, 1], 1, 0).growth).toBeCloseTo(-1, 6);
  });

  it('refuses fewer than five readings', () => {
    expect(() => perCycle([1, 2, 3, 4], 10, 512)).toThrow();
  });
});

/**
 * A heap snapshot in the engine's format, from `[type, name, bytes, [[edgeType, toIndex], …]]` nodes
 * (the first is the root).
 */
function snapshotOf(list) {
  const nodeTypes = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];
  const edgeTypes = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];
  const strings = [];
  // `push` returns the new length, so minus one is the new string's index; a repeated text shares
  // one index.
  const name = (text) => (strings.includes(text) ? strings.indexOf(text) : strings.push(text) - 1);
  const fields = ['type', 'name', 'id', 'self_size', 'edge_count'];
  // Values follow the order of `fields`. `appsBytes` finds a node's edges by summing the edge
  // counts before it, so the edges below must keep the node order.
  const nodes = list.flatMap(([type, text, bytes, to = []], i) => [
    nodeTypes.indexOf(type),
    name(text),
    i * 2 + 1,
    bytes,
    to.length,
  ]);
  // An edge points at an offset in the flat node array, not at a node's number: node 3 is at 3 × 5
  // = 15.
  const edges = list.flatMap(([, , , to = []]) =>
    to.flatMap(([type, at]) => [edgeTypes.indexOf(type), name('e'), at * fields.length]),
  );
  return {
    snapshot: {
      meta: {
        node_fields: fields,
        node_types: [nodeTypes],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [edgeTypes],
      },
    },
    nodes,
    edges,
    strings,
  };
}

describe("the app's bytes of a heap snapshot", () => {
  // The root holds the window (100 bytes), which holds the node under test (1000 bytes) through the
  // holder given; the count is the bytes that reach the app's figure beside the window's.
  const holding = (holder, held) => [
    ['synthetic', '(root)', 0, [['element', 1]]],
    ['object', 'Window', 100, [['property', 2]]],
    [...holder, [['internal', 3]]],
    ...held,
  ];
  // 1140 is window, holder and held node; 1100 drops the holder's own 40; 100 is the window alone.
  // The calc() value is reached but left out by its name, while the timeline's rectangle is never
  // reached.
  it.each([
    ['an array the app keeps', ['array', '(object elements)', 40], [['string', 'leak', 1000]], 1140],
    [
      'a listener in an event table: the closure counts, not the table',
      ['native', 'blink::HeapVectorBacking<blink::RegisteredEventListener>', 40],
      [['closure', 'onResize', 1000]],
      1100,
    ],
    [
      "a literal's template an allocation site keeps",
      ['code', 'system / AllocationSite', 40],
      [['object', 'Object', 1000]],
      100,
    ],
    [
      "a layout shift's rectangle in the timeline",
      ['native', 'LayoutShiftAttribution', 40],
      [['native', 'DOMRectReadOnly', 1000]],
      100,
    ],
    [
      "a video's built-in controls in its shadow root",
      ['native', 'ShadowRoot', 40],
      [['native', '<div pseudo="-webkit-media-controls" class="phase-ready">', 1000]],
      100,
    ],
    [
      "a calc() length's value in the style engine's own table",
      ['native', 'blink::HeapHashTableBacking<blink::HashTable<unsigned int, blink::KeyValuePair>>', 40],
      [['native', 'blink::CalculationValue', 1000]],
      100,
    ],
    [
      "the inspector's copy of a response",
      ['native', 'blink::NetworkResourcesData::ResourceData', 40],
      [['string', '{"code":200}', 1000]],
      100,
    ],
  ])('%s', (_case, holder, held, bytes) => {
    expect(appsBytes(snapshotOf(holding(holder, held)))).toBe(bytes);
  });

  it('counts what compiled code holds when the app holds it too, and nothing held only weakly', () => {
    const snapshot = snapshotOf([
      [
        'synthetic',
        '(root)',
        0,
        [
          ['element', 1],
          ['element', 2],
          ['element', 4],
        ],
      ],
      ['object', 'Window', 100, [['property', 3]]],
      ['code', 'system / FeedbackVector', 40, [['internal', 3]]],
      ['object', 'Object', 1000],
      ['object', 'WeakRef', 10, [['weak', 5]]],
      ['object', 'Object', 500],
    ]);
    // 100 + 1000 + 10: the shared object counts once, through the window; the code's 40 and the
    // weakly held 500 are left out.
    expect(appsBytes(snapshot)).toBe(1110);
  });
});
