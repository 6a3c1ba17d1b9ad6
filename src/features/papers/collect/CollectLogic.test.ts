/*
 * Runs CollectPageLogic and CollectLogic together against fake requests, sheets and dialogs,
 * without rendering anything. `setup` builds both controllers, records what was sent, logged and
 * toasted, and keeps the callbacks handed to the sheets so that a test can play the user. A
 * typical case starts the page, taps through those callbacks, flushes the pending promises, then
 * compares the requests, the sheet's state and the number of list loads.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames as R } from '@/app/routeNames';
import { LoadState } from '@/components/error';
import { CollectCard } from '@/model/collectCard';
import { ErrorKind } from '@/model/errorKind';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { fakeAppDeps, flush, reply } from '../papers.testkit';
import {
  type ActionSheetTaps,
  BLANK_NAME,
  type CollectDeps,
  CollectLogic,
  type NameSheetTaps,
  SAVE_FAILED,
} from './CollectLogic';
import { type CollectPageDeps, CollectPageLogic } from './CollectPageLogic';
import type { NameSheet } from './NameSheet';

const card = (collectId: number, collectName: string, thesisSum = 2) =>
  new CollectCard({ collectId, collectName, thesisSum });

/**
 * `close` only flips `open`, so a test can read whether the code under test closed the sheet.
 * `closed` is resolved from the start and therefore tells nothing about that.
 */
function handle(): OverlayHandle<undefined> & { open: boolean } {
  const h = {
    open: true,
    close: () => {
      h.open = false;
    },
    closed: Promise.resolve(undefined),
  };
  return h;
}

/**
 * `over` replaces deps of the sheet controller and `page` those of the page controller. Both are
 * spread last, so they win over the recording defaults.
 */
function setup(over: Partial<CollectDeps> = {}, page: Partial<CollectPageDeps> = {}) {
  const { deps, seen } = fakeAppDeps();
  const sent: string[] = [];
  // Filled by the fakes when the code opens something: a member stays undefined until then, and a
  // later opening replaces an earlier one.
  const ui: {
    action?: ActionSheetTaps;
    name?: { sheet: NameSheet; taps: NameSheetTaps; handle: ReturnType<typeof handle> };
    del?: [() => void, () => void];
  } = {};
  const folders = new CollectLogic({
    ...deps,
    collectAdd: async (n) => {
      sent.push(`add ${n}`);
      return reply(200);
    },
    update: async (n, id) => {
      sent.push(`update ${id} ${n}`);
      return reply(200);
    },
    delete: async (id) => {
      sent.push(`delete ${id}`);
      return reply(200);
    },
    actionSheet: (_, taps) => {
      ui.action = taps;
      // This handle is not kept. The tests call the row callbacks directly, without the closing
      // that the real sheet does first.
      return handle();
    },
    nameSheet: (sheet, taps) => {
      const h = handle();
      ui.name = { sheet, taps, handle: h };
      return h;
    },
    delDirDialog: (ok, no) => {
      ui.del = [ok, no];
    },
    ...over,
  });
  // The ids must not be 0, because CollectLogic takes a `collectId` of 0 as "create a folder".
  let list = [card(11, '综述'), card(12, '催化')];
  const loads: number[] = [];
  const logic = new CollectPageLogic(folders, {
    ...deps,
    collect: async () => {
      // Only the length of `loads` is checked: 1 after `start`, 2 once a successful save or delete
      // has reloaded the list.
      loads.push(loads.length);
      return reply(200, list);
    },
    ...page,
  });
  const setList = (l: CollectCard[]) => {
    list = l;
  };
  return { logic, folders, seen, sent, ui, loads, setList };
}

