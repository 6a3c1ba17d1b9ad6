import { beforeEach, describe, expect, it } from 'vitest';
import { followHistory } from './history';
import { Navigator } from './navigator';

/** Browser history semantics: pushState drops forward entries, go() and back() arrive as popstate later. */
class FakeWindow {
  entries: unknown[] = [null];
  index = 0;
  private listeners: ((event: { state: unknown }) => void)[] = [];
  private pending: Promise<void> = Promise.resolve();

  history = {
    get state(): unknown {
      return undefined;
    },
    pushState: (data: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), data];
      this.index++;
    },
    replaceState: (data: unknown) => {
      this.entries[this.index] = data;
    },
    go: (delta: number) => this.travel(delta),
  };

  addEventListener(_: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners.push(listener);
  }

  removeEventListener() {}

  /** The user's back button. */
  back() {
    this.travel(-1);
  }

  private travel(delta: number) {
    this.pending = this.pending.then(() => {
      const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      this.index = target;
      for (const listener of this.listeners) listener({ state: this.entries[target] });
    });
  }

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
    expect(win.index).toBe(0);
    nav.toNamed('/b');
    await win.settle();
    expect(win.index).toBe(1);
    expect(names()).toEqual(['/a', '/b']);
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
    expect(win.index).toBe(2);
    loading.close();
    win.back();
    await win.settle();
    expect(names()).toEqual(['/a']);
    expect(win.index).toBe(0);
  });
});
