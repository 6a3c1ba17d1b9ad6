// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  forgetPictures,
  isKept,
  KEPT_MEGAPIXELS,
  KEPT_PICTURES,
  keepPicture,
  keptArea,
} from './keptPictures';

afterEach(forgetPictures);

const address = (i: number) => `https://x.example/${i}.png`;
/** A small cover: 500 of them are far inside the area budget. */
const SMALL = 100 * 100;
const MP = 1e6;

describe('kept pictures', () => {
  it.each([
    ['the oldest goes once the limit is passed', [], 0],
    // Shown again, the first picture is the newest: the second is the oldest then.
    ['a picture shown again is kept longest', [0], 1],
  ])('%s', (_name, shownAgain, dropped) => {
    for (let i = 0; i < KEPT_PICTURES; i++) keepPicture(address(i), SMALL);
    for (const i of shownAgain) keepPicture(address(i), SMALL);
    keepPicture(address(KEPT_PICTURES), SMALL);
    expect(isKept(address(dropped))).toBe(false);
    for (const i of [0, 1, KEPT_PICTURES - 1, KEPT_PICTURES].filter((i) => i !== dropped)) {
      expect(isKept(address(i))).toBe(true);
    }
  });

  // Four pictures of a quarter of the budget each fill it; then `next` of `area` megapixels comes.
  it.each([
    ['a small one lets the oldest go', 0.1, [0], [1, 2, 3]],
    ['a large one lets as many of the oldest go as it needs', KEPT_MEGAPIXELS / 2 + 0.1, [0, 1, 2], [3]],
    ['one larger than the whole budget is not held, and nothing goes', KEPT_MEGAPIXELS + 1, [], [0, 1, 2, 3]],
  ])('past the area budget, %s', (_name, area, gone, held) => {
    for (let i = 0; i < 4; i++) keepPicture(address(i), (KEPT_MEGAPIXELS / 4) * MP);
    keepPicture(address(9), area * MP);
    for (const i of gone) expect(isKept(address(i)), `picture ${i}`).toBe(false);
    for (const i of held) expect(isKept(address(i)), `picture ${i}`).toBe(true);
    expect(isKept(address(9))).toBe(area <= KEPT_MEGAPIXELS);
    expect(keptArea().megapixels).toBeLessThanOrEqual(KEPT_MEGAPIXELS);
  });

  it('counts the area of what it holds, once a picture however often it is shown', () => {
    keepPicture(address(0), 2 * MP);
    keepPicture(address(1), 3 * MP);
    keepPicture(address(0), 2 * MP);
    expect(keptArea()).toEqual({ pictures: 2, megapixels: 5 });
  });
});
