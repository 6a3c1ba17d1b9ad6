/*
 * Runs the link between a Navigator and the browser history against two hand-made windows, one
 * with plain entries and one where a framed page adds its own. Both apply a push at once but queue
 * travels on a promise, so a test awaits `settle` before it looks at where a travel ended. The
 * first group shares `nav` and `win`, made anew before each test with /a open; the later ones
 * build their own pair and detach it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { followHistory, historyFrameStepped, historyOnFirstPage } from './history';
import { Navigator } from './navigator';

/** Browser history semantics: pushState drops forward entries, go() and back() arrive as popstate later. */
class FakeWindow {
  entries: unknown[] = [null];
  /** The address of each entry; a write without one keeps the current entry's. */
  urls: (string | undefined)[] = [undefined];
  index = 0;
  private listeners: ((event: { state: unknown }) => void)[] = [];
  /**
   * The tail of the travel queue; each travel is chained to it, so steps run one after another in
   * the order asked.
   */
  private pending: Promise<void> = Promise.resolve();

  history = {
    state: undefined as unknown,
    pushState: (data: unknown, _: string, url?: string) => {
      // Read before the index moves, so a push without an address inherits that of the entry it is
      // made from.
      const at = this.urls[this.index];
      this.entries = [...this.entries.slice(0, this.index + 1), data];
      this.urls = [...this.urls.slice(0, this.index + 1), url ?? at];
      this.index++;
    },
    replaceState: (data: unknown, _: string, url?: string) => {
      this.entries[this.index] = data;
      this.urls[this.index] = url ?? this.urls[this.index];
    },
    go: (delta: number) => this.travel(delta),
  };

  constructor() {
    // A getter, so `state` follows the index through pushes, replacements and travels without
    // being written each time.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }

  addEventListener(_: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners.push(listener);
  }

  /**
   * Does nothing; each test has a window of its own, so a listener left behind reaches no later
   * test.
   */
  removeEventListener() {}

  /** The user's back button. */
  back() {
    this.travel(-1);
  }

  private travel(delta: number) {
    this.pending = this.pending.then(() => {
      // Worked out when the step runs, not when it is asked for, so two queued steps back from
      // index 2 end at 0. A step past either end stops there and still calls the listeners.
      const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      this.index = target;
      for (const listener of this.listeners) listener({ state: this.entries[target] });
    });
  }

  /**
   * Reads `pending` a second time because a listener may ask for another travel while the first
   * one runs, as when a refused back is undone.
   */
  settle = () => this.pending.then(() => this.pending);
}

const Page = () => null;
let nav: Navigator;
let win: FakeWindow;

beforeEach(() => {
  nav = new Navigator();
  nav.exitMs = 0;
  nav.setRoutes([
    { name: '/a', page: Page },
    { name: '/b', page: Page },
    { name: '/c', page: Page },
  ]);
  win = new FakeWindow();
  followHistory(nav, win);
  // Opened once the history is followed; the first page takes the entry already there, so it
  // stands at index 0 and the next page at 1.
  nav.toNamed('/a');
});

const names = () => nav.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.overlay));

