import { describe, expect, it } from 'vitest';
import { isWebAddress } from './valueChecks';

describe('isWebAddress', () => {
  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>', false],
    ['//a.example', false],
    ['', false],
    [null, false],
  ])('%j → %s', (value, ok) => {
    expect(isWebAddress(value)).toBe(ok);
  });
});
