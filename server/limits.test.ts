/*
 * Checks the limits the demo server puts on requests and on what it hands out: body sizes, stored
 * files and the pool of sessions. Most cases go through familyClient in the same process, while
 * the chunked ones need a listening server because their bodies arrive as a stream. The file cases
 * follow a request from the path, through the object store, to the headers and the owner check.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from './app.ts';
import { objectResponse, type StoredObject } from './oss.ts';
import { register as action } from './routes/action.ts';
import { familyClient } from './routes/familyClient.ts';
import { register as file } from './routes/file.ts';
import { type RunningDemoServer, startDemoServer } from './start.ts';
import { sessionPool } from './vitePlugin.ts';

describe('request bodies', () => {
  // The JSON around the text, {"content":""}, takes 14 bytes, so the body is exactly the asked
  // size for 14 bytes and up. That makes JSON_BODY_LIMIT + 1 a single byte too many.
  const post = (path: string, bytes: number, type = 'application/json') =>
    familyClient([action, file]).raw(path, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: JSON.stringify({ content: 'x'.repeat(Math.max(0, bytes - 14)) }),
    });

  // The upload case sends JSON, which the "/oss" route would answer with 400 as a malformed form.
  // Getting 413 shows that the size is judged before the form is parsed.
  it.each([
    ['a JSON post within the limit', '/api25/action/log/v2', JSON_BODY_LIMIT - 100, 200],
    ['a JSON post past the limit', '/api25/action/log/v2', JSON_BODY_LIMIT + 1, 413],
    ['a control post past the limit', '/__demo/fault', JSON_BODY_LIMIT + 1, 413],
    ['an upload past the limit', '/oss', UPLOAD_BODY_LIMIT + 1, 413],
  ])('%s to %s (%i bytes) answers HTTP %i', async (_name, path, bytes, status) => {
    const res = await post(path, bytes);
    expect(res.status).toBe(status);
    if (status === 413) expect(await res.json()).toEqual({ code: 413, msg: '请求内容过大' });
  });
});

describe('request bodies on a running server', () => {
  let server: RunningDemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());

  // A stream has no known length, so the request carries no Content-Length and the limit has to
  // hold while the bytes come in. Here the count is that of the text alone: the body is 14 bytes
  // longer, so JSON_BODY_LIMIT already goes past the limit.
  const chunked = (bytes: number) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        const body = new TextEncoder().encode(JSON.stringify({ content: 'x'.repeat(bytes) }));
        for (let at = 0; at < body.length; at += 16 * 1024)
          controller.enqueue(body.slice(at, at + 16 * 1024));
        controller.close();
      },
    });

  it.each([
    ['a chunked post within the limit', 1000, 200],
    ['a chunked post past the limit', JSON_BODY_LIMIT, 413],
  ])('%s (%i bytes) answers HTTP %i', async (_name, bytes, status) => {
    // Node's fetch rejects a stream as body unless duplex is "half"; the cast is for typings of
    // RequestInit that lack that field.
    const res = await fetch(`${server.apiBase}/action/log/v2`, {
      method: 'POST',
      body: chunked(bytes),
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(status);
  });

  it('a request without a body passes', async () => {
    const res = await fetch(`${server.url}/__demo/journal`, { method: 'DELETE' });
    expect([res.status, (await res.json()).code]).toEqual([200, 200]);
  });
});

describe('stored files', () => {
  // Three ways to break percent-encoding: a bare "%", the first byte of a longer UTF-8 sequence
  // with nothing after it, and digits that are not hex. The key cannot be decoded, so the route
  // answers 400 before it looks in the store.
  it.each(['/files/%', '/files/claim/%E5', '/files/%zz.png'])(
    '%s is a bad request, not an error',
    async (path) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const res = await familyClient([file]).raw(path);
      expect(res.status).toBe(400);
      expect(error).not.toHaveBeenCalled();
      error.mockRestore();
    },
  );

  // A null disposition means the header is absent, so a picture can be shown in place.
  it.each<[string, string, string | null]>([
    ['a picture', 'image/png', null],
    ['anything else', 'text/html', 'attachment'],
  ])('serve %s without sniffing, in a sandbox, with disposition %s', (_name, contentType, disposition) => {
    const object: StoredObject = {
      key: 'k',
      bytes: new Uint8Array([1]),
      contentType,
      acl: 'private',
      fullname: 'k',
      ownerId: 1,
    };
    const { headers } = objectResponse(object);
    expect(headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(headers.get('Content-Security-Policy')).toBe('sandbox');
    expect(headers.get('Content-Disposition')).toBe(disposition);
  });

  // A null status stands for an account without a photo, whose answer is told by the code 404 in
  // the JSON body. The other two hold the sample photo that the store seeds on creation.
  it.each([
    ['13800000003', 200],
    ['13800000004', 200],
    ['13800000002', null],
  ])('the sample account %s has a submitted photo: %s', async (phone, status) => {
    const { as, raw, state } = familyClient([file]);
    const me = as(phone);
    const res = await raw('/api25/file/getClaimImage', { headers: { Authorization: me.token } });
    if (status === null) {
      expect(await res.json()).toEqual({ code: 404, msg: '未上传照片' });
      return;
    }
    expect(res.headers.get('Content-Type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG spell "PNG" in ASCII; byte 0 is 0x89.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // The photo is private: its address answers only its owner.
    const path = `/files/claim/${state.account(phone).userId}/sample-card.png`;
    expect((await raw(path, { headers: { Authorization: me.token } })).status).toBe(200);
    expect((await raw(path, { headers: { Authorization: as('13800000005').token } })).status).toBe(403);
    // Without a token there is no user to match the owner's id, so the answer is the same 403 as
    // for another account.
    expect((await raw(path)).status).toBe(403);
  });
});

describe('sessionPool', () => {
  it('drops the session used least recently, not the oldest', () => {
    // The counter numbers the sessions as they are made: a repeated number means the session was
    // kept, a new one that it was made again.
    let made = 0;
    const pool = sessionPool(2, () => ++made);
    expect([pool('a'), pool('b'), pool('a')]).toEqual([1, 2, 1]);
    expect(pool('c')).toBe(3); // "b" goes: "a" was used after it
    expect(pool('a')).toBe(1);
    expect(pool('b')).toBe(4);
  });
});
