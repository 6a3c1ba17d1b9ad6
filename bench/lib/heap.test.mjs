import { describe, expect, it } from 'vitest';
import { perCycle } from './heap.mjs';

const KB = 1024;
/** Readings every 10 cycles from a 10 MB start: a steady `perCycle` bytes, plus `noise[i]` on reading i. */
const readingsOf = (perCycleBytes, noise) =>
  noise.map((off, i) => 10_000 * KB + i * 10 * perCycleBytes + off);

const still = Array(11).fill(0);
/** Swings of a few tens of kilobytes, up and down, as a heap that fills and drops caches reads. */
const swinging = [0, 12, -8, 15, -10, 5, -14, 9, -6, 11, -4].map((k) => k * KB);

describe('heap growth per cycle, as the slope of the readings', () => {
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
    expect(perCycle([5, 4, 3, 2, 1], 1, 0).growth).toBeCloseTo(-1, 6);
  });

  it('refuses fewer than five readings', () => {
    expect(() => perCycle([1, 2, 3, 4], 10, 512)).toThrow();
  });
});