describe('loading the folders', () => {
  it.each([
    ['a list', async () => reply(200, [card(1, 'a')]), LoadState.content, ErrorKind.none],
    ['no folders: serverDown', async () => reply(200, []), LoadState.error, ErrorKind.serverDown],
    ['a refusal: loadFailed', async () => reply(500), LoadState.error, ErrorKind.loadFailed],
    [
      'no network: noNetwork',
      () => Promise.reject(new HttpError('down', HttpCodes.network)),
      LoadState.error,
      ErrorKind.noNetwork,
    ],
  ])('%s', async (_n, collect, pageState, errorType) => {
    const { logic, seen } = setup({}, { collect });
    await logic.start();
    expect([logic.pageState, logic.errorType]).toEqual([pageState, errorType]);
    // `start` logs before it loads, so the entry is there for the failing cases too.
    expect(seen.logs).toEqual(['论文收藏夹']);
  });

  it('a reply overtaken by a newer load is dropped', async () => {
    // Keeps the resolver of each load, so that the second load can be answered before the first.
    const answers: Array<(r: ReturnType<typeof reply>) => void> = [];
    const { logic } = setup({}, { collect: () => new Promise((r) => answers.push(r)) });
    void logic.init();
    void logic.init();
    answers[1](reply(200, [card(2, 'new')]));
    await flush();
    // The late reply is an empty list on purpose: if it were applied, the page would switch from
    // "new" to the serverDown error view.
    answers[0](reply(200, []));
    await flush();
    expect([logic.pageState, logic.collectList.map((c) => c.collectName)]).toEqual([
      LoadState.content,
      ['new'],
    ]);
  });
});

describe('the name sheet', () => {
  it('"新建" creates even after "more" pointed at a folder; "完成" waits for an edit', async () => {
    const { logic, seen, sent, ui, loads } = setup();
    await logic.start();
    // This points the page's shared controller at folder 12. `create` works on a fresh one whose
    // `collectId` is 0, which is why "add" is expected below and not "update 12".
    logic.more(logic.collectList[1]);
    logic.create();
    const { sheet, taps, handle: h } = ui.name!;
    // Nothing has been typed yet, so `hasText` is false and the tap returns before the request.
    taps.done();
    expect(sent).toEqual([]);
    sheet.edit(' 新 ');
    taps.done();
    await flush();
    // The name goes out with its spaces, since trimming serves only the blank check. The two loads
    // are the one of `start` and the reload after the save.
    expect([sent, h.open, sheet.text, loads.length]).toEqual([['add  新 '], false, '', 2]);
    expect(seen.events.at(-1)).toEqual({ logTitle: '论文收藏夹-新建论文夹-完成', collectName: ' 新 ' });
    expect(seen.logs).toContain('论文收藏夹-新建');
  });

  it('a name of spaces only is refused on the device with a hint and the sheet keeps it', async () => {
    const { logic, seen, sent, ui } = setup();
    await logic.start();
    logic.create();
    const { sheet, taps, handle: h } = ui.name!;
    // Spaces set `hasText`, so the tap gets past the first check and is stopped by the trimmed
    // comparison.
    sheet.edit('   ');
    taps.done();
    await flush();
    expect([sent, seen.toasts, h.open, sheet.text]).toEqual([[], [BLANK_NAME], true, '   ']);
    // The "完成" event is logged only after the blank check has passed, so a refused name leaves
    // none.
    expect(seen.events).toEqual([]);
  });

  it('two taps on "完成" in one task send one request; the sheet closes once it succeeded', async () => {
    // Holds the reply back, so that both taps fall into the time the first save is still running.
    const answer = deferred<ReturnType<typeof reply>>();
    const { logic, seen, sent, ui, loads } = setup({
      collectAdd: (n) => {
        sent.push(`add ${n}`);
        return answer.promise;
      },
    });
    await logic.start();
    logic.create();
    const { sheet, taps, handle: h } = ui.name!;
    sheet.edit('综述');
    taps.done();
    taps.done();
    // Checked without a flush: the request has already left, the second tap added none, and the
    // sheet waits for the reply.
    expect([sent, h.open]).toEqual([['add 综述'], true]);
    answer.resolve(reply(200));
    await flush();
    expect([sent, h.open, seen.toasts, loads.length]).toEqual([['add 综述'], false, [], 2]);
  });

  it('a rename starts with the old name, inert until edited, and renames the folder of "more"', async () => {
    const { logic, sent, ui } = setup();
    await logic.start();
    logic.more(logic.collectList[1]);
    ui.action?.rename();
    const { sheet, taps } = ui.name!;
    expect([sheet.text, sheet.hasText]).toEqual(['催化', false]);
    sheet.edit('催化x');
    // Typing the old name again still counts as an edit. `hasText` looks at whether the text is
    // empty, not at whether it differs from the start, so the unchanged name is sent.
    sheet.edit('催化');
    taps.done();
    await flush();
    expect(sent).toEqual(['update 12 催化']);
  });

  it.each([
    ['refused', async () => reply(500), SAVE_FAILED],
    ['malformed', () => Promise.reject(new HttpError('bad json', HttpCodes.badReply)), '<failed>'],
    ['without a reply', () => Promise.reject(new HttpError('down', HttpCodes.network)), '<failed>'],
  ])(
    'a %s save tells it, does not reload and keeps the sheet with the name',
    async (_n, collectAdd, toast) => {
      const { logic, seen, ui, loads, sent } = setup({
        collectAdd: (n) => {
          sent.push(`add ${n}`);
          return collectAdd();
        },
      });
      await logic.start();
      logic.create();
      ui.name?.sheet.edit('新的');
      ui.name?.taps.done();
      await flush();
      expect([seen.toasts, loads.length, ui.name?.handle.open, ui.name?.sheet.text]).toEqual([
        [toast],
        1,
        true,
        '新的',
      ]);
      // The lock is given back: "完成" again sends the kept name.
      ui.name?.taps.done();
      await flush();
      expect(sent).toEqual(['add 新的', 'add 新的']);
    },
  );

  it('the back icon sends nothing and no event', async () => {
    const { logic, seen, sent, ui } = setup();
    await logic.start();
    logic.create();
    ui.name?.sheet.edit('x');
    ui.name?.taps.back();
    // `back` clears the text and closes the sheet without going through the save, so neither a
    // request nor an event follows.
    expect([sent, ui.name?.handle.open, ui.name?.sheet.text]).toEqual([[], false, '']);
    expect(seen.events).toEqual([]);
  });
});

