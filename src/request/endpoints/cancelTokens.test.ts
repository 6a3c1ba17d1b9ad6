/*
 * Checks that the list loads of `RequestB` pass a caller's cancel token down to the HTTP request.
 * Every load in the table is called with a token that is already cancelled, and its failure must
 * be recognised by `isCancel`. The last case covers the opposite: with null for a token the
 * request runs to its end. A logged-in store is set up once for the whole file.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { cancelSource } from '../endpoint';
import { type CancelToken, isCancel } from '../httpClient';
import { initClient } from '../initClient';
import { RequestB } from '../RequestB';

// The list loads that a newer load overtakes take a cancel token; one that did not hand it on would
// let an old page of results land on top of a new one.
const demo = withDemoServer();

// The demo server issues the token for this login, and the store hands it to the client, so the
// requests go out as a known user. Console debug output is silenced for the run.
beforeAll(() => {
  setStore(createMemoryStore({ token: demo.state.login('13800000005') }));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Undoes the console spy, so the silencing ends with these tests.
afterAll(() => {
  vi.restoreAllMocks();
});

/**
 * Takes the token as a parameter, so the table can be written before any source exists.
 */
type Call = (api: RequestB, cancelToken: CancelToken) => Promise<unknown>;

/**
 * A new cancellable load belongs in this table, as a method missing from it is not checked. The
 * options object comes last, after differing numbers of arguments; `getRankOrgListById` is the
 * exception and takes the bare token in that position. The name only labels the case.
 */
const calls: [string, Call][] = [
  ['getVideoList', (api, cancelToken) => api.getVideoList(1, { cancelToken })],
  ['getAuthorListByTitle', (api, cancelToken) => api.getAuthorListByTitle('李', 1, { cancelToken })],
  ['getOrgListByTitle', (api, cancelToken) => api.getOrgListByTitle('大学', 1, { cancelToken })],
  ['getSourceListByTitle', (api, cancelToken) => api.getSourceListByTitle('J', 1, { cancelToken })],
  [
    'getPaperListByField',
    (api, cancelToken) => api.getPaperListByField('', 1, 0, null, 'China', 2, { cancelToken }),
  ],
  [
    'getRankAuthorListByField',
    (api, cancelToken) => api.getRankAuthorListByField(1, 10, 0, 'China', null, 2, { cancelToken }),
  ],
  [
    'getRankOrgListByField',
    (api, cancelToken) => api.getRankOrgListByField(1, 10, 0, 'China', null, 2, { cancelToken }),
  ],
  [
    'getRankSourceListByField',
    (api, cancelToken) => api.getRankSourceListByField(1, 10, 0, null, 0, { cancelToken }),
  ],
  ['getRankOrgListById', (api, cancelToken) => api.getRankOrgListById('1', 'China', null, cancelToken)],
  ['getSourceListByIds', (api, cancelToken) => api.getSourceListByIds([1], 0, 1, { cancelToken })],
  ['getPaperListByAuthorId', (api, cancelToken) => api.getPaperListByAuthorId('1', 0, 1, { cancelToken })],
  [
    'getAuthorListByAuthorIdAndField',
    (api, cancelToken) => api.getAuthorListByAuthorIdAndField('1', 0, 1, { cancelToken }),
  ],
  [
    'getCitedAuthorListByAuthorIdAndField',
    (api, cancelToken) => api.getCitedAuthorListByAuthorIdAndField('1', 1, { cancelToken }),
  ],
  [
    'getRefAuthorListByAuthorIdAndField',
    (api, cancelToken) => api.getRefAuthorListByAuthorIdAndField('1', 1, { cancelToken }),
  ],
  [
    'getNewsCardListByAuthorId',
    (api, cancelToken) => api.getNewsCardListByAuthorId(1, 1, '1', { cancelToken }),
  ],
  ['getNewsCardListByOrgId', (api, cancelToken) => api.getNewsCardListByOrgId(1, 1, '1', { cancelToken })],
  [
    'getPaperListByOrgIdAndField',
    (api, cancelToken) => api.getPaperListByOrgIdAndField('1', 0, 1, '', '', { cancelToken }),
  ],
  [
    'getAuthorListByOrgIdAndField',
    (api, cancelToken) => api.getAuthorListByOrgIdAndField('1', 0, 1, '', '', { cancelToken }),
  ],
  [
    'getSourceListByOrgIdAndField',
    (api, cancelToken) => api.getSourceListByOrgIdAndField('1', 0, 1, '', '', { cancelToken }),
  ],
  [
    'getOrgListByOrgIdAndField',
    (api, cancelToken) => api.getOrgListByOrgIdAndField('1', 'China', 0, 1, '', { cancelToken }),
  ],
];

describe('cancel tokens', () => {
  it.each(calls)('%s hands its token to the request', async (_name, call) => {
    // Cancelling before the call takes timing out of the test: a request that carries the token
    // cannot succeed, however quickly the server answers.
    const source = cancelSource();
    source.cancel();
    // Success is mapped to null and a rejection to its error, so both end in the same check. A
    // method that dropped the token would get a reply, yield null and fail there.
    const error = await call(new RequestB(initClient()), source.token).then(
      () => null,
      (e: unknown) => e,
    );
    expect(isCancel(error)).toBe(true);
  });

  // Null is a valid argument in the token position: the load completes with code 200.
  it('a positional null token leaves the organisation highlights uncancellable', async () => {
    const result = await new RequestB(initClient()).getRankOrgListById('1', 'China', null, null);
    expect(result.code).toBe(200);
  });
});
