/**
 * Colours written as hex texts: eight digits are alpha, red, green, blue; six digits are red, green,
 * blue and opaque; a leading "#" and letter case do not matter. Like an integer colour, only the low
 * 32 bits count, so an over-long "#FFFFFFFFF" reads as opaque white.
 */
export class HexColorError extends Error {
  constructor(text: string) {
    super(`not a hex colour: ${JSON.stringify(text)}`);
    this.name = 'HexColorError';
  }
}

/** The colour as a 32-bit ARGB number. Throws HexColorError for a text that is not hexadecimal. */
export function parseHexColor(text: string): number {
  let digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new HexColorError(text);
  if (digits.length === 6) digits = `FF${digits}`;
  // BigInt keeps the low 32 bits exact for texts longer than a double holds.
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** The CSS form of an ARGB number. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The CSS form of a hex text. Throws HexColorError for a text that is not hexadecimal. */
export function hexToCss(text: string): string {
  return argbToCss(parseHexColor(text));
}