describe('the action sheet', () => {
  it('a confirmed delete sends once, reloads and toasts; a refused one tells its msg', async () => {
    const { logic, seen, sent, ui, loads } = setup();
    await logic.start();
    logic.more(logic.collectList[0]);
    expect(seen.events[0]).toEqual({ logTitle: '论文收藏夹-更多', collectName: '综述', collectId: 11 });
    ui.action?.remove();
    ui.del?.[0]();
    // The confirm callback is wrapped in `once`, so a second tap on the dialog must not send a
    // second delete.
    ui.del?.[0]();
    await flush();
    expect([sent, loads.length, seen.toasts]).toEqual([['delete 11'], 2, ['删除成功']]);
    // The first entry is written when the row is tapped, the second only after the reply with code
    // 200.
    expect(seen.logs.slice(-2)).toEqual(['论文收藏夹-删除', '论文收藏夹-删除弹窗-删除']);
  });

  it('a refused delete keeps the list', async () => {
    // A refusal skips `onDone`, so the load count stays at 1. The toast shows the `msg` of the
    // reply, and the log takes the "取消" title although nobody cancelled.
    const { logic, seen, ui, loads } = setup({ delete: async () => reply(403) });
    await logic.start();
    logic.more(logic.collectList[0]);
    ui.action?.remove();
    ui.del?.[0]();
    await flush();
    expect([loads.length, seen.toasts, seen.logs.at(-1)]).toEqual([
      1,
      ['操作太频繁'],
      '论文收藏夹-删除弹窗-取消',
    ]);
  });

  it('a folder row opens its contents with the id', async () => {
    const { logic, seen } = setup();
    await logic.start();
    logic.openFolder(logic.collectList[1]);
    expect(seen.opened).toEqual([[R.collectDetailPage, { id: 12 }]]);
    expect(seen.events).toEqual([{ logTitle: '论文收藏夹-催化', collectName: '催化', collectId: 12 }]);
  });
});
