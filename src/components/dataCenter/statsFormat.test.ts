/*
 * Runs the trend's date labels, its vertical scale and the settlement time through tables of
 * inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { formatX, formatY, updateTimeText } from './statsFormat';

describe('the trend formats', () => {
  it.each([
    [
      ['2024-05-01', '2025-01-15 08:30:00', '2024-12-20 10:00:00'],
      ['5-1', '1-15', '12-20'],
    ],
    [['2024-05-01', '五月'], null],
    [[], []],
  ])('formatX %j → %j', (texts, out) => {
    expect(formatX(texts)).toEqual(out);
  });

  // The rows 100 and 101 straddle the change of unit: 0 to 100 steps by 14 + 1 + 1 = 16, while 0
  // to 101 rounds in tens and steps by 20.
  it.each([
    [[12, 40, 95], { minY: 12, stepY: 13, maxY: 90 }],
    [[150, 1000, 620], { minY: 150, stepY: 130, maxY: 930 }],
    [[7, 7, 7], { minY: 7, stepY: 2, maxY: 19 }],
    [[0, 1, 2, 3, 4, 5], { minY: 0, stepY: 2, maxY: 12 }],
    [[0, 100], { minY: 0, stepY: 16, maxY: 96 }],
    [[0, 101], { minY: 0, stepY: 20, maxY: 120 }],
    [[], null],
  ])('formatY %j → %j', (values, scale) => {
    expect(formatY(values)).toEqual(scale);
  });

  // Months count from 0, so 11 is December; the hour of opening never changes the day shown.
  it.each([
    [new Date(2026, 11, 17, 9, 0), '12-16 18:00'],
    [new Date(2026, 11, 17, 19, 0), '12-16 18:00'],
    [new Date(2025, 2, 1, 8, 0), '02-28 18:00'],
    [new Date(2024, 2, 1, 8, 0), '02-29 18:00'],
    [new Date(2027, 0, 1, 0, 30), '12-31 18:00'],
  ])('opened at %s the data are of %s', (at, text) => {
    expect(updateTimeText(at)).toBe(text);
  });
});
