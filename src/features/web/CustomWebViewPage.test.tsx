/*
 * Opens the web view through the real navigator and checks what the user gets: the sandboxed
 * frame, the progress bar, the copy button, the link out and the back arrow. The binding supplies
 * the logic with its default dependencies, so the clipboard is swapped globally before each test
 * and put back afterwards. Frame loads are fired by hand and timeouts come from a fake clock, so
 * no test waits for a network.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { hideToast, toastState } from '@/app/toast';
import { createFakeClipboard, getClipboard, setClipboard } from '@/platform/clipboard';
import { CustomWebViewBinding } from './CustomWebViewBinding';
import CustomWebViewPage from './CustomWebViewPage';

/**
 * Read while the module loads, before the first `beforeEach` replaces it; read any later, it would
 * be a fake.
 */
const originalClipboard = getClipboard();
let clipboard = createFakeClipboard();

beforeEach(() => {
  clipboard = createFakeClipboard();
  setClipboard(clipboard);
});

afterEach(() => {
  // Takes down a toast left by the test before, inside `act` because hiding it can redraw mounted
  // components.
  act(() => hideToast());
  setClipboard(originalClipboard);
});

hostNavigator(
  [
    { name: '/paper', page: Blank },
    { name: '/pages/pagesC/customWebView', page: CustomWebViewPage, binding: new CustomWebViewBinding() },
  ],
  { toasts: true },
);

const open = async (args: unknown) => {
  // The async `act` lets the promises and redraws caused by opening settle before a test queries
  // the document.
  await act(async () => {
    void nav.toNamed('/pages/pagesC/customWebView', { arguments: args });
  });
};

describe('CustomWebViewPage', () => {
  it('frames the address sandboxed, never with the app origin', async () => {
    await open({ url: 'http://localhost:3000/page/user' });
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('http://localhost:3000/page/user');
    // The exact list matters: without `allow-same-origin` the browser gives the framed page an
    // opaque origin, so it cannot reach the app's storage even when served from the same host.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  });

  it('does not frame an address that is not http(s), and shows no indicator', async () => {
    // The page refuses such arguments: React reports the refusal, which this test expects.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await open({ url: 'javascript:alert(1)' });
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A missing frame alone could have another cause, so the logged error must name the refusal.
    // The calls are flattened because the Error may be any argument of `console.error`.
    expect(
      error.mock.calls.flat().some((part) => part instanceof Error && /arguments refused/.test(part.message)),
    ).toBe(true);
    error.mockRestore();
  });

  it('ends the indicator when the frame reports its load, and covers nothing of the page', async () => {
    await open({ url: 'https://a.example/x' });
    expect(screen.getByRole('progressbar', { name: '页面加载进度' })).toBeTruthy();
    act(() => fireEvent.load(document.querySelector('iframe')!));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('link', { name: '在浏览器中打开' })).toBeNull();
  });

  it('offers "在浏览器中打开" as the way out of a page that did not load', async () => {
    // Set before opening so that the ramp's timers are fake; `shouldAdvanceTime` keeps the fake
    // clock moving with real time, so that waiting on timers during opening cannot hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open({ url: 'https://a.example/x' });
    // A frame reports no failure of its own: a load that never ends is the failure.
    act(() => vi.advanceTimersByTime(15_000));
    vi.useRealTimers();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('link', { name: '在浏览器中打开' }).getAttribute('href')).toBe(
      'https://a.example/x',
    );
  });

  it.each([
    [{ url: 'https://a.example/p', showCopy: true }, true],
    [{ url: 'https://a.example/p' }, false],
  ])('%o shows "复制链接": %s', async (args, shown) => {
    await open(args);
    expect(screen.queryByRole('button', { name: '复制链接' }) !== null).toBe(shown);
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it('copies the opening address with the bottom toast', async () => {
    await open({ url: 'https://a.example/p', title: '全文', showCopy: true });
    // `copyLink` shows its toast only after the clipboard write resolves, so the click needs an
    // async `act`.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制链接' })));
    expect(clipboard.calls).toEqual(['https://a.example/p']);
    expect(toastState.get()).toMatchObject({ text: '链接复制成功', position: 'bottom' });
  });

  it('the back arrow closes the page at once', async () => {
    await open({ url: 'https://a.example/p', title: '用户协议' });
    // `at(-1)` takes the last back button in document order. One click must leave only '/paper' in
    // the page list.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!));
    expect(nav.pages.map((p) => p.name)).toEqual(['/paper']);
  });
});
