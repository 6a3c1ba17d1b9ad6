/*
 * Sets the shared `scaleStore` to various sizes and checks the lengths derived from it against the
 * 375 × 812 design, then checks `appBoxSize`, which works from its arguments alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { G } from './G';
import { appBoxSize, h, r, scaleStore, sp, w } from './scale';

// The store is one object for the whole module, so a size left behind would reach the next test.
afterEach(() => scaleStore.setSize(375, 812));

describe('screen scaling', () => {
  it.each([
    [414, 896],
    [414, 600],
    [414, 1200],
  ])('draws a 16-point font at 16 × 414 ÷ 375 on a %i × %i screen', (width, height) => {
    scaleStore.setSize(width, height);
    expect(sp(16)).toBeCloseTo((16 * 414) / 375, 10);
  });

  it('scales widths by width, heights by height and radii by the smaller factor', () => {
    scaleStore.setSize(750, 1218, 24);
    // 750 ÷ 375 = 2 and 1218 ÷ 812 = 1.5, so radii take 1.5.
    expect([w(10), h(10), r(10)]).toEqual([20, 15, 15]);
    expect([G.screenWidth(), G.screenHeight(), G.screenPaddingTop(), G.screenRatio()]).toEqual([
      750, 1218, 24, 2,
    ]);
  });

  it('lays out again with the new factors after a resize', () => {
    scaleStore.setSize(375, 812);
    expect(w(100)).toBe(100);
    scaleStore.setSize(812, 375);
    expect(w(100)).toBeCloseTo(216.53, 2);
    expect(r(100)).toBeCloseTo(46.18, 2);
  });

  // A width of 600 still keeps the whole window. At 1440 × 900 the width is floor(900 × 375 ÷ 812)
  // = 415 and the height round(415 × 812 ÷ 375) = 899, one less than the window because the width
  // was floored.
  it.each([
    [390, 844, 390, 844],
    [600, 900, 600, 900],
    [1440, 900, 415, 899],
    [700, 2000, 700, 1516],
  ])('a %i × %i window gives a %i × %i box', (width, height, boxWidth, boxHeight) => {
    expect(appBoxSize(width, height)).toEqual({ width: boxWidth, height: boxHeight });
  });
});
