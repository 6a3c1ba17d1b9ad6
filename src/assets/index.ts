/**
 * Our own pictures, looked up by the asset path that pages name ("lib/assets/images2/back.png").
 * The files are drawn for this app; the extension of the requested path does not matter.
 */
import './fonts.css';
import { addAssets } from './byPath';

export { addAssets, asset } from './byPath';

// The first screen's pictures (the logo, the loading and error views) come with the app's first
// script; the others come with the route table (./catalog), which every other page waits for.
const firstScreen = import.meta.glob<string>(['./images/main_logo.svg', './images2/error/*.svg'], {
  eager: true,
  import: 'default',
});
addAssets(firstScreen);

/** The addresses of the first screen's pictures (./offlinePictures keeps them for offline use). */
export const firstScreenPictures: readonly string[] = Object.values(firstScreen);
