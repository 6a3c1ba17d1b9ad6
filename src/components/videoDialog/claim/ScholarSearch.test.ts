/*
 * Runs the scholar candidate list against a fake claim whose endpoints each case supplies, then
 * checks the rows, the state, the page numbers and the recorded calls. Most cases load a first
 * page through init() or search() and then pull further pages with loadMore(). Where the order of
 * replies matters, a promise from later() is held open and settled by the test after something
 * else has overtaken it. search() returns nothing to await, so those cases call flush() before
 * they look at the result.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { SearchAuthor } from '@/model/scholar';
import { fakeClaim, flush, later, reply } from '../fakeClaim.testkit';

/**
 * A null id makes a row that the list must drop, since a candidate without one can be neither
 * marked nor picked.
 */
const a = (id: number | null, name = `学者${id}`) => new SearchAuthor({ id, nameZh: name });

describe('candidate list', () => {
  it('logs the search before it refuses a blank word, and sends a word as typed', async () => {
    const { logic, titles, toasts, calls } = fakeClaim({
      getAuthorListByTitle: async () => reply(200, [a(3)]),
    });
    logic.search.setSearchText('   ');
    logic.search.search();
    // The blank word is logged and answered with a toast, but no request goes out: search()
    // returns before it loads the list.
    expect([titles(), toasts, calls]).toEqual([['学者通道-选择弹窗-点击搜索'], ['搜索内容不能为空'], []]);
    logic.search.setSearchText(' 王 北京大学 ');
    logic.search.search();
    await flush();
    // Trimming serves only the blank check; the request carries the text with its outer spaces.
    expect(calls[0]).toEqual({ name: 'getAuthorListByTitle', args: [' 王 北京大学 ', 1] });
    expect([logic.search.authorListState, logic.search.authorPage, logic.search.searchMode]).toEqual([
      LoadState.content,
      2,
      true,
    ]);
  });

  // A refusal counts as no content even when it carries rows, as the 500 with one row shows; only
  // a thrown request gives noNetwork. Rows without an id are dropped first, so a reply of nothing
  // else is an empty list.
  it.each([
    ['rows', async () => reply(200, [a(1), a(null), a(2)]), LoadState.content, ErrorKind.none, [1, 2]],
    ['no rows', async () => reply(200, []), LoadState.error, ErrorKind.noContent, []],
    ['only rows without id', async () => reply(200, [a(null)]), LoadState.error, ErrorKind.noContent, []],
    ['another code', async () => reply(500, [a(1)]), LoadState.error, ErrorKind.noContent, []],
    [
      'a failure',
      async () => {
        throw new Error('down');
      },
      LoadState.error,
      ErrorKind.noNetwork,
      [],
    ],
  ])('the default list with %s', async (_l, answer, state, type, ids) => {
    const { logic } = fakeClaim({ getDemoAuthorList: answer });
    await logic.search.init();
    expect([logic.search.authorListState, logic.search.authorListErrorType]).toEqual([state, type]);
    expect(logic.search.authorList.map((r) => r.id)).toEqual(ids);
  });

  it('the newest first page wins over an earlier one that answers later', async () => {
    const slow = later<ReturnType<typeof reply>>();
    const { logic } = fakeClaim({
      getDemoAuthorList: () => slow.promise,
      getAuthorListByTitle: async () => reply(200, [a(9)]),
    });
    // Not awaited here: its request stays open until slow.answer below, so the search can start
    // second and finish first.
    const first = logic.search.init();
    logic.search.setSearchText('李');
    logic.search.search();
    await flush();
    slow.answer(reply(200, [a(1)]));
    await first;
    expect(logic.search.authorList.map((r) => r.id)).toEqual([9]);
  });

  it('pulls up from authorPage of the by-field list, advancing only on rows, never ending', async () => {
    const pages: Record<number, unknown> = { 1: reply(200, [a(11)]), 2: reply(200, []) };
    const { logic, calls } = fakeClaim({
      getDemoAuthorList: async () => reply(200, [a(1)]),
      getAuthorListByField: async (page: number) => pages[page],
    });
    await logic.search.init();
    // Each pull-up as the footer makes it: a short page or a miss waits for the user's next pull.
    for (let i = 0; i < 3; i++) {
      logic.search.pulled();
      expect(await logic.search.loadMore()).toBe(true);
    }
    // The default list is the list's page 1, so its page 2 asks for by-field page 1. That page
    // brings a row and moves the count on; by-field page 2 is empty, so the third pull asks for 2
    // again.
    expect(calls.filter((c) => c.name === 'getAuthorListByField').map((c) => c.args[0])).toEqual([1, 2, 2]);
    expect(logic.search.authorList.map((r) => r.id)).toEqual([1, 11]);
    expect(logic.search.footer).toBe('idle');
  });

  // The sizes are the row counts of successive pages, the default list first. A full page is 10
  // rows: [10] may pull at once, while [10, 3] ends on a short page and waits for pulled().
  it.each([
    ['a short first page', [5], false],
    ['a full first page', [10], true],
    ['a short page after a full one', [10, 3], false],
    ['a missed page after a full one', [10, 0], false],
  ])('pull-up after %s: %s until the user pulls at the list', async (_n, sizes, ready) => {
    const page = (n: number) =>
      reply(
        200,
        Array.from({ length: n }, (_, i) => a(i + 1)),
      );
    const { logic } = fakeClaim({
      getDemoAuthorList: async () => page(sizes[0]),
      // By-field page p is the list's page p + 1, which makes p the right index into sizes: with
      // [10, 3], page 1 gives 3 rows.
      getAuthorListByField: async (p: number) => page(sizes[p] ?? 0),
    });
    await logic.search.init();
    for (const _ of sizes.slice(1)) await logic.search.loadMore();
    expect(logic.search.canPull).toBe(ready);
    logic.search.pulled();
    expect(logic.search.canPull).toBe(true);
  });

  it('pulls up the search with the text typed since', async () => {
    const { logic, calls } = fakeClaim({ getAuthorListByTitle: async () => reply(200, [a(5)]) });
    logic.search.setSearchText('王');
    logic.search.search();
    await flush();
    logic.search.setSearchText('王五');
    logic.search.pulled();
    await logic.search.loadMore();
    // The text is read when each page is fetched, so page 2 asks for the longer word although page
    // 1 was found with the shorter one.
    expect(calls.at(-1)).toEqual({ name: 'getAuthorListByTitle', args: ['王五', 2] });
  });

  it('a row picks the scholar for verification and loads his address; "详情" opens the preview', async () => {
    const { logic, titles } = fakeClaim({
      getEmail: async () => reply(200, 'w***@a.edu.cn', { data2: '@a.edu.cn' }),
      // A refused profile makes the preview stop before it loads a tab, so this case needs no tab
      // endpoints.
      getAuthorInfoById: async () => reply(500),
      getAuthorLabelList: async () => reply(200, []),
    });
    logic.identity = 0;
    logic.search.pick(a(7));
    await flush();
    expect([logic.section, logic.authorId, logic.mail.sendDisabled, logic.mail.mailSuffix]).toEqual([
      'scholarVerify',
      7,
      true,
      '@a.edu.cn',
    ]);
    logic.search.detail(a(8));
    // Checked without a flush: the section, the scholar and the first tab are set before any reply
    // comes.
    expect([logic.section, logic.authorId, logic.preview.levelIndex]).toEqual(['scholarDetail', 8, 0]);
    expect(titles()).toEqual(['学者通道-选择弹窗-点击学者', '学者通道-选择弹窗-查看详情']);
  });
});

