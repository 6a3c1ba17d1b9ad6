/*
 * Checks which update addresses the browser installer passes to its opener, and that its version
 * comes from the current device. The opener is a callback that records addresses, so nothing is
 * really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorDevice, createFakeDevice, setDevice } from './device';
import { createBrowserInstaller, type UpdateSettings } from './installer';

const settings = (downloadUrl: string): UpdateSettings => ({
  downloadUrl,
  apkName: 'kelkel.apk',
  smallIcon: 'ic_launcher',
  iosUrl: 'https://apps.example.org/app',
  showNotification: true,
  jumpInstallPage: true,
  showBgdToast: true,
});

// The device is shared module state, so the real one is put back after each case, even a failed
// one.
afterEach(() => setDevice(capacitorDevice));

describe('browser installer', () => {
  it.each([
    ['an https address', 'https://dl.example.org/kelkel.apk', true],
    ['an https address in capitals', 'HTTPS://dl.example.org/kelkel.apk', true],
    ['a plain http address', 'http://dl.example.org/kelkel.apk', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:application/octet-stream;base64,AAAA', false],
    ['a relative path', '/app/kelkel.apk', false],
    ['an empty text', '', false],
    ['an https address with a user name', 'https://user@dl.example.org/kelkel.apk', false],
    ['an https address with a password', 'https://u:pw@dl.example.org/kelkel.apk', false],
  ])('%s: opened %s', async (_, url, opened) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: string[] = [];
    const installer = createBrowserInstaller((u) => seen.push(u));
    expect(await installer.update(settings(url))).toBe(opened);
    expect(seen).toEqual(opened ? [url] : []);
    // A refusal warns exactly once, with a fixed text that leaves out the address, which may hold
    // a password.
    expect(warn.mock.calls).toEqual(opened ? [] : [['update address refused: not https']]);
    warn.mockRestore();
  });

  it('reports the version the device gives', async () => {
    setDevice(createFakeDevice({}, { name: '2.5.1', code: 251 }));
    const installer = createBrowserInstaller(() => {});
    expect([await installer.getVersionName(), await installer.getVersionCode()]).toEqual(['2.5.1', 251]);
  });
});
