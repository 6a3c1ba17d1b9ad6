// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { forgetPictures, isKept, KEPT_PICTURES, keepPicture } from './keptPictures';

afterEach(forgetPictures);

const address = (i: number) => `https://x.example/${i}.png`;

describe('kept pictures', () => {
  it.each([
    ['the oldest goes once the limit is passed', [], 0],
    // Shown again, the first picture is the newest: the second is the oldest then.
    ['a picture shown again is kept longest', [0], 1],
  ])('%s', (_name, shownAgain, dropped) => {
    for (let i = 0; i < KEPT_PICTURES; i++) keepPicture(address(i));
    for (const i of shownAgain) keepPicture(address(i));
    keepPicture(address(KEPT_PICTURES));
    expect(isKept(address(dropped))).toBe(false);
    for (const i of [0, 1, KEPT_PICTURES - 1, KEPT_PICTURES].filter((i) => i !== dropped)) {
      expect(isKept(address(i))).toBe(true);
    }
  });
});
