/**
 * Our own pictures, looked up by the asset path that pages name ("lib/assets/images2/back.png").
 * The files are drawn for this app; the extension of the requested path does not matter.
 */
import './fonts.css';
import { addAssets, asset } from './byPath';

export { addAssets, asset } from './byPath';

// The first screen's pictures (the logo, the loading and error views) come with the app's first
// script; the others come with the route table (./catalog), which every other page waits for.
const firstScreen = import.meta.glob<string>(['./images/main_logo.svg', './images2/error/*.svg'], {
  eager: true,
  import: 'default',
});
addAssets(firstScreen);

const kept: HTMLImageElement[] = [];

/**
 * Fetches the pictures of the views a lost connection shows (the loading and error views, the bar's
 * back arrow) and holds them: the page then draws them from its memory for the rest of the session,
 * with or without a connection. Later sessions have the service worker's copies. Resolves once each
 * has loaded or failed.
 */
export function keepOfflinePictures(): Promise<unknown> {
  if (kept.length > 0 || typeof Image === 'undefined') return Promise.resolve();
  for (const url of [...Object.values(firstScreen), asset('lib/assets/images2/back.png')]) {
    if (!url || url.startsWith('data:')) continue;
    const picture = new Image();
    picture.src = url;
    kept.push(picture);
  }
  // A document without a renderer (unit tests) has no decode.
  return Promise.allSettled(kept.map((picture) => picture.decode?.()));
}
