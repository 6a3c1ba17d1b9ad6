/*
 * Tests `DataLogic` and its gates against a small in-memory server, with dialogs and sheets
 * replaced by stubs that keep their callbacks. `setup` starts the logic for a given user state and
 * ownership; a test then plays the user by calling the kept callbacks, and checks the rows,
 * toasts, events and requests. The cases cover who may do what, where paging ends, and how each
 * correction comes back into the list.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { RouteNames as R } from '@/app/routeNames';
import type { PaperPick } from '@/components/paperActionSheet';
import { reply } from '@/model/DataCovert.testkit';
import { ErrorKind } from '@/model/errorKind';
import { AuthorDetail, SearchPaper } from '@/model/scholar';
import { type DataDeps, DataLogic, editGate, moreGate, rowGate } from './DataLogic';
import { parseDataArgs } from './dataArgs';

/**
 * Every value follows from `n`, so P3 starts with 3 citations; later expectations rely on this.
 */
const paper = (n: number) =>
  new SearchPaper({ id: `P${n}`, title: `论文${n}`, publishTime: '2020-01-01', cited: n });
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => paper(from + i));
const author = new AuthorDetail({ id: 6, hIndex: 9, docCount: 14, cite: 300 });

/** A server of `total` papers in pages of ten; `removed` ids are gone. */
function fakeServer(total: number) {
  const removed = new Set<string>();
  const asked: string[] = [];
  const list = async (_id: string, order: number, page: number) => {
    asked.push(`${order}/${page}`);
    // The list is filtered before it is cut into pages, so a removal moves later papers up a
    // place: without P2, P11 moves from page 2 to the end of page 1.
    const all = rows(1, total).filter((p) => !removed.has(p.id ?? ''));
    const r = reply(200, all.slice((page - 1) * 10, page * 10));
    r.total = all.length;
    return r;
  };
  return { list, removed, asked };
}

