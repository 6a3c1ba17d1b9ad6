/*
 * Checks that loading the zone module shifts written times from UTC to China's.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateTimeText } from './data/catalog/dates.ts';

const testsZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = testsZone;
});

describe('the demo server time zone', () => {
  it('writes a moment as China time on a machine in UTC', async () => {
    process.env.TZ = 'UTC';
    const moment = new Date('2026-12-27T00:30:00Z');
    expect(dateTimeText(moment)).toBe('2026-12-27 00:30:00');
    // Imported here, not at the top, so that the UTC check runs before the zone changes.
    await import('./serviceZone.ts');
    expect(dateTimeText(moment)).toBe('2026-12-27 08:30:00');
  });
});
