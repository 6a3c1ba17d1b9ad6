/*
 * The about page's logic runs here against recorded dependencies: `seen` collects opened pages and
 * logs, and `calls` collects update requests and outside links. The cases cover the opening, with
 * and without a working comparison, and then the taps.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { RouteNames } from '@/app/routeNames';
import { config } from '@/config';
import { type AboutDeps, AboutLogic } from './AboutLogic';

/**
 * `over` is spread last, so a case can replace one dependency and keep the recording versions of
 * the others.
 */
function setup(over: Partial<AboutDeps> = {}) {
  const { deps, seen } = fakeAppDeps();
  const calls: string[] = [];
  const logic = new AboutLogic({
    ...deps,
    versionName: async () => '2.3.0',
    versionCode: async () => 230,
    appUpdate: async (name, code) => {
      calls.push(`compare ${name} ${code}`);
      return { code: 200, msg: 'success' };
    },
    testAppUpdate: async () => void calls.push('check'),
    openOutside: (url) => void calls.push(`outside ${url}`),
    ...over,
  });
  return { logic, seen, calls };
}

describe('AboutLogic', () => {
  it.each([
    [200, true],
    [201, false],
  ])('a comparison answered %s shows the dot: %s', async (code, dot) => {
    // The override uses `calls` from the very statement that declares it. That works because the
    // function runs only in `start()`, after the destructuring has finished.
    const { logic, calls, seen } = setup({
      appUpdate: async () => {
        calls.push('compare');
        return { code, msg: '已是最新版本' };
      },
    });
    await logic.start();
    expect(logic.updateFlag).toBe(dot);
    expect(logic.versionName).toBe('2.3.0');
    // The comparison and the check run side by side, so the list is sorted to keep the test
    // independent of which is recorded first.
    expect(calls.sort()).toEqual(['check', 'compare']);
    expect(seen.logs).toEqual(['关于栎栎']);
  });

  it('a failed comparison leaves version and dot empty; a tap checks again without a new dot', async () => {
    const { logic, calls } = setup({ appUpdate: () => Promise.reject(new Error('down')) });
    await logic.start();
    expect([logic.versionName, logic.updateFlag]).toEqual(['', false]);
    logic.checkUpdate();
    // The tap's check is recorded without an await, because `checkUpdate` reaches `testAppUpdate`
    // before its first suspension.
    expect(calls).toEqual(['check', 'check']);
    expect(logic.updateFlag).toBe(false);
  });

  it('opens the agreements in the in-app browser and the sites outside', () => {
    const { logic, seen, calls } = setup();
    logic.userAgreement();
    logic.privacy();
    logic.openSite();
    logic.openFilingSite();
    expect(seen.opened).toEqual([
      [RouteNames.customWebView, { url: `${config.webBase}/page/user`, title: '用户协议' }],
      [RouteNames.customWebView, { url: `${config.webBase}/page/conceal`, title: '隐私政策' }],
    ]);
    expect(calls).toEqual([`outside ${config.webBase}`, `outside ${config.filingRecordSite}`]);
    expect(seen.logs).toEqual([
      '关于栎栎-用户协议',
      '关于栎栎-隐私政策',
      '关于栎栎-栎栎官网',
      '关于栎栎-APP备案',
    ]);
  });
});
