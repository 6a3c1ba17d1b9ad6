/*
 * Builds small JPEGs byte by byte and checks what comes back from stripExif, and from withoutExif
 * around it. The helpers assemble whole segments, so an expected result is the same parts joined
 * again without the EXIF one.
 */
import { describe, expect, it } from 'vitest';
import { stripExif, withoutExif } from './jpegExif';

/**
 * The two length bytes are big-endian and count themselves but not the marker: the seven payload
 * bytes of `jfif` give 0, 9.
 */
const seg = (marker: number, payload: number[]) => [
  0xff,
  marker,
  (payload.length + 2) >> 8,
  (payload.length + 2) & 0xff,
  ...payload,
];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const jfif = seg(0xe0, [...ascii('JFIF'), 0, 1, 1]);
const exif = seg(0xe1, [...ascii('Exif'), 0, 0, ...ascii('GPS 39.9N 116.4E')]);
const xmp = seg(0xe1, ascii('http://ns.adobe.com/xap/1.0/'));
/**
 * The segment length 4 covers only itself and 1, 2. The bytes 0x11, 0x22 are image data with no
 * header of their own, so they survive only because the walk stops at 0xda.
 */
const scan = [0xff, 0xda, 0, 4, 1, 2, 0x11, 0x22, 0xff, 0xd9];
const jpeg = (...parts: number[][]) => new Uint8Array([0xff, 0xd8, ...parts.flat()]);

describe('stripExif', () => {
  it('takes out the EXIF block and keeps every other segment and the image data', () => {
    expect([...stripExif(jpeg(jfif, exif, xmp, scan))]).toEqual([0xff, 0xd8, ...jfif, ...xmp, ...scan]);
  });

  it.each([
    ['a JPEG without EXIF', jpeg(jfif, scan)],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])],
    ['a JPEG cut short inside a segment', jpeg([0xff, 0xe1, 0x40, 0x00, 0x45])],
  ])('leaves %s as it was', (_label, bytes) => {
    // toBe asks for the same array, not an equal one: withoutExif compares by identity to decide
    // whether it can hand back the original blob.
    expect(stripExif(bytes)).toBe(bytes);
  });

  it('gives a blob without the block, of the same type', async () => {
    const out = await withoutExif(new Blob([jpeg(jfif, exif, scan)], { type: 'image/jpeg' }));
    const bytes = new Uint8Array(await out.arrayBuffer());
    expect(new TextDecoder().decode(bytes)).not.toContain('GPS');
    expect(out.type).toBe('image/jpeg');
  });
});
