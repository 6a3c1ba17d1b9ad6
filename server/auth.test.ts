/*
 * Checks how a request's Authorization header turns into an account, using two small endpoints:
 * one that demands a user and one that accepts a guest. One app and one state serve all the tests,
 * and the tokens must come from that same state, since they are looked up there.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, type Family } from './app.ts';
import { optionalUser, requireUser } from './auth.ts';
import { ok } from './reply.ts';

const fixture: Family = (api, ctx) => {
  api.get('/me', (c) => ok(c, { data: requireUser(c, ctx.state).phone }));
  api.get('/maybe', (c) => ok(c, { data: optionalUser(c, ctx.state)?.phone ?? null }));
};

describe('requireUser', () => {
  const { app, state } = createDemoApp({ families: [fixture] });
  const token = state.login('13800000006');
  const loggedOut = state.login('13800000007');
  // Logging out turns a token that was once valid into an unknown one, a different case from a
  // token that was not issued.
  state.logout(loggedOut);

  it.each([
    ['no header', {}],
    ['an empty header', { Authorization: '' }],
    ['an unknown token', { Authorization: 'ffffffffffffffffffffffffffffffff' }],
    ['a logged-out token', { Authorization: loggedOut }],
  ])('answers the expired-login envelope with HTTP 200 for %s', async (_name, headers) => {
    const res = await app.request('/api25/me', { headers });
    // requireUser stops the handler by throwing, and the app's onError sends the response that the
    // exception carries.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 401, msg: '登录已过期，请重新登录' });
  });

  it.each([
    ['the raw token', token],
    ['a Bearer token', `Bearer ${token}`],
  ])('gives the account for %s', async (_name, header) => {
    const res = await app.request('/api25/me', { headers: { Authorization: header } });
    expect(await res.json()).toEqual({ code: 200, msg: 'success', data: '13800000006' });
  });

  it('optionalUser lets a guest through', async () => {
    const guest = await app.request('/api25/maybe');
    const user = await app.request('/api25/maybe', { headers: { Authorization: token } });
    expect((await guest.json()).data).toBeNull();
    expect((await user.json()).data).toBe('13800000006');
  });
});
