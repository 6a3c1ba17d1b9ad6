/*
 * Checks that a changed name shows up wherever the profile is read. One app carries the edit,
 * search and user routes over a single state, so the edit goes in through one route and is read
 * back through the two others.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { register as registerInfoedit } from './infoedit.ts';
import { register as registerSearchInfo } from './searchInfo.ts';
import { register as registerUser } from './user.ts';

type Json = Record<string, unknown>;

// State 5 (phone 13800000005) owns scholar 6.
describe('a profile edit reaches every reply that shows the profile', () => {
  it('the new name is in the scholar detail and in the user info', async () => {
    const { app, state } = createDemoApp({ families: [registerInfoedit, registerSearchInfo, registerUser] });
    const token = state.login('13800000005');
    const get = async (path: string) =>
      (await (await app.request(`/api25${path}`, { headers: { Authorization: token } })).json()) as Json;

    // The name travels in the path, so its Chinese characters are percent-encoded first.
    expect((await get(`/infoedit/changeNameZh/${encodeURIComponent('杨宇桐')}`)).code).toBe(200);
    const detail = (await get('/searchInfo/getAuthorInfoById/6')).info as Json;
    const info = (await get('/user/getInfo')) as Json;
    // The detail and the user info are fetched after the edit, so a reply still built from the old
    // profile would fail here.
    expect(detail.name_zh).toBe('杨宇桐');
    expect((info.claimAuthor as Json).name_zh).toBe('杨宇桐');
  });
});
