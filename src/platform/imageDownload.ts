/**
 * A plain download of a picture: no token, no cookies, no referrer, none of the API client's hooks.
 * Only an image reply within `maxBytes` counts; anything else fails.
 */
export async function downloadImage(
  url: string,
  { maxBytes, fetchImpl = fetch }: { maxBytes: number; fetchImpl?: typeof fetch },
): Promise<Uint8Array> {
  const res = await fetchImpl(url, { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' });
  if (!res.ok) throw new Error(`download: HTTP ${res.status}`);
  const type = res.headers.get('Content-Type') ?? '';
  if (!/^image\/(png|jpeg|webp|gif)\b/i.test(type)) throw new Error(`download: not a picture (${type})`);
  const declared = Number(res.headers.get('Content-Length') ?? '0');
  if (declared > maxBytes) throw new Error('download: too large');
  if (!res.body) throw new Error('download: no body');
  // Counted as it arrives: a reply without a length, or with a false one, stops at the cap.
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw new Error('download: too large');
    }
    parts.push(value);
  }
  if (size === 0) throw new Error('download: empty');
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.byteLength;
  }
  return bytes;
}
