/**
 * Reading and writing the service's date texts. The service writes wall-clock times of China Standard
 * Time without a zone ("yyyy-MM-dd HH:mm:ss"), so a text without a zone is read as UTC+8 whatever the
 * device's zone, and texts and calendar fields are written in that zone too (a date read and shown
 * again is the same date; "today" is the service's day). A trailing "Z" or offset is honoured. Each
 * reader throws on a text it cannot read, so a caller never shows a wrong date.
 */

/** China Standard Time: UTC+8 all year (no daylight saving). */
const SERVICE_OFFSET_MS = 8 * 3_600_000;

/** A moment's wall clock in the service's zone; `month` 1–12. */
export interface ServiceFields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  ms: number;
}

export function serviceFields(date: Date): ServiceFields {
  const wall = new Date(date.getTime() + SERVICE_OFFSET_MS);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hours: wall.getUTCHours(),
    minutes: wall.getUTCMinutes(),
    seconds: wall.getUTCSeconds(),
    ms: wall.getUTCMilliseconds(),
  };
}

/** The moment of a wall-clock time in the service's zone (`month` 1–12); fields out of range roll over. */
export function serviceDate(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date {
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, ms) - SERVICE_OFFSET_MS);
}

/** The number of days of a month (1–12) of a year. */
export const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

const iso =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function build(parts: number[], zone: string | undefined, text: string): Date {
  const [year, month, day, hour, minute, second, ms] = parts;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError(`not a date: ${text}`);
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  // 2024-02-30 would roll over into March; such a text is not a date.
  if (new Date(utc).getUTCDate() !== day) throw new RangeError(`not a date: ${text}`);
  if (!zone) return new Date(utc - SERVICE_OFFSET_MS);
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    offset =
      (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0)) * (digits[0] === '-' ? -1 : 1);
  }
  return new Date(utc - offset * 60_000);
}

/** An ISO-8601 date or date-time as the server sends it ("2024-03-05 10:20:30", "T" accepted). */
export function parseTime(text: string): Date {
  const m = iso.exec(text.trim());
  if (!m) throw new RangeError(`not a date: ${text}`);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const nums = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  return build([...nums, ms], m[8], text);
}

const fixed = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** A "yyyy-MM-dd HH:mm:ss" text of the service's zone; whatever follows the seconds is ignored. */
export function parseDateTime(text: string): Date {
  const m = fixed.exec(text);
  if (!m) throw new RangeError(`not a yyyy-MM-dd HH:mm:ss time: ${text}`);
  return build([...[1, 2, 3, 4, 5, 6].map((i) => Number(m[i])), 0], undefined, text);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Writes a date in the service's zone by a pattern: runs of y, M, d, H, h, m, s are fields (a run of two
 * or more pads to that width; "yy" is the two-digit year); every other character stands for itself.
 */
export function formatPattern(date: Date, pattern: string): string {
  const f = serviceFields(date);
  return pattern.replace(/y+|M+|d+|H+|h+|m+|s+/g, (run) => {
    const width = run.length;
    switch (run[0]) {
      case 'y':
        return width === 2 ? pad(f.year % 100, 2) : pad(f.year, width);
      case 'M':
        return pad(f.month, width);
      case 'd':
        return pad(f.day, width);
      case 'H':
        return pad(f.hours, width);
      case 'h':
        return pad(f.hours % 12 || 12, width);
      case 'm':
        return pad(f.minutes, width);
      default:
        return pad(f.seconds, width);
    }
  });
}
