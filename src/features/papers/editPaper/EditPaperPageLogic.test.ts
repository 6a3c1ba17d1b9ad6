/*
 * Drives EditPaperPageLogic without a screen: setup() replaces the requests with recorded answers
 * and the dialogs with stubs that only keep their callbacks. A test awaits the first page, calls
 * more() on a row, then plays the user by calling pick, date, ok or no in the order the dialogs
 * would appear. The checks read the rows, the requests sent, and what was toasted, logged, opened
 * or closed. Since confirmed changes run on after the callback returns, flush() has to come before
 * those checks.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames as R } from '@/app/routeNames';
import type { PaperPick } from '@/components/paperActionSheet';
import { ErrorKind } from '@/model/errorKind';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { fakeAppDeps, flush, pageOf, reply } from '../papers.testkit';
import { type EditPaperDeps, EditPaperPageLogic, moreGate } from './EditPaperPageLogic';

/**
 * The defaults are a state that gets the action sheet (5) and 25 papers, enough for three pages.
 * Entries in over are spread last and so win over the stubs.
 */
function setup(userSate = 5, over: Partial<EditPaperDeps> = {}, count = 25) {
  const { deps, seen, openResolves } = fakeAppDeps();
  // Holds one "sort/page" text per list request, so '1/2' is the second page under the second tab.
  const asked: string[] = [];
  const sent: string[] = [];
  // Callbacks of the stubs opened so far. Both confirmation dialogs write ok and no, so these
  // belong to whichever opened last; a callback still undefined shows that its dialog never
  // opened.
  const ui: {
    pick?: (p: PaperPick) => void;
    cancel?: () => void;
    date?: (d: string) => void;
    ok?: () => void;
    no?: () => void;
  } = {};
  const logic = new EditPaperPageLogic({
    ...deps,
    getUserInfo: async () => ({ code: 200, userSate }),
    getPaperList: async (sort, page) => {
      asked.push(`${sort}/${page}`);
      return reply(200, pageOf(count, page), count);
    },
    delPaper: async (id) => {
      sent.push(`del ${id}`);
      return reply(200);
    },
    changePaperBaseInfo: async (id, date) => {
      sent.push(`time ${id} ${date}`);
      return reply(200);
    },
    actionSheet: (_, pick, cancel) => void Object.assign(ui, { pick, cancel }),
    datePicker: (_, date) => void Object.assign(ui, { date }),
    publishTimeDialog: (_, ok, no) => void Object.assign(ui, { ok, no }),
    delPaperDialog: (ok, no) => void Object.assign(ui, { ok, no }),
    ...over,
  });
  // Handed back without being awaited, so a test can choose when to wait. It settles with the
  // first page and does not stand for the user info.
  const started = logic.start();
  return { logic, seen, asked, sent, ui, started, openResolves };
}

const ids = (logic: EditPaperPageLogic) => logic.papers.rows.map((p) => p.id);

describe('paging', () => {
  it('pages 25 papers by ten to the end, and a sort change starts again at page 1', async () => {
    const { logic, asked, started } = setup();
    await started;
    expect([logic.papers.rows.length, logic.totalText]).toEqual([10, '共25篇']);
    await logic.papers.loadMore();
    await logic.papers.loadMore();
    // The three pages bring 10, 10 and 5 rows. The short third page does not end paging; it takes
    // a fourth, empty one, which is why '0/4' is among the requests below.
    await logic.papers.loadMore();
    expect([logic.papers.rows.length, logic.papers.footer]).toEqual([25, 'noMore']);
    // changeSort() returns no promise. The loading state is there at once, and flush() lets the
    // new first page arrive.
    logic.changeSort(1);
    expect(logic.papers.state).toBe('loading');
    await flush();
    await logic.papers.loadMore();
    expect(asked).toEqual(['0/1', '0/2', '0/3', '0/4', '1/1', '1/2']);
  });

  it.each([
    ['an empty first page is serverDown', async () => reply(200, []), 'empty', ErrorKind.serverDown],
    ['a refused first page is loadFailed', async () => reply(500), 'failed', ErrorKind.loadFailed],
    [
      'a first page without a reply is the network kind',
      async () => Promise.reject(new HttpError('down', HttpCodes.network)),
      'failed',
      ErrorKind.noNetwork,
    ],
  ] as const)('%s, under no count', async (_name, getPaperList, state, kind) => {
    // The total is taken only from an accepted first page with rows, so in all three cases it
    // stays null and no count text exists.
    const { logic, started } = setup(5, { getPaperList });
    await started;
    expect([logic.papers.state, logic.papers.errorType, logic.totalText]).toEqual([state, kind, undefined]);
  });

  // Page 2 fails first and is then refused. The retry asks for 2 again, not 3, which gives [1, 2,
  // 2]; the refusal then ends the list like an empty page would.
  it('a refused next page ends paging; a failed one offers the same page again', async () => {
    let next: 'refuse' | 'fail' = 'fail';
    const asked: number[] = [];
    const { logic, started } = setup(5, {
      getPaperList: async (_s, page) => {
        asked.push(page);
        if (page === 1) return reply(200, pageOf(25, 1), 25);
        if (next === 'fail') throw new HttpError('down', HttpCodes.network);
        return reply(500);
      },
    });
    await started;
    await logic.papers.loadMore();
    expect(logic.papers.footer).toBe('failed');
    next = 'refuse';
    await logic.papers.retry();
    expect([logic.papers.footer, asked]).toEqual(['noMore', [1, 2, 2]]);
  });
});

