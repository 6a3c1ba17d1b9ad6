/*
 * Runs the tabs logic with a faked request, log and filter, and real timers. Each test changes a
 * tab, sort key or filter, lets the replies arrive, then checks what was asked, logged and kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { Latest } from '@/app/latest';
import type { DataCovert } from '@/model/DataCovert';
import { reply } from '@/model/DataCovert.testkit';
import { type DetailTabsKind, DetailTabsLogic } from './DetailTabsLogic';

/**
 * The second tab's empty hint is what leaves it without a search box.
 */
const kind: DetailTabsKind = {
  page: '样例页',
  levels: ['甲', '乙'],
  orders: [
    ['一', '二'],
    ['三', '四'],
  ],
  units: ['位', '个'],
  hints: ['搜甲', ''],
};

/**
 * A zero timeout runs after the promise callbacks already queued, so the faked replies have been
 * taken in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Each page answers the rows given for it (none past the table); a page with rows says a total of 7. */
function setup(pages: number[][], over: Partial<DetailTabsKind> = {}) {
  // Held in an object so that a test can change the filter after `setup` and the closures below
  // see it.
  const region = { en: 'China' };
  const fetch = vi.fn(async (_key: unknown, page: number) => {
    // Pages count from 1, the table from 0.
    const rows = pages[page - 1] ?? [];
    const r = reply(200, rows) as DataCovert;
    r.total = rows.length > 0 ? 7 : null;
    return r;
  });
  const log = vi.fn();
  const tabs = new DetailTabsLogic<number, string>({
    kind: { ...kind, ...over },
    parent: new Latest(),
    fetch,
    filter: () => region.en,
    resetFilter: () => (region.en = 'China'),
    log,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer),
  });
  return { tabs, fetch, log, region };
}

describe('DetailTabsLogic', () => {
  it.each([
    ['clears', false, 0],
    ['keeps', true, 5],
  ])('an empty first page %s the total shown before', async (_, keeps, total) => {
    const { tabs } = setup([], { keepsTotalOnEmptyPage: keeps });
    // Calls `load` and not `reload`, which would null the 5 before the reply came. The empty
    // page's total is null, stored as 0 unless the total is kept.
    tabs.total = 5;
    tabs.load();
    await settle();
    expect(tabs.total).toBe(total);
  });

  it('a next page asks with its first page’s key and logs its tab and sort key', async () => {
    const { tabs, fetch, log, region } = setup([[1, 2], [3]]);
    tabs.orderChanged(1);
    await settle();
    // Changed between the two pages: page 2 must still carry "China", from the key fixed when page
    // 1 was asked.
    region.en = 'Global';
    void tabs.list.loadMore();
    await settle();
    // The third argument, the abort signal, is left out of the comparison.
    expect(fetch.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      { level: 0, order: 1, title: '', filter: 'China' },
      2,
    ]);
    expect(log).toHaveBeenLastCalledWith('样例页-甲-二-上拉加载');
    expect(tabs.tabTitle).toBe('样例页-甲');
  });

  it('a tab change resets the sort key and the filters, and the tab without a hint has no search', async () => {
    const { tabs, fetch, log, region } = setup([[1]]);
    tabs.orderChanged(1);
    region.en = 'Global';
    tabs.levelChanged(1);
    await settle();
    // The last call counts, since `orderChanged` started a load of its own just before.
    expect(fetch.mock.calls.at(-1)?.[0]).toEqual({ level: 1, order: 0, title: '', filter: 'China' });
    expect(log).toHaveBeenLastCalledWith('样例页-乙');
    expect([tabs.searchHint, tabs.unit, tabs.orderNames]).toEqual(['', '个', ['三', '四']]);
  });
});
