/** The address of each picture by its asset path; filled by ./index (the first screen's) and ./catalog. */
const keyOf = (path: string): string => path.replace(/\.(png|gif|jpe?g|webp|svg)$/, '');

const byPath: Record<string, string> = {};

/** Adds pictures by their file under this folder (`./images/x.svg`), which is their asset path. */
export function addAssets(files: Record<string, string>): void {
  for (const [file, url] of Object.entries(files)) byPath[keyOf(`lib/assets/${file.slice(2)}`)] = url;
}

/** The address of the picture for an asset path; a path we have no picture for gives "". */
export function asset(path: string): string {
  return byPath[keyOf(path)] ?? '';
}
