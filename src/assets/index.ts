/**
 * Our own pictures, looked up by the asset path that pages name ("lib/assets/images2/back.png").
 * The files are drawn for this app; the extension of the requested path does not matter.
 */
import './fonts.css';

// A file's place under this folder is its asset path, so a new picture needs no edit here.
const files = import.meta.glob<string>(['./images/**/*.svg', './images2/**/*.svg'], {
  eager: true,
  import: 'default',
});

const keyOf = (path: string): string => path.replace(/\.(png|gif|jpe?g|webp|svg)$/, '');

const byPath: Record<string, string> = Object.fromEntries(
  Object.entries(files).map(([file, url]) => [keyOf(`lib/assets/${file.slice(2)}`), url]),
);

/** The address of the picture for an asset path; a path we have no picture for gives "". */
export function asset(path: string): string {
  return byPath[keyOf(path)] ?? '';
}
