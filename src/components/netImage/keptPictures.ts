import { exposeForTests } from '@/app/testHandle';

/**
 * The pictures shown lately, each held by an image of its own outside the page. The browser keeps a
 * fetched picture in its memory cache only while something in the page holds it: without these, a
 * row drawn again (scrolled back into view) asked the network stack for its cover once more and had
 * it decoded again, which is most of what a row's picture costs while a list scrolls.
 *
 * What a held picture may cost grows with its pixels, not with the count (a phone's covers can be a
 * megapixel each), so the newest are kept while their area stays within `BUDGET_MEGAPIXELS`, and no
 * more than `LIMIT` of them whatever their size.
 */
const LIMIT = 500;
/** About 96 MB as decoded bitmaps (4 bytes a pixel): 330 of the demo's 360 × 200 covers. */
const BUDGET_MEGAPIXELS = 24;

interface Held {
  image: HTMLImageElement;
  pixels: number;
}

const kept = new Map<string, Held>();
let pixelsKept = 0;

function dropOldest(): void {
  const [src, held] = kept.entries().next().value as [string, Held];
  kept.delete(src);
  pixelsKept -= held.pixels;
}

/**
 * Holds the picture at `src` (just loaded by an image in the page, `pixels` its natural width × height)
 * as the newest, letting the oldest go past the budget. A picture larger than the whole budget is not held.
 */
export function keepPicture(src: string, pixels: number): void {
  const held = kept.get(src);
  if (held) {
    kept.delete(src);
    kept.set(src, held);
    return;
  }
  const area = Number.isFinite(pixels) && pixels > 0 ? pixels : 0;
  if (area > BUDGET_MEGAPIXELS * 1e6) return;
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
  kept.set(src, { image, pixels: area });
  pixelsKept += area;
  while (kept.size > LIMIT || pixelsKept > BUDGET_MEGAPIXELS * 1e6) dropOldest();
}

/** Whether the picture at `src` is held. */
export const isKept = (src: string): boolean => kept.has(src);

/** How many pictures are held and their area in megapixels. */
export const keptArea = (): { pictures: number; megapixels: number } => ({
  pictures: kept.size,
  megapixels: pixelsKept / 1e6,
});

/** Lets every held picture go (for tests). */
export function forgetPictures(): void {
  kept.clear();
  pixelsKept = 0;
}

export const KEPT_PICTURES = LIMIT;
export const KEPT_MEGAPIXELS = BUDGET_MEGAPIXELS;

exposeForTests({ keptPictures: { area: keptArea, budget: BUDGET_MEGAPIXELS } });
