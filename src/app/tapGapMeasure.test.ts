import { describe, expect, it } from 'vitest';
import { type Box, wrapGaps } from './tapGapMeasure';

const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe('wrapGaps', () => {
  // Boxes come in the order they are drawn: only the later of two that would meet gives way.
  it.each([
    [
      // Two chips on a line, a third wrapped under the first. The wide first reaches nothing
      // sideways, so the narrow second takes the gap beside it whole; the third, under the first,
      // takes the near half of the gap its area shares with the first's.
      'a wrapped line',
      [box(16, 0, 200, 25), box(224, 0, 20, 25), box(16, 33, 166, 25)],
      [{}, { left: 16 }, { top: 8 }],
    ],
    [
      // Narrow chips' areas are wider than they: one whose area meets the other's shares.
      'narrow neighbours, offset',
      [box(100, 0, 20, 20), box(115, 30, 20, 20)],
      [{}, { top: 10 }],
    ],
    [
      'a wide chip under the end of a narrow one',
      [box(100, 0, 20, 20), box(0, 30, 110, 20)],
      [{}, { top: 10 }],
    ],
    [
      'a narrow chip beside the end of a wide one below',
      [box(100, 0, 20, 20), box(135, 30, 100, 20)],
      [{}, {}],
    ],
    [
      // The fold button over the end of the first line: the chip's area would take its corner, so it
      // gives way, and the line below gives way to it.
      "a chip under a button's corner, off its centre",
      [box(300, 0, 60, 22), box(180, 34, 124, 22), box(180, 64, 100, 22)],
      [{}, { top: 12 }, { top: 8 }],
    ],
    [
      // Wide neighbours closer than a finger: neither needs to grow, but the gap between is theirs;
      // the earlier reaches nothing toward the later, which takes it whole.
      'wide neighbours whose areas do not meet',
      [box(16, 0, 200, 25), box(224, 0, 52, 25)],
      [{}, { left: 16 }],
    ],
    ['neighbours a finger or more apart', [box(0, 0, 100, 20), box(0, 64, 100, 20)], [{}, {}]],
  ])('%s', (_, boxes, gaps) => {
    expect(wrapGaps(boxes)).toEqual(gaps);
  });

  it('gives way to the nearest earlier neighbour on a side', () => {
    const gaps = wrapGaps([box(0, 0, 100, 20), box(0, 26, 100, 8), box(0, 40, 100, 20)]);
    expect(gaps[2].top).toBe(6);
  });
});
