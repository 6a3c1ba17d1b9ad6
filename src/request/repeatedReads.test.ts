/*
 * Checks how often a failed request is told to the user, and that the kinds used for that
 * bookkeeping do not collide. A scenario is a list of steps; each step sets the server's answer,
 * sends one request as the app or as the user, and collects the words shown. The second group
 * needs no requests: it runs kindOf over the endpoint catalogue and over a few sample paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { G } from '@/app/G';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createFakeNetwork, setNetwork } from '@/platform/network';
import { createMemoryStore, setStore } from '@/platform/store';
import { catalogue } from './catalogue';
import { get } from './endpoint';
import { initClient } from './initClient';
import { failureBook, kindOf } from './repeatedReads';
import { untoldFailureText } from './tellFailure';

const server = withDemoServer({ each: true });

/** Who asks (the app on its own, or the user), the path, and how the server answers. */
type Step = [by: 'app' | 'user', path: string, outcome: 'fails' | 'drops' | 'answers'];

const FAILED = '网络请求错误';
const LOST = '网络异常，请稍后重试';

describe('how often a failed request is told', () => {
  beforeEach(() => {
    setNetwork(createFakeNetwork('wifi'));
    setStore(createMemoryStore({ token: server.state.login('13800000005') }));
    // The book is one object shared by the whole module, so a failure told in one case would
    // silence the same failure in the next.
    failureBook.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  // The last column lists the words in the order they are shown. In the third case the app's
  // failure is told, the user's request resets the record and is told again, and the app's next
  // read of "GET /video/info" finds the same text already told: two entries from three failures.
  it.each<[string, Step[], string[]]>([
    [
      'a repeated read failing at every clip is told once',
      [
        ['app', '/video/info/1', 'fails'],
        ['app', '/video/info/2', 'fails'],
        ['app', '/video/info/3', 'fails'],
      ],
      [FAILED],
    ],
    [
      'a read that answers makes the next failure news',
      [
        ['app', '/video/info/1', 'fails'],
        ['app', '/video/info/2', 'answers'],
        ['app', '/video/info/3', 'fails'],
        ['app', '/video/info/4', 'fails'],
      ],
      [FAILED, FAILED],
    ],
    [
      "the user's asking makes it news, and his failure counts as told",
      [
        ['app', '/video/info/1', 'fails'],
        ['user', '/video/info/1', 'fails'],
        ['app', '/video/info/2', 'fails'],
      ],
      [FAILED, FAILED],
    ],
    [
      'another failure is news, and then stays untold',
      [
        ['app', '/video/info/1', 'fails'],
        ['app', '/video/info/2', 'drops'],
        ['app', '/video/info/3', 'drops'],
        ['app', '/video/info/4', 'fails'],
      ],
      [FAILED, LOST, FAILED],
    ],
    [
      'each kind of read is told for itself',
      [
        ['app', '/video/info/1', 'fails'],
        ['app', '/video/look/1', 'fails'],
        ['app', '/video/info/2', 'fails'],
        ['app', '/video/look/2', 'fails'],
      ],
      [FAILED, FAILED],
    ],
    [
      "an act of the user's gets one word for each failure, the client's or the caller's",
      [
        ['user', '/collect/getMyCollectList', 'fails'],
        ['user', '/collect/getMyCollectList', 'fails'],
        ['user', '/collect/getMyCollectList', 'drops'],
      ],
      [FAILED, FAILED, LOST],
    ],
  ])('%s', async (_name, steps, toldTexts) => {
    const told: string[] = [];
    vi.spyOn(G, 'toast').mockImplementation(() => void told.push(G.toastText));
    for (const [by, path, outcome] of steps) {
      if (outcome !== 'answers') {
        const fault = outcome === 'fails' ? { status: 500 } : { drop: true };
        // Each fault is good for one request, so it is spent by this step and an 'answers' step
        // after it reaches the normal reply.
        await server.fault({ path, ...fault, times: 1 });
      }
      try {
        // Only the `repeated` flag separates the app's own reads from the user's; the path and the
        // client are otherwise the same.
        await get(initClient({ repeated: by === 'app' }), path);
      } catch (error) {
        // What a caller adds to the client's own toast.
        const text = untoldFailureText(error);
        // These words go into the same array as the toasts, so a failure told by both the client
        // and its caller would appear twice and fail the comparison.
        if (text != null) told.push(text);
      }
    }
    expect(told).toEqual(toldTexts);
  });
});

describe('the kind of a request', () => {
  it('is its own for every endpoint, whatever the arguments', () => {
    const methodsOf = new Map<string, Set<string>>();
    for (const [, row] of catalogue) {
      const kind = kindOf({ method: row.verb, url: row.path });
      // Collects the methods by kind. A set is used because one method may have several rows in
      // the catalogue, which is no collision.
      methodsOf.set(kind, new Set([...(methodsOf.get(kind) ?? []), row.method]));
    }
    // A kind with two methods would let a success of one endpoint clear the failure told for the
    // other.
    const shared = [...methodsOf].filter(([, methods]) => methods.size > 1);
    expect(shared).toEqual([]);
  });

  // The path starts with "/", so its first piece is empty and three pieces make two segments:
  // "/video/startLook/12/1" keeps "", "video" and "startLook". The query is cut off before the
  // split.
  it.each([
    ['GET', '/video/startLook/12/1', 'GET /video/startLook'],
    ['GET', '/vip/checkMyOrder/A1?x=1', 'GET /vip/checkMyOrder'],
    ['POST', '/collect/add', 'POST /collect/add'],
  ] as const)('%s %s → %s', (method, url, kind) => {
    expect(kindOf({ method, url })).toBe(kind);
  });
});
