/*
 * Runs the edit logic against fake dependencies and checks what is sent, told, logged and handed
 * back on leaving. The date picker and the confirmation are replaced by functions that only store
 * their callbacks, so a test plays the user by calling them. The last group checks how route
 * arguments become a paper record.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames as R } from '@/app/routeNames';
import { PaperDetail } from '@/model/paperDetail';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { fakeAppDeps, flush, reply } from '../papers.testkit';
import { parseEditOnePaperArgs } from './EditOnePaperArgs';
import { type EditOnePaperDeps, EditOnePaperLogic } from './EditOnePaperLogic';

/**
 * Passing null makes a paper without a date; leaving the argument out gives 2020-01-01.
 */
const info = (publishTime: string | null = '2020-01-01') =>
  new PaperDetail({ id: 'P6', title: 'A title', titleZh: '标题', publishTime, cited: 12 });

/**
 * `over` is spread last, so a test can replace a single dependency, such as the save request.
 */
function setup(over: Partial<EditOnePaperDeps> = {}, paperInfo = info()) {
  const { deps, seen, openResolves } = fakeAppDeps();
  const ui: { startAt?: string | null; date?: (d: string) => void; ok?: () => void; no?: () => void } = {};
  const sent: string[] = [];
  const logic = new EditOnePaperLogic({
    ...deps,
    changePaperBaseInfo: async (id, date) => {
      sent.push(`${id} ${date}`);
      return reply(200);
    },
    datePicker: (startAt, date) => void Object.assign(ui, { startAt, date }),
    publishTimeDialog: (_, ok, no) => void Object.assign(ui, { ok, no }),
    ...over,
  });
  // No `closePage` is passed, so the one from the dependencies stays in use and results land in
  // `seen.closed`.
  logic.start({ paperInfo });
  // Walks the whole path: tap, pick, confirm. The flush lets the save, which nobody awaits, settle
  // before the test checks anything.
  const fixDate = async (d: string) => {
    logic.dateTap();
    ui.date?.(d);
    ui.ok?.();
    await flush();
  };
  return { logic, seen, ui, sent, openResolves, fixDate };
}

describe('the date and citation corrections', () => {
  it('a saved date goes back with the unchanged count', async () => {
    const { logic, seen, sent, fixDate } = setup();
    await fixDate('2019-02-03');
    expect([sent, seen.toasts, seen.boxes]).toEqual([['P6 2019-02-03'], ['发布时间修正成功'], 0]);
    // The tap's log comes first because the fake picker returns without picking; the second is
    // written when the date arrives.
    expect(seen.logs).toEqual(['编辑论文-发布时间', '论文编辑页-时间筛选-确定']);
    logic.backFunction();
    expect(seen.closed).toEqual([{ code: 1, cite: 12, publishTime: '2019-02-03' }]);
  });

  it('a saved count from the citation page, then a date: both reach the result', async () => {
    const { logic, seen, openResolves, fixDate } = setup();
    openResolves({ code: 1, cite: 77 });
    await logic.citeTap();
    expect(seen.opened).toEqual([[R.editPaperCitePage, { id: 'P6' }]]);
    await fixDate('2018-08-08');
    logic.backFunction();
    // The date save copies the record that already holds 77, so neither correction undoes the
    // other.
    expect(seen.closed).toEqual([{ code: 1, cite: 77, publishTime: '2018-08-08' }]);
  });

  it.each([
    ['a refused save', { changePaperBaseInfo: async () => reply(400) }, ['操作太频繁']],
    [
      'a save without a reply',
      { changePaperBaseInfo: () => Promise.reject(new HttpError('down', HttpCodes.network)) },
      ['<failed>'],
    ],
  ])('%s keeps the paper and leaves with no result', async (_n, over, toasts) => {
    const { logic, seen, fixDate } = setup(over);
    await fixDate('2019-02-03');
    // The old date stays in place, since the record changes only after a reply with code 200.
    expect([logic.paperInfo?.publishTime, seen.toasts, seen.boxes]).toEqual(['2020-01-01', toasts, 0]);
    logic.backFunction();
    expect(seen.closed).toEqual([undefined]);
  });

  it('cancelling the confirmation, or the citation page, changes nothing', async () => {
    const { logic, seen, ui, sent } = setup();
    logic.dateTap();
    ui.date?.('2019-02-03');
    ui.no?.();
    await logic.citeTap();
    logic.backFunction();
    // Nothing was sent, and leaving without a saved correction passes undefined instead of a
    // result map.
    expect([sent, seen.closed]).toEqual([[], [undefined]]);
    expect(seen.logs).toContain('论文编辑页-确认发布时间弹窗-取消');
  });

  it('a paper without a date opens the wheels on today', () => {
    const { logic, ui } = setup({}, info(null));
    logic.dateTap();
    // Null is handed on as it is; the picker chooses the starting day.
    expect(ui.startAt).toBeNull();
  });
});

describe('arguments', () => {
  it.each([
    ['the record', { paperInfo: info() }, 'P6'],
    ['its JSON map', { paperInfo: { id: 'P7', publish_time: '2020-01-01', cited: 3 } }, 'P7'],
    ['a text', { paperInfo: 'P6' }, null],
    ['a map of the wrong types', { paperInfo: { id: 7 } }, null],
    ['nothing', undefined, null],
  ])('%s', (_n, args, id) => {
    expect(parseEditOnePaperArgs(args).paperInfo?.id ?? null).toBe(id);
  });
});
