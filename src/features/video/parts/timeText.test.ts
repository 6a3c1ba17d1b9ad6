/*
 * Pins the arithmetic behind the progress bar and the shake with worked values, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { shakeOffset } from './ShakeAnimationView';
import { markLeft, mmss, sliderSteps } from './timeText';

describe('time row and progress bar', () => {
  // 3725 s is 62 minutes and 5 seconds, and the minutes wrap at 60, hence 02:05.
  it.each([
    [65.9, '01:05'],
    [75, '01:15'],
    [0, '00:00'],
    [3725, '02:05'],
  ])('%f s reads %s', (s, text) => {
    expect(mmss(s)).toBe(text);
  });

  it.each([
    [0, 100],
    [12.4, 120],
  ])('a duration of %f s has %i steps', (d, steps) => {
    expect(sliderSteps(d)).toBe(steps);
  });

  it('the 8-second mark stands at width × 8 ÷ duration + 5, and only while the duration is known', () => {
    // 300 × 8 ÷ 12 is 200, plus 5.
    expect(markLeft(300, 12)).toBe(205);
    expect(markLeft(300, 0)).toBeNull();
  });

  // The turning points are thirds, which floats cannot hold exactly, so the comparison is
  // approximate.
  it.each([
    [0, 0],
    [1 / 3, -5],
    [2 / 3, 5],
    [1, 0],
  ])('the shake at %f is at %f', (t, offset) => {
    expect(shakeOffset(t, -5, 5)).toBeCloseTo(offset);
  });
});
