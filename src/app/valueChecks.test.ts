import { describe, expect, it } from 'vitest';
import { isWebAddress } from './valueChecks';

describe('isWebAddress', () => {
  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>', false],
    ['//a.example', false],
    ['http://user:pass@host.example/', false],
    ['https://127.0.0.1@host.example/', false],
    ['https://user@host.example/', false],
    ['https://host.example/@user', true],
    ['', false],
    [null, false],
  ])('%j → %s', (value, ok) => {
    expect(isWebAddress(value)).toBe(ok);
  });
});
