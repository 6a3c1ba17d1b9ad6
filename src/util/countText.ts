/** A list total as the count lines show it: from 10000 on it reads "10000+". */
export function cappedCount(total: number): string {
  return total >= 10000 ? '10000+' : String(total);
}

export interface CountTextOptions {
  /** Whether totals from 10000 on read "10000+" (default); the paper pages write every total out. */
  capped?: boolean;
}

/**
 * The count line "共N<unit>" of a list. A total not read yet (null or undefined: before its first page
 * came, or when that page failed) gives no text, so a strip never shows a 0 the app did not read.
 */
export function countText(total: number, unit: string, options?: CountTextOptions): string;
export function countText(
  total: number | null | undefined,
  unit: string,
  options?: CountTextOptions,
): string | undefined;
export function countText(
  total: number | null | undefined,
  unit: string,
  { capped = true }: CountTextOptions = {},
): string | undefined {
  if (total == null) return undefined;
  return `共${capped ? cappedCount(total) : String(total)}${unit}`;
}
