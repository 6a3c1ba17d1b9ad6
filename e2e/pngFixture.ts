/*
 * Builds a PNG in memory: `cardPng` fills RGB rows, deflates them and wraps header, pixels and end
 * mark in chunks, each with its checksum.
 */
import { deflateSync } from 'node:zlib';

/** A small opaque PNG of our own: a grey card with a darker photo square. */
export function cardPng(width = 48, height = 30): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // XOR gives signed numbers; `>>> 0` makes the result unsigned, as `writeUInt32BE` throws on a
    // negative one.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    // The 8 extra bytes hold length and checksum. The length counts `data` alone, while the
    // checksum covers type and data; the empty IEND comes to 12 bytes.
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // The extra byte at the start of each row is its filter type, left at 0 for none: width 48 gives
  // 145 bytes a row.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const photo = x >= 4 && x < 18 && y >= 6 && y < 24;
      rows.set(photo ? [90, 96, 120] : [214, 220, 232], y * (width * 3 + 1) + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
