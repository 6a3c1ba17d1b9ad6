/**
 * The pictures shown lately, each held by an image of its own outside the page. The browser keeps a
 * fetched picture in its memory cache only while something in the page holds it: without these, a
 * row drawn again (scrolled back into view) asked the network stack for its cover once more and had
 * it decoded again, which is most of what a row's picture costs while a list scrolls. An image that is
 * never drawn holds only the fetched bytes, not a decoded bitmap.
 */
const LIMIT = 500;

const kept = new Map<string, HTMLImageElement>();

/** Holds the picture at `src` (just loaded by an image in the page) as one of the latest `LIMIT`. */
export function keepPicture(src: string): void {
  const held = kept.get(src);
  kept.delete(src);
  if (held) {
    kept.set(src, held);
    return;
  }
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
  kept.set(src, image);
  if (kept.size > LIMIT) kept.delete(kept.keys().next().value as string);
}

/** Whether the picture at `src` is held. */
export const isKept = (src: string): boolean => kept.has(src);

/** Lets every held picture go (for tests). */
export function forgetPictures(): void {
  kept.clear();
}

export const KEPT_PICTURES = LIMIT;
