/*
 * Tests the correction form for the three headline figures: which inputs reach the confirmation
 * dialog, and what a save does on success, refusal and failure. `setup` replaces the dialog and
 * the request with recorders; `fill` types the figures, and calling a recorded `confirm` stands
 * for the user's consent.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { reply } from '@/model/DataCovert.testkit';
import { type EditDataDeps, EditDataLogic } from './EditDataLogic';

function setup(over: Partial<EditDataDeps> = {}) {
  const { deps, seen, loading } = fakeAppDeps();
  const sent: number[][] = [];
  const dialogs: Array<{ figures: number[]; confirm(): void; cancel(): void }> = [];
  const logic = new EditDataLogic({
    ...deps,
    loading,
    changeAuthorBaseInfo: async (...args) => {
      sent.push(args);
      return reply(200);
    },
    // The callbacks are kept and not called, so nothing is sent until a test confirms.
    confirmDialog: (h, d, c, confirm, cancel) => void dialogs.push({ figures: [h, d, c], confirm, cancel }),
    failed: () => void seen.toasts.push('<failed>'),
    ...over,
  });
  const fill = (h: string, d: string, c: string, platform = 0) => {
    logic.setHIndex(h);
    logic.setDoc(d);
    logic.setCite(c);
    // A negative value skips the choice and leaves the platform at its initial -1.
    if (platform >= 0) logic.choosePlatform(platform);
  };
  return { logic, seen, sent, dialogs, fill };
}

const OUT = '您修正的数据超出合理范围，请重新修正';

describe('EditDataLogic', () => {
  // Null means that the dialog opens. An empty H-index counts as 0 and so falls out of range,
  // while an empty paper count passes the range test and then stops without a toast.
  it.each([
    ['the upper limits', ['300', '5000', '500000'], null],
    ['the lower limits', ['1', '1', '1'], null],
    ['H-index 301', ['301', '1', '1'], OUT],
    ['H-index 0', ['0', '1', '1'], OUT],
    ['papers 5001', ['1', '5001', '1'], OUT],
    ['citations 500001', ['1', '1', '500001'], OUT],
    ['a negative figure', ['1', '-3', '1'], OUT],
    ['nothing entered', ['', '', ''], OUT],
    ['papers not entered', ['5', '', '1'], 'nothing'],
  ])('%s', (_, [h, d, c], outcome) => {
    const { logic, seen, dialogs, fill } = setup();
    fill(h, d, c);
    logic.confirm();
    if (outcome === null) {
      expect(dialogs[0].figures).toEqual([Number(h), Number(d), Number(c)]);
      expect(seen.toasts).toEqual([]);
    } else {
      expect(dialogs).toEqual([]);
      expect(seen.toasts).toEqual(outcome === OUT ? [OUT] : []);
    }
  });

  it('without a platform the button is grey and a tap does nothing, without a toast or an event', () => {
    const { logic, seen, dialogs, fill } = setup();
    fill('5', '10', '100', -1);
    expect(logic.ready).toBe(false);
    logic.confirm();
    // The empty logs show that `confirm` returns before it records its event.
    expect([dialogs, seen.toasts, seen.logs]).toEqual([[], [], []]);
  });

  it('an emptied field holds no number: nothing stale is sent', () => {
    const { logic, dialogs, fill } = setup();
    fill('5', '12', '100');
    // The count of 12 must not survive the clearing: `docNum` is derived from the text and turns
    // null.
    logic.setDoc('');
    expect([logic.docNum, logic.ready]).toEqual([null, false]);
    logic.confirm();
    expect(dialogs).toEqual([]);
  });

  it('saves after "确认" and closes with "success"; the box is closed', async () => {
    const { logic, seen, sent, dialogs, fill } = setup();
    fill('5', '10', '100', 2);
    logic.confirm();
    dialogs[0].confirm();
    await new Promise((r) => setTimeout(r, 0));
    // The fourth number is the platform's index in `PLATFORMS`: 2 is also what puts "Web of
    // Science" into the first log entry.
    expect(sent).toEqual([[5, 10, 100, 2]]);
    expect(seen.backs).toEqual(['success']);
    expect(seen.boxes).toBe(0);
    expect(seen.logs).toEqual(['数据修正-Web of Science', '数据修正-确定', '数据修正-确认弹窗-确定并保存']);
  });

  // A refusal shows the server's own message, a rejected promise goes to `failed`. Either way the
  // page isn't left and the typed 10 is still in its field.
  it.each([
    ['refused', async () => reply(400, null, '每月仅可修改1次'), ['每月仅可修改1次']],
    ['failed', () => Promise.reject(new Error('down')), ['<failed>']],
  ])('a %s save keeps the form and closes the box', async (_, changeAuthorBaseInfo, toasts) => {
    const { logic, seen, dialogs, fill } = setup({
      changeAuthorBaseInfo: changeAuthorBaseInfo as EditDataDeps['changeAuthorBaseInfo'],
    });
    fill('5', '10', '100');
    logic.confirm();
    dialogs[0].confirm();
    await new Promise((r) => setTimeout(r, 0));
    expect([seen.toasts, seen.backs, seen.boxes, logic.docText]).toEqual([toasts, [], 0, '10']);
  });
});