describe('the more icon', () => {
  it('follows the user state', () => {
    // States 1 to 6 each lead somewhere, while 0 and 7 to 9 do nothing. A change in the user state
    // checks shows up here first.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(moreGate)).toEqual([
      'nothing',
      'toast',
      'realName',
      'realName',
      'realName',
      'sheet',
      'sheet',
      'nothing',
      'nothing',
      'nothing',
    ]);
  });

  it.each([
    [1, { toasts: ['学者本人才可修正资料信息哦'], opened: [] }],
    [3, { toasts: [], opened: [[R.realNamePage, undefined]] }],
    [8, { toasts: [], opened: [] }],
  ])('state %i: no sheet', async (userSate, outcome) => {
    const { logic, seen, ui, started } = setup(userSate);
    await started;
    logic.more(logic.papers.rows[0]);
    expect({ toasts: seen.toasts, opened: seen.opened.filter(([n]) => n !== R.paperDetailPage) }).toEqual(
      outcome,
    );
    expect(ui.pick).toBeUndefined();
    logic.backFunction();
    // Closing with undefined proves that the page was not marked changed, since no sheet was
    // opened.
    expect(seen.closed).toEqual([undefined]);
  });

  it('opening the sheet marks the page changed, even when it is cancelled', async () => {
    const { logic, seen, ui, started } = setup(5);
    await started;
    // Row ids are texts counted from 1, so index 2 is paper '3'.
    logic.more(logic.papers.rows[2]);
    ui.cancel?.();
    expect(seen.events[0]).toEqual({ logTitle: '论文管理页-论文卡片-更多操作弹窗', id: '3' });
    expect(seen.logs).toContain('论文管理页-操作弹窗-取消');
    logic.backFunction();
    expect(seen.closed).toEqual(['success']);
  });

  it('before the user state arrives the icon does nothing and "添加论文" asks for the real-name check', async () => {
    // The executor runs while start() calls getUserInfo, so by the time setup() returns, answer is
    // the real resolver and the reply is held back until the test calls it.
    let answer: (m: Record<string, unknown>) => void = () => {};
    const { logic, seen, ui, started } = setup(5, { getUserInfo: () => new Promise((r) => (answer = r)) });
    // Resolves although the user info is still pending, because the two loads do not wait for each
    // other.
    await started;
    logic.more(logic.papers.rows[0]);
    logic.add();
    expect(ui.pick).toBeUndefined();
    expect(seen.opened).toEqual([[R.realNamePage, { tipsType: 3 }]]);
    answer({ code: 200, userSate: 6 });
    await flush();
    logic.add();
    expect(seen.opened.at(-1)).toEqual([R.addPaperPage, undefined]);
  });
});

