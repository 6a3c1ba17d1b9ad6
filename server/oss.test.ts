/*
 * Drives ObjectStore directly, without HTTP: signed issues a form for user 7, form turns it into
 * multipart fields, and accept judges the result. The refusal cases start from a valid form and
 * spoil one thing, so the status can be traced to that change. Refused files must also leave the
 * store empty.
 */
import { describe, expect, it } from 'vitest';
import { ACCESS_ID, ObjectStore } from './oss.ts';

/**
 * The type check compares the first eight bytes; the four after them are not looked at.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
/**
 * A variable, so that a case can swap the file; form calls it anew on each post.
 */
let file = () => new Blob([new Uint8Array(PNG_HEAD)], { type: 'image/png' });

/**
 * FormData keeps the order of appending, and the store wants the file last, hence the default
 * order.
 */
function form(fields: Record<string, string>, order?: string[]): FormData {
  const body = new FormData();
  for (const name of order ?? [...Object.keys(fields), 'file']) {
    if (name === 'file') body.append('file', file(), 'a.png');
    else body.append(name, fields[name]);
  }
  return body;
}

/**
 * Passing a past time as now yields a correctly signed form that has already run out.
 */
function signed(store: ObjectStore, now?: number) {
  const f = store.issue(7, now);
  return {
    key: `${f.dir}/a.png`,
    success_action_status: '200',
    xOssObjectAcl: 'private',
    xOssMetaFullname: 'a.png',
    OSSAccessKeyId: f.accessid,
    policy: f.policy,
    signature: f.signature,
  };
}

describe('the stand-in object store', () => {
  it('stores a signed form for the user it was signed for', async () => {
    const store = new ObjectStore();
    expect(await store.accept(form(signed(store)), false)).toEqual({ status: 200, message: 'OK' });
    expect(store.objects.get('claim/7/a.png')).toMatchObject({
      acl: 'private',
      ownerId: 7,
      fullname: 'a.png',
    });
  });

  // The policy and its signature stay intact in the key cases, so those reach the folder check.
  // "claim/7/../8/a.png" does begin with "claim/7/" and is refused for its ".." alone.
  it.each<[string, (f: ReturnType<typeof signed>) => Record<string, string>, number]>([
    ['a forged signature', (f) => ({ ...f, signature: 'AAAA' }), 403],
    ['another access id', (f) => ({ ...f, OSSAccessKeyId: `${ACCESS_ID}x` }), 403],
    ['an empty key', (f) => ({ ...f, key: '' }), 403],
    ['a key outside the signed folder', (f) => ({ ...f, key: 'claim/8/a.png' }), 403],
    ['a key that climbs out of it', (f) => ({ ...f, key: 'claim/7/../8/a.png' }), 403],
    ['an unknown access rule', (f) => ({ ...f, xOssObjectAcl: 'public-read-write' }), 403],
    [
      'a public object where the form signed a private one',
      (f) => ({ ...f, xOssObjectAcl: 'public-read' }),
      403,
    ],
  ])('refuses %s', async (_name, change, status) => {
    const store = new ObjectStore();
    expect((await store.accept(form(change(signed(store))), false)).status).toBe(status);
    expect(store.objects.size).toBe(0);
  });

  // Both the declared type and the bytes count: the second case fails on its bytes, the third on
  // "image/gif", which is not an accepted type even though the bytes are a real PNG.
  it.each([
    ['an HTML page', '<script>alert(1)</script>', 'text/html'],
    ['an HTML page that calls itself a PNG', '<script>alert(1)</script>', 'image/png'],
    ['a PNG that calls itself a GIF', new Uint8Array(PNG_HEAD), 'image/gif'],
    ['a PNG without a type', new Uint8Array(PNG_HEAD), ''],
  ])('refuses %s', async (_name, bytes, type) => {
    const store = new ObjectStore();
    const real = file;
    file = () => new Blob([bytes], { type });
    try {
      expect(await store.accept(form(signed(store)), false)).toEqual({
        status: 400,
        message: 'InvalidArgument Content-Type',
      });
    } finally {
      // The variable is shared by the whole file, so it is put back even when the expectation
      // fails.
      file = real;
    }
    expect(store.objects.size).toBe(0);
  });

  it('refuses an expired form and a file that is not the last field', async () => {
    const store = new ObjectStore();
    // Signed an hour ago with a lifetime of ten minutes, so it ran out fifty minutes ago.
    const old = signed(store, Date.now() - 3_600_000);
    expect((await store.accept(form(old), false)).status).toBe(403);
    const fields = signed(store);
    expect((await store.accept(form(fields, ['file', ...Object.keys(fields)]), false)).status).toBe(400);
  });

  it('answers 204 unless the form asks for 200', async () => {
    const store = new ObjectStore();
    expect((await store.accept(form({ ...signed(store), success_action_status: '' }), false)).status).toBe(
      204,
    );
  });
});
