/*
 * Pins down how a list fetched in one request ends, and what the orders page's state does around
 * it. WholeListState is run directly with small request functions, covering rows, an empty list,
 * failures, retry and closing. ServiceOrdersState is then run with fakes that record copies,
 * toasts and opened pages.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { ServiceOrders } from '@/model/order';
import { ReplyTypeError } from '@/request/endpoint';
import { ServiceOrdersState } from './ServiceOrdersState';
import { fakeAppDeps, networkError, reply } from './services.testkit';
import { WholeListState } from './WholeListState';

const one = [new ServiceOrders({ orderNo: 'LL1', goodType: 2, payType: 2 })];

describe('a whole list (orders, invoices)', () => {
  // Expected values are the view, the error kind and the row count. An empty list is shown through
  // the error view with its own kind, noOrders, so it needs no separate load state.
  it.each([
    ['rows', () => Promise.resolve(reply(200, one)), [LoadState.content, ErrorKind.none, 1]],
    ['an empty list', () => Promise.resolve(reply(200, [])), [LoadState.error, ErrorKind.noOrders, 0]],
    [
      'a refusal',
      () => Promise.resolve(reply<ServiceOrders[]>(500)),
      [LoadState.error, ErrorKind.loadFailed, 0],
    ],
    [
      'a reply it cannot read',
      () => Promise.reject(new ReplyTypeError('list')),
      [LoadState.error, ErrorKind.loadFailed, 0],
    ],
    ['no network', () => Promise.reject(networkError()), [LoadState.error, ErrorKind.noNetwork, 0]],
  ])('ends %s in the right view, never in the loading view', async (_, request, expected) => {
    const list = new WholeListState(request);
    await list.start();
    expect([list.pageState, list.errorType, list.rows.length]).toEqual(expected);
  });

  it('retry shows the loading view at once and asks again', async () => {
    let calls = 0;
    const list = new WholeListState(async () =>
      calls++ === 0 ? reply<ServiceOrders[]>(500) : reply(200, one),
    );
    await list.start();
    list.retry();
    expect(list.pageState).toBe(LoadState.loading);
    // retry returns nothing to await; a zero timer lets the pending promise steps finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect([list.pageState, calls]).toEqual([LoadState.content, 2]);
  });

  it('drops a reply that comes after the page closed', async () => {
    const late = deferred<ReturnType<typeof reply<ServiceOrders[]>>>();
    const list = new WholeListState(() => late.promise);
    const loading = list.start();
    list.dispose();
    late.resolve(reply(200, one));
    await loading;
    // The ticket ended with dispose, so the 200 reply with one row leaves the initial values
    // alone.
    expect([list.pageState, list.rows]).toEqual([LoadState.loading, []]);
  });
});

describe('ServiceOrdersState', () => {
  it('copies the order number and says so each time; the link hands the account over as it is', async () => {
    const { deps, seen } = fakeAppDeps();
    const copied: string[] = [];
    const state = new ServiceOrdersState({ ...deps, copy: async (t) => void copied.push(t) });
    await state.copyOrderNo('LL1');
    await state.copyOrderNo('LL1');
    expect([copied, seen.toasts]).toEqual([
      ['LL1', 'LL1'],
      ['复制成功', '复制成功'],
    ]);
    state.openTransfer(one[0]);
    // The order was built without an account, and null is passed on rather than left out.
    expect(seen.opened).toEqual([['/pages/pagesC/publicPayPage', { publicAccount: null }]]);
  });
});
