/*
 * Checks how EditSubjectLogic presets, limits, confirms and saves the selected research fields.
 * The fakes collect the sent ids, analytics events and dialog contents in separate lists, and keep
 * the dialog's callbacks for the test to call. The starter waits for the first load, so each test
 * begins with the field list and the profile's ids in place. Several tests use ids that the stored
 * list lacks, because such ids still count and are still sent.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { LoadState } from '@/components/error';
import { reply } from '@/model/DataCovert.testkit';
import { SubjectVo } from '@/model/reference';
import type { AnalyticsEvent } from '@/request/ActionLog';
import { type EditSubjectDeps, EditSubjectLogic } from './EditSubjectLogic';
import { flush, userInfo } from './edit.testkit';

/**
 * Seven fields, two more than may be selected, so a pick beyond the limit can be tried. Index and
 * id run together: "1300" is the fourth and is named 领域3.
 */
const stored = ['1000', '1100', '1200', '1300', '1400', '1500', '1600'].map(
  (id, i) => new SubjectVo({ id, zhName: `领域${i}`, enName: `F${i}`, zhSuperGroup: '组', order: i }),
);

/**
 * `subjectIds` is untyped on purpose of the cases below, which mix numbers and texts. Undefined
 * leaves the claimed author out altogether, while [] gives an author without fields.
 */
async function started(subjectIds: unknown, over: Partial<EditSubjectDeps> = {}) {
  const { deps, seen, loading } = fakeAppDeps();
  const sent: string[] = [];
  const events: AnalyticsEvent[] = [];
  const dialogs: string[][] = [];
  let confirm: () => void = () => {};
  let cancel: () => void = () => {};
  const logic = new EditSubjectLogic({
    ...deps,
    loading,
    getUserInfo: async () =>
      userInfo(6, {}, subjectIds === undefined ? {} : { claimAuthor: { subject_ids: subjectIds } }),
    readSubjects: async () => stored,
    // Receives one comma-joined text rather than an array, which is what the expectations on
    // `sent` compare.
    setSubjectList: async (ids) => {
      sent.push(ids);
      return reply(200);
    },
    confirmDialog: (subjects, onConfirm, onCancel) => {
      // Records the names the dialog would list, so a test can tell them from the ids that are
      // sent.
      dialogs.push(subjects.map((s) => s.zhName ?? ''));
      confirm = onConfirm;
      cancel = onCancel;
    },
    logEvent: (e) => void events.push(e),
    failed: () => void seen.toasts.push('<failed>'),
    ...over,
  });
  logic.start();
  await flush();
  // Falls back to the first field for an unknown id, so a mistyped id would tap "1000" rather than
  // fail.
  const field = (id: string) => logic.fields.find((f) => f.id === id) ?? logic.fields[0];
  // The wrappers read the variables when called; the callbacks are assigned only once a dialog
  // opens.
  return { logic, seen, sent, events, dialogs, field, confirm: () => confirm(), cancel: () => cancel() };
}

