/*
 * Checks the web view's logic without a DOM, by calling its frame events directly and reading its
 * state. Each test builds a logic on recording fakes, starts it, then plays the part of the frame
 * or the clock. Fake timers must be in place before `start`, since starting a loadable address
 * sets the load ramp going. The cases cover which addresses load, how arguments become state, how
 * a load ends, and what leaves the page by clipboard or browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress } from '@/app/valueChecks';
import { config } from '@/config';
import { createFakeClipboard } from '@/platform/clipboard';
import { parseWebViewArgs, type WebViewArgs } from './CustomWebViewArgs';
import { CustomWebViewLogic } from './CustomWebViewLogic';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A page with recording fakes, opened with `args` (only `url` given: no title, no copy button). */
const make = (args: Partial<WebViewArgs> | undefined) => {
  const clipboard = createFakeClipboard();
  const toasts: string[] = [];
  const opened: string[] = [];
  const steps: number[] = [];
  const logic = new CustomWebViewLogic({
    clipboard: () => clipboard,
    toast: (text) => toasts.push(text),
    openExternal: (url) => opened.push(url),
    timeoutMs: 15_000,
    // Pushes one entry per call, so the array's length is the number of steps reported.
    frameStepped: () => steps.push(1),
    appOrigin: 'https://app.example',
  });
  // Undefined passes through `&&` unchanged and makes the logic fall back to the user agreement;
  // an object is filled up with defaults first, its own fields winning.
  const start = () => logic.start(args && { url: '', title: '', showCopy: false, ...args });
  return { logic, start, clipboard, toasts, opened, steps };
};

