import { asset } from './byPath';
import { firstScreenPictures } from './index';

const kept: HTMLImageElement[] = [];

/**
 * Fetches the pictures of the views a lost connection shows (the loading and error views, the bar's
 * back arrow) and holds them: the page then draws them from its memory for the rest of the session,
 * with or without a connection. Later sessions have the service worker's copies. Resolves once each
 * has loaded or failed.
 */
export function keepOfflinePictures(): Promise<unknown> {
  if (kept.length > 0 || typeof Image === 'undefined') return Promise.resolve();
  for (const url of [...firstScreenPictures, asset('lib/assets/images2/back.png')]) {
    if (!url || url.startsWith('data:')) continue;
    const picture = new Image();
    picture.src = url;
    kept.push(picture);
  }
  // A document without a renderer (unit tests) has no decode.
  return Promise.allSettled(kept.map((picture) => picture.decode?.()));
}
