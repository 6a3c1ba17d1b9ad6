/**
 * Our own sample pictures, drawn on request: news covers as PNG files (they stand in for photographs),
 * news figures, scholar photos, organisation logos and journal covers as small SVG texts. Nothing is
 * stored on disk.
 */
import { journalById, newsById, orgById, scholarById } from './index.ts';
import { Canvas, png } from './raster.ts';
import { fitText, LINE_HEIGHT, type TextBox, textWidth } from './textFit.ts';

const palette = ['#D92623', '#2B6CB0', '#2F855A', '#B7791F', '#6B46C1', '#C05621', '#2C7A7B', '#97266D'];

const escapeXml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The lines of a text fitted to a box of the card, centred on (cx, cy), each at its measured width. */
function textLines(text: string, cx: number, cy: number, box: TextBox, paint: string): string {
  const { size, lines } = fitText(text, box);
  const step = size * LINE_HEIGHT;
  return lines
    .map((line, i) => {
      const y = cy + (i - (lines.length - 1) / 2) * step;
      const length = textWidth(line, size).toFixed(1);
      return `<text x="${cx}" y="${y.toFixed(1)}" ${paint} font-size="${size}" font-family="sans-serif" text-anchor="middle" dominant-baseline="middle" textLength="${length}" lengthAdjust="spacingAndGlyphs">${escapeXml(line)}</text>`;
    })
    .join('');
}

/** Lists show a portrait picture (a journal's) cropped to its middle square: the texts stay inside it. */
function card(width: number, height: number, colour: string, label: string, sub = ''): string {
  const size = Math.round(Math.min(width, height) / (label.length > 4 ? 5 : 3));
  const inner = width * 0.84;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<circle cx="${width * 0.82}" cy="${height * 0.2}" r="${height * 0.35}" fill="#FFFFFF" fill-opacity="0.12"/>` +
    textLines(label, width / 2, height / 2, { width: inner, height: height * 0.45, size }, 'fill="#FFFFFF"') +
    (sub
      ? textLines(
          sub,
          width / 2,
          height * 0.8,
          { width: inner, height: height * 0.14, size: Math.round(size / 2) },
          'fill="#FFFFFF" fill-opacity="0.8"',
        )
      : '') +
    '</svg>'
  );
}

/**
 * The picture for a path below the demo files ("news/12/cover.svg", "scholar/3.svg", "org/2.svg",
 * "journal/J4.svg", "news/default-cover.svg"), or null when there is none.
 */
export function demoImage(path: string): string | null {
  const parts = path.replace(/^\/+/, '').split('/');
  const [kind, a, b] = parts;
  const strip = (s: string | undefined) => (s ?? '').replace(/\.svg$/, '');
  if (kind === 'news' && parts.length === 2 && strip(a) === 'default-cover') {
    return card(360, 200, '#4A5568', '栎栎环宇', '科研资讯');
  }
  if (kind === 'news' && parts.length === 3) {
    const n = newsById(a);
    if (!n) return null;
    const colour = palette[n.num % palette.length];
    if (strip(b) === 'cover') return card(360, 200, colour, '科研资讯', `No.${n.id}`);
    const m = /^img-(\d+)$/.exec(strip(b));
    if (m && Number(m[1]) >= 1 && Number(m[1]) <= n.images.length) {
      return card(
        640,
        400,
        palette[(n.num + Number(m[1])) % palette.length],
        `图${m[1]}`,
        n.title.slice(0, 16),
      );
    }
    return null;
  }
  if (parts.length !== 2) return null;
  if (kind === 'scholar') {
    const s = scholarById(strip(a));
    return s?.imageUrl
      ? card(120, 120, palette[s.id % palette.length], (s.nameZh ?? s.name).slice(-2))
      : null;
  }
  if (kind === 'org') {
    const o = orgById(strip(a));
    return o?.logoUrl ? card(120, 120, palette[o.id % palette.length], o.nameZh.slice(0, 2)) : null;
  }
  if (kind === 'journal') {
    const j = journalById(strip(a));
    return j ? card(150, 200, palette[j.num % palette.length], j.name, j.id) : null;
  }
  return null;
}

/** A cover as a photograph's file would be: the card's colour and disc, "No.<id>" and two caption bars. */
function rasterCard(colour: string, label: string): Uint8Array<ArrayBuffer> {
  const [width, height] = [360, 200];
  return png(
    new Canvas(width, height, colour)
      .circle(width * 0.82, height * 0.2, height * 0.35, '#FFFFFF', 0.12)
      .text(width / 2, height * 0.42, label, 6, '#FFFFFF')
      .rect(width * 0.25, height * 0.68, width * 0.5, 8, '#FFFFFF', 0.8)
      .rect(width * 0.35, height * 0.78, width * 0.3, 8, '#FFFFFF', 0.6),
  );
}

const rasters = new Map<string, Uint8Array<ArrayBuffer>>();

/** The PNG picture for a path below the demo files ("news/12/cover.png", "news/default-cover.png"), or null. */
export function demoRaster(path: string): Uint8Array<ArrayBuffer> | null {
  const parts = path.replace(/^\/+/, '').split('/');
  const key = parts.join('/');
  const kept = rasters.get(key);
  if (kept) return kept;
  const [kind, a, b] = parts;
  let picture: Uint8Array<ArrayBuffer> | null = null;
  if (kind === 'news' && parts.length === 2 && a === 'default-cover.png') picture = rasterCard('#4A5568', '');
  else if (kind === 'news' && parts.length === 3 && b === 'cover.png') {
    const n = newsById(a);
    if (n) picture = rasterCard(palette[n.num % palette.length], `No.${n.id}`);
  }
  // Only pictures that exist are kept: a stranger's made-up paths do not fill the cache.
  if (picture) rasters.set(key, picture);
  return picture;
}
