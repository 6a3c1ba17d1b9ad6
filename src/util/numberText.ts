/** How a record declares a number field: JSON cannot tell 3 from 3.0, the field's kind can. */
export type NumberKind = 'real' | 'int';

/**
 * The shortest decimal text that reads back as the number; a whole real keeps one decimal, as the
 * app shows impact factors: real 3 → "3.0", integer 3 → "3", 4.25 → "4.25".
 */
export function numberText(value: number, kind: NumberKind = 'real'): string {
  if (kind === 'real' && Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}

/**
 * An input's text read as a whole number, the way the number fields of the forms read it: an optional
 * sign and digits, blanks around them allowed; null for anything else (empty, "1a", "1.5") or a size
 * past the safe integers. Leading zeros go ("0123" → 123).
 */
export function intOfText(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(n) ? n : null;
}
