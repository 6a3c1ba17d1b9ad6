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
