/*
 * Checks hex texts read as numbers and written as CSS, including over-long and malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { HexColorError, hexToCss, parseHexColor } from './hexColor';

describe('hex colours', () => {
  it.each([
    ['FFF4F3F8', 0xfff4f3f8],
    ['#FFF4F3F8', 0xfff4f3f8],
    ['#fff4f3f8', 0xfff4f3f8],
    ['f7f7f7', 0xfff7f7f7],
    ['#f7f7f7', 0xfff7f7f7],
    ['B2111111', 0xb2111111],
    ['00000000', 0],
    // Only the low 32 bits count.
    ['#FFFFFFFFF', 0xffffffff],
    ['#1FF000000', 0xff000000],
  ])('%s reads as %i', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // "#" is empty once the sign is stripped, and the space in the last text is no hex digit.
  it.each(['', '#', 'white', '#GG0000', 'FF 000000'])('%j is not a colour', (text) => {
    expect(() => parseHexColor(text)).toThrow(HexColorError);
  });

  // B2 is 178, and 178 / 255 rounds to 0.698; alpha FF, given or filled in, yields plain rgb.
  it.each([
    ['#FFF4F3F8', 'rgb(244, 243, 248)'],
    ['f4f3f8', 'rgb(244, 243, 248)'],
    ['B2111111', 'rgba(17, 17, 17, 0.698)'],
    ['00FFFFFF', 'rgba(255, 255, 255, 0)'],
  ])('%s in CSS is %s', (text, css) => {
    expect(hexToCss(text)).toBe(css);
  });
});
