/*
 * Checks SetLogic against fakes that write every side effect into one ordered list, so the tests
 * can assert sequence as well as content. Loading, the recommendation switch, cache clearing,
 * logout and the route to the phone check are each driven through the logic's own methods, with no
 * dialog or navigator involved.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { RouteNames } from '@/app/routeNames';
import { reply } from '@/model/DataCovert.testkit';
import { LOGOUT_KEYS } from './accountKeys';
import { type SetDeps, SetLogic } from './SetLogic';

function setup(over: Partial<SetDeps> = {}) {
  const { deps, seen } = fakeAppDeps();
  const calls: string[] = [];
  // Holds the callbacks of the last logout dialog, so a test can answer it in the user's place.
  let dialog: { confirm(): void; cancel(): void } | undefined;
  const logic = new SetLogic({
    ...deps,
    getUserInfo: async () => ({ code: 200, user: { phoneNumber: '13812345678' } }),
    versionName: async () => '2.3.0',
    getUseRecommend: async () => reply(200, 1),
    setUseRecommend: async (on) => {
      calls.push(`set ${on}`);
      return reply(200);
    },
    removeKey: async (key) => void calls.push(`remove ${key}`),
    clearControllers: () => void calls.push('controllers'),
    confirmLogout: (confirm, cancel) => {
      dialog = { confirm, cancel };
    },
    restartAtLogin: () => void calls.push('login'),
    ...over,
  });
  // dialog is handed out as a function because the variable is assigned only once logout has run;
  // returning its value here would always give undefined.
  return { logic, seen, calls, dialog: () => dialog };
}

describe('SetLogic', () => {
  it('shows the masked phone and the version, posts the page event', async () => {
    const { logic, seen } = setup();
    await logic.start();
    expect(logic.phoneText).toBe('138****5678');
    expect(logic.versionName).toBe('2.3.0');
    expect(seen.logs).toEqual(['设置']);
  });

  it('leaves the phone empty when the user info fails', async () => {
    const { logic } = setup({ getUserInfo: async () => Promise.reject(new Error('down')) });
    await logic.start();
    expect(logic.phoneText).toBe('');
  });

  // Only code 200 together with data 1 turns the switch on. Any other number, another code or a
  // rejected call leaves it at its initial false.
  it.each([
    ['recommendSet 1', async () => reply(200, 1), true],
    ['recommendSet 0', async () => reply(200, 0), false],
    ['recommendSet 2', async () => reply(200, 2), false],
    ['code 500', async () => reply(500, 1), false],
    ['a failure', async () => Promise.reject(new Error('down')), false],
  ])('the switch after %s is %s', async (_, getUseRecommend, on) => {
    const { logic } = setup({ getUseRecommend: getUseRecommend as SetDeps['getUseRecommend'] });
    await logic.start();
    expect(logic.recommend).toBe(on);
  });

  it.each([
    [200, false],
    [500, true],
  ])('flipping the switch answered %s leaves it %s', async (code, after) => {
    const { logic } = setup({ setUseRecommend: async () => reply(code) });
    // The default fake answers 1, so the switch is on before the flip. Code 200 then moves it to
    // false, while 500 leaves it true.
    await logic.start();
    await logic.switchRecommend(false);
    expect(logic.recommend).toBe(after);
  });

  it('clears the five prompt keys in order, then says so', async () => {
    const { logic, calls, seen } = setup();
    await logic.clearCache();
    expect(calls).toEqual([
      'remove lastDate',
      'remove notificationBottomFlag',
      'remove notificationCenterFlag',
      'remove activeSaveTime',
      'remove testAppUpdateTime',
    ]);
    expect(seen.toasts).toEqual(['清理完成']);
    expect(seen.logs).toEqual(['设置-清空缓存']);
  });

  it('logs out without a server call: keys first, then the login page alone', async () => {
    const { logic, calls, seen, dialog } = setup();
    logic.logout();
    // Cancelling only logs; the still empty list proves that no key was removed.
    dialog()?.cancel();
    expect(calls).toEqual([]);
    logic.logout();
    // Called directly rather than through the dialog, whose confirm callback drops the promise and
    // would leave the test nothing to await.
    await logic.confirmLogout();
    expect(calls.slice(0, LOGOUT_KEYS.length)).toEqual(LOGOUT_KEYS.map((k) => `remove ${k}`));
    // The controllers are cleared and the login page is opened only after every key removal.
    expect(calls.slice(-2)).toEqual(['controllers', 'login']);
    expect(seen.logs).toEqual([
      '设置-退出登录',
      '设置-退出登录确认弹窗-取消',
      '设置-退出登录',
      '设置-登出登录确认弹窗-确认',
    ]);
  });

  it('opens the phone check in its phone-change mode', () => {
    const { logic, seen } = setup();
    logic.changePhone();
    expect(seen.opened).toEqual([[RouteNames.testAccountPage, { isCancelAccount: false }]]);
    expect(seen.logs).toEqual(['设置-修改手机号']);
  });
});
