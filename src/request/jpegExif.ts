/**
 * A JPEG without its EXIF block: camera photos carry the place they were taken and the device in
 * APP1 "Exif", which an identity photo has no reason to hand on. Anything that is not a well-formed
 * JPEG head comes back as it was.
 */
export async function withoutExif(blob: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const stripped = stripExif(bytes);
  return stripped === bytes
    ? blob
    : new Blob([stripped as Uint8Array<ArrayBuffer>], { type: blob.type || 'image/jpeg' });
}

const EXIF = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00]; // "Exif\0\0"

/** The bytes without APP1 "Exif" segments; the same array when there is nothing to take out. */
export function stripExif(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return bytes;
  const keep: Uint8Array[] = [bytes.subarray(0, 2)];
  let at = 2;
  let removed = false;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return bytes;
    const marker = bytes[at + 1];
    // Start of scan: the image data follows, with no more header segments.
    if (marker === 0xda) break;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return bytes;
    const isExif = marker === 0xe1 && EXIF.every((b, i) => bytes[at + 4 + i] === b);
    if (isExif) removed = true;
    else keep.push(bytes.subarray(at, end));
    at = end;
  }
  if (!removed) return bytes;
  keep.push(bytes.subarray(at));
  const out = new Uint8Array(keep.reduce((n, part) => n + part.length, 0));
  let offset = 0;
  for (const part of keep) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