describe('addresses', () => {
  it.each([
    ['https://doi.org/10.1000/182', true],
    ['http://127.0.0.1:5173/page/user', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/page/user', false],
    ['', false],
    [42, false],
  ])('%j loads: %s', (url, loads) => {
    // The predicate and the logic are checked against the same expectation, so `start` cannot
    // begin loading an address that `frameSrc` withholds. The cast lets the number 42 through to
    // test the runtime check.
    expect(isWebAddress(url)).toBe(loads);
    const { logic, start } = make({ url: url as string });
    start();
    expect(logic.frameSrc !== null).toBe(loads);
    expect(logic.isLoading).toBe(loads);
  });
});

describe('arguments', () => {
  it.each([
    [
      'none: the user agreement',
      undefined,
      { url: `${config.webBase}/page/user`, title: '', showCopy: false },
    ],
    [
      'url only (a push message)',
      { url: 'https://a.example/x' },
      { url: 'https://a.example/x', title: '', showCopy: false },
    ],
    [
      'full text with copy',
      { url: 'https://a.example/p', showCopy: true },
      { url: 'https://a.example/p', title: '', showCopy: true },
    ],
    [
      'agreement with title',
      { url: 'https://a.example/u', title: '用户协议' },
      { url: 'https://a.example/u', title: '用户协议', showCopy: false },
    ],
    ['a truthy non-boolean showCopy', { url: 'https://a.example/u', showCopy: 'true' }, { showCopy: false }],
  ])('%s', (_case, args, expected) => {
    const { logic } = make(undefined);
    // The parser returns null for refused arguments and `start` does not accept null, hence the
    // `??`. None of these rows is refused; the text 'true' merely becomes false.
    logic.start(parseWebViewArgs(args) ?? undefined);
    expect(logic).toMatchObject(expected);
  });
});

describe('loading indicator', () => {
  it('runs from the start until the frame reports its end', () => {
    const { logic, start } = make({ url: 'https://a.example/x' });
    expect(logic.isLoading).toBe(false);
    start();
    expect(logic.isLoading).toBe(true);
    vi.advanceTimersByTime(2_000);
    // The ramp has already set 0.1 when `start` returns, so a value above it shows that time moves
    // the bar, while 1 is left for the real end.
    expect(logic.progress).toBeGreaterThan(0.1);
    expect(logic.progress).toBeLessThan(1);
    logic.onPageFinished();
    expect(logic).toMatchObject({ isLoading: false, progress: 1 });
  });

  it.each([
    ['a resource error', (logic: CustomWebViewLogic) => logic.onResourceError()],
    ['a page that never reports', () => vi.advanceTimersByTime(15_000)],
  ])('ends on %s', (_case, end) => {
    const { logic, start } = make({ url: 'https://a.example/x' });
    start();
    end(logic);
    expect(logic.isLoading).toBe(false);
    // Both endings run through `onResourceError`, which must also stop the ramp; a timer left over
    // would show up in this count.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores events once the page has gone', () => {
    const { logic, start } = make({ url: 'https://a.example/x' });
    start();
    logic.dispose();
    expect(vi.getTimerCount()).toBe(0);
    logic.onPageStarted();
    logic.onProgress(50);
    // 0.1 is what the ramp set at the start. Without the `active` check, `onProgress(50)` would
    // have made it 0.5.
    expect(logic.progress).toBe(0.1);
  });

  it('reports every load after the first as a page reached inside the frame', () => {
    const { logic, start, steps } = make({ url: 'https://a.example/x' });
    start();
    logic.onPageFinished();
    // The first load is the opened address itself and reports no step. Loads two and three give
    // [1, 1], and after `dispose` the call returns before it counts.
    expect(steps).toEqual([]);
    logic.onPageFinished();
    logic.onPageFinished();
    expect(steps).toEqual([1, 1]);
    logic.dispose();
    logic.onPageFinished();
    expect(steps).toEqual([1, 1]);
  });

  it('takes reported progress as a fraction', () => {
    const { logic, start } = make({ url: 'https://a.example/x' });
    start();
    logic.onProgress(45);
    expect(logic.progress).toBe(0.45);
  });
});

describe('copy and open outside', () => {
  it('copies the address it was opened with and shows the toast', async () => {
    const { logic, start, clipboard, toasts } = make({ url: 'https://a.example/paper', showCopy: true });
    start();
    await logic.copyLink();
    expect(clipboard.calls).toEqual(['https://a.example/paper']);
    expect(toasts).toEqual(['链接复制成功']);
  });

  it('claims no success when the clipboard refuses', async () => {
    const { logic, start, clipboard, toasts } = make({ url: 'https://a.example/paper' });
    start();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replacing `write` after construction works because the logic's `clipboard()` returns this
    // same object at the time of the copy.
    clipboard.write = () => Promise.reject(new Error('denied'));
    await logic.copyLink();
    expect(toasts).toEqual([]);
  });

  // The last two rows fail for different reasons: the app's own address may be framed but matches
  // `appOrigin`, whereas the one with a user and password has a foreign origin and is stopped by
  // the address check.
  it.each([
    ['https://a.example/x', ['https://a.example/x']],
    ['javascript:alert(1)', []],
    // The app's own origin: an uploaded file there must never run at top level.
    ['https://app.example/files/claim/1/x.html', []],
    ['https://user:pw@a.example/x', []],
  ])('opens %j outside: %j', (url, expected) => {
    const { logic, start, opened } = make({ url });
    start();
    logic.openOutside();
    expect(opened).toEqual(expected);
  });

  // The link needs a failed load, an ended indicator and an address allowed outside, all at once.
  // The last row fails just like the one before it and differs only in its origin.
  it.each<[string, string, (logic: CustomWebViewLogic) => void, boolean]>([
    ['still loading', 'https://a.example/x', () => {}, false],
    ['loaded', 'https://a.example/x', (l) => l.onPageFinished(), false],
    ['no end reported in time', 'https://a.example/x', () => vi.advanceTimersByTime(15_000), true],
    ['the frame’s error', 'https://a.example/x', (l) => l.onResourceError(), true],
    ['the app’s own origin, failed', 'https://app.example/page/x', (l) => l.onResourceError(), false],
  ])('"在浏览器中打开" when %s: %s', (_name, url, happen, shown) => {
    const { logic, start } = make({ url });
    start();
    happen(logic);
    expect(logic.showOpenOutside).toBe(shown);
  });
});
