/*
 * Drives `PagedList` without a server or a screen: the fake fetch holds every page request open
 * until the test answers or fails it, so replies can come late, out of order or after the list has
 * moved on. Loads are started unawaited, and `answer` and `fail` return once the list has dealt
 * with the outcome, so its state can be read on the next line. In these checks `page` is the
 * number to be asked for next, which is why it reads 2 after a good first page. The groups run
 * from the first page through further pages and overtaken loads to a list that is closed and
 * reopened over its rows.
 */
import { autorun, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app/toast';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { type EndRule, PagedList, type PagedListOptions } from './PagedList';

// Vitest hoists this above the imports, so the list gets the mock as well and the tests can read
// what the user was told.
vi.mock('@/app/toast', () => ({ showToast: vi.fn() }));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Code 200 is what the list accepts by default; `total` stays null unless a test gives one.
 */
const reply = (data: unknown, { code = 200, total = null as number | null } = {}) =>
  Object.assign(new DataCovert(), { code, msg: code === 200 ? 'success' : '参数错误', data, total });

/**
 * The page number is part of the row's text, so a test can tell whose rows arrived: page 1 gives
 * "p1-0" and "p1-1".
 */
const rowsOfPage = (page: number, n = 2) => Array.from({ length: n }, (_, i) => `p${page}-${i}`);

interface Call {
  page: number;
  signal: AbortSignal;
  answer(r: DataCovert): Promise<void>;
  fail(e: unknown): Promise<void>;
}

/** A fetch whose calls the test answers one by one, in any order. */
function fakeFetch() {
  const calls: Call[] = [];
  // The signal is recorded but not obeyed: an aborted call can still be answered, which is how the
  // tests prove that the list itself drops a late reply.
  const fetch = (page: number, signal: AbortSignal) =>
    new Promise<DataCovert>((resolve, reject) => {
      const settle = async (run: () => void) => {
        run();
        // Let the loader's then-handlers run.
        await new Promise((r) => setTimeout(r, 0));
      };
      calls.push({
        page,
        signal,
        answer: (r) => settle(() => resolve(r)),
        fail: (e) => settle(() => reject(e)),
      });
    });
  return { calls, fetch, last: () => calls[calls.length - 1] };
}

/**
 * Options come after `fetch` in the spread. `last` looks up the newest call each time it is used,
 * so it has to be read before another load starts if the older call is still wanted.
 */
const make = (opts: Partial<PagedListOptions<string>> = {}) => {
  const f = fakeFetch();
  const list = new PagedList<string>({ fetch: f.fetch, ...opts });
  return { list, ...f };
};

const view = (list: PagedList<string>) => ({
  state: list.state,
  rows: list.rows.length,
  footer: list.footer,
  page: list.page,
});

const networkError = () => new HttpError('down', HttpCodes.network);

describe('first page', () => {
  // An empty first page counts as an answer and moves `page` on to 2, while a refused one leaves
  // it at 1. `{ list: [] }` has a good code, but its data is not an array, so it fails too. With
  // rows in view, `errorType` still reads `loadFailed`.
  it.each([
    [
      'rows',
      reply(rowsOfPage(1)),
      { state: 'content', rows: 2, footer: 'idle', page: 2 },
      ErrorKind.loadFailed,
    ],
    ['no rows', reply([]), { state: 'empty', rows: 0, footer: 'idle', page: 2 }, ErrorKind.noContent],
    [
      'a refused reply',
      reply(rowsOfPage(1), { code: 500 }),
      { state: 'failed', rows: 0, page: 1 },
      ErrorKind.loadFailed,
    ],
    [
      'a reply without a list',
      reply({ list: [] }),
      { state: 'failed', rows: 0, page: 1 },
      ErrorKind.loadFailed,
    ],
  ])('%s', async (_name, answer, expected, errorType) => {
    const { list, last } = make();
    void list.load();
    expect(list.state).toBe('loading');
    await last().answer(answer);
    expect(view(list)).toMatchObject(expected);
    expect(list.errorType).toBe(errorType);
  });

  // The code inside `HttpError` makes the difference; a plain `Error` carries none and gives the
  // general kind.
  it.each([
    ['a lost connection gives noNetwork', networkError(), ErrorKind.noNetwork],
    ['any other failure gives loadFailed', new Error('boom'), ErrorKind.loadFailed],
  ])('%s', async (_name, error, kind) => {
    const { list, last } = make();
    void list.load();
    await last().fail(error);
    expect([list.state, list.errorType]).toEqual(['failed', kind]);
  });

  it("the page's own kind for an empty list, and its own acceptance rule", async () => {
    const onRefused = vi.fn();
    const { list, last } = make({
      emptyType: ErrorKind.noSearchResult,
      // This rule replaces the default one instead of adding to it: 0 is now accepted and 200,
      // good elsewhere, is refused. `onRefused` therefore hears the second load only.
      accept: (r) => r.code === 0,
      onRefused,
    });
    void list.load();
    await last().answer(reply([], { code: 0 }));
    expect([list.state, list.errorType]).toEqual(['empty', ErrorKind.noSearchResult]);
    void list.load();
    await last().answer(reply(rowsOfPage(1), { code: 200 }));
    expect(list.state).toBe('failed');
    expect(onRefused).toHaveBeenCalledOnce();
  });

  it('a row the page adds to an empty first page shows the list', async () => {
    const { list, last } = make();
    void list.load();
    await last().answer(reply([]));
    // No request is involved: the rows alone turn "empty" into "content".
    list.replaceRows(['mine']);
    expect([list.state, list.rows]).toEqual(['content', ['mine']]);
  });

  it('a retry of the error view asks for the first page again', async () => {
    const { list, last, calls } = make();
    void list.load();
    await last().fail(new Error('boom'));
    void list.retry();
    // Back to the loading view as soon as the retry starts, before any reply.
    expect(list.state).toBe('loading');
    await last().answer(reply(rowsOfPage(1)));
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(list.state).toBe('content');
  });

  // A write outside an action shows only while something observes it, as MobX's strict-mode warning,
  // which the console guard turns into a failure.
  it("the reply's total reaches an observer from inside an action", async () => {
    const { list, last } = make();
    const seen: (number | null)[] = [];
    const stop = autorun(() => seen.push(list.total));
    void list.load();
    await last().answer(reply(rowsOfPage(1), { total: 6 }));
    stop();
    // `autorun` runs once when it is created, which gives the null; the 6 comes with the reply.
    expect(seen).toEqual([null, 6]);
  });

  it.each([
    ['onAccepted', 200],
    ['onRefused', 500],
  ] as const)(
    "what the owner's %s hook writes reaches an observer from inside an action",
    async (hook, code) => {
      const owner = observable({ heard: 0 });
      // The hook's name is the option's key, and the code next to it in the table picks the reply
      // that triggers it: 200 is accepted, 500 refused.
      const { list, last } = make({ [hook]: () => owner.heard++ });
      const seen: number[] = [];
      const stop = autorun(() => seen.push(owner.heard));
      void list.load();
      await last().answer(reply(rowsOfPage(1), { code }));
      stop();
      expect(seen).toEqual([0, 1]);
    },
  );
});

describe('further pages', () => {
  // Starts a test from a settled first page: two rows unless `first` says otherwise, and page 2
  // next.
  const loaded = async (opts: Partial<PagedListOptions<string>> = {}, first = reply(rowsOfPage(1))) => {
    const made = make(opts);
    void made.list.load();
    await made.last().answer(first);
    return made;
  };

  it('come one at a time, only after the first, and the page number follows what arrived', async () => {
    const { list, calls, last } = make();
    void list.load();
    // Ignored, as page 1 is still on its way; of the two calls further down the second is ignored
    // in the same way, so a footer that asks too often costs no extra request.
    void list.loadMore();
    expect(calls).toHaveLength(1);
    await last().answer(reply(rowsOfPage(1)));
    void list.loadMore();
    void list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(list.footer).toBe('loading');
    await last().answer(reply(rowsOfPage(2)));
    expect(view(list)).toEqual({ state: 'content', rows: 4, footer: 'idle', page: 3 });
  });

  it('a failed page shows the retry footer and is asked for again, never skipped', async () => {
    const { list, calls, last } = await loaded();
    void list.loadMore();
    await last().fail(networkError());
    expect(view(list)).toMatchObject({ footer: 'failed', page: 2, rows: 2 });
    // After a failure a plain `loadMore` does nothing and the count of calls stays at 2; `retry`
    // is the way on, and it asks for page 2 again because `page` has not moved.
    void list.loadMore();
    expect(calls).toHaveLength(2);
    void list.retry();
    expect(list.footer).toBe('loading');
    await last().answer(reply(rowsOfPage(2)));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(view(list)).toMatchObject({ footer: 'idle', page: 3, rows: 4 });
  });

  // Pages bring two rows, so a total of 6 is reached at page 3 (2 + 2 + 2). The cap case also has
  // 6 rows by then, but its rule does not look at the total and it goes on to page 4. The page
  // that ends the list is counted, hence `lastPage + 1`.
  it.each<[string, EndRule | undefined, () => DataCovert, number]>([
    ['an empty page by default', undefined, () => reply([]), 2],
    ['the total reached', { total: true }, () => reply(rowsOfPage(2), { total: 6 }), 3],
    ['the page cap', { pageCap: 4 }, () => reply(rowsOfPage(9)), 4],
  ])('end at %s', async (_name, end, page, lastPage) => {
    const { list, last } = await loaded({ end }, reply(rowsOfPage(1), { total: 6 }));
    // The bound of 6 makes an end rule that never applies fail the check below instead of looping
    // forever.
    for (let n = 2; n <= 6 && list.footer !== 'noMore'; n++) {
      void list.loadMore();
      await last().answer(page());
    }
    expect(list.footer).toBe('noMore');
    expect(list.page).toBe(lastPage + 1);
  });

  // The end is judged by what the page brought, not by what was left of it: ["b", "a"] adds no
  // row, yet the footer stays idle and page 3 is next. From ["c", "a"] only "c" is added.
  it('with uniqueBy, rows already listed are dropped and the page still advances', async () => {
    const { list, last } = make({ uniqueBy: (r) => r });
    void list.load();
    await last().answer(reply(['a', 'b']));
    void list.loadMore();
    await last().answer(reply(['b', 'a']));
    expect([list.rows, list.page, list.footer]).toEqual([['a', 'b'], 3, 'idle']);
    void list.loadMore();
    await last().answer(reply(['c', 'a']));
    expect(list.rows).toEqual(['a', 'b', 'c']);
  });

  // An empty object differs from leaving `end` out: it switches off the default rule that an empty
  // page ends the list.
  it('a list without an end rule keeps offering more after an empty page', async () => {
    const { list, last } = await loaded({ end: {} });
    void list.loadMore();
    await last().answer(reply([]));
    expect(list.footer).toBe('idle');
    expect(list.canLoadMore).toBe(true);
  });

  it.each([
    ['ends the list', true, 'noMore'],
    ['offers the retry', false, 'failed'],
  ] as const)('with refusedEnds %s, a refused further page %s', async (_n, refusedEnds, footer) => {
    // `|| undefined` turns false into an option that is not set, so the second case covers the
    // default. The page stays at 2 in both.
    const { list, last } = await loaded({ refusedEnds: refusedEnds || undefined });
    void list.loadMore();
    await last().answer(reply(null, { code: 500 }));
    expect(view(list)).toMatchObject({ footer, page: 2, rows: 2 });
  });

  // The option speaks of a reply that was refused; a lost connection says nothing about the list's
  // end.
  it('with refusedEnds, a further page that fails without a reply still offers the retry', async () => {
    const { list, last } = await loaded({ refusedEnds: true });
    void list.loadMore();
    await last().fail(networkError());
    expect(list.footer).toBe('failed');
  });

  it.each([
    ['a list becomes an empty list', reply(rowsOfPage(1)), 'content'],
    ['an error view stays', reply(null, { code: 500 }), 'failed'],
  ])('clear: %s and drops what is on its way', async (_n, first, state) => {
    const { list, calls } = make();
    void list.load();
    await calls[0].answer(first);
    if (state === 'content') void list.loadMore();
    list.clear();
    // In the error case no second call was made, so the optional chaining skips the answer here
    // and the abort check below falls back to true.
    await calls[1]?.answer(reply(rowsOfPage(2)));
    expect(view(list)).toMatchObject({ state, rows: 0, footer: 'idle' });
    expect(calls[1]?.signal.aborted ?? true).toBe(true);
  });

  it('clear during a first page shows an empty list, not the loading view', async () => {
    const { list, calls } = make();
    void list.load();
    list.clear();
    await calls[0].answer(reply(rowsOfPage(1)));
    // "content" with no rows, not "empty": no reply has said that there is nothing. The late rows
    // are dropped.
    expect(view(list)).toMatchObject({ state: 'content', rows: 0 });
  });

  // The first call is accepted but already overtaken, the second is refused, and the third, from
  // the retry, is accepted: three replies, one page heard.
  it('onAccepted hears the accepted pages of the running load only', async () => {
    const heard: number[] = [];
    const { list, calls } = make({ onAccepted: (page) => heard.push(page) });
    void list.load();
    void list.load();
    await calls[0].answer(reply(rowsOfPage(1)));
    await calls[1].answer(reply(null, { code: 500 }));
    void list.retry();
    await calls[2].answer(reply(rowsOfPage(1)));
    expect(heard).toEqual([1]);
  });

  // A miss here is a page that was answered but brought nothing to show. It leaves the footer idle
  // and `page` at 2, and `loadMore` is ignored until `pulled` is called; then page 2 is asked for
  // again.
  it.each<[string, (c: Call) => Promise<void>]>([
    ['an empty page', (c) => c.answer(reply([]))],
    ['a refused page', (c) => c.answer(reply(null, { code: 500 }))],
  ])('with missWaitsForPull, %s is asked again only after a new pull', async (_name, miss) => {
    const { list, calls, last } = await loaded({ end: {}, missWaitsForPull: true });
    void list.loadMore();
    await miss(last());
    expect(view(list)).toMatchObject({ footer: 'idle', page: 2, rows: 2 });
    void list.loadMore();
    expect(calls).toHaveLength(2);
    list.pulled();
    void list.loadMore();
    await last().answer(reply(rowsOfPage(2)));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(view(list)).toMatchObject({ footer: 'idle', page: 3, rows: 4 });
  });

  // A page that never got an answer is no miss: the retry footer shows and no pull is needed.
  it('with missWaitsForPull, a page lost on the way still offers its retry footer', async () => {
    const { list, last } = await loaded({ end: {}, missWaitsForPull: true });
    void list.loadMore();
    await last().fail(networkError());
    expect([list.footer, list.waitingForPull]).toEqual(['failed', false]);
  });

  // With a page size of 3, a first page of 2 rows is short and holds back page 2. In the other
  // case the full first page lets page 2 through, and its single row holds back page 3.
  it.each([
    ['a short first page', [2], [1]],
    ['a short further page', [3, 1], [1, 2]],
  ])('with a page size, %s asks for more only after a new pull', async (_name, sizes, askedBeforePull) => {
    const { list, calls, last } = await loaded({ pageSize: 3 }, reply(rowsOfPage(1, sizes[0])));
    for (const [i, n] of sizes.slice(1).entries()) {
      // `i` starts at 0 for the second size, hence `i + 2` as the page it stands for.
      void list.loadMore();
      await last().answer(reply(rowsOfPage(i + 2, n)));
    }
    void list.loadMore();
    expect([calls.map((c) => c.page), list.canLoadMore, list.footer]).toEqual([
      askedBeforePull,
      false,
      'idle',
    ]);
    list.pulled();
    void list.loadMore();
    // A short page was still accepted, so the pull brings the page after it, not the same one
    // again.
    expect(calls.map((c) => c.page)).toEqual([...askedBeforePull, sizes.length + 1]);
  });

  it('with a page size, a full page lets the next be asked at once; a new load forgets a wait', async () => {
    const { list, calls, last } = await loaded({ pageSize: 2 });
    expect(list.canLoadMore).toBe(true);
    void list.loadMore();
    await last().answer(reply(rowsOfPage(2, 1)));
    expect(list.waitingForPull).toBe(true);
    // The short page 2 had set a wait; the new load clears it, and since its first page is full,
    // page 2 is asked for without a pull.
    void list.load();
    await last().answer(reply(rowsOfPage(1)));
    void list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
  });

  it('a first page that already reaches the end shows the end text', async () => {
    const { list } = await loaded({ end: { pageCap: 1 } });
    expect(list.footer).toBe('noMore');
  });
});

describe('generations', () => {
  // The newer call is answered first and the older one last, so an unguarded list would end up
  // with the five rows of "p9" in place of the three of "p1".
  it('a new load cancels the older one; its late reply touches neither rows, page nor footer', async () => {
    const { list, calls } = make();
    void list.load();
    void list.load();
    const [old, current] = calls;
    expect(old.signal.aborted).toBe(true);
    await current.answer(reply(rowsOfPage(1, 3)));
    await old.answer(reply(rowsOfPage(9, 5)));
    expect(view(list)).toEqual({ state: 'content', rows: 3, footer: 'idle', page: 2 });
    expect(list.rows[0]).toBe('p1-0');
  });

  it('a load-more overtaken by a new load is dropped, failure included', async () => {
    const { list, calls, last } = make();
    void list.load();
    await last().answer(reply(rowsOfPage(1)));
    void list.loadMore();
    const more = last();
    void list.load();
    await more.fail(new Error('aborted'));
    // The overtaken request has failed, but that failure belongs to the old load and must not
    // bring up the error view over the new one.
    expect(list.state).toBe('loading');
    await last().answer(reply(rowsOfPage(1, 1)));
    expect(view(list)).toEqual({ state: 'content', rows: 1, footer: 'idle', page: 2 });
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
  });

  // The four rows and the "content" state stay while `refreshing` is true. The single fresh row
  // then replaces them, and `page` falls from 3 back to 2, so paging starts over behind the new
  // first page.
  it('a pull-down keeps the rows until page 1 arrives, then replaces them', async () => {
    const { list, last } = make();
    void list.load();
    await last().answer(reply(rowsOfPage(1)));
    void list.loadMore();
    await last().answer(reply(rowsOfPage(2)));
    const done = list.refresh();
    expect([list.refreshing, list.rows.length, list.state]).toEqual([true, 4, 'content']);
    await last().answer(reply(['fresh']));
    await done;
    expect(view(list)).toEqual({ state: 'content', rows: 1, footer: 'idle', page: 2 });
    expect(list.refreshing).toBe(false);
  });

  // Unlike a failed first load, this shows no error view: the rows were good before the pull and
  // remain so, and the next page to ask for is still 2.
  it('a failed pull-down keeps the rows and the page number', async () => {
    const { list, last } = make();
    void list.load();
    await last().answer(reply(rowsOfPage(1)));
    void list.refresh();
    await last().fail(networkError());
    expect(view(list)).toEqual({ state: 'content', rows: 2, footer: 'idle', page: 2 });
    expect(list.refreshing).toBe(false);
  });

  it.each([
    ['a lost connection is told in the words for it', networkError(), ['网络异常，请稍后重试']],
    [
      'a failed reply, toasted by the client, is told nothing more',
      new HttpError('HTTP 500', HttpCodes.badReply),
      [],
    ],
  ])('a failed pull-down: %s', async (_l, error, told) => {
    const { list, last } = make();
    void list.load();
    await last().answer(reply(rowsOfPage(1)));
    // The mock is shared by the tests, so earlier toasts are wiped and only what the pull-down
    // tells is compared.
    vi.mocked(showToast).mockClear();
    void list.refresh();
    await last().fail(error);
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told);
  });

  // Differs from a pull-down in two ways: `refreshing` stays false, and a refusal or failure does
  // lead to the "failed" state, though the two old rows are kept in the list.
  it.each([
    ['rows', (c: Call) => c.answer(reply(['fresh'])), { state: 'content', rows: 1, footer: 'idle', page: 2 }],
    ['a refusal', (c: Call) => c.answer(reply(null, { code: 500 })), { state: 'failed', rows: 2 }],
    ['a failure', (c: Call) => c.fail(networkError()), { state: 'failed', rows: 2 }],
  ])('a reload keeps the rows in view until page 1 brings %s', async (_l, settle, after) => {
    const { list, last } = make();
    void list.load();
    await last().answer(reply(rowsOfPage(1)));
    void list.reload();
    expect([list.state, list.rows.length, list.refreshing]).toEqual(['content', 2, false]);
    await settle(last());
    expect(view(list)).toMatchObject(after);
  });

  // With the error view up there are no rows to keep in sight, so the loading view comes back.
  it('a reload of a list not shown is a load', async () => {
    const { list, last } = make();
    void list.load();
    await last().fail(networkError());
    void list.reload();
    expect(list.state).toBe('loading');
  });

  it('fail shows the error view at once, drops the load on its way, and its retry loads page 1', async () => {
    const { list, calls, last } = make();
    void list.load();
    const first = last();
    list.fail(ErrorKind.loadFailed);
    expect([list.state, list.errorType]).toEqual(['failed', ErrorKind.loadFailed]);
    // Without the abort and the drop, the reply on its way would replace the error view just
    // shown.
    expect(first.signal.aborted).toBe(true);
    await first.answer(reply(rowsOfPage(1)));
    expect(list.state).toBe('failed');
    void list.retry();
    await last().answer(reply(rowsOfPage(1)));
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(view(list)).toMatchObject({ state: 'content', rows: 2 });
  });

  it('dispose cancels what is on its way and drops its reply', async () => {
    const { list, last } = make();
    void list.load();
    list.dispose();
    expect(last().signal.aborted).toBe(true);
    await last().answer(reply(rowsOfPage(1)));
    // "loading" is simply the state at the time of `dispose`; nothing changes it afterwards.
    expect(list.state).toBe('loading');
  });
});

