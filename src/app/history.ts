import type { Navigator, PageEntry } from './navigator';

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

/** The part of the Navigation API that steps to one entry of this document. */
interface NavigationLike {
  readonly currentEntry: { readonly key: string } | null;
  traverseTo(key: string): { finished?: Promise<unknown> };
}

interface WindowLike {
  history: HistoryLike;
  navigation?: NavigationLike;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

let frameStepped: (() => void) | null = null;

/**
 * Tells the history that a framed page has just followed a link: the browser has added an entry of
 * the frame's own, which the browser's back would step back through. An entry of ours goes on top of
 * it, so that the browser's back reaches us and closes the page at once.
 */
export function historyFrameStepped(): void {
  frameStepped?.();
}

/** The depth an entry of ours was written at; null for an entry that is not ours (a fresh open). */
function historyDepth(state: unknown): number | null {
  const depth = (state as { navDepth?: unknown } | null)?.navDepth;
  return typeof depth === 'number' && Number.isSafeInteger(depth) && depth >= 0 ? depth : null;
}

const depthOf = (state: unknown): number => historyDepth(state) ?? 0;

/**
 * Whether an entry stands for the first page of the stack: a fresh open (no entry of ours), the
 * first entry, or one above it that the first page keeps (its back taken over, an overlay over it).
 */
export function historyOnFirstPage(state: unknown): boolean {
  return (historyDepth(state) ?? 0) === 0 || (state as { firstPage?: unknown }).firstPage === true;
}

export interface HistoryOptions {
  /** The address of a page's entry (what reopens it after a reload); null leaves the address as it is. */
  addressOf?: (page: PageEntry) => string | null;
}

/**
 * Keeps the browser history as deep as the stack: one history entry per stack entry beyond the
 * first. The browser's back button becomes the navigator's back; when back is refused (an overlay
 * that refuses it) the history entry is put back. Each entry's address names its page (`addressOf`),
 * an overlay's the page below it. Returns the detach function.
 *
 * A framed page (the in-app browser) adds entries of its own to the history when it follows links,
 * and a plain history.go() would step through those, never reaching our entry. Where the browser
 * has the Navigation API, code steps straight to the entry of the wanted depth instead.
 */
export function followHistory(
  nav: Navigator,
  win: WindowLike = window,
  { addressOf = () => null }: HistoryOptions = {},
): () => void {
  const history = win.history;
  const navigation = win.navigation;
  // After a reload the entries of the run before are still below this one: code steps back to the
  // first of them, so the browser's back never lands on an entry the new stack does not have.
  let depth = depthOf(history.state);
  if (depth === 0) history.replaceState({ navDepth: 0 }, '');
  // keys[d]: the Navigation API key of our entry at depth d.
  let keys: (string | undefined)[] = [];
  keys[depth] = navigation?.currentEntry?.key;
  // The address the current entry was given by code; undefined once the user has stepped to another.
  let shown: string | undefined;
  // Our own history.go() is in flight: its popstate is not a user's back.
  let travelling = false;
  // A user's back is being replayed on the stack: the history is already where it should be.
  let replaying = false;
  // The current entry is one put over a framed page's entry: leaving it is one back.
  let atGuard = false;

  // The page an entry at depth d stands for: the top page among the stack's first d + 1 entries.
  const addressAt = (d: number): string | undefined => {
    const below = nav.stack.slice(0, d + 1);
    const page = below.findLast((entry): entry is PageEntry => entry.kind === 'page');
    return (page && addressOf(page)) ?? undefined;
  };

  // What an entry at depth d holds: its depth, and whether it stands for the stack's first page.
  const stateAt = (d: number, extra?: object) => {
    const firstPage = d > 0 && !nav.stack.slice(1, d + 1).some((entry) => entry.kind === 'page');
    return { navDepth: d, ...(firstPage ? { firstPage } : {}), ...extra };
  };

  const pushGuard = () => {
    history.pushState(stateAt(depth, { guard: true }), '', shown);
    keys[depth] = navigation?.currentEntry?.key;
    atGuard = true;
  };

  // The only page takes over the back (the older shell's "press again to leave"): without an entry
  // above the first one the browser's back would leave the app before the page hears of it.
  const onlyPageTakesBack = () => {
    const [only, ...rest] = nav.stack;
    return rest.length === 0 && only?.kind === 'page' && only.backHandlers.size > 0;
  };

  const sync = () => {
    if (travelling || replaying) return;
    const wanted = Math.max(0, nav.stack.length - 1) + (onlyPageTakesBack() ? 1 : 0);
    while (depth < wanted) {
      shown = addressAt(++depth) ?? shown;
      history.pushState(stateAt(depth), '', shown);
      keys[depth] = navigation?.currentEntry?.key;
      atGuard = false;
    }
    if (depth > wanted) {
      travelling = true;
      travel(wanted, wanted - depth);
      depth = wanted;
      return;
    }
    // The page of this entry changed in place (the shell replacing the splash, a page replaced).
    const address = addressAt(depth);
    if (address !== undefined && address !== shown) {
      history.replaceState(history.state, '', address);
      shown = address;
    }
  };

  const travel = (target: number, delta: number) => {
    const key = keys[target];
    if (!navigation || key === undefined) {
      history.go(delta);
      return;
    }
    navigation.traverseTo(key).finished?.catch((error: unknown) => {
      // The entry is gone or the step was interrupted: fall back to counting steps from now on.
      console.warn('history step failed', error instanceof Error ? error.message : error);
      keys = [];
      if (travelling) history.go(delta);
    });
  };

  const onPopState = (event: { state: unknown }) => {
    shown = undefined;
    const reached = depthOf(event.state);
    const leftGuard = atGuard;
    atGuard = (event.state as { guard?: unknown } | null)?.guard === true;
    if (travelling) {
      travelling = false;
      depth = reached;
      sync();
      return;
    }
    if (leftGuard && reached === depth) {
      // Back from the entry over a framed page's own: the page closes, and code steps past the
      // frame's entries (sync); a refused back puts the guard back.
      let closed = false;
      replaying = true;
      try {
        closed = nav.back();
      } finally {
        replaying = false;
      }
      if (closed) sync();
      else pushGuard();
      return;
    }
    // The user went back `steps` entries (or forward, which the stack cannot follow).
    const steps = depth - reached;
    depth = reached;
    replaying = true;
    try {
      for (let i = 0; i < steps; i++) if (!nav.back()) break;
    } finally {
      replaying = false;
    }
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(sync);
  frameStepped = () => {
    if (!travelling && !replaying) pushGuard();
  };
  sync();
  return () => {
    unsubscribe();
    frameStepped = null;
    win.removeEventListener('popstate', onPopState);
  };
}
