/*
 * Turns a poster model into PNG bytes. It waits for the fonts and all images first, because
 * drawPoster is synchronous, and then sizes a canvas, draws and encodes. A failed image only
 * leaves its layer out, while a missing context or a failed encoding throws.
 */
import { h, r, sp, w } from '@/app/scale';
import { asset } from '@/assets';
import {
  drawPoster,
  POSTER_ASSETS,
  type PosterImage,
  type PosterModel,
  posterHeight,
  THEMES,
} from './poster';

const RATIO = 3;

/** An asset decoded at its drawing size (whole points × 3). */
async function assetImage(path: string, width: number, height: number): Promise<PosterImage | null> {
  const src = asset(path);
  if (!src) return null;
  const img = new Image(Math.trunc(width) * RATIO, Math.trunc(height) * RATIO);
  img.src = src;
  try {
    // Decoding rejects for a broken or unreachable image; the catch turns that into null so
    // Promise.all still completes.
    await img.decode();
    return img;
  } catch {
    return null;
  }
}

/**
 * Sizes in design points. Each path in POSTER_ASSETS needs an entry, or the destructuring in
 * posterPng throws.
 */
const SIZES: Record<string, [number, number]> = {
  'lib/assets/images2/canvas/KELKEL.png': [311, 63],
  'lib/assets/images2/canvas/canvas_rank_mask.png': [311, 839],
  'lib/assets/images2/canvas/canvas_rank_bg_left.png': [8, 20],
  'lib/assets/images2/canvas/canvas_rank_bg_right.png': [8, 20],
  'lib/assets/images2/canvas/download.png': [58, 58],
  'lib/assets/images2/logo1.png': [40, 40],
};

/** Draws the poster on a canvas at pixel ratio 3 and gives its PNG bytes. */
export async function posterPng(m: PosterModel): Promise<Uint8Array> {
  // Text drawn before its font has loaded would be measured and painted in a fallback.
  await document.fonts?.ready;
  const header = THEMES[m.current].header;
  const paths = [header, ...POSTER_ASSETS];
  const decoded = await Promise.all(
    paths.map((p) => {
      // The header changes with the theme, so its size is given here and not in SIZES.
      const [pw, ph] = p === header ? [310, 148] : SIZES[p];
      return assetImage(p, w(pw), h(ph));
    }),
  );
  const images: Record<string, PosterImage> = {};
  paths.forEach((p, i) => {
    const img = decoded[i];
    if (img) images[p] = img;
  });
  const canvas = document.createElement('canvas');
  canvas.width = Math.trunc(RATIO * w(311));
  canvas.height = Math.trunc(RATIO * h(posterHeight(m.rankList.length)));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D context');
  drawPoster(ctx, m, { w: w(1), h: h(1), sp: sp(1), r: Math.min(w(1), h(1)) || r(1), ratio: RATIO }, images);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the poster could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