function setup(userSate: number, owner: boolean, over: Partial<DataDeps> = {}, total = 14) {
  const { deps, seen, loading, openResolves } = fakeAppDeps();
  const server = fakeServer(total);
  const events: Array<Record<string, string>> = [];
  const ui: {
    pick?: (p: PaperPick) => void;
    date?: (d: string) => void;
    ok?: () => void;
    cancel?: () => void;
  } = {};
  // `over` is spread last so that a test can replace any stub. The overlay stubs do nothing by
  // themselves: a flow goes on only when the test calls the callback left in `ui`.
  const logic = new DataLogic({
    ...deps,
    loading,
    getUserInfo: async () => ({ code: 200, userSate }),
    getPaperListByAuthorId: server.list,
    changePaperBaseInfo: async () => reply(200),
    delPaper: async (id) => {
      server.removed.add(id);
      return reply(200);
    },
    actionSheet: (_, pick) => void Object.assign(ui, { pick }),
    datePicker: (_, date) => void Object.assign(ui, { date }),
    publishTimeDialog: (_, ok, cancel) => Object.assign(ui, { ok, cancel }),
    delPaperDialog: (ok, cancel) => Object.assign(ui, { ok, cancel }),
    failed: () => void seen.toasts.push('<failed>'),
    logWith: (e) => void events.push(e),
    ...over,
  });
  // `started` covers the first page only. The user state is read beside it and not awaited, which
  // is why some tests also flush before they use a gate.
  const started = logic.start({ authorInfo: author, showAdd: owner });
  return { logic, seen, server, events, ui, started, openResolves };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved stubs have
 * run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('own-data gates', () => {
  // The position in each expected array is the user state: for the owner, state 1 gives a toast, 2
  // to 4 the real-name page, 5 and 6 pass, and 0 and 7 do nothing.
  const states = [0, 1, 2, 3, 4, 5, 6, 7];
  it.each([
    [true, ['nothing', 'toast', 'realName', 'realName', 'realName', 'go', 'go', 'nothing']],
    [false, ['toast', 'toast', 'toast', 'toast', 'toast', 'toast', 'toast', 'toast']],
  ])('figures and add, owner %s', (owner, gates) => {
    expect(states.map((s) => editGate(owner, s))).toEqual(gates);
  });

  // Differs from the table above at states 0 and 7, where the owner is sent to the real-name page.
  it.each([
    [true, ['realName', 'toast', 'realName', 'realName', 'realName', 'go', 'go', 'realName']],
    [false, ['toast', 'toast', 'toast', 'toast', 'toast', 'toast', 'toast', 'toast']],
  ])('the more icon, owner %s', (owner, gates) => {
    expect(states.map((s) => moreGate(owner, s))).toEqual(gates);
  });

  it.each([
    [true, ['realName', 'view', 'realName', 'realName', 'realName', 'edit', 'edit', 'realName']],
    [false, ['view', 'view', 'view', 'view', 'view', 'view', 'view', 'view']],
  ])('a row tap, owner %s', (owner, gates) => {
    expect(states.map((s) => rowGate(owner, s))).toEqual(gates);
  });

  // The text uses the total reported by the server, not the ten rows loaded; 10000 is the first
  // value shown with a plus.
  it.each([
    [9999, '共9999篇论文'],
    [10000, '共10000+篇论文'],
  ])('total %i reads %s', async (total, text) => {
    const { logic, started } = setup(5, true, {}, total);
    await started;
    expect(logic.totalText).toBe(text);
  });

  // Arguments count as unusable without a numeric author id, and a missing `showAdd` reads as
  // false. A plain record with `h_index` is accepted as well as a ready `AuthorDetail`.
  it.each([
    [{ authorInfo: author }, { showAdd: false }],
    [{ authorInfo: { id: 6, h_index: 9 }, showAdd: true }, { showAdd: true }],
    [{}, null],
    [{ authorInfo: { h_index: 9 } }, null],
    [{ authorInfo: { id: 'six' } }, null],
    [undefined, null],
  ])('arguments %j', (args, parsed) => {
    const got = parseDataArgs(args);
    if (parsed === null) expect(got).toBeNull();
    else expect({ showAdd: got?.showAdd, id: got?.authorInfo.id }).toEqual({ ...parsed, id: 6 });
  });

  it('state 3 owner: every action opens the real-name page', async () => {
    const { logic, seen, started } = setup(3, true);
    await started;
    // The state must have arrived: with the initial 0, `editInfo` and `add` would open nothing and
    // only two of the four entries would appear.
    await flush();
    logic.editInfo();
    logic.add();
    logic.more(logic.papers.rows[0]);
    await logic.openPaper(logic.papers.rows[0]);
    expect(seen.opened).toEqual(Array(4).fill([R.realNamePage, { tipsType: 1 }]));
  });
});

describe('own-data paging', () => {
  // With 14 papers page 2 brings four rows and leaves the footer idle; the empty page 3 is what
  // ends the list.
  it('ends only at an empty page: a short page does not end it', async () => {
    const { logic, server, started } = setup(5, true);
    await started;
    expect(logic.papers.rows).toHaveLength(10);
    expect(logic.totalText).toBe('共14篇论文');
    await logic.papers.loadMore();
    expect([logic.papers.rows.length, logic.papers.footer]).toEqual([14, 'idle']);
    await logic.papers.loadMore();
    expect(logic.papers.footer).toBe('noMore');
    expect(server.asked).toEqual(['0/1', '0/2', '0/3']);
  });

  it('a sort change starts again at page 1 and can page to its own end', async () => {
    const { logic, server, started } = setup(5, true);
    await started;
    await logic.papers.loadMore();
    await logic.papers.loadMore();
    logic.changeSort(2);
    expect(logic.papers.state).toBe('loading');
    await flush();
    await logic.papers.loadMore();
    // The first three requests belong to the old order. Page 2 of the new order is short but not
    // empty, so the footer is idle again and the earlier end has not been carried over.
    expect(server.asked.slice(3)).toEqual(['2/1', '2/2']);
    expect(logic.papers.footer).toBe('idle');
  });

  it('a first page without rows shows the no-content view', async () => {
    const { logic, started } = setup(5, true, {}, 0);
    await started;
    expect([logic.papers.state, logic.papers.errorType]).toEqual(['empty', ErrorKind.noContent]);
  });
});

describe('own-data sheet flows', () => {
  async function opened(over: Partial<DataDeps> = {}) {
    const t = setup(5, true, over);
    await t.started;
    // Without the user state `more` would open the real-name page and leave `ui.pick` unset, and
    // the optional calls in the tests would then silently do nothing.
    await flush();
    // Row 1 is P2, the paper that the sheet tests work on.
    t.logic.more(t.logic.papers.rows[1]);
    return t;
  }

  // The event is recorded when the date is picked, before the dialog is confirmed; the row changes
  // only after the server's reply.
  it('a new publication time: picker, dialog, request, the row changed', async () => {
    const { logic, ui, seen, events } = await opened();
    ui.pick?.({ index: 0 });
    await flush();
    ui.date?.('2019-05-06');
    ui.ok?.();
    await flush();
    expect(logic.papers.rows[1].publishTime).toBe('2019-05-06');
    expect(seen.toasts).toEqual(['发布时间修正成功']);
    expect(seen.boxes).toBe(0);
    expect(events).toEqual([{ logTitle: '数据主页-时间筛选-确定', time: '2019-05-06' }]);
    expect(seen.logs).toEqual(['数据主页-论文卡片-更多操作按钮', '数据主页-操作弹窗-修正论文发表时间']);
  });

  it('a refused time change keeps the row and closes the box', async () => {
    const { logic, ui, seen } = await opened({
      changePaperBaseInfo: async () => reply(400, null, '每月限修改1次'),
    });
    ui.pick?.({ index: 0 });
    await flush();
    ui.date?.('2019-05-06');
    ui.ok?.();
    await flush();
    expect([logic.papers.rows[1].publishTime, seen.toasts, seen.boxes]).toEqual([
      '2020-01-01',
      ['每月限修改1次'],
      0,
    ]);
  });

  // P11 is the paper at risk: had P2 just been cut from the local rows, page 2 would begin at P12.
  // The second request for page 1 brings P1 and P3 to P11.
  it('a removal loads again from page 1, so the paper after it is not skipped', async () => {
    const { logic, ui, seen, events, server } = await opened();
    ui.pick?.({ index: 2, id: 'P2' });
    await flush();
    ui.ok?.();
    await flush();
    await flush();
    expect(seen.toasts).toEqual(['论文删除成功']);
    expect(events).toEqual([{ logTitle: '数据主页-删除确认弹窗-确定删除', id: 'P2' }]);
    expect(logic.papers.rows.map((p) => p.id)).toEqual(
      rows(1, 11)
        .map((p) => p.id)
        .filter((id) => id !== 'P2'),
    );
    expect(server.asked).toEqual(['0/1', '0/1']);
  });

  // Only code 1 together with a number is taken over; otherwise P2 keeps its initial 2 citations.
  it.each([
    [{ code: 1, cite: 77 }, 77],
    [{ code: 0, cite: 77 }, 2],
    [undefined, 2],
  ])('the citation page closing with %j leaves %i citations', async (result, cited) => {
    const { logic, ui, seen, openResolves } = await opened();
    openResolves(result);
    await ui.pick?.({ index: 1 });
    await flush();
    expect(seen.opened).toEqual([[R.editPaperCitePage, { id: 'P2' }]]);
    expect(logic.papers.rows[1].cited).toBe(cited);
  });

  // P1 is opened while the result names P3, which proves that the id in the result decides. A null
  // time keeps the old one, and the unknown P99 changes nothing.
  it.each([
    [
      { type: 2, id: 'P3', publishTime: '2018-01-02', cite: 40 },
      'P3',
      { publishTime: '2018-01-02', cited: 40 },
    ],
    [{ type: 2, id: 'P3', publishTime: null, cite: 40 }, 'P3', { publishTime: '2020-01-01', cited: 40 }],
    [{ type: 2, id: 'P99', cite: 40 }, 'P3', { publishTime: '2020-01-01', cited: 3 }],
  ])('the paper page result %j is matched by id', async (result, id, after) => {
    const t = setup(5, true);
    await t.started;
    t.openResolves(result);
    await t.logic.openPaper(t.logic.papers.rows[0]);
    expect(t.seen.opened).toEqual([[R.paperDetailPage, { id: 'P1', showEdit: true }]]);
    const row = t.logic.papers.rows.find((p) => p.id === id);
    expect({ publishTime: row?.publishTime, cited: row?.cited }).toEqual(after);
  });
});
