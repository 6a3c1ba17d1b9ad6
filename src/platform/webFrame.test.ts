/*
 * Runs the browser frame against a hand-made iframe element and host window, with fake timers in
 * place of real waiting. A test attaches the element and requests an address, then plays the
 * browser's side by firing the element's load or sending a message through the host. What the
 * frame does comes back as ordered records: writes to the element, delegate callbacks and history
 * steps. The expectations compare these lists, so they check the order of actions as well as their
 * presence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserFrame, frameSandbox } from './webFrame';

const APP = 'http://127.0.0.1:4307';

// The load timeout and progress ramp run on timers. With a fake clock a test can jump to the
// limit, and getTimerCount shows whether a finished load left one running.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An iframe as far as the frame layer touches it, and the window that hears its messages. */
function fakeElement() {
  // Holds one listener per type, which is enough because the frame registers only its load
  // handler.
  const listeners = new Map<string, () => void>();
  const order: string[] = [];
  const el = {
    contentWindow: { name: 'own' },
    src: '',
    sandbox: null as string | null,
    setAttribute(name: string, value: string) {
      if (name === 'sandbox') el.sandbox = value;
      order.push(`attr:${name}`);
    },
    addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
    removeEventListener: (type: string) => listeners.delete(type),
    load: () => listeners.get('load')?.(),
    order,
  };
  // Replaces the plain src field with an accessor, so each address assignment lands in the same
  // list as the attribute writes and their order can be compared. Reading gives the latest
  // address: slice(4) cuts the "src:" mark.
  Object.defineProperty(el, 'src', {
    get: () => el.order.findLast((o) => o.startsWith('src:'))?.slice(4) ?? '',
    set: (v: string) => el.order.push(`src:${v}`),
  });
  return el;
}

function fakeHost() {
  // One slot suffices: the frame adds a single message handler for all its channels, when the
  // first is added, and removes it with the last.
  let listener: ((e: unknown) => void) | null = null;
  return {
    addEventListener: (_: string, fn: (e: unknown) => void) => {
      listener = fn;
    },
    removeEventListener: () => {
      listener = null;
    },
    send: (event: { source: unknown; data: unknown; origin: string }) => listener?.(event),
    get listening() {
      return listener !== null;
    },
  };
}

function make() {
  const host = fakeHost();
  const steps: number[] = [];
  const events: string[] = [];
  const frame = createBrowserFrame({
    appOrigin: APP,
    frameStepped: () => steps.push(1),
    timeoutMs: 5_000,
    host: host as never,
    userAgent: 'UA',
  });
  frame.setNavigationDelegate({
    onPageStarted: (url) => events.push(`start ${url}`),
    onProgress: (p) => events.push(`progress ${p}`),
    onPageFinished: (url) => events.push(`finish ${url}`),
    onWebResourceError: (d) => events.push(`error ${d}`),
  });
  // The element is handed back unattached, so each test decides whether attaching or loading comes
  // first.
  const el = fakeElement();
  return { frame, host, steps, events, el };
}

