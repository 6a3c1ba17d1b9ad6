/*
 * Checks how the add-email store judges an address, asks for confirmation and reacts to the reply.
 * setup replaces the request, dialog and logging with recorders, so each test compares plain
 * arrays of what was sent, shown or closed. The dialog stays open to the test, which answers it by
 * calling confirm.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { reply } from '@/model/DataCovert.testkit';
import { type AddEmailDeps, AddEmailLogic } from './AddEmailLogic';

/**
 * Entries in over come last and so replace the recorders, as the refusal test does with addEmail.
 */
function setup(over: Partial<AddEmailDeps> = {}) {
  const { deps, seen } = fakeAppDeps();
  const sent: string[] = [];
  const events: string[] = [];
  const titles: string[] = [];
  // Does nothing until a dialog has been asked for, then holds that dialog's callback.
  let confirm = () => {};
  const logic = new AddEmailLogic({
    ...deps,
    addEmail: async (address) => {
      sent.push(address);
      return reply(200);
    },
    confirmDialog: (title, onConfirm) => {
      titles.push(title);
      confirm = onConfirm;
    },
    failed: () => void seen.toasts.push('<failed>'),
    logAddress: (title, url) => void events.push(`${title}:${url}`),
    ...over,
  });
  // Wrapped in a function because tests take confirm out before the dialog opens; handing over the
  // variable itself would give them the empty starting function.
  return { logic, seen, sent, events, titles, confirm: () => confirm() };
}

/**
 * Lets the promise steps after a confirmation finish before the results are compared.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AddEmailLogic', () => {
  it.each([
    ['', '请填写邮箱账号'],
    ['  ', '请填写邮箱账号'],
    ['li@', '邮箱格式不正确'],
    ['li@pku.edu.cn', ''],
  ])('the hint for %j is %j', (address, hint) => {
    const { logic } = setup();
    logic.addressChanged(address);
    expect(logic.hint).toBe(hint);
  });

  it('an empty address is refused and the button event still carries it', () => {
    // No address is typed here, so the recorded event ends right after the colon, and no dialog
    // title is recorded.
    const { logic, seen, events, titles } = setup();
    logic.addEmail();
    expect(seen.toasts).toEqual(['请您按要求填写符合格式的邮箱账号']);
    expect(titles).toEqual([]);
    expect(events).toEqual(['添加通讯邮箱页-通讯邮箱添加确认弹窗:']);
  });

  it('a good address is confirmed, sent and closes the page with "success"', async () => {
    const { logic, seen, sent, titles, confirm } = setup();
    logic.addressChanged('li@pku.edu.cn');
    logic.addEmail();
    expect(titles).toEqual(['您确认“li@pku.edu.cn”这个通讯邮箱是您的吗?']);
    confirm();
    await flush();
    expect([sent, seen.toasts, seen.backs]).toEqual([['li@pku.edu.cn'], ['添加成功'], ['success']]);
  });

  it('a refusal leaves the page; a second "确认" sends the same address again', async () => {
    const { logic, seen, sent, confirm } = setup({
      addEmail: async (address) => {
        sent.push(address);
        return reply(400, null, '该邮箱已添加');
      },
    });
    logic.addressChanged('li@pku.edu.cn');
    logic.addEmail();
    confirm();
    await flush();
    // Calls the same callback again without a new dialog, which shows that the address survives a
    // refusal.
    confirm();
    await flush();
    expect([sent, seen.toasts, seen.backs]).toEqual([
      ['li@pku.edu.cn', 'li@pku.edu.cn'],
      ['该邮箱已添加', '该邮箱已添加'],
      [],
    ]);
  });
});
