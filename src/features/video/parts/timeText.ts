const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as "mm:ss" (fractions cut off, hours not shown). */
export function mmss(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}`;
}

/** Steps of the progress bar: ten per whole second, 100 while the duration is unknown. */
export function sliderSteps(duration: number): number {
  const whole = Math.trunc(duration);
  return whole === 0 ? 100 : whole * 10;
}

/** Left edge of the 8-second mark over a bar of `width`; null while the mark has no place on it. */
export function markLeft(width: number, duration: number): number | null {
  if (duration <= 0 || duration < 8) return null;
  return (width * 8) / duration + 5;
}
