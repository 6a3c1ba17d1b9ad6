/*
 * Checks the page that lists the papers of one folder, from loading through selection to deleting
 * and moving. `setup` joins the page controller to the move controller, with fakes that record
 * requests and keep the callbacks of the sheet and the dialog. Most cases start on folder 11,
 * enter manage mode, tap rows by index and then play the user's confirmation. Flushing lets the
 * pending replies arrive before the results are compared.
 */
import { describe, expect, it } from 'vitest';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames as R } from '@/app/routeNames';
import { LoadState } from '@/components/error';
import { CollectCard } from '@/model/collectCard';
import { ErrorKind } from '@/model/errorKind';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { fakeAppDeps, flush, paper, reply } from '../papers.testkit';
import { parseCollectDetailArgs } from './CollectDetailArgs';
import {
  type CollectDetailDeps,
  CollectDetailLogic,
  type MoveSheet,
  type MoveSheetTaps,
} from './CollectDetailLogic';
import { type CollectDetailPageDeps, CollectDetailPageLogic } from './CollectDetailPageLogic';

/**
 * `over` changes the page's requests and `mover` those of the move controller. `count` is the
 * number of papers in the folder: 3 gives P1 to P3, 0 an empty folder.
 */
function setup(over: Partial<CollectDetailPageDeps> = {}, mover: Partial<CollectDetailDeps> = {}, count = 3) {
  const { deps, seen } = fakeAppDeps();
  const sent: unknown[] = [];
  const ui: { sheet?: MoveSheet; taps?: MoveSheetTaps; open?: boolean; del?: () => void } = {};
  const moveLogic = new CollectDetailLogic({
    ...deps,
    collect: async () =>
      reply(200, [
        new CollectCard({ collectId: 11, collectName: '综述', thesisSum: 3 }),
        new CollectCard({ collectId: 12, collectName: '催化', thesisSum: 0 }),
      ]),
    moveThesis: async (to, from, ids) => {
      sent.push({ to, from, ids });
      return reply(200);
    },
    moveSheet: (sheet, taps) => {
      // Keeps the sheet's state and callbacks, so a test can choose a folder and tap "移动" without
      // a view. `open` turns false only when the code closes the handle.
      Object.assign(ui, { sheet, taps, open: true });
      const h: OverlayHandle<undefined> = {
        close: () => {
          ui.open = false;
        },
        closed: new Promise(() => {}),
      };
      return h;
    },
    ...mover,
  });
  let rows = Array.from({ length: count }, (_, i) => paper(i + 1, { id: `P${i + 1}` }));
  const loads: number[] = [];
  const logic = new CollectDetailPageLogic(moveLogic, {
    ...deps,
    getThesisList: async (id) => {
      loads.push(id);
      return reply(200, rows, rows.length);
    },
    deleteThesis: async (id, ids) => {
      sent.push({ id, ids });
      return reply(200);
    },
    delInDirDialog: (ok) => {
      // Only the confirm callback is kept, so calling `ui.del` stands for the user agreeing to the
      // delete.
      ui.del = ok;
    },
    ...over,
  });
  // The fake reads `rows` at each load, so a test can change what the reload returns.
  const setRows = (r: typeof rows) => {
    rows = r;
  };
  return { logic, seen, sent, ui, loads, setRows };
}

describe('loading', () => {
  it.each([
    ['no arguments: "暂无内容" and no request', null, ErrorKind.noContent],
    ['an empty folder: "暂无内容"', 11, ErrorKind.noContent],
  ])('%s', async (_n, id, kind) => {
    const { logic, seen, loads } = setup({}, {}, 0);
    await logic.start({ id });
    expect([logic.pageState, logic.errorType]).toEqual([LoadState.error, kind]);
    // Without an id there is neither a request nor a log entry, yet the user sees the same "暂无内容"
    // as for an empty folder.
    expect(loads).toEqual(id === null ? [] : [11]);
    expect(seen.logs).toEqual(id === null ? [] : ['列表管理']);
    logic.toggleManage();
    // With no papers listed, manage mode cannot be entered.
    expect(logic.isManage).toBe(false);
  });

  it.each([
    ['a refusal', async () => reply(500), ErrorKind.loadFailed],
    ['no network', () => Promise.reject(new HttpError('down', HttpCodes.network)), ErrorKind.noNetwork],
  ])('%s shows its kind with a retry', async (_n, getThesisList, kind) => {
    const { logic } = setup({ getThesisList });
    await logic.start({ id: 11 });
    expect([logic.pageState, logic.errorType]).toEqual([LoadState.error, kind]);
  });

  it.each([
    [{ id: 11 }, 11],
    [{ id: '11' }, 11],
    [{ id: 'P1' }, null],
    [undefined, null],
  ])('the argument %j', (args, id) => {
    // Digit text is accepted, so '11' gives 11, while 'P1' or missing arguments give null, the
    // case of a page without a folder.
    expect(parseCollectDetailArgs(args).id).toBe(id);
  });
});

