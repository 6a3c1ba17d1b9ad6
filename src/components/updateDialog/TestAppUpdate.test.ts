import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/app/navigator';
import { hideToast, toastState } from '@/app/toast';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createFakeInstaller, type FakeInstaller } from '@/platform/installer';
import { createMemoryStore, setStore } from '@/platform/store';
import { initClient } from '@/request/initClient';
import { RequestB } from '@/request/RequestB';
import { TestAppUpdate, type UpdateDialogActions, type UpdateOffer } from '@/util/TestAppUpdate';

const demo = withDemoServer({ network: 'wifi', each: true });

// Stubbed for the whole file with a resolved promise, so code that awaits this navigation goes on
// without a real route change.
beforeAll(() => {
  vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
});
afterAll(() => {
  vi.restoreAllMocks();
});
// `check` reads the toast from shared state, so one left by an earlier test would appear in the
// next result.
beforeEach(() => {
  setStore(createMemoryStore());
  hideToast();
});

type Choice = 'update' | 'later' | 'barrier';

/** Runs one check with a stand-in dialog that answers with `choice`. */
async function check(installer: FakeInstaller, showMessages: boolean, choice: Choice = 'barrier') {
  const logs: string[] = [];
  const offers: UpdateOffer[] = [];
  // Stands in for the real dialog: it reports `shown` before the chosen button, the order the log
  // assertions rely on. 'barrier' calls neither action, as a tap beside the card does, and
  // `closed` is already resolved, so nothing waits on it.
  const showUpdateDialog = (offer: UpdateOffer, actions: UpdateDialogActions) => {
    offers.push(offer);
    actions.shown();
    if (choice === 'update') actions.update();
    if (choice === 'later') actions.later();
    return { closed: Promise.resolve(undefined) };
  };
  await new TestAppUpdate({
    appUpdate: (name, code) => new RequestB(initClient()).AppUpdate(name, code),
    showUpdateDialog,
    log: (title) => logs.push(title),
    installer,
  }).testAppUpdate(showMessages);
  // Read after the check has been awaited; with no toast up, the missing text becomes null, which
  // the tests compare with.
  return { logs, offers, toast: toastState.get()?.text ?? null };
}

/**
 * The offer travels in `install`, beside `code` and `msg`. Each call builds a new object, so a
 * test may change its `downloadUrl` without touching another's.
 */
const httpsOffer = (updateType: string) => ({
  path: '/setting/compareVersion/v2',
  body: {
    code: 200,
    msg: '发现新版本',
    install: { updateType, versionInfo: '修复若干问题', downloadUrl: 'https://dl.example.org/kelkel.apk' },
  },
});

describe('TestAppUpdate against the demo server', () => {
  it.each(['forcibly', 'optional'])('the %s offer the server makes reaches the dialog', async (offer) => {
    await demo.control('update', { offer });
    const { offers } = await check(createFakeInstaller('1.0.0', 1), false);
    expect(offers.map((o) => o.updateType)).toEqual([offer]);
    expect(offers[0].versionInfo).toContain('2.6.0');
    expect(offers[0].downloadUrl).toMatch(/^https:/);
  });

  // The same installer as in the test above, but without the `demo.control` call, so the server's
  // default answer is what counts here.
  it('the version the web build reports is offered nothing unless asked', async () => {
    expect((await check(createFakeInstaller('1.0.0', 1), true)).offers).toEqual([]);
  });

  it.each([
    ['messages on: the reason is shown', true, '当前已是最新版本'],
    ['messages off: nothing is shown', false, null],
  ])('no update offered, %s', async (_, showMessages, toast) => {
    // The whole result is compared, so a stray log or an opened dialog fails this as well as a
    // wrong toast.
    const result = await check(createFakeInstaller('2.6.0', 260), showMessages);
    expect(result).toEqual({ logs: [], offers: [], toast });
  });

  it('no update offered with an empty reason shows nothing, even with messages on', async () => {
    await demo.fault({ path: '/setting/compareVersion/v2', body: { code: 201, msg: '' } });
    expect((await check(createFakeInstaller('1.0.0', 1), true)).toast).toBeNull();
  });

  it('a reply without a code is no reason: its msg is not shown', async () => {
    await demo.fault({ path: '/setting/compareVersion/v2', body: { msg: '发现新版本' } });
    const result = await check(createFakeInstaller('1.0.0', 1), true);
    expect([result.toast, result.offers]).toEqual([null, []]);
  });

  // The exact toast is left open: a failed request may show some other message, but must not claim
  // that the app is up to date.
  it.each([true, false])('a failing request ends quietly (messages %s)', async (showMessages) => {
    await demo.fault({ path: '/setting/compareVersion/v2', status: 500 });
    const result = await check(createFakeInstaller('x', 120), showMessages);
    expect([result.offers, result.logs]).toEqual([[], []]);
    expect(result.toast).not.toBe('当前已是最新版本');
  });

  it('a reply of code 200 without an offer opens no dialog', async () => {
    await demo.fault({ path: '/setting/compareVersion/v2', body: { code: 200, msg: 'ok' } });
    expect((await check(createFakeInstaller('x', 120), true)).offers).toEqual([]);
  });
});

describe('the dialog buttons', () => {
  // The last two columns are the expected log titles and the number of installer updates. A forced
  // update logs its button with one hyphen, an optional one with two, and an empty type logs like
  // the optional one.
  it.each<[string, string, Choice, string[], number]>([
    ['forced, 立即更新', 'forcibly', 'update', ['更新弹窗', '更新弹窗-立即更新'], 1],
    ['optional, 立即更新', 'optional', 'update', ['更新弹窗', '更新弹窗--立即更新'], 1],
    ['optional, 暂不更新', 'optional', 'later', ['更新弹窗', '更新弹窗-暂不更新'], 0],
    ['optional with an empty type, 立即更新', '', 'update', ['更新弹窗', '更新弹窗--立即更新'], 1],
    ['a tap beside the card', 'forcibly', 'barrier', ['更新弹窗'], 0],
  ])('%s', async (_, updateType, choice, logs, downloads) => {
    await demo.fault(httpsOffer(updateType));
    const installer = createFakeInstaller('x', 120);
    const result = await check(installer, false, choice);
    expect(result.logs).toEqual(logs);
    // With `downloads` at 0 the filled array is empty, so the same comparison also proves that the
    // installer got nothing. The expected apk name equals the last segment of the address.
    expect(installer.updates.map((u) => [u.downloadUrl, u.apkName])).toEqual(
      Array(downloads).fill(['https://dl.example.org/kelkel.apk', 'kelkel.apk']),
    );
  });

  it.each([
    ['an http address', 'http://dl.example.org/kelkel.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', '/app/kelkel.apk'],
  ])('立即更新 with %s hands nothing to the installer', async (_, downloadUrl) => {
    const offer = httpsOffer('forcibly');
    offer.body.install.downloadUrl = downloadUrl;
    await demo.fault(offer);
    // Replaced before the tap, so the warning is recorded instead of printed and its exact text
    // can be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const installer = createFakeInstaller('x', 120);
    const result = await check(installer, false, 'update');
    // The tap is logged even though no download follows: the address is refused after the log, not
    // before the dialog.
    expect(result.logs).toEqual(['更新弹窗', '更新弹窗-立即更新']);
    expect(installer.updates).toEqual([]);
    expect(warn.mock.calls).toEqual([['update not started: the download address is not https']]);
    warn.mockRestore();
  });
});
