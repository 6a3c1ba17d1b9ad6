/*
 * Checks which route arguments parseTabArgs accepts, ignores or replaces with a default.
 */
import { describe, expect, it } from 'vitest';
import { parseTabArgs } from './TabArgs';

describe('parseTabArgs', () => {
  // Three outcomes are covered: a value that is not a map gives undefined, an unusable `current`
  // such as 4 or ' 1' becomes 0, and an unusable popup flag such as 'yes' is dropped while
  // `current` is kept.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['current=3', undefined],
    [3, undefined],
    [[3], undefined],
    [{}, { current: 0 }],
    [{ current: 3 }, { current: 3 }],
    [{ current: '2' }, { current: 2 }],
    [{ current: 4 }, { current: 0 }],
    [{ current: -1 }, { current: 0 }],
    [{ current: 1.5 }, { current: 0 }],
    [{ current: ' 1' }, { current: 0 }],
    [
      { current: 2, showRealNamePopup: true },
      { current: 2, showRealNamePopup: true },
    ],
    [
      { current: '0', showRealNamePopup: 'false' },
      { current: 0, showRealNamePopup: false },
    ],
    [{ current: 1, showRealNamePopup: 'yes' }, { current: 1 }],
  ])('%j gives %j', (args, parsed) => {
    expect(parseTabArgs(args)).toEqual(parsed);
  });
});
