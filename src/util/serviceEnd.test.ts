import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { isTimeExpired } from './serviceEnd';

beforeEach(() => setClock(() => new Date(2026, 11, 17, 12, 0, 0)));
afterEach(() => setClock(null));

describe('isTimeExpired', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['0', true],
    ['2026-12-17 11:59:59', true],
    ['2026-12-17 12:00:01', false],
    ['2027-01-01', false],
    ['2027-13-40 00:00:00', true],
    ['明天', true],
    [20271231, true],
  ])('%s → %s', (end, expired) => {
    expect(isTimeExpired(end)).toBe(expired);
  });
});
