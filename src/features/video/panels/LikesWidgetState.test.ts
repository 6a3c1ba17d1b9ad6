/*
 * Drives the likes panel's state against a fake request layer and checks the rows, the header
 * number and the paging. Each case swaps in its own `videoGetLikesListByVideoId`, opens the panel
 * with `getLikesList`, and reads the state once the promise has settled. Nothing is rendered, so
 * the checks cover the state object and the list it owns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorKind } from '@/model/errorKind';
import { LikesList } from '@/model/video';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { LikesWidgetState } from './LikesWidgetState';
import { fakePanelDeps, reply, settle } from './panels.testkit';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * `from` shifts names and ids together: `likers(2, 9)` has ids 9 and 10, and 9 is also the last id
 * of `likers(10)`.
 */
const likers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => new LikesList({ userName: `人${from + i}`, userId: from + i }));

describe('the likes panel', () => {
  it.each([
    ['no rows', () => reply(200, [], 0), 'empty', ErrorKind.noContent],
    ['a refusal', () => reply(500, null), 'failed', ErrorKind.serverDown],
    [
      'no network',
      () => Promise.reject(new HttpError('down', HttpCodes.network)),
      'failed',
      ErrorKind.noNetwork,
    ],
  ])('page 1 with %s shows its view and a count of 0', async (_n, answer, state, type) => {
    // The first answer brings the count to 3, so the 0 expected later can only come from the
    // second opening and not from the initial value.
    let first = true;
    const f = fakePanelDeps({
      videoGetLikesListByVideoId: () => {
        if (!first) return answer();
        first = false;
        return reply(200, likers(3), 3);
      },
    });
    const s = new LikesWidgetState(f.deps);
    await s.getLikesList(1);
    expect(s.likesNum).toBe(3);
    await s.getLikesList(2);
    expect([s.list.state, s.list.errorType, s.likesNum]).toEqual([state, type, 0]);
  });

  it('pages from ten rows on, keeps repeats, ends, and starts over at the next opening', async () => {
    // Ten rows, then two of which one repeats, then none: the list must hold 10 + 2 = 12 rows, and
    // the empty third page is what ends it.
    const pages: Record<number, LikesList[]> = { 1: likers(10), 2: likers(2, 9), 3: [] };
    const f = fakePanelDeps({
      videoGetLikesListByVideoId: (_v: number, p: number) => reply(200, pages[p] ?? [], 26),
    });
    const s = new LikesWidgetState(f.deps);
    await s.getLikesList(1);
    expect([s.canPullUp, s.likesNum]).toEqual([true, 26]);
    await s.list.loadMore();
    expect(s.list.rows.length).toBe(12);
    await s.list.loadMore();
    expect(s.list.footer).toBe('noMore');
    await s.getLikesList(1);
    await settle();
    // After the restart only page 1 is loaded again, so ten rows remain and `page` reads 2.
    expect([s.list.footer, s.list.page, s.list.rows.length]).toEqual(['idle', 2, 10]);
    // Two openings give two log entries; the two `loadMore` calls add none.
    expect(f.events).toEqual(Array(2).fill({ logTitle: '视频页面-灵感弹窗曝光', videoId: 1 }));
  });

  it('nine rows offer no pull-up', async () => {
    const f = fakePanelDeps({ videoGetLikesListByVideoId: () => reply(200, likers(9), 9) });
    const s = new LikesWidgetState(f.deps);
    await s.getLikesList(1);
    expect(s.canPullUp).toBe(false);
  });
});
