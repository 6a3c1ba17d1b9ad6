/*
 * Checks the points record logic against a faked videoRewardList, then the two text helpers of the
 * rows. Each fake decides what a page number answers, and the paging tests also note the numbers
 * asked for, so they can tell a repeated or skipped request from a correct one.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { LoadState } from '@/components/error';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { RewardList } from '@/model/video';
import { reply } from '../fakeClaim.testkit';
import { PointsSheetLogic } from './PointsSheetLogic';
import { pointsText, recordTime } from './pointsRows';

/**
 * Ids start at 0 in every call, so two pages built here share ids; nothing may drop rows for
 * having a known id.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => new RewardList({ rewardId: i, rewardNum: 1 }));

describe('points record sheet', () => {
  // The third case carries three rows under code 500: recordsOf ignores the data of a refused
  // reply, so it ends like an empty page.
  it.each([
    [LoadState.content, ErrorKind.loadFailed, reply(200, rows(3))],
    [LoadState.error, ErrorKind.noContent, reply(200, [])],
    [LoadState.error, ErrorKind.noContent, reply(500, rows(3))],
  ])('page 1 %#: state %s, kind %s', async (state, type, first) => {
    const logic = new PointsSheetLogic({ videoRewardList: async () => first });
    await logic.loadFirst();
    expect([logic.pageState, logic.errorType]).toEqual([state, type]);
  });

  it('a failed page 1 shows its kind with a retry, which loads it again', async () => {
    let fail = true;
    const logic = new PointsSheetLogic({
      videoRewardList: async () => {
        if (fail) throw new Error('boom');
        return reply(200, rows(2));
      },
    });
    await logic.loadFirst();
    expect([logic.pageState, logic.errorType, logic.showRetry]).toEqual([
      LoadState.error,
      ErrorKind.loadFailed,
      true,
    ]);
    fail = false;
    logic.retry();
    // retry() returns nothing to await, so two microtask turns let the second load settle. A
    // further await in the load path could need more turns here.
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.pageState).toBe(LoadState.content);
  });

  it('pulls up only from 10 records, pages on, asks a failed page again, and ends on an empty one', async () => {
    // A page number not listed here answers with an empty list.
    const pages: Record<number, () => unknown> = {
      1: () => reply(200, rows(10)),
      2: () => reply(200, rows(4)),
      3: () => {
        throw new Error('lost');
      },
    };
    const asked: number[] = [];
    const logic = new PointsSheetLogic({
      videoRewardList: async (page) => {
        asked.push(page);
        return (pages[page] ?? (() => reply(200, [])))() as ReturnType<typeof reply<RewardList[]>>;
      },
    });
    await logic.loadFirst();
    expect(logic.canPull).toBe(true);
    await logic.loadMore();
    await logic.loadMore();
    // 10 + 4 rows make 14. Page 3 threw, so the page number stays 3, and the logic turns the
    // list's 'failed' footer into 'idle'.
    expect([logic.footer, logic.page, logic.records.length]).toEqual(['idle', 3, 14]);
    pages[3] = () => reply(200, []);
    await logic.loadMore();
    await logic.loadMore();
    // Page 3 is asked twice, once lost and once empty. The empty reply ends the list, so the last
    // loadMore() asks for nothing.
    expect([logic.footer, asked]).toEqual(['noMore', [1, 2, 3, 3]]);
  });

  it('once closed, a page on its way is dropped and no further page is asked', async () => {
    const asked: number[] = [];
    // Held open by hand, so that close() falls between the request for page 2 and its reply.
    const page2 = deferred<DataCovert<RewardList[]>>();
    const logic = new PointsSheetLogic({
      videoRewardList: (page) => {
        asked.push(page);
        if (page === 1) return Promise.resolve(reply(200, rows(10)));
        return page2.promise;
      },
    });
    await logic.loadFirst();
    const more = logic.loadMore();
    logic.close();
    page2.resolve(reply(200, rows(5)));
    await more;
    await logic.loadMore();
    // The late reply adds none of its five rows and leaves the page at 2; the loadMore() after
    // closing returns before it reaches the list.
    expect([logic.records.length, logic.page, asked]).toEqual([10, 2, [1, 2]]);
  });

  it('nine records give no pull-up', async () => {
    const logic = new PointsSheetLogic({ videoRewardList: async () => reply(200, rows(9)) });
    await logic.loadFirst();
    expect(logic.canPull).toBe(false);
  });

  it.each([
    [30, '+30', true],
    [-50, '-50', false],
    [0, '0', false],
  ])('%i points read %s', (n, text, gain) => {
    expect(pointsText(n)).toEqual({ text, gain });
  });

  it.each([
    ['2024-03-05T14:07:09', '2024-03-05 14:07:09'],
    ['2024-03-05 02:07:09', '2024-03-05 02:07:09'],
    [null, ''],
    ['昨天', ''],
  ])('%s shows %s', (time, text) => {
    expect(recordTime(time)).toBe(text);
  });
});
