/** One decimal, a trailing ".0" dropped. */
const oneDecimal = (x: number): string => String(Math.round(x * 10) / 10);

/**
 * An organisation counter: whole up to 1000 and from 100000000 on, "k" between, "w" from 10000:
 * 1234 → 1.2k, 2000 → 2k, 12345 → 1.2w.
 */
export function counterParts(n: number | null | undefined): { value: string; unit: string } {
  if (n == null) return { value: '', unit: '' };
  if (n <= 1000 || n >= 100000000) return { value: String(n), unit: '' };
  if (n < 10000) return { value: oneDecimal(n / 1000), unit: 'k' };
  return { value: oneDecimal(n / 10000), unit: 'w' };
}