describe('sandbox', () => {
  it.each([
    ['http://site.localhost:4307/a', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['https://www.example.com/a', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    [`${APP}/page/user`, 'allow-scripts allow-forms allow-popups'],
    ['javascript:alert(1)', 'allow-scripts allow-forms allow-popups'],
  ])('%s → %s', (url, sandbox) => {
    expect(frameSandbox(url, APP)).toBe(sandbox);
  });

  it('is set before the address, whichever comes first, element or load', () => {
    // With the element first, attach finds no address and loadRequest does the showing. The other
    // way round, loadRequest only stores the address and attach shows it. Both must write the
    // sandbox first, since it applies to the next document loaded.
    for (const elementFirst of [true, false]) {
      const { frame, el } = make();
      if (elementFirst) frame.attach(el as never);
      frame.loadRequest(`${APP}/page/user`);
      if (!elementFirst) frame.attach(el as never);
      expect(el.order).toEqual(['attr:sandbox', `src:${APP}/page/user`]);
      expect(el.sandbox).toBe('allow-scripts allow-forms allow-popups');
    }
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x'])('%s never loads', (url) => {
    const { frame, el, events } = make();
    frame.attach(el as never);
    frame.loadRequest(url);
    // The address is refused before it is stored, so the element gets neither sandbox nor src, and
    // no start is reported.
    expect(el.order).toEqual([]);
    expect(events).toEqual(['error unsupported address']);
  });
});

describe('navigation callbacks', () => {
  it('starts at the load, ramps, and finishes at the frame load; later loads step the history', () => {
    const { frame, el, events, steps } = make();
    frame.attach(el as never);
    frame.loadRequest('http://site.localhost:4307/a');
    // The ramp reports its first step synchronously, so progress 10 is there before the clock
    // moves.
    expect(events).toEqual(['start http://site.localhost:4307/a', 'progress 10']);
    vi.advanceTimersByTime(1_000);
    const ramped = Number(events.at(-1)?.split(' ')[1]);
    expect(ramped).toBeGreaterThan(10);
    expect(ramped).toBeLessThan(90);
    // The first load after an address is set is the requested page itself, so no step is counted.
    // The next raises the count to 2, meaning the frame moved on by itself, and calls frameStepped
    // once.
    el.load();
    expect(events.slice(-2)).toEqual(['progress 100', 'finish http://site.localhost:4307/a']);
    expect(steps).toEqual([]);
    el.load();
    expect(steps).toEqual([1]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a load that never reports ends with an error', () => {
    const { frame, el, events } = make();
    frame.attach(el as never);
    frame.loadRequest('https://www.example.com/');
    // Exactly the timeoutMs given in make, so the limit is reached with no load event fired.
    vi.advanceTimersByTime(5_000);
    expect(events.at(-1)).toBe('error timeout');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores the empty frame before any address, and stops when the element goes', () => {
    const { frame, el, events } = make();
    frame.attach(el as never);
    // No address has been set yet, so this load belongs to the empty frame and must not be
    // reported as a finished page.
    el.load();
    expect(events).toEqual([]);
    frame.loadRequest('https://www.example.com/');
    // Detaching stops the ramp. Otherwise its timer would later report a timeout for an element
    // that has gone.
    frame.attach(null);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('script channels', () => {
  it.each([
    [
      'its own window, as a channel message',
      true,
      { channel: 'messageHost', message: '{"a":1}' },
      ['{"a":1}'],
    ],
    ['another window', false, { channel: 'messageHost', message: '{"a":1}' }, []],
    ['another channel', true, { channel: 'other', message: 'x' }, []],
    ['a bare text', true, '{"a":1}', []],
    ['a message that is not text', true, { channel: 'messageHost', message: { a: 1 } }, []],
  ])('hears %s: %o', (_case, own, data, heard) => {
    const { frame, host, el } = make();
    const got: { message: string; origin: string }[] = [];
    frame.attach(el as never);
    frame.addJavaScriptChannel('messageHost', (m) => got.push(m));
    // The source is compared by identity, so only the element's own contentWindow object passes.
    // The data must then be an object with a text channel and a text message.
    host.send({
      source: own ? el.contentWindow : { name: 'other' },
      data,
      origin: 'http://site.localhost:4307',
    });
    expect(got.map((m) => m.message)).toEqual(heard);
    // The origin comes from the event, not from the data the page wrote.
    if (heard.length) expect(got[0].origin).toBe('http://site.localhost:4307');
  });

  it('stops listening when its last channel is removed', () => {
    // No element is attached: listening depends on the number of channels alone.
    const { frame, host } = make();
    frame.addJavaScriptChannel('messageHost', () => {});
    expect(host.listening).toBe(true);
    frame.removeJavaScriptChannel('messageHost');
    expect(host.listening).toBe(false);
  });
});

it('keeps the user agent it is given and reports no title', async () => {
  const { frame } = make();
  // The value is only stored and given back; nothing is written to the iframe.
  await frame.setUserAgent('UA kelkel/1.3');
  expect(await frame.getUserAgent()).toBe('UA kelkel/1.3');
  expect(await frame.getTitle()).toBeNull();
});
