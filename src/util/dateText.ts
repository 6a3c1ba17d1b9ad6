/**
 * Reading and writing the server's date texts. Texts without a zone are local time; a trailing "Z" or
 * offset is honoured. Each reader throws on a text it cannot read, so a caller never shows a wrong date.
 */

const iso =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function build(parts: number[], zone: string | undefined, text: string): Date {
  const [year, month, day, hour, minute, second, ms] = parts;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError(`not a date: ${text}`);
  }
  if (!zone) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // 2024-02-30 would roll over into March; such a text is not a date.
    if (local.getDate() !== day) throw new RangeError(`not a date: ${text}`);
    return local;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (new Date(utc).getUTCDate() !== day) throw new RangeError(`not a date: ${text}`);
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    offset =
      (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0)) * (digits[0] === '-' ? -1 : 1);
  }
  const date = new Date(utc - offset * 60_000);
  return date;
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

/** A local "yyyy-MM-dd HH:mm:ss" text; whatever follows the seconds is ignored. */
export function parseDateTime(text: string): Date {
  const m = fixed.exec(text);
  if (!m) throw new RangeError(`not a yyyy-MM-dd HH:mm:ss time: ${text}`);
  return build([...[1, 2, 3, 4, 5, 6].map((i) => Number(m[i])), 0], undefined, text);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Writes a date in local time by a pattern: runs of y, M, d, H, h, m, s are fields (a run of two or more
 * pads to that width; "yy" is the two-digit year); every other character stands for itself.
 */
export function formatPattern(date: Date, pattern: string): string {
  return pattern.replace(/y+|M+|d+|H+|h+|m+|s+/g, (run) => {
    const width = run.length;
    switch (run[0]) {
      case 'y':
        return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
      case 'M':
        return pad(date.getMonth() + 1, width);
      case 'd':
        return pad(date.getDate(), width);
      case 'H':
        return pad(date.getHours(), width);
      case 'h':
        return pad(date.getHours() % 12 || 12, width);
      case 'm':
        return pad(date.getMinutes(), width);
      default:
        return pad(date.getSeconds(), width);
    }
  });
}
