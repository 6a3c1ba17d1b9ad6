/*
 * Takes uploads through the whole path: the token request to the demo API server, the signed form,
 * the post to the store and the callback that reports the result. Most tests use the demo server
 * as the store too and ask its 'oss' control which posts it received. The failure tests replace
 * the reply to the token request, since that reply decides where the form goes and what it
 * carries. Every test starts signed in with a fresh token.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { UploadError, uploadToOSS } from './uploadToOSS';

const server = withDemoServer({
  network: 'wifi',
  each: true,
  // Points the public file base at the demo server, so the address reported by an upload can be
  // fetched in the tests.
  config: (s) => ({ fileBase: `${s.url}/files` }),
});
let token: string;
let userId: number;

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const photo = (name: string) => ({ name, blob: new Blob([PNG], { type: 'image/png' }) });

/** Runs one upload; resolves with the callback that fired and its value. */
function upload(name: string): Promise<['ok' | 'fail', unknown]> {
  return new Promise((resolve) => {
    const uploader = new uploadToOSS(uploadToOSS.initClient());
    void uploader.upImageToOSS(
      photo(name),
      (url) => resolve(['ok', url]),
      (reason) => resolve(['fail', reason]),
    );
  });
}

beforeEach(() => {
  const account = server.state.account('13800000002');
  userId = account.userId;
  // The same token goes into the store, where the upload client finds it, and into a variable,
  // which the tests use to read the photo back as its owner.
  token = server.state.login(account.phone);
  setStore(createMemoryStore({ token }));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('upImageToOSS', () => {
  it('posts the signed form in order, without the token, and reports the object address', async () => {
    // The name has folders and several dots: the base name is "my.card.photo.png" and only "png",
    // after the last dot, reaches the key.
    const [outcome, url] = await upload('/storage/DCIM/my.card.photo.png');
    expect(outcome).toBe('ok');
    const key = String(url).slice(`${server.url}/files/`.length);
    // The key is the folder from the form, a random version 4 UUID and the extension. The fixed 4
    // and the [89ab] are the version and variant digits of such a UUID.
    expect(key).toMatch(
      new RegExp(
        `^claim/${userId}/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\\.png$`,
      ),
    );
    const seen = await server.control('oss');
    // Comparing arrays fixes the order of the fields as well as their names, with the file last. A
    // single entry also shows that one upload makes one post.
    expect(seen.data).toEqual([
      {
        fields: [
          'key',
          'success_action_status',
          'xOssObjectAcl',
          'xOssMetaFullname',
          'OSSAccessKeyId',
          'policy',
          'signature',
          'file',
        ],
        authorization: false,
        status: 200,
      },
    ]);
  });

  it('stores the photo private: only its owner reads it, and the claim-image address serves it', async () => {
    const [, url] = await upload('card.jpg');
    // Knowing the address is not enough: it is refused without a login and, below, with the login
    // of another account.
    expect((await fetch(String(url))).status).toBe(403);
    const other = server.state.login('13800000003');
    expect((await fetch(String(url), { headers: { Authorization: other } })).status).toBe(403);
    const own = await fetch(String(url), { headers: { Authorization: token } });
    expect(new Uint8Array(await own.arrayBuffer())).toEqual(PNG);
    const claim = await fetch(`${server.apiBase}/file/getClaimImage`, { headers: { Authorization: token } });
    expect(new Uint8Array(await claim.arrayBuffer())).toEqual(PNG);
  });

  it('stores a JPEG without its EXIF block', async () => {
    // The length 12 counts its own two bytes, the six of "Exif" with its two zeros, and four more.
    // Taking the block out must leave the start marker followed directly by `rest`.
    const exif = [0xff, 0xe1, 0, 12, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x47, 0x50, 0x53, 0x21];
    const rest = [0xff, 0xda, 0, 4, 1, 2, 0xff, 0xd9];
    const jpeg = new Uint8Array([0xff, 0xd8, ...exif, ...rest]);
    const url = await new Promise<string>((resolve, reject) => {
      void new uploadToOSS(uploadToOSS.initClient()).upImageToOSS(
        { name: 'IMG_1.JPG', blob: new Blob([jpeg], { type: 'image/jpeg' }) },
        resolve,
        reject,
      );
    });
    const stored = await fetch(url, { headers: { Authorization: token } });
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([0xff, 0xd8, ...rest]);
  });

  it('gives two uploads two keys', async () => {
    const [[, a], [, b]] = await Promise.all([upload('a.png'), upload('b.png')]);
    expect(a).not.toBe(b);
  });

  it.each([
    [
      'a form without "dir"',
      { code: 200, data: { host: 'http://127.0.0.1:9/oss', policy: 'p', accessid: 'a', signature: 's' } },
    ],
    ['a reply without "data" (code 401)', { code: 401, msg: '登录已过期，请重新登录' }],
    [
      'a host that is not http(s)',
      { code: 200, data: { host: 'file:///etc', policy: 'p', accessid: 'a', signature: 's', dir: 'd' } },
    ],
  ])('fails on %s without posting anything to the store', async (_name, body) => {
    // The body stands in for the signed form. Each case breaks one check made before the post, so
    // the store's list must stay empty.
    await server.fault({ path: '/file/getOSSToken/1', body });
    const [outcome, reason] = await upload('a.png');
    expect(outcome).toBe('fail');
    expect(reason).toBeInstanceOf(UploadError);
    expect((await server.control('oss')).data).toEqual([]);
  });

  it('fails with the failure when the token request fails', async () => {
    await server.fault({ path: '/file/getOSSToken/1', status: 500 });
    const [outcome, reason] = await upload('a.png');
    expect(outcome).toBe('fail');
    // Here the reason is the request's own error passed on by the catch, not an UploadError, so
    // only its text is checked for the status.
    expect(String(reason)).toContain('500');
  });

  it('reports a store that refuses a tampered form with its status text', async () => {
    // Starts from a form the server really signed, so the changed signature is the only cause of
    // the refusal.
    const real = (await (
      await fetch(`${server.apiBase}/file/getOSSToken/1`, { headers: { Authorization: token } })
    ).json()) as { data: Record<string, string> };
    await server.fault({
      path: '/file/getOSSToken/1',
      body: { code: 200, data: { ...real.data, signature: 'forged' } },
    });
    // An answer from the store that is not 200 is reported as its status text, a plain string,
    // while exceptions are passed on as they are.
    expect(await upload('a.png')).toEqual(['fail', 'Forbidden']);
  });

  // The form asks for status 200 on success, and the upload accepts no other, even one in the 2xx
  // range.
  it('counts a store answer of 204 as a failure', async () => {
    const store = createServer((req, res) => {
      // The posted body has to be drained, or 'end' would not fire and the reply would never be
      // sent.
      req.resume();
      req.on('end', () => {
        res.writeHead(204, 'No Content');
        res.end();
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // host is therefore built afterwards.
    await new Promise<void>((done) => store.listen(0, '127.0.0.1', done));
    const host = `http://127.0.0.1:${(store.address() as AddressInfo).port}/oss`;
    await server.fault({
      path: '/file/getOSSToken/1',
      body: {
        code: 200,
        data: { host, policy: 'p', accessid: 'a', signature: 's', expire: '0', dir: 'claim/1' },
      },
    });
    try {
      // This also passes through the null-body rule of timedFetch: a Response with status 204 may
      // not be built with a body, even an empty one, and the reason would then be a TypeError
      // instead of the status text.
      expect(await upload('a.png')).toEqual(['fail', 'No Content']);
    } finally {
      // Closed in finally, so a failed expectation does not leave the server listening.
      store.close();
    }
  });
});
