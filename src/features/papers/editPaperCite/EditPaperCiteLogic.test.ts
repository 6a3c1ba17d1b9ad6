/*
 * Checks the citation page's rules at three levels: confirmStep() alone, the logic with typed text
 * and a chosen platform, and the parsing of the route argument. setup() starts the logic for paper
 * 'P6' and records each request. The dialog stub keeps the count it was shown and both callbacks,
 * so a test confirms or cancels by calling ok or no.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps, flush, reply } from '../papers.testkit';
import { parseEditPaperCiteArgs } from './EditPaperCiteArgs';
import { confirmStep, type EditPaperCiteDeps, EditPaperCiteLogic, OUT_OF_RANGE } from './EditPaperCiteLogic';

function setup(over: Partial<EditPaperCiteDeps> = {}) {
  const { deps, seen } = fakeAppDeps();
  const ui: { shown?: number; ok?: () => void; no?: () => void } = {};
  const sent: unknown[] = [];
  const logic = new EditPaperCiteLogic({
    ...deps,
    changePaperCite: async (id, citedNum, type) => {
      sent.push({ id, citedNum, type });
      return reply(200);
    },
    citeDialog: (shown, ok, no) => void Object.assign(ui, { shown, ok, no }),
    ...over,
  });
  logic.start({ id: 'P6' });
  return { logic, seen, ui, sent };
}

describe('"确定"', () => {
  // The fifth case fixes the order of the checks: with 600000 and no platform the range is
  // reported, not the missing choice. The last two cases are the bounds, both still allowed.
  it.each([
    ['no number', null, 1, 'nothing'],
    ['0', 0, 1, 'outOfRange'],
    ['a negative number', -3, 1, 'outOfRange'],
    ['500001', 500001, 1, 'outOfRange'],
    ['out of range without a platform', 600000, -1, 'outOfRange'],
    ['a valid number without a platform', 20, -1, 'nothing'],
    ['1', 1, 0, 'confirm'],
    ['500000', 500000, 2, 'confirm'],
  ] as const)('%s', (_n, cite, platform, step) => {
    expect(confirmStep(cite, platform)).toBe(step);
  });

  it('reads the field: an emptied or non-whole text greys the button again', () => {
    const { logic, seen, ui } = setup();
    logic.choosePlatform(1);
    logic.textChanged('120');
    expect(logic.ready).toBe(true);
    // None of these texts is a whole number, so confirm() stops before both the dialog and the
    // toast.
    for (const text of ['', '1.5', 'abc']) {
      logic.textChanged(text);
      logic.confirm();
      expect(logic.ready).toBe(false);
    }
    expect([ui.shown, seen.toasts]).toEqual([undefined, []]);
    // '0' does count as a number and therefore gets the range message instead of silence.
    logic.textChanged('0');
    logic.confirm();
    expect(seen.toasts).toEqual([OUT_OF_RANGE]);
    expect(seen.logs).toEqual(['被引数修改', '被引数修改-Reserch Gate']);
  });
});

describe('the save', () => {
  it('sends count and platform once, and closes the page with the count only after code 200', async () => {
    const { logic, seen, ui, sent } = setup();
    logic.textChanged('135');
    logic.choosePlatform(2);
    logic.confirm();
    expect(ui.shown).toBe(135);
    ui.ok?.();
    // The second call must be swallowed; one entry in sent proves it.
    ui.ok?.();
    await flush();
    expect(sent).toEqual([{ id: 'P6', citedNum: 135, type: 2 }]);
    expect([seen.toasts, seen.closed, seen.boxes]).toEqual([['被引数修正成功'], [{ code: 1, cite: 135 }], 0]);
    expect(seen.events).toEqual([{ logTitle: '数据修正-被引数确认弹窗-确定', id: 'P6', cite: 135 }]);
  });

  it('a refused save tells the reply and stays with its input', async () => {
    const { logic, seen, ui } = setup({
      changePaperCite: async () => reply(400),
    });
    logic.textChanged('135');
    logic.choosePlatform(0);
    logic.confirm();
    ui.ok?.();
    await flush();
    // The page stays open with '135' in the field, ready for another try.
    expect([seen.toasts, seen.closed, logic.text, seen.boxes]).toEqual([['操作太频繁'], [], '135', 0]);
  });

  it('a cancelled confirmation sends nothing', () => {
    const { logic, seen, ui, sent } = setup();
    logic.textChanged('5');
    logic.choosePlatform(0);
    logic.confirm();
    ui.no?.();
    expect(sent).toEqual([]);
    expect(seen.logs.at(-1)).toBe('被引数修改-被引数确认弹窗-取消');
  });
});

// An unusable id becomes null instead of throwing.
it.each([
  [{ id: 'P6' }, 'P6'],
  [{ id: 12 }, '12'],
  [{ id: { x: 1 } }, null],
  [null, null],
])('the id argument %j', (args, id) => {
  expect(parseEditPaperCiteArgs(args).id).toBe(id);
});