describe('corrections', () => {
  it('a date: picker, confirmation, one request in the loading box, the row and the toast', async () => {
    const { logic, seen, sent, ui, started } = setup(5);
    await started;
    logic.more(logic.papers.rows[1]);
    ui.pick?.({ index: 0 });
    ui.date?.('2019-05-06');
    ui.ok?.();
    // A second tap on the same confirmation must not send a second request.
    ui.ok?.();
    await flush();
    expect(sent).toEqual(['time 2 2019-05-06']);
    expect(logic.papers.rows[1].publishTime).toBe('2019-05-06');
    expect([seen.toasts, seen.boxes, seen.boxesShown]).toEqual([['发布时间修正成功'], 0, 1]);
    // The first event is the one more() logs for opening the sheet, so it is skipped here.
    expect(seen.events.slice(1)).toEqual([
      { logTitle: '论文管理页-时间筛选弹窗-确定', time: '2019-05-06' },
      { logTitle: '论文管理页-发布时间确认弹窗-确定', time: '2019-05-06', id: '2' },
    ]);
  });

  // A refusal shows the message of the reply, while a thrown error goes through failed(), seen
  // here as '<failed>'. Both must leave the old date and no open box.
  it.each([
    ['refused', async () => reply(400), '操作太频繁'],
    ['without a reply', async () => Promise.reject(new HttpError('down', HttpCodes.network)), '<failed>'],
  ])('a %s date fix keeps the row and closes its box', async (_n, changePaperBaseInfo, toast) => {
    const { logic, seen, ui, started } = setup(5, { changePaperBaseInfo });
    await started;
    logic.more(logic.papers.rows[0]);
    ui.pick?.({ index: 0 });
    ui.date?.('2019-05-06');
    ui.ok?.();
    await flush();
    expect([logic.papers.rows[0].publishTime, seen.toasts, seen.boxes]).toEqual(['2020-01-01', [toast], 0]);
  });

  it('a removal sends one request per confirmation and leaves the total', async () => {
    const { logic, seen, sent, ui, started } = setup(5);
    await started;
    logic.more(logic.papers.rows[0]);
    ui.pick?.({ index: 2, id: '1' });
    ui.ok?.();
    ui.ok?.();
    await flush();
    expect(sent).toEqual(['del 1']);
    // The row is taken out locally without a reload: '2' moves to the front and the text still
    // says 25.
    expect([ids(logic).slice(0, 2), logic.totalText, seen.toasts, seen.boxes]).toEqual([
      ['2', '3'],
      '共25篇',
      ['论文删除成功'],
      0,
    ]);
    expect(seen.events.at(-1)).toEqual({ logTitle: '论文管理页-删除确认弹窗-确定', id: '1' });
  });

  it('a refused removal keeps the row and tells the reply', async () => {
    const { logic, seen, ui, started } = setup(5, { delPaper: async () => reply(403) });
    await started;
    logic.more(logic.papers.rows[0]);
    ui.pick?.({ index: 2, id: '1' });
    ui.no?.();
    // Calling no only logs the cancel. It does not disarm ok, so the request is still sent and
    // refused.
    ui.ok?.();
    await flush();
    expect([ids(logic)[0], seen.toasts]).toEqual(['1', ['操作太频繁']]);
    expect(seen.logs).toContain('论文管理页-删除弹窗-取消');
  });

  // The row takes the count only from a result with code 1. Otherwise it keeps 3, the value it was
  // loaded with.
  it.each([
    ['a saved count', { code: 1, cite: 99 }, 99],
    ['going back', undefined, 3],
    ['another code', { code: 0, cite: 99 }, 3],
  ])('the citation page: %s', async (_n, result, cited) => {
    const { logic, seen, ui, started, openResolves } = setup(5);
    await started;
    logic.more(logic.papers.rows[2]);
    // Must be set before the pick, which opens the citation page straight away and waits for this
    // result.
    openResolves(result);
    ui.pick?.({ index: 1 });
    await flush();
    expect(seen.opened.at(-1)).toEqual([R.editPaperCitePage, { id: '3' }]);
    expect(logic.papers.rows[2].cited).toBe(cited);
  });
});

describe('results of the paper page', () => {
  // After the result come the expected row ids, then the date and count of paper '3'. In the first
  // case paper '2' is removed, so '3' has to keep both values.
  it.each([
    ['type 1 removes the row', { type: 1, id: '2' }, ['1', '3'], '2020-01-01', 3],
    [
      'type 2 takes both values',
      { type: 2, id: '3', publishTime: '2018-01-02', cite: 40 },
      ['1', '2', '3'],
      '2018-01-02',
      40,
    ],
    [
      'type as text, a value absent keeps it',
      { type: '2', id: '3', publishTime: '2018-01-02' },
      ['1', '2', '3'],
      '2018-01-02',
      3,
    ],
    ['no result changes nothing', undefined, ['1', '2', '3'], '2020-01-01', 3],
  ])('%s', async (_n, result, rows, time, cited) => {
    // Three papers fit on one page, so the ids compared below are the whole list.
    const { logic, seen, started, openResolves } = setup(5, {}, 3);
    await started;
    openResolves(result);
    await logic.openPaper(logic.papers.rows[2]);
    expect(seen.opened).toEqual([[R.paperDetailPage, { id: '3', showEdit: true }]]);
    expect(ids(logic)).toEqual(rows);
    const third = logic.papers.rows.find((p) => p.id === '3');
    expect([third?.publishTime, third?.cited]).toEqual([time, cited]);
    logic.backFunction();
    // Changes coming back from the paper page do not mark this page changed; only opening the
    // sheet does.
    expect(seen.closed).toEqual([undefined]);
  });
});