describe('browser history', () => {
  it('gains one entry per page or overlay opened', () => {
    nav.toNamed('/b');
    nav.openOverlay('dialog', () => null, { refuseBack: false, barrierDismissible: true, barrierColor: '' });
    expect(win.index).toBe(2);
    expect(win.entries).toHaveLength(3);
  });

  it("turns the browser's back into the navigator's back", async () => {
    nav.toNamed('/b');
    nav.toNamed('/c');
    win.back();
    await win.settle();
    expect(names()).toEqual(['/a', '/b']);
    expect(win.index).toBe(1);
  });

  it('steps the history back when code closes entries, without closing more', async () => {
    nav.toNamed('/b');
    nav.toNamed('/c');
    nav.back();
    nav.until('/a');
    await win.settle();
    expect(names()).toEqual(['/a']);
    // Two closes by code take the index from 2 to 0. The popstate events this causes must not
    // count as the user's back, or /a would be asked to close too.
    expect(win.index).toBe(0);
    nav.toNamed('/b');
    await win.settle();
    expect(win.index).toBe(1);
    expect(names()).toEqual(['/a', '/b']);
  });

  it("keeps an entry above the only page while it takes over the back, so the browser's back reaches it", async () => {
    const [only] = nav.stack;
    if (only?.kind !== 'page') throw new Error('no page');
    let backs = 0;
    const handler = () => {
      backs += 1;
    };
    only.backHandlers.add(handler);
    nav.backHandlersChanged();
    expect(win.index).toBe(1);
    // Each press lands on index 0, runs the handler and finds the entry put back at 1. The second
    // round shows that the extra entry is restored after use, not just made once.
    for (const expected of [1, 2]) {
      win.back();
      await win.settle();
      expect([backs, names(), win.index]).toEqual([expected, ['/a'], 1]);
    }
    only.backHandlers.delete(handler);
    // With no handler left the extra entry has no purpose, so the history steps down to the page's
    // own entry.
    nav.backHandlersChanged();
    await win.settle();
    expect(win.index).toBe(0);
  });

  it('keeps an overlay that refuses back open and restores the history entry', async () => {
    nav.toNamed('/b');
    const loading = nav.openOverlay('loading', () => null, {
      refuseBack: true,
      barrierDismissible: false,
      barrierColor: '',
    });
    win.back();
    await win.settle();
    expect(names()).toEqual(['/a', '/b', 'loading']);
    // The press moved the index from 2 to 1; since the overlay stays, the history has to return to
    // 2 to match the stack again.
    expect(win.index).toBe(2);
    loading.close();
    // Pressed without waiting for the history to settle after the close: the step for the overlay
    // and the user's back must both count, ending at /a and index 0.
    win.back();
    await win.settle();
    expect(names()).toEqual(['/a']);
    expect(win.index).toBe(0);
  });
});

/**
 * A joint session history in which a framed page adds entries of its own: stepping onto one of those
 * changes nothing at the top and fires no popstate. `navigation.traverseTo` steps to one of our entries.
 */
class FramedWindow {
  /** Our entries carry a state and a key; a frame's entries carry neither. */
  entries: ({ state: unknown; key: string } | 'frame')[] = [{ state: null, key: 'k0' }];
  index = 0;
  /**
   * Keys are not reused, so the key of an entry cut off by a later push finds nothing in
   * `traverseTo`.
   */
  private nextKey = 1;
  private listeners: ((event: { state: unknown }) => void)[] = [];
  private pending: Promise<void> = Promise.resolve();

