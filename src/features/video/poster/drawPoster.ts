import QRCode from 'qrcode';
import type { JsonMap } from '@/model/record';
import { SplitTextWithTags } from '@/util/SplitTextWithTags';

/** Poster geometry in design units: widths scale by the screen width, heights by the height. */
export const POSTER = { width: 315, height: 544 } as const;
const QR = { size: 52, top: 316, right: 74, turn: -Math.PI / 13 } as const;
const SLOTS = [
  { width: 265, height: 29, gap: 1.5 },
  { width: 265, height: 26, gap: 2 },
  { width: 180, height: 28, gap: 2 },
  { width: 180, height: 27, gap: 0 },
] as const;
const FONT = '"ResourceHanRoundedCNBold", "Noto Sans CJK SC", sans-serif';

export interface PosterScale {
  /** Design unit to points, across and down. */
  w: number;
  h: number;
  /** Canvas pixels per point. */
  ratio: number;
}

/** The QR modules of a text: error correction Q, the version the data needs, no quiet zone. */
export function qrModules(text: string): { size: number; dark(row: number, col: number): boolean } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'Q' });
  return { size: modules.size, dark: (row, col) => modules.get(row, col) === 1 };
}

/** A line cut to `max` pixels with an ellipsis. */
function ellipsize(ctx: CanvasRenderingContext2D, text: string, max: number): string {
  if (ctx.measureText(text).width <= max) return text;
  let cut = text;
  while (cut.length > 0 && ctx.measureText(`${cut}…`).width > max) cut = cut.slice(0, -1);
  return `${cut}…`;
}

/**
 * Draws the poster: the background with its two bottom corners rounded, the turned QR code and up to
 * four lines at the bottom left (a fifth line and later take no room).
 */
export function drawPoster(
  ctx: CanvasRenderingContext2D,
  background: CanvasImageSource | null,
  link: string | null,
  lines: JsonMap[],
  { w, h, ratio }: PosterScale,
): void {
  const W = POSTER.width * w;
  const H = POSTER.height * h;
  ctx.save();
  ctx.scale(ratio, ratio);
  ctx.clearRect(0, 0, W, H);
  const radius = 10 * w;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(W, 0);
  ctx.lineTo(W, H - radius);
  ctx.arcTo(W, H, W - radius, H, radius);
  ctx.lineTo(radius, H);
  ctx.arcTo(0, H, 0, H - radius, radius);
  ctx.closePath();
  ctx.clip();
  if (background) ctx.drawImage(background, 0, 0, W, H);
  else {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, W, H);
  }
  if (link) drawQr(ctx, link, W - QR.right * w - QR.size * w, QR.top * h, QR.size * w);
  drawLines(ctx, lines, { w, h }, H);
  ctx.restore();
}

function drawQr(ctx: CanvasRenderingContext2D, link: string, x: number, y: number, size: number): void {
  const qr = qrModules(link);
  const cell = size / qr.size;
  ctx.save();
  ctx.translate(x + size / 2, y + size / 2);
  ctx.rotate(QR.turn);
  ctx.translate(-size / 2, -size / 2);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, size, size);
  ctx.fillStyle = '#000000';
  for (let row = 0; row < qr.size; row++) {
    for (let col = 0; col < qr.size; col++) {
      // A hair wider than the cell, so no seams show between neighbours.
      if (qr.dark(row, col)) ctx.fillRect(col * cell, row * cell, cell + 0.3, cell + 0.3);
    }
  }
  ctx.restore();
}

function drawLines(
  ctx: CanvasRenderingContext2D,
  lines: JsonMap[],
  { w, h }: { w: number; h: number },
  bottom: number,
) {
  const shown = lines.slice(0, SLOTS.length);
  const block = shown.reduce(
    (sum, _, i) => sum + SLOTS[i].height * h + (i < shown.length - 1 ? SLOTS[i].gap * h : 0),
    0,
  );
  let top = bottom - block;
  ctx.fillStyle = '#000000';
  ctx.font = `bold ${14 * w}px ${FONT}`;
  ctx.textBaseline = 'middle';
  shown.forEach((line, i) => {
    const slot = SLOTS[i];
    // A paper's title on a line ("论文：…") reads as the paper page reads it.
    const text = typeof line.text === 'string' ? SplitTextWithTags.splitTextWithSubAndSup(line.text) : '';
    ctx.fillText(ellipsize(ctx, text, slot.width * w), 25 * w, top + (slot.height * h) / 2);
    top += slot.height * h + slot.gap * h;
  });
}

/** The canvas as PNG bytes; null when the browser gives none. */
export function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => {
        if (!blob) resolve(null);
        else blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
      }, 'image/png');
    } catch (error) {
      reject(error);
    }
  });
}
