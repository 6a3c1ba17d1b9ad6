/*
 * Runs the clients of `initClient` against the demo server, with a fake network link, an in-memory
 * store and the real navigator and toast state. The first cases follow the token header and the
 * login redirect. The failure cases then check what each kind of fault gives the caller: a
 * message, an `ErrorKind` and perhaps a toast. The last two groups test the `ErrorCode` texts and
 * `linkTypeOf` without sending a request.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/app/navigator';
import { hideToast, toastState } from '@/app/toast';
import { overrideConfig } from '@/config';
import { ErrorKind } from '@/model/errorKind';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createFakeNetwork, type LinkType, linkTypeOf, setNetwork } from '@/platform/network';
import { createMemoryStore, setStore } from '@/platform/store';
import { ErrorCode } from './ErrorCode';
import { cancelSource, get } from './endpoint';
import { initClient, LOGIN_ROUTE } from './initClient';

const server = withDemoServer({ each: true });
const network = createFakeNetwork('wifi');
const journal = () => server.journal();
const failure = (p: Promise<unknown>) =>
  p.then(
    () => expect.unreachable('the request succeeded'),
    (e: unknown) => e as Error,
  );
const Page = () => null;

beforeAll(() => {
  setNetwork(network);
});
// Store, link, toast and page stack are shared by the whole module, so each test starts from no
// token, wifi, no toast and "/home". A test that needs a token sets its own store before it sends.
beforeEach(() => {
  setStore(createMemoryStore());
  network.set('wifi');
  hideToast();
  nav.setRoutes([
    { name: '/home', page: Page },
    { name: LOGIN_ROUTE, page: Page },
  ]);
  nav.reset();
  void nav.offAllNamed('/home');
});
afterEach(() => vi.restoreAllMocks());

describe('the token header', () => {
  it('carries the stored token bare, which the server accepts', async () => {
    setStore(createMemoryStore({ token: server.state.login('13800000005') }));
    const reply = await get(initClient(), '/user/getInfo');
    expect(reply.code).toBe(200);
    expect(reply.userSate).toBe(5);
  });

  it('is sent empty without a token; the 401 reply reaches the caller and opens the login page', async () => {
    const reply = await get(initClient(), '/user/getInfo');
    // The 401 is the "code" inside the body of a successful exchange, so the promise resolves. An
    // HTTP status of 401 would reject instead.
    expect(reply.code).toBe(401);
    expect((await journal()).at(-1)).toMatchObject({ path: '/user/getInfo', auth: true });
    // The login page takes the place of "/home" rather than opening on top of it.
    expect(nav.pages.map((p) => p.name)).toEqual([LOGIN_ROUTE]);
  });

  it('opens one login page however many 401 replies arrive together', async () => {
    // Each request has a client of its own, so the single page depends on the navigator and not on
    // state kept in a client. The fourth request checks the same once the login page is open.
    await Promise.all([1, 2, 3].map(() => get(initClient(), '/user/getInfo')));
    await get(initClient(), '/user/getInfo');
    expect(nav.pages.map((p) => p.name)).toEqual([LOGIN_ROUTE]);
  });

  it('never writes the token or the headers to the console', async () => {
    const token = server.state.login('13800000005');
    setStore(createMemoryStore({ token }));
    // The spies must be in place before the first request, and they cover the failed and the
    // cancelled path alike.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    // One fault only, so the second request ends by its cancellation and not by another 500.
    await server.fault({ path: '/user/getInfo', status: 500, times: 1 });
    await failure(get(initClient(), '/user/getInfo'));
    const source = cancelSource();
    const cancelled = failure(get(initClient(), '/user/getInfo', { cancelToken: source.token }));
    // Comes while the request hook is still waiting for the token, so the exchange finds the
    // signal aborted and ends before fetching.
    source.cancel();
    await cancelled;
    const printed = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    expect(printed).not.toContain(token);
    expect(printed).not.toContain('Authorization');
  });
});

describe('failures', () => {
  // An empty message is not compared, since the JSON parser words it. The two `noNetwork` rows
  // expect no toast: the hook throws those errors on before it reaches `tellOf`.
  it.each<[string, LinkType, Record<string, unknown> | null, string, ErrorKind, boolean]>([
    // name, link, fault, message, kind, toast
    ['no network', 'none', null, 'Not connected to WiFi', ErrorKind.noNetwork, false],
    [
      'a 500 reply status',
      'wifi',
      { status: 500 },
      'Request failed with status code 500',
      ErrorKind.loadFailed,
      true,
    ],
    ['a body that is not JSON', 'wifi', { malformed: true }, '', ErrorKind.loadFailed, true],
    ['a dropped connection', 'wifi', { drop: true }, 'Network request error', ErrorKind.noNetwork, false],
  ])('%s', async (_name, link, fault, message, kind, toast) => {
    // Set before the request, because the link is checked in the request hook.
    network.set(link);
    if (fault) await server.fault({ path: '/user/getInfo', ...fault });
    const error = await failure(get(initClient(), '/user/getInfo'));
    if (message) expect(error.message).toBe(message);
    expect(ErrorCode.errorCode(error)).toBe(kind);
    expect(toastState.get()?.text ?? null).toBe(toast ? '网络请求错误' : null);
    if (toast) expect(toastState.get()?.variant).toBe('error');
  });

  it('sends nothing while offline', async () => {
    network.set('none');
    await failure(get(initClient(), '/user/getInfo'));
    expect(await journal()).toEqual([]);
  });

  it('words an unreachable server as a connection error, without a toast', async () => {
    // Must come before `initClient`, which reads `config.apiBase` when it builds the client.
    overrideConfig({ apiBase: 'http://127.0.0.1:9/api25' });
    const error = await failure(get(initClient(), '/user/getInfo'));
    expect(error.message).toBe('Network request error');
    expect(ErrorCode.errorCode(error)).toBe(ErrorKind.noNetwork);
    expect(toastState.get()).toBeNull();
  });

  it('ends a reply that does not start in time as a connection time-out', async () => {
    // The reply is held for 400 ms against a connect limit of 40 ms, so the time-out comes first.
    // The receive limit keeps its default.
    await server.fault({ path: '/user/getInfo', delayMs: 400 });
    const error = await failure(get(initClient({ timeouts: { connectMs: 40 } }), '/user/getInfo'));
    expect(error.message).toBe('Network request timeout');
    expect(ErrorCode.errorCode(error)).toBe(ErrorKind.noNetwork);
    expect(toastState.get()).toBeNull();
  });

  it('ends a reply that stalls half-way through the ordinary failure path', async () => {
    // A server that sends the head and part of the body, then nothing.
    const stalling = createServer((_req, res) => {
      // The head arrives, so the connect limit is met, but the response is never ended and the
      // receive limit has to stop it.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"code":200,');
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((done) => stalling.listen(0, '127.0.0.1', done));
    overrideConfig({ apiBase: `http://127.0.0.1:${(stalling.address() as AddressInfo).port}` });
    try {
      const error = await failure(get(initClient({ timeouts: { receiveMs: 40 } }), '/slow'));
      // Unlike a connect time-out, a stalled body counts as `loadFailed` and raises the toast.
      expect(ErrorCode.errorCode(error)).toBe(ErrorKind.loadFailed);
      expect(toastState.get()?.text).toBe('网络请求错误');
    } finally {
      // The stalled response would keep its connection open and hold up `close()`, so the
      // connections are ended first.
      stalling.closeAllConnections();
      stalling.close();
    }
  });

  it('reports a cancelled request on the console only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await server.fault({ path: '/user/getInfo', delayMs: 200 });
    const source = cancelSource();
    const pending = failure(get(initClient(), '/user/getInfo', { cancelToken: source.token }));
    source.cancel();
    const error = await pending;
    expect(debug).toHaveBeenCalledWith('Request was cancelled');
    expect(ErrorCode.errorCode(error)).toBe(ErrorKind.loadFailed);
    expect(toastState.get()).toBeNull();
  });
});

describe('ErrorCode.errorMsg', () => {
  // The code follows two fixed zeros and is not padded to a width: 2 gives 002, 17 gives 0017 and
  // no code gives 000. The `noNetwork` text leaves the code out even with `showCode`.
  it.each([
    [ErrorKind.loadFailed, {}, '遇到未知错误，请稍后重试'],
    [ErrorKind.loadFailed, { showCode: true }, '遇到未知错误，请稍后重试，故障码000'],
    [ErrorKind.loadFailed, { showCode: true, code: 2 }, '遇到未知错误，请稍后重试，故障码002'],
    [ErrorKind.none, { showCode: true, code: 17 }, '遇到未知错误，请稍后重试，故障码0017'],
    [ErrorKind.noNetwork, { showCode: true, code: 5 }, '网络异常，请稍后重试'],
  ])('kind %s %j', (kind: ErrorKind, opts, text) => {
    expect(ErrorCode.errorMsg(kind, opts)).toBe(text);
    expect(toastState.get()).toBeNull();
  });

  it('shows the text as a centred toast when asked', () => {
    ErrorCode.errorMsg(ErrorKind.noNetwork, { showToast: true });
    expect(toastState.get()).toMatchObject({ text: '网络异常，请稍后重试', position: 'center' });
  });

  it("gives loadFailed for a failure that is not the client's", () => {
    expect(ErrorCode.errorCode(new TypeError('x'))).toBe(ErrorKind.loadFailed);
  });
});

describe('link types', () => {
  // The platform decides only the connected but "unknown" case: "none" on android, "wifi" on web.
  it.each([
    [true, 'wifi', 'android', 'wifi'],
    [true, 'cellular', 'android', 'mobile'],
    [true, 'unknown', 'android', 'none'],
    [false, 'none', 'android', 'none'],
    [true, 'unknown', 'web', 'wifi'],
    [false, 'none', 'web', 'none'],
  ] as const)('connected %s, %s on %s → %s', (connected, connectionType, platform, link) => {
    expect(linkTypeOf({ connected, connectionType }, platform)).toBe(link);
  });
});
