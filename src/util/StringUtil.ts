import { now } from '@/app/clock';
import { formatPattern, parseTime } from './dateText';

/** One decimal, the exact double rounded half up, a trailing ".0" dropped: 1.25 → 1.3, 9.95 → 9.9. */
function oneDecimal(x: number): string {
  // toFixed rounds the exact binary value, which is the rounding the counts are shown with.
  const text = x.toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

function short(n: number, withUnit: boolean): string {
  if (n > 1000 && n < 10000) return oneDecimal(n / 1000) + (withUnit ? 'k' : '');
  if (n >= 10000 && n <= 99_999_999) return oneDecimal(n / 10000) + (withUnit ? 'w' : '');
  return String(n);
}

const two = (n: number) => String(n).padStart(2, '0');

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function nonEmpty(list: readonly number[], what: string): readonly number[] {
  if (list.length === 0) throw new RangeError(`${what} of an empty list`);
  return list;
}

/** Number and duration texts. Stateless. */
export const StringUtil = {
  /** A count in short form: 1250 → "1.3k", 12500 → "1.3w", 1000 → "1000". */
  formatter(n: number): string {
    return short(n, true);
  },

  /** As `formatter`, the unit letter only when asked for: 1500 → "1.5". */
  formatterUnit(n: number, withUnit: boolean): string {
    return short(n, withUnit);
  },

  /** A duration as "HH:mm:ss", hours not wrapped at 24; nothing left reads "00:00:00". */
  formatterSeconds(seconds: number): string {
    if (!(seconds > 0)) return '00:00:00';
    const s = Math.floor(seconds);
    return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
  },

  /** The smallest integer of a non-empty list. */
  min(list: readonly number[]): number {
    return nonEmpty(list, 'min').reduce((a, b) => Math.min(a, b));
  },

  /** The largest integer of a non-empty list. */
  max(list: readonly number[]): number {
    return nonEmpty(list, 'max').reduce((a, b) => Math.max(a, b));
  },

  /** "12.5%" → 0.125; a text that is not a number (or too large for one, "1e400") gives 0. */
  perToDouble(text: string): number {
    const rest = text.replaceAll('%', '').trim();
    const value = decimal.test(rest) ? Number(rest) / 100 : 0;
    return Number.isFinite(value) ? value : 0;
  },

  /** A fraction as a whole percent, rounded up: 0.1234 → "13%"; a division by zero gives "0%". */
  toPercent(x: number): string {
    if (!Number.isFinite(x)) return '0%';
    return `${Math.ceil(x * 100) || 0}%`;
  },

  /** The sum of a list of integers; 0 for an empty list. */
  sum(list: readonly number[]): number {
    let total = 0;
    for (const n of list) total += n;
    return total;
  },

  /** How long ago a time was: "2小时内", "3小时内", "3天内", else its date as 2024-3-5. */
  formatterDate(time: string): string {
    const date = parseTime(time);
    const ago = now().getTime() - date.getTime();
    if (ago < 7200_000) return '2小时内';
    if (ago < 10_800_000) return '3小时内';
    if (ago < 259_200_000) return '3天内';
    return formatPattern(date, 'yyyy-M-d');
  },
};
