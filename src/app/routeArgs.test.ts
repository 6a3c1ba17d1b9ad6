/*
 * Pins which values the route argument converters accept, and that the rest come out as null,
 * neither coerced nor thrown.
 */
import { describe, expect, it } from 'vitest';
import { boolArg, intArg, textArg } from './routeArgs';

describe('route argument converters', () => {
  // Digit text takes no sign, so '-2' is null while the number -2 passes; the long run of nines is
  // all digits but exceeds the safe integer range.
  it.each([
    [3, 3],
    ['12', 12],
    [-2, -2],
    ['-2', null],
    [1.5, null],
    ['1.5', null],
    ['1e3', null],
    [' 1', null],
    ['', null],
    ['99999999999999999999', null],
    [true, null],
    [null, null],
  ])('intArg(%j) is %j', (value, expected) => {
    expect(intArg(value)).toBe(expected);
  });

  it.each([
    [true, true],
    ['false', false],
    ['TRUE', null],
    [1, null],
  ])('boolArg(%j) is %j', (value, expected) => {
    expect(boolArg(value)).toBe(expected);
  });

  it('textArg keeps texts only', () => {
    expect([textArg('标题'), textArg(''), textArg(5)]).toEqual(['标题', '', null]);
  });
});