describe('selection', () => {
  it('keeps row order, whatever the tap order; select all counts the rows listed', async () => {
    const { logic, seen } = setup({
      // The reply carries 99 beside only three rows. Selecting those three must still count as
      // everything selected.
      getThesisList: async () =>
        reply(200, [paper(1, { id: 'P1' }), paper(2, { id: 'P2' }), paper(3, { id: 'P3' })], 99),
    });
    await logic.start({ id: 11 });
    // Outside manage mode a tap opens the paper; after `toggleManage` the same call selects the
    // row instead.
    logic.tap(0);
    expect(seen.opened).toEqual([[R.paperDetailPage, { id: 'P1' }]]);
    logic.toggleManage();
    logic.tap(2);
    logic.tap(0);
    logic.tap(1);
    expect([logic.selectIds, logic.allSelected]).toEqual([['P1', 'P2', 'P3'], true]);
    // With everything selected this clears the selection, and the next call selects all rows
    // again.
    logic.selectAll();
    expect(logic.selectIds).toEqual([]);
    logic.selectAll();
    expect([logic.selectIds, logic.allSelected]).toEqual([['P1', 'P2', 'P3'], true]);
    // Still the one page from the first tap: selecting rows opened nothing.
    expect(seen.opened).toHaveLength(1);
  });

  it('delete and move do nothing with nothing selected', async () => {
    const { logic, ui } = setup();
    await logic.start({ id: 11 });
    logic.toggleManage();
    logic.remove();
    logic.move();
    // Gives a folder load time to finish, so an undefined sheet really means that `move` did not
    // open one.
    await flush();
    expect([ui.del, ui.sheet]).toEqual([undefined, undefined]);
  });
});

describe('delete and move', () => {
  it('a delete sends the folder as text and the ids in row order, once, then reloads in manage mode', async () => {
    const { logic, sent, ui, loads, setRows } = setup();
    await logic.start({ id: 11 });
    logic.toggleManage();
    logic.tap(1);
    logic.tap(0);
    logic.remove();
    // Swapped in before the confirmation, so the reload finds P1 and P2 gone.
    setRows([paper(3, { id: 'P3' })]);
    ui.del?.();
    ui.del?.();
    await flush();
    expect(sent).toEqual([{ id: '11', ids: ['P1', 'P2'] }]);
    // Folder 11 was loaded twice. P3 is still listed but not selected, so `allSelected` must be
    // false while manage mode stays on.
    expect([loads, logic.isManage, logic.selectIds, logic.allSelected]).toEqual([[11, 11], true, [], false]);
  });

  it('the move sheet opens after its load on the first folder, the current one included, and moves as asked', async () => {
    const { logic, sent, ui, loads } = setup();
    await logic.start({ id: 11 });
    logic.toggleManage();
    logic.tap(2);
    logic.move();
    await flush();
    // Index 0 is folder 11, the one the papers are already in, and it is offered like the other.
    expect([ui.sheet?.selectIndex, ui.sheet?.folders.length]).toEqual([0, 2]);
    ui.taps?.move();
    ui.taps?.move();
    await flush();
    // Moving to the preselected folder is not filtered out: `to` and `from` are both '11' and the
    // request is sent, once for the two taps.
    expect(sent).toEqual([{ to: '11', from: '11', ids: ['P3'] }]);
    expect([ui.open, loads.length, logic.isManage, logic.selectIds]).toEqual([false, 2, true, []]);
  });

  it('a second tap on "移动" while the folders load opens one sheet on one load', async () => {
    let loads = 0;
    let opened = 0;
    const { logic, ui } = setup(
      {},
      {
        collect: async () => {
          loads += 1;
          return reply(200, [new CollectCard({ collectId: 12, collectName: '催化', thesisSum: 0 })]);
        },
        moveSheet: (sheet, taps) => {
          // Openings are counted because `ui` would show only the last sheet and hide a second
          // one.
          opened += 1;
          Object.assign(ui, { sheet, taps, open: true });
          return { close: () => {}, closed: new Promise(() => {}) };
        },
      },
    );
    await logic.start({ id: 11 });
    logic.toggleManage();
    logic.tap(0);
    logic.move();
    // Comes before the first load has been answered, so no sheet is there yet to block the tap.
    logic.move();
    await flush();
    expect([loads, opened]).toEqual([1, 1]);
  });

  it('a refused move closes the sheet and keeps the selection', async () => {
    const { logic, seen, ui } = setup({}, { moveThesis: async () => reply(400) });
    await logic.start({ id: 11 });
    logic.toggleManage();
    logic.tap(0);
    logic.move();
    await flush();
    ui.sheet?.choose(1);
    ui.taps?.move();
    await flush();
    // Unlike a failed save in the name sheet, a refused move does close the sheet. P1 stays
    // selected.
    expect([ui.open, seen.toasts, logic.selectIds]).toEqual([false, ['操作太频繁'], ['P1']]);
  });

  it.each([
    ['a refused folder load opens an empty sheet whose move is inert', async () => reply(500), true, []],
    [
      'a folder load without a reply is told and opens nothing',
      () => Promise.reject(new HttpError('down', HttpCodes.network)),
      false,
      ['<failed>'],
    ],
  ])('%s', async (_n, collect, opened, toasts) => {
    const { logic, seen, sent, ui } = setup({}, { collect });
    await logic.start({ id: 11 });
    logic.toggleManage();
    logic.tap(0);
    logic.move();
    await flush();
    expect([ui.sheet !== undefined, seen.toasts]).toEqual([opened, toasts]);
    // `?? false` covers the case where no sheet was opened; the other case has a sheet without
    // folders, which must not allow a move.
    expect(ui.sheet?.canMove ?? false).toBe(false);
    // Calls the callback directly, past the view, so the controller itself has to refuse an empty
    // sheet.
    ui.taps?.move();
    expect(sent).toEqual([]);
  });
});
