/*
 * Runs AuthorLists against faked requests and reads back its tab, sort key, total and rows. The
 * helper builds a new part for each test, with every request answering two papers and a total of
 * 30 unless overridden. Requests start without being awaited, so a test settles before it looks at
 * what they left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { Latest } from '@/app/latest';
import type { DataCovert } from '@/model/DataCovert';
import { AuthorDetail } from '@/model/scholar';
import { AuthorLists, type ListDeps } from './AuthorLists';
import { covert, papers, settle } from './scholar.testkit';

function lists(
  over: Partial<ListDeps> = {},
  info: AuthorDetail | null = new AuthorDetail({ sourceIds: [7] }),
) {
  // Each call makes a separate mock, so an assertion on one request cannot be met by a call to
  // another.
  const page = () => vi.fn(async () => covert(200, papers(1, 2), 30) as DataCovert);
  const log = vi.fn();
  const deps = {
    log,
    getSourceListByIds: page(),
    getNewsCardListByAuthorId: page(),
    getPaperListByAuthorId: page(),
    getAuthorListByAuthorIdAndField: page(),
    getCitedAuthorListByAuthorIdAndField: page(),
    getRefAuthorListByAuthorIdAndField: page(),
    ...over,
  };
  const life = new Latest();
  const part = new AuthorLists(deps, life, { id: () => 'A1', info: () => info });
  return { part, deps, log, life };
}

describe('the scholar tabs', () => {
  it.each([
    [{ source: 'ifdesc' }, 0, 1],
    [{ paper: 'citeddesc' }, 2, 2],
    [{}, 0, 0],
  ])('saved keys %o give tab %d key %d, before and after another tab', (map, tab, key) => {
    const { part } = lists();
    // The tab is shown before the saved keys arrive, so setSortMap has to update the key of a tab
    // already on show.
    part.levelChanged(tab);
    part.setSortMap(map);
    expect(part.orderIndex).toBe(key);
    part.levelChanged(tab === 0 ? 1 : 0);
    part.levelChanged(tab);
    expect(part.orderIndex).toBe(key);
  });

  it('the journal tab asks with the profile of the moment; without one, with none', async () => {
    const { part, deps, log } = lists({}, null);
    part.levelChange();
    await settle();
    expect(deps.getSourceListByIds).toHaveBeenCalledWith(null, 0, 1, expect.anything());
    expect([part.total, log.mock.calls]).toEqual([30, [['学者详情页-发表期刊']]]);
  });

  it('a cleared total stays empty until a first page answers', async () => {
    const { part } = lists();
    part.levelChange();
    await settle();
    // The first page has set the total to 30 by now, so the null below comes from clearTotal.
    part.clearTotal();
    expect(part.total).toBeNull();
  });

  it('a first page that lands after the end adds nothing', async () => {
    const late = deferred<DataCovert>();
    const { part, life } = lists({ getPaperListByAuthorId: vi.fn(() => late.promise) });
    part.levelChanged(2);
    // Both endings come before the reply resolves; the two papers and the total of 40 must then
    // reach neither rows nor total.
    life.end();
    part.dispose();
    late.resolve(covert(200, papers(1, 2), 40) as DataCovert);
    await settle();
    expect([part.list.rows, part.total]).toEqual([[], null]);
  });
});