describe('EditSubjectLogic', () => {
  it('presets the profile ids, numbers and texts alike', async () => {
    const { logic } = await started([1000, '1200']);
    // The number 1000 comes out as the text "1000", so later comparisons with field ids work on
    // one type.
    expect(logic.selected).toEqual(['1000', '1200']);
    expect(logic.fields.filter((f) => f.check).map((f) => f.id)).toEqual(['1000', '1200']);
  });

  it('tells no event for the first pick from none, and one for every later change', async () => {
    const { logic, events, field } = await started(undefined);
    logic.tap(field('1100'));
    logic.tap(field('1300'));
    // The second tap on 1100 deselects it. It is still a change to a non-empty selection and so
    // sends an event, which makes two events for three taps.
    logic.tap(field('1100'));
    expect(events).toEqual([
      { logTitle: '修正研究领域页-选择研究领域选项', subjectId: '1300', subjectName: '领域3' },
      { logTitle: '修正研究领域页-选择研究领域选项', subjectId: '1100', subjectName: '领域1' },
    ]);
    expect(logic.selected).toEqual(['1300']);
  });

  it('refuses a sixth field but deselects one of the five; an id the list lacks counts', async () => {
    // Four known ids plus 9999 make five, so the limit is reached although only four fields are
    // ticked.
    const { logic, seen, field } = await started([1000, 1100, 1200, 1300, 9999]);
    logic.tap(field('1500'));
    expect(seen.toasts).toEqual(['每个学者最多可选择5个研究领域']);
    expect(logic.selected).toHaveLength(5);
    logic.tap(field('1000'));
    // 9999 survives the deselection, as a field the list cannot show is not dropped from the
    // profile.
    expect(logic.selected).toEqual(['1100', '1200', '1300', '9999']);
  });

  it('sends the ids joined at confirmation as one text, unchanged ones too, and pops "success"', async () => {
    const s = await started([1000, 9999]);
    s.logic.confirm();
    // Only 1000 has a name in the list; 9999 is missing from the dialog but not from the request.
    expect(s.dialogs).toEqual([['领域0']]);
    // Changes the selection while the dialog is open. The request still carries "1000,9999", so
    // the ids are fixed when the dialog opens, not when it is answered.
    s.logic.tap(s.field('1200'));
    s.confirm();
    await flush();
    expect(s.sent).toEqual(['1000,9999']);
    expect(s.seen.backs).toEqual(['success']);
    expect(s.seen.logs).toEqual(['修正研究领域页', '修正研究领域页-确定', '修正研究领域页-确认弹窗-确定']);
  });

  it('without a field list to show offers the retry, never the save of the profile ids', async () => {
    let fields: SubjectVo[] = [];
    // The function reads `fields` at each call, so assigning it later lets the retry succeed.
    const s = await started([1600, 1500, 2100], { readSubjects: async () => fields });
    expect([s.logic.pageState, s.logic.canConfirm]).toEqual([LoadState.error, false]);
    // The profile does have ids at this point, yet no dialog opens: confirming needs a field list
    // as well as a selection.
    s.logic.confirm();
    expect([s.dialogs, s.sent]).toEqual([[], []]);
    fields = stored;
    s.logic.retry();
    // Checked before the flush, because retry() must switch to the loading view at once.
    expect(s.logic.pageState).toBe(LoadState.loading);
    await flush();
    expect([s.logic.pageState, s.logic.canConfirm]).toEqual([LoadState.content, true]);
    s.logic.confirm();
    // The names follow the order of the field list, not that of the ids: 1600 came first in the
    // profile but is shown second. 2100 is not in the list and has no name.
    expect(s.dialogs).toEqual([['领域5', '领域6']]);
  });

  it('only logs "确定" with nothing selected', async () => {
    const s = await started([]);
    expect(s.logic.canConfirm).toBe(false);
    s.logic.confirm();
    expect(s.dialogs).toEqual([]);
    // The tap is logged before the check that stops it, so the event appears although no dialog
    // does.
    expect(s.seen.logs.at(-1)).toBe('修正研究领域页-确定');
  });

  // One case is answered with a refusing code and shows the server's message; the other rejects
  // and goes through failed().
  it.each<[string, Partial<EditSubjectDeps>, string[]]>([
    [
      'a refusal shows its msg',
      { setSubjectList: async () => reply(400, null, '研究领域每月仅可修改1次') },
      ['研究领域每月仅可修改1次'],
    ],
    [
      'a failure without a reply is told',
      { setSubjectList: () => Promise.reject(new Error('x')) },
      ['<failed>'],
    ],
  ])('%s and the page stays', async (_case, over, toasts) => {
    const s = await started([1000], over);
    s.logic.confirm();
    s.confirm();
    await flush();
    // No back call, no open box and the same selection: the user can try again from where they
    // were.
    expect([s.seen.toasts, s.seen.backs, s.seen.boxes, s.logic.selected]).toEqual([toasts, [], 0, ['1000']]);
  });

  it('a cancelled dialog only logs', async () => {
    const s = await started([1000]);
    s.logic.confirm();
    s.cancel();
    // Cancelling sends nothing; its one trace is the log entry.
    expect(s.sent).toEqual([]);
    expect(s.seen.logs.at(-1)).toBe('修正研究领域页-确认弹窗-取消');
  });
});
