import { describe, expect, it } from 'vitest';
import { perCycle } from './heap.mjs';

const KB = 1024;
/** Readings every 20 cycles from a 10 MB start, each block growing by `perBlock[i]` bytes per cycle. */
const readingsOf = (perBlock) => {
  const readings = [10_000 * KB];
  for (const g of perBlock) readings.push(readings.at(-1) + g * 20);
  return readings;
};

describe('heap growth per cycle', () => {
  it.each([
    ['flat', [0, 0, 0, 0, 0], true],
    ['a cache filled once, in one block', [40 * KB, 0, 0.1 * KB, 0, 0], true],
    ['warm-up that settles', [3 * KB, 1 * KB, 0.2 * KB, 0.1 * KB, 0], true],
    ['the planted leak of 2.3 KB a cycle', [2.3 * KB, 2.3 * KB, 2.3 * KB, 2.3 * KB, 2.3 * KB], false],
    ['a small leak over noise', [0.9 * KB, 0.4 * KB, 1.1 * KB, 0.7 * KB, 0.8 * KB], false],
  ])('%s: passes %s', (_case, perBlock, pass) => {
    expect(perCycle(readingsOf(perBlock), 20, 512).pass).toBe(pass);
  });

  it('takes the median of the blocks, and refuses a single reading', () => {
    expect(perCycle(readingsOf([-1 * KB, -1 * KB, 0]), 20, 512).growth).toBe(-1 * KB);
    expect(() => perCycle([1], 20, 512)).toThrow();
  });
});
