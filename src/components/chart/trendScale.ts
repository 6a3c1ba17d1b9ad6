/**
 * The trend charts' scale: labels at minY, minY + step, …, six steps, and every point at its own value
 * on that axis, so a value sits at its label (60 on "60"), whatever the series' nominal top.
 */
export const STEPS = 6;

export function axisLabels(step: number, minY = 0): string[] {
  return Array.from({ length: STEPS + 1 }, (_, k) => String(minY + k * step));
}

/** A value's height in steps above `minY`; values past the top stand above the last label. */
export const heightOf = (value: number, step: number, minY = 0): number =>
  step > 0 ? (value - minY) / step : 0;

/** The sample pages' bottom labels: the first, the middle and the last of seven points. */
export function bottomLabels(labels: readonly string[]): string[] {
  return labels.map((label, i) => (i === 0 || i === 3 || i === 6 ? label : ''));
}

/** Which points (counted from 0) carry a label, by the number of points; other lengths show none. */
const LABELLED: Record<number, readonly number[]> = { 6: [0, 3, 5], 12: [0, 6, 11], 30: [0, 15, 29] };

/** The statistics trend's bottom labels: three for 6, 12 or 30 points, none for any other length. */
export function trendXLabels(labels: readonly string[]): string[] {
  const shown = LABELLED[labels.length] ?? [];
  return labels.map((label, i) => (shown.includes(i) ? label : ''));
}

/** The point nearest to `x` by horizontal distance, within `reach`; null when none is that near. */
export function nearestPoint(xs: readonly number[], x: number, reach: number): number | null {
  let best: number | null = null;
  for (let i = 0; i < xs.length; i++) {
    const d = Math.abs(xs[i] - x);
    if (d <= reach && (best === null || d < Math.abs(xs[best] - x))) best = i;
  }
  return best;
}

/** A bar's share of all counts, rounded up to a whole percent ("39%" for 39 of 101); "0%" when all are 0. */
export function shareText(count: number, counts: readonly number[]): string {
  const sum = counts.reduce((a, b) => a + b, 0);
  return sum > 0 ? `${Math.ceil((count / sum) * 100)}%` : '0%';
}

/** A bar's height on the 0 … 6 axis where 5 is 100 %; every bar is empty when the counts sum to 0. */
export function barHeight(count: number, counts: readonly number[]): number {
  const sum = counts.reduce((a, b) => a + b, 0);
  return sum > 0 ? (5 * count) / sum : 0;
}