describe('a sheet that closes and opens again over the same rows', () => {
  const loaded = async (opts: Partial<PagedListOptions<string>> = {}) => {
    // Set before `opts`, so a test can still switch it off.
    const made = make({ reopenable: true, ...opts });
    void made.list.load();
    await made.last().answer(reply(rowsOfPage(1)));
    return made;
  };

  // With `reopenable`, even an empty page that ends the list leaves `page` at 2. That is what lets
  // `reopen` lift the end or the failure and ask for the same page again without skipping one.
  it.each<[string, (c: Call) => Promise<void>, Partial<ReturnType<typeof view>>]>([
    ['an empty page that ended it', (c) => c.answer(reply([])), { footer: 'noMore', page: 2 }],
    ['a refused page', (c) => c.answer(reply(null, { code: 500 })), { footer: 'failed', page: 2 }],
    ['a page lost on the way', (c) => c.fail(networkError()), { footer: 'failed', page: 2 }],
  ])('a reopen after %s asks for that page again and pages on', async (_name, miss, after) => {
    const { list, calls, last } = await loaded();
    void list.loadMore();
    await miss(last());
    expect(view(list)).toMatchObject({ rows: 2, ...after });
    list.reopen();
    expect(list.canLoadMore).toBe(true);
    void list.loadMore();
    await last().answer(reply(rowsOfPage(2)));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(view(list)).toMatchObject({ footer: 'idle', page: 3, rows: 4 });
  });

  // Reopening acts on a list that has rows. An empty one must not begin to offer more, and a first
  // page on its way must not be disturbed.
  it('a reopen leaves a list without rows, and one still loading, as they are', async () => {
    const empty = make({ reopenable: true });
    void empty.list.load();
    await empty.last().answer(reply([]));
    empty.list.reopen();
    expect([empty.list.state, empty.list.canLoadMore]).toEqual(['empty', false]);
    const loading = make({ reopenable: true });
    void loading.list.load();
    loading.list.reopen();
    expect([loading.list.state, loading.list.footer]).toEqual(['loading', 'idle']);
  });

  // The answer arrives after the abort and is ignored, so the list is as it was before page 2 was
  // asked for; no failure footer is left behind and a plain `loadMore` is enough.
  it('stop drops the page on its way, keeps its number and the rows, and the next pull asks it again', async () => {
    const { list, calls, last } = await loaded();
    void list.loadMore();
    const dropped = last();
    list.stop();
    expect(dropped.signal.aborted).toBe(true);
    await dropped.answer(reply(rowsOfPage(2)));
    expect(view(list)).toEqual({ state: 'content', rows: 2, footer: 'idle', page: 2 });
    void list.loadMore();
    await last().answer(reply(rowsOfPage(2)));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(view(list)).toMatchObject({ rows: 4, page: 3 });
  });

  // Here `stop` cancels nothing: without its first page the list would have no rows to show when
  // the sheet opens again.
  it('stop leaves a first page on its way to arrive', async () => {
    const { list, last } = make({ reopenable: true });
    void list.load();
    list.stop();
    await last().answer(reply(rowsOfPage(1)));
    expect(view(list)).toEqual({ state: 'content', rows: 2, footer: 'idle', page: 2 });
  });

  // The counterpart of the table above: the same empty page moves `page` on to 3 here, where a
  // reopenable list stays at 2.
  it('without reopenable, an empty page that ends the list still moves the page on', async () => {
    const { list, last } = await loaded({ reopenable: false });
    void list.loadMore();
    await last().answer(reply([]));
    expect(view(list)).toMatchObject({ footer: 'noMore', page: 3 });
  });

  // Page 2 is refused twice, by the first ask and by its retry, and then page 1 by a new load. The
  // hook therefore hears further pages as well as first ones and can tell them apart by the
  // number.
  it('onRefused is told which page was refused', async () => {
    const refused: number[] = [];
    const { list, last } = make({ onRefused: (_r, page) => refused.push(page) });
    void list.load();
    await last().answer(reply(rowsOfPage(1)));
    void list.loadMore();
    await last().answer(reply(null, { code: 500 }));
    void list.retry();
    await last().answer(reply(null, { code: 500 }));
    expect(refused).toEqual([2, 2]);
    void list.load();
    await last().answer(reply(null, { code: 500 }));
    expect(refused).toEqual([2, 2, 1]);
  });
});
