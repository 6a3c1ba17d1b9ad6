/*
 * Checks that a date text means the same moment and calendar day whatever the device's zone, by
 * repeating the cases for each entry of DEVICE_ZONES. The clock set along the way is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { formatPattern, parseDateTime, parseTime } from './dateText';
import { Formatter } from './Formatter';
import { StringUtil } from './StringUtil';
import { DEVICE_ZONES, inZone } from './timeZone.testkit';

afterEach(() => setClock(null));

describe.each(DEVICE_ZONES)('on a device in %s', (zone) => {
  // Without a zone the text is UTC+8, so 00:30 on 1 March is 16:30 UTC the day before; "Z" or
  // "+09:00" takes precedence.
  it.each<[string, string]>([
    ['2026-03-01 10:00:00', '2026-03-01T02:00:00.000Z'],
    ['2026-03-01T00:30:00', '2026-02-28T16:30:00.000Z'],
    ['2026-03-01', '2026-02-28T16:00:00.000Z'],
    ['2026-03-01 10:00:00Z', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T10:00:00+09:00', '2026-03-01T01:00:00.000Z'],
  ])('"%s" is the moment %s', (text, moment) => {
    inZone(zone, () => {
      expect(parseTime(text).toISOString()).toBe(moment);
      // parseDateTime requires the space and ignores anything after the seconds, so a text ending
      // in "Z" would give it another moment.
      if (text.length === 19 && text[10] === ' ') expect(parseDateTime(text).toISOString()).toBe(moment);
    });
  });

  it('a text read and written again is the same text, and dates show the day the service wrote', () => {
    inZone(zone, () => {
      const at = parseTime('2026-03-01 00:30:05');
      expect(formatPattern(at, 'yyyy-MM-dd HH:mm:ss')).toBe('2026-03-01 00:30:05');
      expect(Formatter.formatterTime('2026-03-01', '')).toBe('2026-03-01');
      setClock(() => parseTime('2026-03-20 09:00:00'));
      expect(StringUtil.formatterDate('2026-03-01 23:59:00')).toBe('2026-3-1');
      expect(Formatter.isSameDay(at, parseTime('2026-03-01 23:59:59'))).toBe(true);
      expect(Formatter.calculateDaysRemaining('2026-03-22 09:00:00')).toBe(2);
    });
  });
});
