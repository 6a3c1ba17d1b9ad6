import { readFile } from 'node:fs/promises';
import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { effectiveProfile } from '../data/users.ts';
import { mountObjectStore, objectResponse, objectStoreOf } from '../oss.ts';
import { decodedPath, ok, refuse } from '../reply.ts';
import type { DemoContext } from '../state.ts';

/** The signed upload form for the object store, and the signed-in user's submitted claim photo. */
export function register(api: Hono, ctx: DemoContext): void {
  const store = () => objectStoreOf(ctx.state);
  // The picture that share cards carry (the default of the share-logo setting); before the store's files.
  ctx.site.get('/files/share_logo.png', async (c) => {
    const bytes = new Uint8Array(await readFile(new URL('../assets/share_logo.png', import.meta.url)));
    return c.body(bytes, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });
  // The graduate road's share poster.
  ctx.site.get('/files/html/share/video_poster.png', async (c) => {
    const bytes = new Uint8Array(await readFile(new URL('../assets/video_poster.png', import.meta.url)));
    return c.body(bytes, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });
  // The poster of the home feed's activity.
  ctx.site.get('/files/html/active/reading_poster.png', async (c) => {
    const bytes = new Uint8Array(await readFile(new URL('../assets/active_poster.png', import.meta.url)));
    return c.body(bytes, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });
  mountObjectStore(ctx.site, ctx.control, ctx.state);

  api.get('/file/getOSSToken/1', (c) => {
    const account = requireUser(c, ctx.state);
    const host = `${new URL(c.req.url).origin}/oss`;
    return ok(c, { data: { host, ...store().issue(account.userId) } });
  });

  // The photo of the user whom the token names: the one submitted for review, else the newest upload.
  api.get('/file/getClaimImage', (c) => {
    const account = requireUser(c, ctx.state);
    const submitted = effectiveProfile(ctx.state, account).claimImageUrl;
    const key = submitted?.split('/files/')[1];
    const decoded = key === undefined ? null : decodedPath(key);
    const object = (decoded !== null && store().objects.get(decoded)) || store().latestOf(account.userId);
    return object && object.ownerId === account.userId ? objectResponse(object) : refuse(404, '未上传照片');
  });
}
