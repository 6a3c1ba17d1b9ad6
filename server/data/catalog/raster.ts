/**
 * A small RGB canvas and its PNG file, for the sample pictures that stand in for photographs (news
 * covers): real covers are raster files, which a browser decodes off its main thread.
 */
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const rgbOf = (hex: string): Rgb => {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

// 5 × 7 glyphs, a row a string, for the few characters the covers print.
const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  o: ['00000', '00000', '01110', '10001', '10001', '10001', '01110'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: string,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    const [r, g, b] = rgbOf(background);
    for (let i = 0; i < this.pixels.length; i += 3) {
      this.pixels[i] = r;
      this.pixels[i + 1] = g;
      this.pixels[i + 2] = b;
    }
  }

  /** Blends `colour` into one pixel at `alpha` (0–1); points outside are ignored. */
  private blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    this.pixels[i] = Math.round(this.pixels[i] * (1 - a) + r * a);
    this.pixels[i + 1] = Math.round(this.pixels[i + 1] * (1 - a) + g * a);
    this.pixels[i + 2] = Math.round(this.pixels[i + 2] * (1 - a) + b * a);
  }

  rect(x: number, y: number, width: number, height: number, colour: string, alpha = 1): this {
    const rgb = rgbOf(colour);
    for (let j = Math.max(0, Math.round(y)); j < Math.min(this.height, Math.round(y + height)); j++) {
      for (let i = Math.max(0, Math.round(x)); i < Math.min(this.width, Math.round(x + width)); i++) {
        this.blend(i, j, rgb, alpha);
      }
    }
    return this;
  }

  /** A disc with a one-pixel soft edge. */
  circle(cx: number, cy: number, radius: number, colour: string, alpha = 1): this {
    const rgb = rgbOf(colour);
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
        const edge = radius - Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.blend(x, y, rgb, alpha * Math.max(0, Math.min(1, edge + 0.5)));
      }
    }
    return this;
  }

  /** `text` in the block font, `scale` pixels a dot, centred on (cx, cy); unknown characters are blank. */
  text(cx: number, cy: number, text: string, scale: number, colour: string, alpha = 1): this {
    const advance = 6 * scale;
    const left = Math.round(cx - (text.length * advance - scale) / 2);
    const top = Math.round(cy - (7 * scale) / 2);
    [...text].forEach((ch, k) => {
      (GLYPHS[ch] ?? GLYPHS[' ']).forEach((row, j) => {
        for (let i = 0; i < 5; i++) {
          if (row[i] === '1')
            this.rect(left + k * advance + i * scale, top + j * scale, scale, scale, colour, alpha);
        }
      });
    });
    return this;
  }
}

// Our own: node:zlib's crc32 needs Node 20.15, and the project runs on any Node 20.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** The canvas as an 8-bit RGB PNG file. */
export function png(canvas: Canvas): Uint8Array<ArrayBuffer> {
  const { width, height, pixels } = canvas;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each scanline starts with its filter byte (0: none).
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw.set(pixels.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const file = Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
  return new Uint8Array(file);
}
