/*
 * Reads the generated SVG texts back and checks their layout against the same `textWidth` and
 * `LINE_HEIGHT` that the drawing code uses. `drawn` turns a picture into its size and text lines,
 * which the tests then measure. No rendering takes place, so the widths are those of the text
 * model, not of a real font.
 */
import { describe, expect, it } from 'vitest';
import { demoImage } from './images.ts';
import { journals, news, orgs, scholars } from './index.ts';
import { LINE_HEIGHT, textWidth } from './textFit.ts';

interface Line {
  text: string;
  /**
   * `x` and `y` are the centre of the line, since the texts are anchored in the middle.
   */
  x: number;
  y: number;
  size: number;
  drawnWidth: number;
}

/**
 * One pass over the text, so "&amp;lt;" gives "&lt;" and is not unescaped twice.
 */
const unescapeXml = (text: string): string =>
  text.replace(/&(lt|gt|quot|#39|amp);/g, (_, e: string) =>
    e === 'lt' ? '<' : e === 'gt' ? '>' : e === 'quot' ? '"' : e === '#39' ? "'" : '&',
  );

function drawn(svg: string) {
  // The root element's width and height come first; the background's "100%" does not match, being
  // more than digits.
  const [width, height] = [...svg.matchAll(/(?:width|height)="(\d+)"/g)].slice(0, 2).map((m) => Number(m[1]));
  const lines = [...svg.matchAll(/<text ([^>]*)>([^<]*)<\/text>/g)].map(([, attrs, text]): Line => {
    /** A length, a percentage of `whole` too. */
    const attr = (name: string, whole = 0) => {
      // The leading space keeps "y" from matching the end of "font-family"; a missing attribute
      // reads as 0.
      const value = new RegExp(` ${name}="([^"]*)"`).exec(` ${attrs}`)?.[1] ?? '';
      return value.endsWith('%') ? (whole * Number(value.slice(0, -1))) / 100 : Number(value);
    };
    return {
      text: unescapeXml(text),
      x: attr('x', width),
      y: attr('y', height),
      size: attr('font-size'),
      drawnWidth: attr('textLength'),
    };
  });
  return { width, height, lines };
}

const pictures = [
  ...news.flatMap((n) => [n.logo, ...n.images.map((i) => i.url)]),
  ...scholars.flatMap((s) => s.imageUrl ?? []),
  ...orgs.flatMap((o) => o.logoUrl ?? []),
  ...journals.map((j) => j.imageUrl),
]
  .map((url) => url.replace('/files/demo/', ''))
  .filter((path) => path.endsWith('.svg'));

describe('the drawn sample pictures', () => {
  it.each(pictures)('%s: every line fits the picture, at the width it is drawn', (path) => {
    const { width, lines } = drawn(demoImage(path)!);
    const measured = lines.map((line) => textWidth(line.text, line.size));
    lines.forEach((line, i) => {
      expect(line.x - measured[i] / 2, line.text).toBeGreaterThanOrEqual(0);
      expect(line.x + measured[i] / 2, line.text).toBeLessThanOrEqual(width);
    });
    // Zero digits allows a difference below 0.5, enough for `textLength` being written with one
    // decimal.
    expect(lines.map((l) => l.drawnWidth)).toEqual(measured.map((m) => expect.closeTo(m, 0)));
  });

  it.each(journals.map((j) => [j.id, j.name]))(
    'journal %s shows its whole name inside the middle square a list crops it to',
    (id, name) => {
      const { width, height, lines } = drawn(demoImage(`journal/${id}.svg`)!);
      // A 150 × 200 cover gives 25, so lines must stay between 25 and 175.
      const top = (height - width) / 2;
      for (const line of lines) {
        expect(line.y - (line.size * LINE_HEIGHT) / 2, line.text).toBeGreaterThanOrEqual(top);
        expect(line.y + (line.size * LINE_HEIGHT) / 2, line.text).toBeLessThanOrEqual(top + width);
      }
      const named = lines.filter((l) => l.text !== id);
      // Joining with spaces restores the name only if it was broken at spaces and nothing was cut
      // off.
      expect(named.map((l) => l.text).join(' ')).toBe(name);
    },
  );
});
