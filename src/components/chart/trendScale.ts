/**
 * The trend charts' scale: labels at 0, step, …, six steps, and every point at its own value on that
 * axis, so a value sits at its label (60 on "60"), whatever the series' nominal top.
 */
export const STEPS = 6;

export function axisLabels(step: number): string[] {
  return Array.from({ length: STEPS + 1 }, (_, k) => String(k * step));
}

/** A value's height in steps, 0 at the axis; values past the top stand above the last label. */
export const heightOf = (value: number, step: number): number => (step > 0 ? value / step : 0);

/** The bottom labels: the first, the middle and the last of seven points; the others stay empty. */
export function bottomLabels(labels: readonly string[]): string[] {
  return labels.map((label, i) => (i === 0 || i === 3 || i === 6 ? label : ''));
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

/** A bar's share of all counts, rounded up to a whole percent ("39%" for 39 of 101). */
export function shareText(count: number, counts: readonly number[]): string {
  const sum = counts.reduce((a, b) => a + b, 0);
  return sum > 0 ? `${Math.ceil((count / sum) * 100)}%` : '0%';
}
