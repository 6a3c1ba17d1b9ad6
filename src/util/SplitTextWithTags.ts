/**
 * Subscript and superscript markup of paper and news titles and abstracts (H<sub>2</sub>O) turned into
 * plain text with Unicode digits (H₂O), so a plain text view can show chemical formulas and powers.
 * Every title drawn as text goes through `splitTextWithSubAndSup`; markup views normalise their tags with
 * `cleanTagSpaces`, so no view shows "< sub >" as text.
 */

const SUB_DIGITS = ['₀', '₁', '₂', '₃', '₄', '₅', '₆', '₇', '₈', '₉'];
const SUP_DIGITS = ['⁰', '¹', '²', '³', '⁴', '⁵', '⁶', '⁷', '⁸', '⁹'];

// Lower-case tag names only, a run never spans a line break; the closing tag must match the opening one.
const untidyRun = /<\s*(sub|sup)\s*([^>]*)\s*>(.*?)<\/\s*\1\s*>/g;
const tidyRun = /<(sub|sup)>(.*?)<\/(sub|sup)>/g;

/** A run of a text: untagged text as it stood, or a tagged run's converted value. */
export interface TitlePiece {
  type: 'text' | 'sub' | 'sup';
  value: string;
}

export const SplitTextWithTags = {
  /** Markup in, plain text out: tagged positive integers become subscript or superscript digits. */
  splitTextWithSubAndSup(text: string): string {
    return SplitTextWithTags.splitTextWithTags(text)
      .map((p) => p.value)
      .join('');
  },

  /** The text cut into untagged and tagged runs, each tagged run converted; empty text, no pieces. */
  splitTextWithTags(text: string): TitlePiece[] {
    const clean = SplitTextWithTags.cleanTagSpaces(text);
    const pieces: TitlePiece[] = [];
    let last = 0;
    for (const match of clean.matchAll(tidyRun)) {
      const start = match.index ?? 0;
      if (start > last) pieces.push({ type: 'text', value: clean.slice(last, start) });
      const tag = match[1] as 'sub' | 'sup';
      pieces.push({ type: tag, value: SplitTextWithTags.getValuesFromList(match[2], tag) });
      last = start + match[0].length;
    }
    if (last < clean.length) pieces.push({ type: 'text', value: clean.slice(last) });
    return pieces;
  },

  /** Drops blanks and attributes inside the tags: "< sub class=a >2</ sub >" → "<sub>2</sub>". */
  cleanTagSpaces(text: string): string {
    return text.replace(
      untidyRun,
      (_run, tag: string, _attrs: string, content: string) => `<${tag}>${content}</${tag}>`,
    );
  },

  /** The replacement of one tagged run: its digits converted, or its trimmed content when not a number. */
  getValuesFromList(content: string, tag: string): string {
    const trimmed = content.trim();
    if (!SplitTextWithTags.isPositiveInteger(trimmed)) return trimmed;
    const digits = tag === 'sub' ? SUB_DIGITS : SUP_DIGITS;
    return Array.from(trimmed, (d) => digits[Number(d)]).join('');
  },

  isPositiveInteger(text: string): boolean {
    return /^[1-9]\d*$/.test(text);
  },
};
