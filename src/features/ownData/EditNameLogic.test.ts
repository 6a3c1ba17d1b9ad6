/*
 * Drives EditNameLogic from typing through the confirmation dialog to the reply, on faked
 * dependencies. The dialog's callback is held until the test calls confirm(), and the save it
 * starts is not awaited by the logic, so tests flush before checking toasts, the back result and
 * the loading box count.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { reply } from '@/model/DataCovert.testkit';
import { type EditNameDeps, EditNameLogic } from './EditNameLogic';

function setup(over: Partial<EditNameDeps> = {}) {
  const { deps, seen, loading } = fakeAppDeps();
  const sent: string[] = [];
  const named: string[] = [];
  let confirm = () => {};
  const logic = new EditNameLogic({
    ...deps,
    loading,
    changeNameZh: async (name) => {
      sent.push(name);
      return reply(200);
    },
    confirmDialog: (onConfirm) => {
      confirm = onConfirm;
    },
    failed: () => void seen.toasts.push('<failed>'),
    // Title and name are joined with a colon, so stray or lost spaces in a logged name show up in
    // the comparison.
    logName: (title, name) => void named.push(`${title}:${name}`),
    ...over,
  });
  return { logic, seen, sent, named, confirm: () => confirm() };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EditNameLogic', () => {
  it('a blank name does nothing', () => {
    const { logic, named } = setup();
    logic.nameChanged('   ');
    expect(logic.empty).toBe(true);
    logic.confirm();
    // Three spaces trim to nothing, so confirm() returns ahead of its first event and no dialog
    // opens.
    expect(named).toEqual([]);
  });

  it('sends the name untrimmed, closes with "success", then posts the confirmation', async () => {
    const { logic, seen, sent, named, confirm } = setup();
    logic.nameChanged(' 杨/一? ');
    logic.confirm();
    confirm();
    await flush();
    expect(sent).toEqual([' 杨/一? ']);
    expect(seen.backs).toEqual(['success']);
    expect(named).toEqual(['修正学者姓名页-确定: 杨/一? ', '修正学者姓名页-确认弹窗-确定: 杨/一? ']);
    expect(seen.boxes).toBe(0);
  });

  // The last column counts name events. Pressing 确定 gives one; a refusal still reaches the second
  // after its toast, while a rejected request jumps to the catch and stays at one.
  it.each([
    ['refused', async () => reply(400, null, '姓名每年仅可修改1次'), ['姓名每年仅可修改1次'], 2],
    ['failed', () => Promise.reject(new Error('down')), ['<failed>'], 1],
  ])('a %s change keeps the page and closes the box', async (_, changeNameZh, toasts, events) => {
    const { logic, seen, named, confirm } = setup({
      changeNameZh: changeNameZh as EditNameDeps['changeNameZh'],
    });
    logic.nameChanged('杨一');
    logic.confirm();
    confirm();
    await flush();
    expect([seen.toasts, seen.backs, seen.boxes, named.length]).toEqual([toasts, [], 0, events]);
  });
});
