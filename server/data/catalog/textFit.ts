/**
 * Text laid out in a box for the drawn sample pictures: wrapped to lines and shrunk until it fits.
 * Widths are estimates for a sans-serif face; each line is drawn at its estimated width (`textLength`),
 * so a face of other widths is squeezed or spread to it and the line still fits.
 */

const WIDE = '\\u2E80-\\u9FFF\\uF900-\\uFAFF\\uFF00-\\uFFEF\\u3000-\\u303F';

/** Advance widths in em: the first class a character falls in. */
const ADVANCES: [RegExp, number][] = [
  [new RegExp(`[${WIDE}]`), 1],
  [/[MWmw@]/, 0.9],
  [/[A-Z]/, 0.72],
  [/[ijlI.,:;'!|]/, 0.3],
  [/[ frt()-]/, 0.38],
];

export function textWidth(text: string, size: number): number {
  let em = 0;
  for (const ch of text) em += ADVANCES.find(([re]) => re.test(ch))?.[1] ?? 0.6;
  return em * size;
}

/** The space between two lines' middles, in font sizes. */
export const LINE_HEIGHT = 1.2;
const MIN_SIZE = 8;

export interface TextBox {
  width: number;
  height: number;
  /** The size used when the text fits at it. */
  size: number;
}

export interface FittedText {
  size: number;
  lines: string[];
}

interface Word {
  text: string;
  /** Whether white space came before it. */
  spaced: boolean;
}

/** Words break at white space; a character of the wide scripts is a word of its own. */
function words(text: string): Word[] {
  const parts = new RegExp(`(\\s*)([${WIDE}]|[^\\s${WIDE}]+)`, 'g');
  return [...text.matchAll(parts)].map((m) => ({ text: m[2], spaced: m[1] !== '' }));
}

/** Greedy lines of at most `width`; a word wider than a line is cut between its characters. */
function wrap(text: string, width: number, size: number): { lines: string[]; cut: boolean } {
  const lines: string[] = [];
  let line = '';
  let cut = false;
  for (const word of words(text)) {
    const joined = line === '' ? word.text : `${line}${word.spaced ? ' ' : ''}${word.text}`;
    if (textWidth(joined, size) <= width) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    line = '';
    for (const ch of word.text) {
      if (line !== '' && textWidth(line + ch, size) > width) {
        lines.push(line);
        line = '';
        cut = true;
      }
      line += ch;
    }
  }
  if (line !== '') lines.push(line);
  return { lines, cut };
}

/**
 * The largest size, at most the box's, at which the text's lines fit the box without cutting a word.
 * At the smallest size words may be cut, and the lines that do not fit are left off, the last one shown
 * ending in "…".
 */
export function fitText(text: string, box: TextBox): FittedText {
  for (let size = box.size; size > MIN_SIZE; size--) {
    const { lines, cut } = wrap(text, box.width, size);
    if (!cut && lines.length * size * LINE_HEIGHT <= box.height) return { size, lines };
  }
  const { lines } = wrap(text, box.width, MIN_SIZE);
  const room = Math.max(1, Math.floor(box.height / (MIN_SIZE * LINE_HEIGHT)));
  if (lines.length <= room) return { size: MIN_SIZE, lines };
  let last = lines[room - 1];
  while (last !== '' && textWidth(`${last}…`, MIN_SIZE) > box.width) last = last.slice(0, -1);
  return { size: MIN_SIZE, lines: [...lines.slice(0, room - 1), `${last}…`] };
}
