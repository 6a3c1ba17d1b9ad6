/*
 * Checks the PNG writer and the news covers by decoding the files again instead of comparing
 * stored bytes. Each picture goes through decode, which walks the chunks, inflates the scanlines
 * and hands back the size and a pixel reader for the tests to compare. The checksum comes from
 * node:zlib, so the writer's own CRC code is measured against an independent one. The cover tests
 * take the expected size and colour from the SVG card of the same news item.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { demoImage, demoRaster } from './images.ts';
import { Canvas, png } from './raster.ts';

/** Reads a PNG file as a decoder does: every chunk's CRC, the header, the filtered scanlines. */
function decode(file: Uint8Array) {
  const bytes = Buffer.from(file);
  expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    // The CRC covers the type and the data but not the length, so both are taken as one slice.
    const typed = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length), 'chunk CRC').toBe(crc32(typed));
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
    // Twelve bytes surround the data: four each for length, type and CRC.
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const head = chunks[0].data;
  const [width, height] = [head.readUInt32BE(0), head.readUInt32BE(4)];
  expect([...head.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  const raw = inflateSync(chunks[1].data);
  // A row is one filter byte plus three bytes a pixel, so a 3 × 2 picture inflates to 20 bytes.
  expect(raw.length).toBe((width * 3 + 1) * height);
  const pixel = (x: number, y: number) => {
    const at = y * (width * 3 + 1);
    expect(raw[at], 'filter byte').toBe(0);
    return [...raw.subarray(at + 1 + x * 3, at + 4 + x * 3)];
  };
  return { width, height, pixel };
}

describe('raster pictures', () => {
  it('writes a PNG file a decoder reads back pixel for pixel', () => {
    // Three columns wide: a scanline of an odd byte length shows a misplaced filter byte.
    const { width, height, pixel } = decode(png(new Canvas(3, 2, '#102030').rect(1, 1, 2, 1, '#FFFFFF')));
    expect([width, height]).toEqual([3, 2]);
    expect([pixel(0, 0), pixel(2, 0), pixel(0, 1), pixel(1, 1), pixel(2, 1)]).toEqual([
      [16, 32, 48],
      [16, 32, 48],
      [16, 32, 48],
      [255, 255, 255],
      [255, 255, 255],
    ]);
  });

  it.each([
    ['a half-covering blend', 0.5, [128, 128, 128]],
    ['a shape clipped at the edge', 1, [255, 255, 255]],
  ])('paints %s', (_, alpha, expected) => {
    // The 5 × 5 rectangle reaches past the canvas and covers only pixel (1, 1). At alpha 0.5 white
    // over black gives 127.5, which rounds to 128.
    const { pixel } = decode(png(new Canvas(2, 2, '#000000').rect(1, 1, 5, 5, '#FFFFFF', alpha)));
    expect([pixel(0, 0), pixel(1, 1)]).toEqual([[0, 0, 0], expected]);
  });

  it.each(['1', '2'])("draws news %s's cover in the colour and size of its drawn card", (id) => {
    const file = demoRaster(`news/${id}/cover.png`);
    expect(file).not.toBeNull();
    const { width, height, pixel } = decode(file!);
    const card = demoImage(`news/${id}/cover.svg`)!;
    // The first rect of the card with a six-digit upper-case fill supplies the background colour.
    const fill = /<rect [^>]*fill="#([0-9A-F]{6})"/.exec(card)![1];
    expect([width, height]).toEqual(
      [...card.matchAll(/(?:width|height)="(\d+)"/g)].slice(0, 2).map((m) => Number(m[1])),
    );
    // The bottom-left corner is clear of the disc, the label and the bars.
    expect(pixel(0, height - 1)).toEqual([0, 2, 4].map((i) => Number.parseInt(fill.slice(i, i + 2), 16)));
    // toBe compares identity, so a second call has to return the very same array, not an equal
    // redraw.
    expect(demoRaster(`news/${id}/cover.png`), 'kept once drawn').toBe(file);
  });

  it.each(['news/99999/cover.png', 'news/1/img-1.png', 'news/1/cover.png/x', 'scholar/1.png', ''])(
    'has no picture for %j',
    (path) => {
      expect(demoRaster(path)).toBeNull();
    },
  );
});
