/*
 * Drives the demo server's test controls: the request journal, the faults, the reset and the
 * switch of a user's state. Most tests build their own app through demo and call it in process,
 * set something under /__demo, then send a request under /api25 and look at the answer. Each app
 * has its own state, journal and fault table, so tests do not disturb one another. The dropped
 * connection is the exception, as it needs a real server.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoApp, type Family } from './app.ts';
import { perState } from './data/perState.ts';
import { ok, readJson } from './reply.ts';
import { type RunningDemoServer, startDemoServer } from './start.ts';

// A small family: an echo, and a counter whose state must come back on reset.
const counterOf = perState(() => ({ count: 0 }));
const fixture: Family = (api, ctx) => {
  api.post('/echo/:id', async (c) => ok(c, { data: await readJson(c), id: c.req.param('id') }));
  // The increment comes before the read, so the first request on a fresh state answers 1. Tests
  // use the number to tell how often the handler really ran.
  api.post('/count', (c) => ok(c, { data: ++counterOf(ctx.state).count }));
};

function demo() {
  const { app, state } = createDemoApp({ families: [fixture] });
  // No content type is set here, so a string body goes out as text/plain;charset=UTF-8, which the
  // journal test expects to see.
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
    app.request(path, { method: 'POST', body: JSON.stringify(body), headers });
  const json = async (res: Response | Promise<Response>) => (await res).json();
  return { app, state, post, json };
}

describe('journal', () => {
  it('records method, encoded path, query, raw body and whether a token came, never the token', async () => {
    const { app, post, json } = demo();
    await post(
      '/api25/echo/%E5%AD%A6%E8%80%85?pageNum=2&word=a%20b',
      { b: 1, a: 2 },
      { Authorization: 'tok-secret-42' },
    );
    await app.request('/api25/missing');
    const body = await json(app.request('/__demo/journal'));
    // Paths are kept without /api25 and still percent-encoded, while query values are decoded:
    // `a%20b` becomes `a b`. The unknown endpoint is listed too, because the journal middleware
    // runs before the catch-all. Reading the journal adds no entry, since the controls are mounted
    // apart from the API.
    expect(body.data).toEqual([
      {
        method: 'POST',
        path: '/echo/%E5%AD%A6%E8%80%85',
        query: { pageNum: '2', word: 'a b' },
        body: '{"b":1,"a":2}',
        contentType: 'text/plain;charset=UTF-8',
        auth: true,
      },
      { method: 'GET', path: '/missing', query: {}, body: null, contentType: null, auth: false },
    ]);
    expect(JSON.stringify(body)).not.toContain('tok-secret-42');
  });

  it('still lets the handler read the body it recorded', async () => {
    const { post, json } = demo();
    expect(await json(post('/api25/echo/7', { word: '量子' }))).toEqual({
      code: 200,
      msg: 'success',
      data: { word: '量子' },
      id: '7',
    });
  });

  it('is emptied by DELETE and by reset', async () => {
    const { app, post, json } = demo();
    await post('/api25/count', {});
    await app.request('/__demo/journal', { method: 'DELETE' });
    expect((await json(app.request('/__demo/journal'))).data).toEqual([]);
    // Fills the journal again, so that the empty list after the reset is the reset's doing and not
    // left over from the DELETE.
    await post('/api25/count', {});
    await post('/__demo/reset', {});
    expect((await json(app.request('/__demo/journal'))).data).toEqual([]);
  });
});

describe('faults', () => {
  it.each([
    ['status', { status: 500 }, 500],
    ['status 404', { status: 404 }, 404],
  ])('%s answers that HTTP status', async (_name, fault, status) => {
    const { post } = demo();
    await post('/__demo/fault', { path: '/count', ...fault });
    expect((await post('/api25/count', {})).status).toBe(status);
  });

  it('malformed sends a body that is not JSON', async () => {
    const { post } = demo();
    // The path is given with its /api25 prefix here and without it in other tests; both forms
    // match.
    await post('/__demo/fault', { path: '/api25/count', malformed: true });
    const res = await post('/api25/count', {});
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it.each([
    ['body replaces the answer', { body: { code: 200, msg: 'success' } }, { code: 200, msg: 'success' }],
    ['omit removes keys of the real answer', { omit: ['data'] }, { code: 200, msg: 'success' }],
  ])('%s', async (_name, fault, expected) => {
    const { post, json } = demo();
    await post('/__demo/fault', { path: '/count', ...fault });
    expect(await json(post('/api25/count', {}))).toEqual(expected);
  });

  it('times limits the fault to that many requests, then the real answer returns', async () => {
    const { post, json } = demo();
    await post('/__demo/fault', { path: '/count', status: 503, times: 2 });
    const statuses = [];
    // Sent one after another, since each faulted request uses up one of the two times: 503, 503,
    // then the handler runs and counts 1.
    for (let i = 0; i < 3; i++) statuses.push((await post('/api25/count', {})).status);
    expect(statuses).toEqual([503, 503, 200]);
    // The faulted requests never reached the handler.
    expect((await json(post('/api25/count', {}))).data).toBe(2);
  });

  it('applies per path: exact paths only, a trailing * for a prefix', async () => {
    const { post } = demo();
    await post('/__demo/fault', { path: '/echo', status: 500 });
    expect((await post('/api25/echo/1', {})).status).toBe(200);
    await post('/__demo/fault', { path: '/echo/*', status: 502 });
    expect((await post('/api25/echo/1', {})).status).toBe(502);
    expect((await post('/api25/count', {})).status).toBe(200);
  });

  it('refuses a fault without a path', async () => {
    const { post, json } = demo();
    expect(await json(post('/__demo/fault', { status: 500 }))).toMatchObject({ code: 400 });
  });

  describe('delay', () => {
    afterEach(() => {
      // Puts the real clock back even after a failed test, as the server test below waits on real
      // connections.
      vi.useRealTimers();
    });

    it('holds the answer for delayMs, then gives the real one', async () => {
      // The fake clock has to be in place before the request is sent, or the delay would run on a
      // real timer.
      vi.useFakeTimers();
      const { post } = demo();
      await post('/__demo/fault', { path: '/count', delayMs: 1000 });
      let settled: Response | null = null;
      const pending = post('/api25/count', {}).then((res) => {
        settled = res;
      });
      // At 999 ms the answer is still held; one more millisecond completes the 1000 and lets it
      // go.
      await vi.advanceTimersByTimeAsync(999);
      expect(settled).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(await (settled as unknown as Response).json()).toMatchObject({ code: 200, data: 1 });
    });
  });

  describe('drop (real server)', () => {
    let server: RunningDemoServer;
    beforeAll(async () => {
      // app.request opens no socket, so it has no connection to destroy; this test goes through a
      // listening server.
      server = await startDemoServer({ families: [fixture] });
    });
    afterAll(() => server.close());

    it('destroys the connection once, then answers again', async () => {
      const send = () => fetch(`${server.apiBase}/count`, { method: 'POST', body: '{}' });
      await fetch(`${server.url}/__demo/fault`, {
        method: 'POST',
        body: JSON.stringify({ path: '/count', drop: true, times: 1 }),
      });
      // fetch rejects with a TypeError when the connection breaks. With times set to 1, the next
      // call gets through.
      await expect(send()).rejects.toThrow(TypeError);
      expect((await (await send()).json()).code).toBe(200);
    });
  });
});

describe('reset', () => {
  it('clears faults, tokens and user states, and runs the families’ reset hooks', async () => {
    const { state, post, json } = demo();
    const token = state.login('13800000005');
    await post('/__demo/userState', { phone: '13800000005', userSate: 1 });
    await post('/api25/count', {});
    await post('/__demo/fault', { path: '/echo/*', status: 500 });

    // The state object is kept and cleared in place, so the checks below can go on using the same
    // variable.
    await post('/__demo/reset', {});

    expect(state.accountByToken(token)).toBeUndefined();
    expect(state.account('13800000005')).toMatchObject({ userSate: 5, authorId: 6 });
    // The counter stood at 1 before the reset; a 2 here would mean that it survived.
    expect((await json(post('/api25/count', {}))).data).toBe(1);
    expect((await post('/api25/echo/1', {})).status).toBe(200);
  });
});

describe('userState control', () => {
  it('moves an account to another state and its scholar with it', async () => {
    const { state, post, json } = demo();
    const reply = await json(post('/__demo/userState', { phone: '13800000003', userSate: 0 }));
    expect(reply.data).toMatchObject({ phone: '13800000003', userSate: 0, authorId: null });
    expect(state.account('13800000003').authorId).toBeNull();
  });

  it.each([
    [{ phone: '138', userSate: 1 }],
    [{ phone: '13800000003', userSate: 10 }],
    [{ phone: '13800000003', userSate: 'x' }],
    [{ userSate: 2 }],
  ])('refuses %j', async (body) => {
    const { state, post, json } = demo();
    expect(await json(post('/__demo/userState', body))).toMatchObject({ code: 400 });
    // The account starts in state 3, so this shows that the refused request left it unchanged.
    expect(state.account('13800000003').userSate).toBe(3);
  });
});

describe('unknown endpoints', () => {
  it('answer 404 with the envelope', async () => {
    const { app, json } = demo();
    const res = await app.request('/api25/nothing/here');
    expect(res.status).toBe(404);
    expect(await json(res)).toEqual({ code: 404, msg: '接口不存在' });
  });
});
