import { describe, expect, it } from 'vitest';
import { beatsHistogram, framesOfBeats, longFrames } from './frames.mjs';

describe('long frames', () => {
  it.each([
    // Three beats of 16.7 ms read either side of 50 ms by the page's coarse clock.
    [[49.9, 50, 50.1], 0],
    [[66.6, 66.7, 83.3], 3],
    [[16.7, 33.3, 50.1, 66.7], 1],
    [[], 0],
  ])('of %j: %i over 50 ms', (times, long) => {
    expect(longFrames(times, 50)).toHaveLength(long);
  });

  it('counts frames by display beats', () => {
    expect(beatsHistogram([16.6, 16.7, 33.4, 49.9, 50.1, 66.7, 8])).toEqual({ 1: 3, 2: 1, 3: 2, 4: 1 });
  });

  it.each([
    // Frames start on the beat, so a time is rounded to the nearest beat: 25.1 ms is two, 24.9 ms one.
    [[16.7, 24.9, 25.1, 33.3, 50, 8], 2, 3],
    [[16.7, 33.3, 50, 66.7], 3, 2],
    [[16.7, 16.6], 2, 0],
  ])('of %j: those of at least %i beats are %i', (times, beats, count) => {
    expect(framesOfBeats(times, beats)).toBe(count);
  });
});
