/** Photo types the review accepts, in any letter case: cameras write ".JPG". */
const PHOTO_TYPES = new Set(['jpg', 'jpeg', 'png']);

const MIB = 1_048_576;

/** The part of the path after its last "." ("" when there is none). */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}

/** The length in MiB rounded to two decimals: 99.996 counts as 100. */
export const sizeInMiB = (bytes: number): number => Math.round((bytes / MIB) * 100) / 100;

/**
 * What is wrong with a photo before it is uploaded, by the kind of the upload problem dialog:
 * 2 a type other than JPG or PNG, 1 a photo of 100 MiB or more, null nothing.
 */
export function photoProblem(path: string, bytes: number): 1 | 2 | null {
  if (!PHOTO_TYPES.has(extensionOf(path).toLowerCase())) return 2;
  if (sizeInMiB(bytes) >= 100) return 1;
  return null;
}
