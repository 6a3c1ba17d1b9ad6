/*
 * Covers both halves of a figure's life, from a reply's raw value through readFigure to the text
 * figureText draws, including the cases where nothing was read or the new value is unusable.
 */
import { describe, expect, it } from 'vitest';
import { figureText, readFigure, unread } from './readFigure';

describe('read figures', () => {
  it.each([
    ['an unread figure draws nothing', unread, {}, ''],
    ['a read 0 is drawn', 0, {}, '0'],
    ['a read value is drawn', 62, {}, '62'],
    ['an ended day count is not negative', -3, { notBelowZero: true }, '0'],
    ['a negative figure that may be negative stays', -3, {}, '-3'],
  ] as const)('%s', (_name, figure, options, text) => {
    // Only unread gives the empty text here; 0 passes isRead, and a truthiness test in its place
    // would lose it.
    expect(figureText(figure, String, options)).toBe(text);
  });

  it.each([
    ['a number is read', 5, unread, 5],
    ['a missing value leaves a first read unread', undefined, unread, unread],
    ['a wrong type keeps what was read', '5', 3, 3],
    ['NaN keeps what was read', Number.NaN, 3, 3],
  ] as const)('%s', (_name, value, before, after) => {
    expect(readFigure(value, before)).toBe(after);
  });

  it.each([
    ['a whole count is read', 5, unread, 5],
    ['a fraction where a count belongs keeps what was read', 1.5, 3, 3],
  ] as const)('%s', (_name, value, before, after) => {
    // 1.5 passes the finite check and is refused only because whole is set.
    expect(readFigure(value, before, { whole: true })).toBe(after);
  });
});
