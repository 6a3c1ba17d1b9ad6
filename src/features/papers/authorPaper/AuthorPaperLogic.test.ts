/*
 * Checks AuthorPaperLogic from the first load to the add request, plus the parsing of ids and
 * route arguments. The service and the confirm dialog are faked, and `setup` starts the first load
 * itself, so tests await `started` before they touch rows.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps, flush, paper, reply } from '../papers.testkit';
import { parseAuthorPaperArgs } from './AuthorPaperArgs';
import { type AuthorPaperDeps, AuthorPaperLogic, idNumber } from './AuthorPaperLogic';

/**
 * Ids run on across pages: page 1 starts at P1 and page 2 at P11.
 */
const rows = (page: number, n = 10) =>
  Array.from({ length: n }, (_, i) => paper(0, { id: `P${(page - 1) * 10 + i + 1}` }));

/**
 * Pages 1 and 2 hold ten rows each, yet the reply's total is 25, which shows that the count comes
 * from the reply and not from the rows. Entries in `over` replace the fakes.
 */
function setup(over: Partial<AuthorPaperDeps> = {}) {
  const { deps, seen } = fakeAppDeps();
  const sent: number[][] = [];
  const asked: string[] = [];
  const ui: { ok?: () => void } = {};
  const logic = new AuthorPaperLogic({
    ...deps,
    getPaperListByAuthorId: async (id, order, page) => {
      asked.push(`${id}/${order}/${page}`);
      return reply(200, page <= 2 ? rows(page) : [], 25);
    },
    addPaperList: async (ids) => {
      sent.push([...ids]);
      return reply(200);
    },
    // Only the confirm callback is kept; while `ui.ok` is undefined, no dialog was asked for.
    addDialog: (ok) => {
      ui.ok = ok;
    },
    ...over,
  });
  const started = logic.start({ id: '6', name: '杨雨桐' });
  return { logic, seen, sent, asked, ui, started };
}

describe('ticks and the ids sent', () => {
  // "x-1" fails because only letters may precede the digits; "0" matches the pattern but is not
  // above zero.
  it.each([
    ['12', 12],
    ['P12', 12],
    ['P', null],
    ['x-1', null],
    ['0', null],
  ])('the id %s carries %s', (id, n) => {
    expect(idNumber(id)).toBe(n);
  });

  it('sends the ticked ids in row order, once, and leaves after code 200', async () => {
    const { logic, seen, sent, ui, started } = setup();
    await started;
    expect([logic.buttonText, logic.totalText]).toEqual(['添加已选论文 (0篇)', '共25篇']);
    logic.add();
    expect(ui.ok).toBeUndefined();
    // Rows are ticked out of order, and row 1 is toggled three times, so it ends ticked.
    // `selectIds` walks the rows, which gives 1, 2, 3.
    logic.toggle(2);
    logic.toggle(0);
    logic.toggle(1);
    logic.toggle(1);
    logic.toggle(1);
    expect(logic.buttonText).toBe('添加已选论文 (3篇)');
    logic.add();
    ui.ok?.();
    // The second confirm does nothing, because `add` wraps the callback in `once`.
    ui.ok?.();
    await flush();
    expect(sent).toEqual([[1, 2, 3]]);
    expect([seen.toasts, seen.closed, seen.boxes]).toEqual([['论文添加成功'], [undefined], 0]);
  });

  it('ticks rows of later pages too; an id without a number cannot be ticked', async () => {
    const { logic, started } = setup({
      getPaperListByAuthorId: async (_i, _o, page) =>
        reply(200, page === 1 ? [paper(0, { id: 'P5' }), paper(0, { id: 'doc' })] : rows(2, 1), 3),
    });
    await started;
    await logic.list.loadMore();
    // Row 1 has the id "doc", so this toggle is ignored. Row 2 is P11, the first row of page 2,
    // hence the single id 11.
    logic.toggle(1);
    logic.toggle(2);
    expect(logic.selectIds).toEqual([11]);
  });

  it('a refused add keeps the ticks and tells its msg', async () => {
    const { logic, seen, ui, started } = setup({ addPaperList: async () => reply(400) });
    await started;
    logic.toggle(4);
    logic.add();
    ui.ok?.();
    await flush();
    expect([logic.selectIds, seen.toasts, seen.closed, seen.boxes]).toEqual([[5], ['操作太频繁'], [], 0]);
  });
});

describe('sorting and paging', () => {
  it('a sort change clears the ticks at once and keeps the total until rows arrive', async () => {
    const { logic, asked, started } = setup();
    await started;
    logic.toggle(0);
    logic.changeOrder(2);
    // Read before the flush: the ticks are cleared synchronously, while the total waits for an
    // accepted first page with rows.
    expect([logic.selectIds, logic.total, logic.list.state]).toEqual([[], 25, 'loading']);
    await flush();
    expect(asked).toEqual(['6/0/1', '6/2/1']);
  });

  // In all three cases `total` stays null, even for the empty reply that carries a total of 0.
  it.each([
    ['refused', async () => reply(500)],
    ['empty', async () => reply(200, [], 0)],
    [
      'lost',
      async () => {
        throw new Error('down');
      },
    ],
  ] as const)('a first page %s draws no count', async (_name, getPaperListByAuthorId) => {
    const { logic, started } = setup({ getPaperListByAuthorId });
    await started;
    expect(logic.totalText).toBeUndefined();
  });

  it('a refused next page is asked again; an empty one ends the list', async () => {
    let refuse = true;
    const asked: string[] = [];
    const { logic, started } = setup({
      getPaperListByAuthorId: async (_i, _o, page) => {
        asked.push(String(page));
        if (page === 1) return reply(200, rows(1), 12);
        if (refuse) return reply(500);
        return reply(200, []);
      },
    });
    await started;
    await logic.list.loadMore();
    expect(logic.list.footer).toBe('failed');
    refuse = false;
    await logic.list.retry();
    // Page 2 is asked for twice, since the refusal did not advance the page. The empty reply then
    // ends the list, although the total said 12.
    expect([logic.list.footer, asked]).toEqual(['noMore', ['1', '2', '2']]);
  });
});

// An id inside an array is not accepted and gives null, and the numeric name 3 gives an empty
// string.
it.each([
  [
    { id: 6, name: '杨' },
    { id: '6', name: '杨' },
  ],
  [{ id: '6' }, { id: '6', name: '' }],
  [
    { id: [6], name: 3 },
    { id: null, name: '' },
  ],
])('the arguments %j', (args, parsed) => {
  expect(parseAuthorPaperArgs(args)).toEqual(parsed);
});
