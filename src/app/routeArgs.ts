/**
 * Converters for route arguments. Push messages and links carry texts, so each accepts the value's
 * own type and its text form; anything else gives null, and the page's `parseXArgs` decides whether
 * that drops the value, falls back or refuses the route.
 */

/** An integer, or its digit text ("12"); null for anything else (fractions, "1e3", " 1", unsafe sizes). */
export function intArg(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

/** true/false, or the text "true"/"false". */
export function boolArg(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  return value === 'true' || value === 'false' ? value === 'true' : null;
}

/** A text as given; null for any other type. */
export function textArg(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An id as text: a text as given, an integer as its digits; null for anything else (maps, lists, fractions). */
export function idTextArg(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : null;
}

/** True only for true or "true"; anything else, absent included, is false. */
export function flagArg(value: unknown): boolean {
  return boolArg(value) === true;
}

/** A detail page's id: a text as given, a finite number in decimal; null for anything else. */
export function idArg(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
