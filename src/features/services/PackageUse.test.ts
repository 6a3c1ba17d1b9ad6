/*
 * Checks the package ledger and the record detail against injected replies, so no case needs a
 * server. The ledger half covers paging, the first page's empty and failed views, and how a
 * record's kind decides its text and target page. The detail half covers reading the route
 * arguments, how replies and errors map to views, retrying, and closing the page during a load.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { PackageUse } from '@/model/order';
import { parsePackageUseDetailArgs } from './PackageUseDetailArgs';
import { PackageUseDetailState } from './PackageUseDetailState';
import { amountOf, PackageUseState } from './PackageUseState';
import { fakeAppDeps, networkError, reply } from './services.testkit';

const row = (id: string, recordType: number | null, packageNum = 5) =>
  new PackageUse({ id, recordType, packageNum, recordTitle: `记录${id}`, createTime: '2026-12-01 09:00:00' });

describe('the package ledger', () => {
  it('pages to an empty page, then asks no more; a refused page is asked for again', async () => {
    // Each page holds a queue of replies, and every request takes the first one off. Page 2 has
    // two, so its first request is refused and the repeat succeeds.
    const pages: Record<number, ReturnType<typeof reply<PackageUse[]>>[]> = {
      1: [reply(200, [row('1', 1), row('2', 2), row('3', 2)])],
      2: [reply<PackageUse[]>(500), reply(200, [row('4', 2)])],
      3: [reply(200, [])],
    };
    const asked: number[] = [];
    const state = new PackageUseState({
      getHotPackageRecordList: async (page) => {
        // Recorded before the answer is chosen, so a surplus request would show up in `asked`
        // whatever it got back.
        asked.push(page);
        return pages[page].shift() ?? reply(200, []);
      },
    });
    await state.start();
    const list = state.records;
    await list.loadMore();
    expect(list.footer).toBe('failed');
    await list.retry();
    await list.loadMore();
    await list.loadMore();
    // Page 2 appears twice because the retry repeats the refused page instead of moving on. Page 3
    // is empty and ends the list, so the last `loadMore` adds no request.
    expect([asked, list.rows.map((r) => r.id), list.footer]).toEqual([
      [1, 2, 2, 3],
      ['1', '2', '3', '4'],
      'noMore',
    ]);
  });

  it.each([
    ['empty', ErrorKind.noOrders, reply(200, [])],
    ['failed', ErrorKind.loadFailed, reply<PackageUse[]>(500)],
  ])('a first page %#: the %s view of kind %s', async (listState, kind, first) => {
    const state = new PackageUseState({ getHotPackageRecordList: async () => first });
    await state.start();
    expect([state.records.state, state.records.errorType]).toEqual([listState, kind]);
  });

  // Kind 3 shows that the two choices differ: anything but kind 1 reads as a spending, yet only
  // kinds 1 and 2 open a page.
  it.each([
    [1, 20, '推广包 +20', true, [['/pages/pagesC/packageUseDetailPage', { id: 'R' }]]],
    [2, 5, '使用推广包 -5', false, [['/pages/pagesB/pushDetailPage?pageType=2', { id: 'R' }]]],
    [3, 2, '使用推广包 -2', false, []],
  ])('a record of kind %i and %i packages reads %j and opens its page', (type, n, text, credit, opened) => {
    const { deps, seen } = fakeAppDeps();
    const state = new PackageUseState(deps);
    const record = row('R', type, n);
    expect(amountOf(record)).toEqual({ text, credit });
    state.openRecord(record);
    expect(seen.opened).toEqual(opened);
  });
});

describe('the package record detail', () => {
  it.each([
    [{ a: 1 }, null],
    [undefined, null],
    [{ id: '' }, null],
    [{ id: 'PU5-1' }, { id: 'PU5-1' }],
    [{ id: 12 }, { id: '12' }],
  ])('arguments %j → %j', (args, parsed) => {
    expect(parsePackageUseDetailArgs(args)).toEqual(parsed);
  });

  // An empty `info` map is a record without a kind and gives the no-orders view; a reply with no
  // `info` at all counts as a failed load.
  it.each([
    [
      'a credit',
      { info: { recordType: 1, title: '推广包到账', packageNum: 10 } },
      [LoadState.content, ErrorKind.none],
    ],
    ['an info without a kind', { info: {} }, [LoadState.error, ErrorKind.noOrders]],
    ['no info map', { code: 500, msg: '记录不存在' }, [LoadState.error, ErrorKind.loadFailed]],
  ])('%s', async (_, answer, expected) => {
    const state = new PackageUseDetailState('R', { getHotPackageRecordInfo: async () => answer });
    await state.start();
    expect([state.pageState, state.errorType]).toEqual(expected);
  });

  it('no network: the network view; its button asks for the same id again', async () => {
    const ids: string[] = [];
    let fail = true;
    const state = new PackageUseDetailState('R', {
      getHotPackageRecordInfo: async (id) => {
        ids.push(id);
        if (fail) throw networkError();
        return { info: { recordType: 1 } };
      },
    });
    await state.start();
    expect([state.pageState, state.errorType]).toEqual([LoadState.error, ErrorKind.noNetwork]);
    fail = false;
    state.retry();
    // Checked before anything is awaited: `retry` must show loading at once, not when the reply
    // arrives.
    expect(state.pageState).toBe(LoadState.loading);
    // `retry` returns no promise to await. A zero timer fires after the pending promise callbacks,
    // so the second load has settled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect([state.pageState, ids]).toEqual([LoadState.content, ['R', 'R']]);
  });

  it('drops a reply that comes after the page closed', async () => {
    const late = deferred<Record<string, unknown>>();
    const state = new PackageUseDetailState('R', { getHotPackageRecordInfo: () => late.promise });
    // Not awaited yet, so that `dispose` runs while the request is still in flight.
    const loading = state.start();
    state.dispose();
    late.resolve({ info: { recordType: 1 } });
    await loading;
    expect(state.pageState).toBe(LoadState.loading);
  });
});
