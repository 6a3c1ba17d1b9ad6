/*
 * Runs the picture download against a fake fetch that streams its body in small chunks, so both
 * the checks on the headers and the byte count kept while reading are exercised. One case follows
 * a good reply to its joined bytes; the others must each reject.
 */
import { describe, expect, it } from 'vitest';
import { downloadImage } from './imageDownload';

const png = (size: number) => new Uint8Array(size).fill(7);

/** A fetch that answers `body` with `headers`, and records what it was asked. */
function fakeFetch(status: number, headers: Record<string, string>, body: Uint8Array | null, chunk = 4) {
  const asked: RequestInit[] = [];
  const impl = (async (_url: string, init: RequestInit) => {
    asked.push(init);
    const stream =
      body &&
      new ReadableStream<Uint8Array>({
        start(controller) {
          // Ten bytes with a chunk of 4 arrive as 4, 4 and 2, so the download has to join the
          // parts in order.
          for (let i = 0; i < body.length; i += chunk) controller.enqueue(body.slice(i, i + chunk));
          controller.close();
        },
      });
    return new Response(stream, { status, headers });
  }) as unknown as typeof fetch;
  return { impl, asked };
}

describe('downloadImage', () => {
  it('fetches without credentials or referrer and gives the bytes', async () => {
    const { impl, asked } = fakeFetch(200, { 'Content-Type': 'image/png' }, png(10));
    await expect(downloadImage('https://cdn/p.png', { maxBytes: 16, fetchImpl: impl })).resolves.toEqual(
      png(10),
    );
    expect(asked[0]).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    // No headers at all are passed, so no token can travel with the request.
    expect(asked[0].headers).toBeUndefined();
  });

  // The cap is 16. The declared 17 comes with a body of only 4 bytes, so the header alone must
  // cause the refusal; the 17 bytes without a length are counted 4, 8, 12, 16, 17 and fail at the
  // last chunk.
  it.each([
    ['an HTTP failure', 404, { 'Content-Type': 'image/png' }, png(4)],
    ['a page, not a picture', 200, { 'Content-Type': 'text/html' }, png(4)],
    ['a drawing that runs scripts', 200, { 'Content-Type': 'image/svg+xml' }, png(4)],
    ['no type at all', 200, {}, png(4)],
    ['a declared size over the cap', 200, { 'Content-Type': 'image/png', 'Content-Length': '17' }, png(4)],
    ['a body over the cap without a length', 200, { 'Content-Type': 'image/jpeg' }, png(17)],
    ['an empty body', 200, { 'Content-Type': 'image/png' }, png(0)],
  ])('refuses %s', async (_case, status, headers, body) => {
    const { impl } = fakeFetch(status, headers, body);
    await expect(downloadImage('https://cdn/p.png', { maxBytes: 16, fetchImpl: impl })).rejects.toThrow();
  });
});
