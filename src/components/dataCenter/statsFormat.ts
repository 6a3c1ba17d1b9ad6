import { formatPattern, parseTime } from '@/util/dateText';

/** "2024-05-01" → "5-1", "2024-12-20 10:00:00" → "12-20"; null when any text is not a date. */
export function formatX(texts: readonly string[]): string[] | null {
  const out: string[] = [];
  for (const text of texts) {
    try {
      out.push(formatPattern(parseTime(text), 'M-d'));
    } catch {
      return null;
    }
  }
  return out;
}

export interface TrendScale {
  minY: number;
  stepY: number;
  maxY: number;
}

/**
 * The trend's vertical scale: seven labels from `minY` by `stepY`, the largest value under the top.
 * Every division is cut toward zero. Null for no values (the old scale stays).
 */
export function formatY(values: readonly number[]): TrendScale | null {
  if (values.length === 0) return null;
  const max = Math.max(...values);
  const min = Math.min(...values);
  const u = max > 100 ? 10 : 1;
  const minY = u * Math.trunc(min / u);
  const stepY = u * (Math.trunc((Math.trunc((max - minY) / 7) + 1) / u) + 1);
  return { minY, stepY, maxY: minY + 6 * stepY };
}

/** The day before `at` as "MM-dd 18:00": the data are settled every evening. */
export function updateTimeText(at: Date): string {
  return `${formatPattern(new Date(at.getTime() - 86_400_000), 'MM-dd')} 18:00`;
}
