import { describe, expect, it } from 'vitest';
import { type Box, wrapGaps } from './tapGapMeasure';

const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe('wrapGaps', () => {
  it.each([
    [
      // Two chips on a line, a third wrapped under the first: nobody lies under the second.
      'a wrapped line',
      [box(16, 0, 200, 25), box(224, 0, 20, 25), box(16, 33, 166, 25)],
      [{ bottom: 8, right: 8 }, { left: 8 }, { top: 8 }],
    ],
    [
      // Narrow chips' areas are wider than they: one whose area lies across the other's centre shares.
      'narrow neighbours, offset',
      [box(100, 0, 20, 20), box(115, 30, 20, 20)],
      [{ bottom: 10 }, { top: 10 }],
    ],
    [
      // The narrow chip's area lies over the wide one's end: both share, or the later one's full area
      // would take the gap's near half.
      'a narrow chip over the end of a wide one below',
      [box(100, 0, 20, 20), box(0, 30, 110, 20)],
      [{ bottom: 10 }, { top: 10 }],
    ],
    [
      'a narrow chip beside the end of a wide one below',
      [box(100, 0, 20, 20), box(135, 30, 100, 20)],
      [{}, {}],
    ],
    [
      // The fold button over the end of the first line: held by the line below, the chip's area
      // reaches up further and would take the button's corner.
      "a chip under a button's corner, off its centre",
      [box(300, 0, 60, 22), box(180, 34, 124, 22), box(180, 64, 100, 22)],
      [{ bottom: 12 }, { top: 12, bottom: 8 }, { top: 8 }],
    ],
    [
      // Areas that stop short of each other's boxes need no share of the gap.
      'wide neighbours whose areas do not meet',
      [box(16, 0, 200, 25), box(224, 0, 52, 25)],
      [{}, {}],
    ],
    [
      // A side held by its gap leaves the rest to the other side: the wide chip below reaches up.
      'a short chip whose bottom is held, its top free',
      [box(100, 40, 20, 20), box(60, 64, 100, 20)],
      [{ bottom: 4 }, { top: 4 }],
    ],
    ['neighbours a finger or more apart', [box(0, 0, 100, 20), box(0, 64, 100, 20)], [{}, {}]],
  ])('%s', (_, boxes, gaps) => {
    expect(wrapGaps(boxes)).toEqual(gaps);
  });

  it('takes the nearest neighbour on a side', () => {
    const [first] = wrapGaps([box(0, 0, 100, 20), box(0, 40, 100, 20), box(0, 28, 100, 8)]);
    expect(first.bottom).toBe(8);
  });
});
