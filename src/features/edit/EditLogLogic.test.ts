/*
 * Tests the paged loading of edit records against a scripted source, and the parsing of the route
 * arguments. `setup` gives the controller a fake request that notes each id and page and answers
 * from a map of pages. The cases call `start`, let pending promises settle with `flush`, then read
 * the list state, the total and the title.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '@/model/DataCovert.testkit';
import { EditLogs } from '@/model/editLog';
import { ErrorKind } from '@/model/errorKind';
import { parseEditLogArgs } from './EditLogArgs';
import { EditLogLogic } from './EditLogLogic';
import { flush } from './edit.testkit';

const log = (id: number) =>
  EditLogs.fromJson({ createTime: '2024-01-01 00:00:00', id, title: '修改了姓名', type: 5 });

/**
 * A page missing from `pages` answers 200 with no rows, which is what ends the paging. The entries
 * are functions called at each request, so one page can answer differently on a retry.
 */
function setup(pages: Record<number, () => ReturnType<typeof reply<EditLogs[]>>>) {
  const asked: string[] = [];
  const logic = new EditLogLogic({
    getInfoChangeListByAuthorId: async (id, page) => {
      asked.push(`${id}/${page}`);
      const r = (pages[page] ?? (() => reply(200, [])))();
      return r;
    },
  });
  return { logic, asked };
}

const withTotal = (rows: EditLogs[], total: number) => {
  const r = reply(200, rows);
  r.total = total;
  return r;
};

describe('EditLogLogic', () => {
  it('asks nothing without arguments and shows the no-content view', async () => {
    const { logic, asked } = setup({});
    logic.start(undefined);
    await flush();
    expect([asked, logic.list.state, logic.list.errorType, logic.total]).toEqual([
      [],
      'failed',
      ErrorKind.noContent,
      0,
    ]);
  });

  it('takes the total of page 1 and pages on until an empty page', async () => {
    const { logic, asked } = setup({
      1: () => withTotal([log(1), log(2)], 12),
      2: () => withTotal([log(3)], 12),
    });
    logic.start({ id: 7, showAuthorName: false, authorName: null });
    await flush();
    expect(logic.total).toBe(12);
    await logic.list.loadMore();
    await logic.list.loadMore();
    // Page 3 is not scripted, so its empty reply turns the footer to 'noMore' with the 3 rows
    // kept.
    expect(asked).toEqual(['7/1', '7/2', '7/3']);
    expect([logic.list.rows.length, logic.list.footer]).toEqual([3, 'noMore']);
    expect(logic.title).toBe('资料更新明细');
  });

  it('keeps the total at 0 for a refused page 1, whose retry loads again', async () => {
    let refused = true;
    const { logic } = setup({ 1: () => (refused ? reply(500) : withTotal([log(1)], 1)) });
    logic.start({ id: 7, showAuthorName: true, authorName: '张三' });
    await flush();
    expect([logic.list.state, logic.list.errorType, logic.total, logic.title]).toEqual([
      'failed',
      ErrorKind.loadFailed,
      0,
      '编辑记录',
    ]);
    refused = false;
    await logic.list.retry();
    // The list's page already stands at 2 once page 1 has come.
    expect([logic.list.state, logic.total, logic.list.page]).toEqual(['content', 1, 2]);
  });

  // In the second column undefined means no arguments and null means a refused route. The id '7'
  // becomes 7, while 'abc', 7.5 and a bare text are refused; the number 1 does not count as true
  // for `showAuthorName`.
  it.each<[unknown, unknown]>([
    [undefined, undefined],
    [{ id: 7 }, { id: 7, showAuthorName: false, authorName: null }],
    [
      { id: '7', showAuthorName: 'true', authorName: '张三' },
      { id: 7, showAuthorName: true, authorName: '张三' },
    ],
    [
      { id: '7', showAuthorName: 1 },
      { id: 7, showAuthorName: false, authorName: null },
    ],
    [{ id: 'abc' }, null],
    [{ id: 7.5 }, null],
    ['7', null],
  ])('parses %j as %j', (args, parsed) => {
    expect(parseEditLogArgs(args)).toEqual(parsed);
  });
});
