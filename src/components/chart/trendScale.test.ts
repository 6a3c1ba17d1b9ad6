/*
 * Checks the chart scale's arithmetic on plain numbers and strings, with no chart drawn and no
 * state shared between cases. The tables pair inputs with the exact labels, heights, shares or
 * point index expected, so a changed rounding, reach or label position shows up as one failing
 * row.
 */
import { describe, expect, it } from 'vitest';
import {
  axisLabels,
  barHeight,
  bottomLabels,
  heightOf,
  nearestPoint,
  shareText,
  trendXLabels,
} from './trendScale';

describe('the trend scale', () => {
  it.each([
    [20, ['0', '20', '40', '60', '80', '100', '120']],
    [50, ['0', '50', '100', '150', '200', '250', '300']],
  ])('step %i labels the axis %j', (step, labels) => {
    expect(axisLabels(step)).toEqual(labels);
  });

  it('labels the statistics axis from its lowest value', () => {
    expect(axisLabels(13, 12)).toEqual(['12', '25', '38', '51', '64', '77', '90']);
    // (95 - 12) / 13 is about 6.38, above the sixth step: a value past the top label is not
    // clamped.
    expect(heightOf(95, 13, 12)).toBeCloseTo(83 / 13);
  });

  const days = (n: number) => Array.from({ length: n }, (_, i) => `d${i + 1}`);
  it.each([
    [6, ['d1', 'd4', 'd6']],
    [12, ['d1', 'd7', 'd12']],
    [30, ['d1', 'd16', 'd30']],
    [7, []],
    [26, []],
    [0, []],
  ])('a trend of %i points labels %j', (n, shown) => {
    const labels = trendXLabels(days(n));
    // Points without a label keep an empty string, so labels and points still pair by index.
    expect(labels).toHaveLength(n);
    expect(labels.filter(Boolean)).toEqual(shown);
  });

  it.each([
    [
      [1, 1, 2],
      [1.25, 1.25, 2.5],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [[], []],
  ])('counts %j stand at the heights %j', (counts, heights) => {
    // 1, 1 and 2 sum to 4, so a count of 1 stands at 5 * 1 / 4 = 1.25.
    expect(counts.map((c) => barHeight(c, counts))).toEqual(heights);
  });

  it.each([
    [60, 20, 3],
    [68, 10, 6.8],
    [5357, 2000, 2.6785],
    [0, 20, 0],
  ])('%i on step %i sits at %f steps, at its label', (value, step, steps) => {
    expect(heightOf(value, step)).toBeCloseTo(steps);
  });

  it('labels only the first, fourth and seventh point', () => {
    expect(bottomLabels(['11-1', '12-1', '1-1', '2-1', '3-1', '4-1', '5-1'])).toEqual([
      '11-1',
      '',
      '',
      '2-1',
      '',
      '',
      '5-1',
    ]);
  });

  // With a reach of 10, x 45 is 15 away from 30 and x -1 is 11 away from 10, so both miss.
  it.each([
    [32, 1],
    [36, 1],
    [45, null],
    [-1, null],
    [70, 2],
  ])('a touch at x %i finds point %s', (x, point) => {
    expect(nearestPoint([10, 30, 70], x, 10)).toBe(point);
  });

  // Shares round up: 1 of 3 is 33.3 %, which reads 34%.
  it.each([
    [39, [39, 23, 16, 2, 9, 7, 5], '39%'],
    [2, [39, 23, 16, 2, 9, 7, 5], '2%'],
    [1, [1, 2], '34%'],
    [0, [0, 0], '0%'],
  ])('a bar of %i in %j reads %s', (count, counts, text) => {
    expect(shareText(count, counts)).toBe(text);
  });
});
