/*
 * Checks slot assignment and range padding on plain numbers, with no DOM or mounted list. Slot
 * cases feed one assignment's map into the next, because a row's slot depends on who held it
 * before. Padding cases need just a range and a pool size.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots, paddedRange } from './rowPool';

const slotsOf = (map: Map<number, number>) => Object.fromEntries(map);

describe('row pool', () => {
  it.each([
    ['the first rows take new slots', [], [0, 1, 2], { 0: 0, 1: 1, 2: 2 }],
    // Scrolled down by one: row 0 leaves, row 3 takes its slot; 1 and 2 stay where they are.
    ['a row coming in takes the slot of the row going out', [0, 1, 2], [1, 2, 3], { 1: 1, 2: 2, 3: 0 }],
    [
      'scrolled back, the row at the top takes the slot of the bottom one',
      [1, 2, 3],
      [0, 1, 2],
      { 0: 2, 1: 0, 2: 1 },
    ],
    ['a jump far away reuses every slot', [0, 1, 2], [40, 41, 42], { 40: 0, 41: 1, 42: 2 }],
    ['more rows than slots: new slots past the old ones', [0, 1], [1, 2, 3], { 1: 1, 2: 0, 3: 2 }],
  ])('%s', (_name, before, indices, expected) => {
    // Starting from an empty map numbers the slots in list order, so `[1, 2, 3]` holds slots 0, 1,
    // 2.
    const previous = assignSlots(new Map(), before);
    expect(slotsOf(assignSlots(previous, indices))).toEqual(expected);
  });

  it('a long scroll never needs more slots than rows drawn at once', () => {
    let slots = new Map<number, number>();
    for (let first = 0; first < 200; first += 3) {
      slots = assignSlots(slots, [first, first + 1, first + 2, first + 3, first + 4]);
      // Windows overlap by two rows: going from 0–4 to 3–7, rows 3 and 4 keep their slots and 5–7
      // take 0–2.
      expect(new Set(slots.values())).toEqual(new Set([0, 1, 2, 3, 4]));
    }
  });

  it.each([
    // The default range of rows 3–8 with 1 of overscan is 2–9, 8 rows.
    ['pads after the range', { startIndex: 3, endIndex: 8, count: 100 }, 10, [2, 11]],
    ['pads before it at the list end', { startIndex: 94, endIndex: 98, count: 100 }, 10, [90, 99]],
    ['a short list stays whole', { startIndex: 0, endIndex: 3, count: 5 }, 10, [0, 4]],
    ['a range as large as the pool is left', { startIndex: 3, endIndex: 8, count: 100 }, 4, [2, 9]],
  ])('the range %s', (_name, range, size, [first, last]) => {
    // Overscan applies before padding: 94–98 becomes 93–99, and with no row after 99 the start
    // moves back to 90.
    expect(paddedRange({ ...range, overscan: 1 }, size)).toEqual(
      Array.from({ length: last - first + 1 }, (_, i) => first + i),
    );
  });
});
