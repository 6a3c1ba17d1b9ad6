/*
 * Tests `HttpClient` over fake fetches, so no request leaves the process. Most cases build a
 * client with `clientAnswering`, send a request and check the recorded call or the error that
 * `failure` hands back. They cover address joining, bodies, failure codes, cancellation and the
 * order of hooks.
 */
import { describe, expect, it, vi } from 'vitest';
import { CancelledError, cancelSource, HttpClient, HttpCodes, HttpError, type HttpReply } from './httpClient';

/** A client over a fake fetch that answers `status` with `text` and records what it was asked. */
function clientAnswering(status: number, text: string) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    // A new `Response` for each call, since a body can be read only once.
    return new Response(text, { status });
  });
  // The base ends in a slash so that the joining test can show doubled slashes being trimmed.
  return { client: new HttpClient({ baseURL: 'http://server.test/api25/', fetch }), calls, fetch };
}

/**
 * Turns the expected rejection into a value to inspect. A request that succeeds fails the test:
 * the throw in the first handler is not caught by the second.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => expect.unreachable('the request succeeded'),
    (e: unknown) => e as HttpError,
  );

describe('HttpClient', () => {
  it('joins the base address and the path, sends JSON with its type, and nothing without a body', async () => {
    const { client, calls } = clientAnswering(200, '{"code":200}');
    const reply = await client.post('/search/author', { word: '李', pageSize: 10 });
    await client.get('user/getInfo');
    expect(reply.data).toEqual({ code: 200 });
    expect(calls.map((c) => c.url)).toEqual([
      'http://server.test/api25/search/author',
      'http://server.test/api25/user/getInfo',
    ]);
    const [post, get] = calls.map((c) => c.init);
    expect([post.method, post.body, new Headers(post.headers).get('Content-Type')]).toEqual([
      'POST',
      '{"word":"李","pageSize":10}',
      'application/json',
    ]);
    // No body means no Content-Type either; `Headers.get` gives null for a header that was not
    // set.
    expect([get.method, get.body, new Headers(get.headers).get('Content-Type')]).toEqual([
      'GET',
      undefined,
      null,
    ]);
  });

  // The status is judged before the body is parsed, so the 502 is reported by its status although
  // its text is not JSON. The last row expects no message, as the wording comes from `JSON.parse`.
  it.each([
    ['a 404', 404, '{}', HttpCodes.badRequest, 'Request failed with status code 404'],
    ['a 502', 502, 'bad gateway', HttpCodes.badReply, 'Request failed with status code 502'],
    ['a body that is not JSON', 200, '<html>', HttpCodes.badReply, undefined],
  ])('%s fails with its code', async (_name, status, text, code, message) => {
    const { client } = clientAnswering(status, text);
    const error = await failure(client.get('/x'));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.code).toBe(code);
    if (message) expect(error.message).toBe(message);
  });

  it('reads an empty body as an empty text, for the endpoint reader to refuse', async () => {
    const { client } = clientAnswering(200, '');
    expect((await client.get('/x')).data).toBe('');
  });

  it('words a fetch that could not reach the server as a network failure', async () => {
    const client = new HttpClient({
      baseURL: 'http://server.test',
      fetch: async () => Promise.reject(new TypeError('fetch failed')),
    });
    expect((await failure(client.get('/x'))).code).toBe(HttpCodes.network);
  });

  it('sends nothing for a token cancelled before, and ends a request cancelled during', async () => {
    const { client, fetch } = clientAnswering(200, '{}');
    const before = cancelSource();
    before.cancel();
    expect(await failure(client.get('/x', { cancelToken: before.token }))).toBeInstanceOf(CancelledError);
    expect(fetch).not.toHaveBeenCalled();

    const slow = new HttpClient({
      baseURL: 'http://server.test',
      // Never settles by itself; only the abort rejects it. The plain error becomes a
      // `CancelledError` because the client finds the signal aborted.
      fetch: (_url, init) =>
        new Promise((_done, fail) =>
          init.signal?.addEventListener('abort', () => fail(new Error('aborted'))),
        ),
    });
    const during = cancelSource();
    const pending = failure(slow.get('/x', { cancelToken: during.token }));
    // With no request hooks, `get` reaches the fetch before it returns, so the abort listener is
    // already attached here.
    during.cancel();
    expect(await pending).toBeInstanceOf(CancelledError);
  });

  it('passes a request hook failure to the failure hooks, which may answer in its place', async () => {
    const { client, fetch } = clientAnswering(200, '{}');
    client.interceptors.request.use(() => {
      throw new HttpError('offline', HttpCodes.network);
    });
    const seen: unknown[] = [];
    client.interceptors.response.use(undefined, (error) => {
      seen.push(error);
      // Returning a reply settles the request as a success, so the caller sees this body and no
      // error.
      return { data: { code: 0 }, status: 0, headers: new Headers() } as unknown as HttpReply;
    });
    expect((await client.get('/x')).data).toEqual({ code: 0 });
    expect(seen).toHaveLength(1);
    expect(fetch).not.toHaveBeenCalled();
  });
});