  history = {
    state: undefined as unknown,
    pushState: (data: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), { state: data, key: `k${this.nextKey++}` }];
      this.index++;
    },
    replaceState: (data: unknown) => {
      const entry = this.entries[this.index];
      // While a frame's entry is current there is no state of ours to write, so the call changes
      // nothing.
      if (entry !== 'frame') entry.state = data;
    },
    go: (delta: number) => this.travelTo(this.index + delta),
  };

  navigation?: {
    currentEntry: { key: string } | null;
    traverseTo(key: string): { finished: Promise<void> };
  } = {
    currentEntry: null as { key: string } | null,
    traverseTo: (key: string) => {
      const target = this.entries.findIndex((e) => e !== 'frame' && e.key === key);
      // An unknown key fails through the `finished` promise and not by a throw, so the caller has
      // to handle a rejection.
      if (target < 0) return { finished: Promise.reject(new Error('no such entry')) };
      return { finished: this.travelTo(target) };
    },
  };

  constructor() {
    this.updateCurrent();
  }

  addEventListener(_: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners.push(listener);
  }

  removeEventListener() {}

  /** A link followed inside the framed page. */
  frameNavigates() {
    // Cuts off the forward entries as a push does, but leaves `history.state` alone and calls no
    // listener.
    this.entries = [...this.entries.slice(0, this.index + 1), 'frame'];
    this.index++;
  }

  back() {
    void this.travelTo(this.index - 1);
  }

  settle = () => this.pending.then(() => this.pending);

  /** Our entry that is in force at `index`: the last one at or before it. */
  private ours(index: number) {
    // With entries k0, k1, frame, frame and index 3, the walk passes both frame entries and
    // returns k1.
    for (let i = index; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry !== 'frame') return entry;
    }
    return undefined;
  }

  private updateCurrent() {
    const entry = this.ours(this.index);
    this.history.state = entry?.state;
    if (this.navigation) this.navigation.currentEntry = entry ? { key: entry.key } : null;
  }

  private travelTo(target: number): Promise<void> {
    this.pending = this.pending.then(() => {
      const before = this.ours(this.index);
      this.index = Math.max(0, Math.min(this.entries.length - 1, target));
      this.updateCurrent();
      const after = this.ours(this.index);
      // Compared by identity: from a frame entry above k1, a step down to k1 itself stays silent,
      // while a step to k0 calls the listeners.
      if (after !== before) for (const listener of this.listeners) listener({ state: after?.state });
    });
    return this.pending;
  }
}

describe('browser history with a framed page that followed links', () => {
  const setUp = () => {
    const framed = new FramedWindow();
    const nav2 = new Navigator();
    nav2.exitMs = 0;
    nav2.setRoutes([
      { name: '/a', page: Page },
      { name: '/web', page: Page },
      { name: '/b', page: Page },
    ]);
    const detach = followHistory(nav2, framed);
    nav2.toNamed('/a');
    nav2.toNamed('/web');
    /** A link followed inside the frame, reported as the in-app browser reports it. */
    const follow = () => {
      framed.frameNavigates();
      // Reported after the entry exists, because a link inside the frame gives the top window no
      // event to notice it by.
      historyFrameStepped();
    };
    const pageNames = () => nav2.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.overlay));
    return { framed, nav2, detach, follow, pageNames };
  };

  it.each([1, 3])(
    'the browser back after %i links inside the frame closes the page at once',
    async (links) => {
      const { framed, nav2, detach, follow, pageNames } = setUp();
      for (let i = 0; i < links; i++) follow();
      // With three links the index is 4 if nothing reacts to them, and a plain step to 3 would
      // still be under /web's entry and fire nothing. The page must close on this one press all
      // the same.
      framed.back();
      await framed.settle();
      expect(pageNames()).toEqual(['/a']);
      expect(framed.history.state).toEqual({ navDepth: 0 });
      // And the history keeps in step afterwards.
      nav2.toNamed('/b');
      framed.back();
      await framed.settle();
      expect(pageNames()).toEqual(['/a']);
      detach();
    },
  );

  it('a page opened over the browser closes on back, then the browser on the next', async () => {
    const { framed, nav2, detach, follow, pageNames } = setUp();
    follow();
    nav2.toNamed('/b');
    framed.back();
    await framed.settle();
    expect(pageNames()).toEqual(['/a', '/web']);
    framed.back();
    await framed.settle();
    expect(pageNames()).toEqual(['/a']);
    detach();
  });

  it('code that closes the page steps over the frame entries to our own', async () => {
    const { framed, nav2, detach, pageNames } = setUp();
    // Added without the report, unlike `follow`, so closing the page has to cope with entries
    // nobody announced: /a's entry lies three steps down, not one.
    framed.frameNavigates();
    framed.frameNavigates();
    nav2.back();
    await framed.settle();
    // Opening a page and pressing the browser back must close exactly that page.
    nav2.toNamed('/b');
    await framed.settle();
    framed.back();
    await framed.settle();
    expect(pageNames()).toEqual(['/a']);
    // Depth 0 is /a's own entry; a history that had stopped on a frame entry would show /web's
    // state here.
    expect(framed.history.state).toEqual({ navDepth: 0 });
    detach();
  });
});

