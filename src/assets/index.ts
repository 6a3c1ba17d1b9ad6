/**
 * Our own pictures, looked up by the asset path that pages name ("lib/assets/images2/back.png").
 * The files are drawn for this app; the extension of the requested path does not matter.
 */
import './fonts.css';

const keyOf = (path: string): string => path.replace(/\.(png|gif|jpe?g|webp|svg)$/, '');

const byPath: Record<string, string> = {};

/** Adds pictures by their file under this folder (`./images/x.svg`), which is their asset path. */
export function addAssets(files: Record<string, string>): void {
  for (const [file, url] of Object.entries(files)) byPath[keyOf(`lib/assets/${file.slice(2)}`)] = url;
}

// The first screen's pictures (the logo, the loading and error views) come with the app's first
// script; the others come with the route table (./catalog), which every other page waits for.
addAssets(
  import.meta.glob<string>(['./images/main_logo.svg', './images2/error/*.svg'], {
    eager: true,
    import: 'default',
  }),
);

/** The address of the picture for an asset path; a path we have no picture for gives "". */
export function asset(path: string): string {
  return byPath[keyOf(path)] ?? '';
}