describe('a late reply of the candidate list', () => {
  type Logic = ReturnType<typeof fakeClaim>['logic'];
  const ids = (logic: Logic) => logic.search.authorList.map((r) => r.id);

  it.each([
    ['a reply', (p: ReturnType<typeof later<unknown>>) => p.answer(reply(200, [a(1)]))],
    ['a failure', (p: ReturnType<typeof later<unknown>>) => p.fail(new Error('down'))],
  ])('%s of the first page after the dialog closed changes nothing', async (_l, settle) => {
    const slow = later<unknown>();
    const { logic } = fakeClaim({ getDemoAuthorList: () => slow.promise });
    const load = logic.search.init();
    // The dialog ends while the request is still out. Reply and failure must then both leave the
    // list in its loading state, without rows and without an error.
    logic.end();
    settle(slow);
    await load;
    expect([logic.search.authorListState, ids(logic)]).toEqual([LoadState.loading, []]);
  });

  // The first page holds one row. Closing the dialog leaves that row standing, while the newer
  // search replaces it with its own; in neither case may the late page add to what is shown.
  it.each([
    ['the dialog closed', (logic: Logic) => logic.end(), [1]],
    [
      'a newer search',
      (logic: Logic) => {
        logic.search.setSearchText('李');
        logic.search.search();
      },
      [9],
    ],
  ])('a further page after %s is not appended', async (_l, overtake, shown) => {
    const slow = later<unknown>();
    const { logic } = fakeClaim({
      getDemoAuthorList: async () => reply(200, [a(1)]),
      getAuthorListByField: () => slow.promise,
      getAuthorListByTitle: async () => reply(200, [a(9)]),
    });
    await logic.search.init();
    const more = logic.search.loadMore();
    overtake(logic);
    await flush();
    // Ten rows make a full page, so a page wrongly taken in would show twice: ids 20 to 29 would
    // join the list, and canPull would turn true.
    slow.answer(
      reply(
        200,
        Array.from({ length: 10 }, (_, i) => a(20 + i)),
      ),
    );
    await more;
    expect(ids(logic)).toEqual(shown);
    expect(logic.search.canPull).toBe(false);
  });
});