describe('the address of each entry', () => {
  const addressed = (win: FakeWindow) => {
    const nav2 = new Navigator();
    nav2.exitMs = 0;
    nav2.setRoutes(['/a', '/b', '/c', '/keep'].map((name) => ({ name, page: Page })));
    const detach = followHistory(nav2, win, {
      // Null leaves the entry's address as it is, which is why /start survives the opening of
      // /keep.
      addressOf: (page) => (page.name === '/keep' ? null : `/?route=${page.name}`),
    });
    return { nav2, detach };
  };

  it("names the page the entry stands for; an overlay has its page's address, a page replaced in place its own", async () => {
    const win2 = new FakeWindow();
    win2.urls = ['/start'];
    const { nav2, detach } = addressed(win2);
    nav2.toNamed('/keep');
    expect(win2.urls).toEqual(['/start']);
    nav2.offNamed('/a');
    nav2.toNamed('/b');
    nav2.openOverlay('sheet', () => null, { refuseBack: false, barrierDismissible: true, barrierColor: '' });
    expect(win2.urls).toEqual(['/?route=/a', '/?route=/b', '/?route=/b']);
    // The sheet goes with the page it covered: the history steps back to the entry, which /c now has.
    nav2.offNamed('/c');
    await win2.settle();
    // Only the first two entries are compared, since stepping back leaves the sheet's old entry in
    // place above them.
    expect([win2.index, win2.urls.slice(0, 2)]).toEqual([1, ['/?route=/a', '/?route=/c']]);
    win2.back();
    await win2.settle();
    expect([win2.index, win2.urls[win2.index]]).toEqual([0, '/?route=/a']);
    detach();
  });

  it('after a reload deep in the stack steps back to the first entry, so back never meets an entry of the run before', async () => {
    const win2 = new FakeWindow();
    // Entries left by an earlier run, with the window at the deepest one while the new navigator
    // has no page yet.
    win2.entries = [{ navDepth: 0 }, { navDepth: 1 }, { navDepth: 2 }];
    win2.urls = ['/', '/?route=/b', '/?route=/c'];
    win2.index = 2;
    const { nav2, detach } = addressed(win2);
    await win2.settle();
    expect(win2.index).toBe(0);
    nav2.toNamed('/a');
    nav2.toNamed('/c');
    // /a rewrites the first entry, and the push for /c cuts off both old entries above it, so two
    // remain of three.
    expect([win2.entries, win2.urls]).toEqual([
      [{ navDepth: 0 }, { navDepth: 1 }],
      ['/?route=/a', '/?route=/c'],
    ]);
    win2.back();
    await win2.settle();
    expect(nav2.stack.map((entry) => (entry.kind === 'page' ? entry.name : ''))).toEqual(['/a']);
    detach();
  });

  it('marks the entries that stand for the first page, which a reload reopens alone in test builds', () => {
    const win2 = new FakeWindow();
    const { nav2, detach } = addressed(win2);
    nav2.toNamed('/a');
    nav2.openOverlay('dialog', () => null, { refuseBack: false, barrierDismissible: true, barrierColor: '' });
    nav2.toNamed('/b');
    // The dialog has an entry of its own but still covers the first page, so it counts; /b above
    // it does not.
    expect(win2.entries.map(historyOnFirstPage)).toEqual([true, true, false]);
    detach();
  });

  it.each([
    ['a fresh open', null, true],
    ['the first entry', { navDepth: 0 }, true],
    ['an entry the first page keeps', { navDepth: 1, firstPage: true }, true],
    ['a page above the first', { navDepth: 2 }, false],
    ['a depth that is no depth', { navDepth: -1 }, true],
  ])('%s stands for the first page: %s', (_case, state, first) => {
    expect(historyOnFirstPage(state)).toBe(first);
  });
});
