import { action, makeObservable, observableRef } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { afterPaint } from './afterPaint';
import { aheadOfUse } from './aheadOfUse';
import { preloadPage } from './lazyPage';
import { registry } from './registry';
import { type Binding, type Ctor, RouteScope } from './scope';
import { usable } from './usable';

// biome-ignore lint/suspicious/noExplicitAny: a page takes whatever props its route entry gives it
export type PageComponent = ComponentType<any>;

/** One named route of the table. */
export interface RouteEntry<A = unknown> {
  name: string;
  page: PageComponent;
  /** Constructor arguments of the page, given to it as props. */
  props?: Record<string, unknown>;
  binding?: Binding;
  /**
   * A binding kept in the page's own chunk: loaded when the route opens; the page renders once it has
   * registered its controllers.
   */
  loadBinding?: () => Promise<Binding>;
  /** Checks and converts the arguments; null (or a throw) refuses them and nothing opens. */
  parseArgs?: (args: unknown) => A | null;
}

/** The page a route shows in its slot `name` (its `slots` prop); undefined when there is none. */
function slotPage(slots: unknown, name: string): unknown {
  return slots !== null && typeof slots === 'object' ? (slots as Record<string, unknown>)[name] : undefined;
}

/** A page object pushed directly, not through the table. */
export interface PageRoute {
  page: PageComponent;
  props?: Record<string, unknown>;
  binding?: Binding;
}

export interface NavOptions {
  arguments?: unknown;
  /**
   * The page shows at once and the pages it replaces go at once, without sliding: for a page that
   * takes over the whole app, as the main shell does from the splash.
   */
  instant?: boolean;
}

/** What a page knows about the route it was opened with. */
export interface RouteInfo {
  /** The name as opened, query string included. */
  readonly name: string;
  /** The name without its query string. */
  readonly path: string;
  readonly parameters: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  /** The route's `parseArgs` that produced `arguments`, when the page was opened through the table. */
  readonly parsedBy?: (args: unknown) => unknown;
}

export interface PageEntry extends RouteInfo {
  readonly kind: 'page';
  readonly seq: number;
  readonly page: PageComponent;
  readonly props: Record<string, unknown>;
  readonly scope: RouteScope;
  /**
   * Set while a lazily loaded binding is on its way; the page waits for it. Cleared once it has
   * registered, so a page whose binding was already fetched renders without suspending.
   */
  ready: Promise<void> | undefined;
  /** Slides in when it opens (the very first page does not). */
  readonly animate: boolean;
  readonly topAgain: Set<() => void>;
  /** Listeners told when a page opens above this one. */
  readonly coveredListeners: Set<() => void>;
  /** While the page is the top entry, the system back runs these in place of closing the page. */
  readonly backHandlers: Set<() => void>;
  covered: boolean;
  /** The title of the page's navigation bar, while it shows one (`usePageTitle`). */
  title: string | undefined;
  /** What the page would reopen with now, where its state has moved on from its arguments (a shell's tab). */
  addressArgs: Record<string, unknown> | undefined;
  settle(result: unknown): void;
  /** Asks again for the page's code (its chunk and its binding) after a load failed; `ready` waits for it. */
  reload(): void;
}

export type OverlayKind = 'dialog' | 'sheet' | 'loading';

export interface OverlayOptions {
  /** The system back (browser or device back button) leaves the overlay open. */
  refuseBack?: boolean;
  /** A tap on the dim barrier closes the overlay. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier. */
  barrierColor?: string;
}

export interface OverlayHandle<T = unknown> {
  /** Closes exactly this overlay, wherever it is on the stack; later calls do nothing. */
  close(result?: T): void;
  /** Resolves with the result once the overlay has gone, exit animation included. */
  readonly closed: Promise<T | undefined>;
}

export interface OverlayEntry {
  readonly kind: 'overlay';
  readonly seq: number;
  readonly overlay: OverlayKind;
  readonly render: (handle: OverlayHandle) => ReactNode;
  readonly refuseBack: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** The page that was on top when the overlay opened; its route context reaches the overlay. */
  readonly owner: PageEntry | undefined;
  readonly handle: OverlayHandle;
  settle(result: unknown): void;
}

export type Entry = PageEntry | OverlayEntry;

const stripSlash = (path: string) => (path.startsWith('/') ? path.slice(1) : path);

/** Splits "a/b?x=1#f" into its path and its query parameters (text values). */
export function parseRouteName(name: string): { path: string; parameters: Record<string, string> } {
  const withoutHash = name.split('#', 1)[0];
  const q = withoutHash.indexOf('?');
  const path = q < 0 ? withoutHash : withoutHash.slice(0, q);
  const parameters = q < 0 ? {} : Object.fromEntries(new URLSearchParams(withoutHash.slice(q + 1)));
  return { path, parameters };
}

/** The promise an entry gives, with the function that settles it when the entry leaves. */
function settleable<T>(): { promise: Promise<T | undefined>; settle: (result: unknown) => void } {
  let settle!: (result: unknown) => void;
  const promise = new Promise<T | undefined>((resolve) => {
    settle = (result) => resolve(result as T | undefined);
  });
  return { promise, settle };
}

/**
 * The stack navigator: one stack of pages and overlays. Pages are opened by route name and give a
 * result when they close; overlays close by their handle. Entries that leave the stack stay in
 * `exiting` while their exit animation runs.
 */
export class Navigator {
  stack: readonly Entry[] = [];
  exiting: readonly Entry[] = [];
  /** A page made before it is opened (`prepare`): drawn hidden, its effects held back. */
  prepared: PageEntry | null = null;
  private preparedResult: Promise<unknown> | undefined;
  /** Length of the exit animation; `closed` and controller disposal wait for it. */
  exitMs = 220;
  private readonly loadedBindings = new WeakMap<() => Promise<Binding>, Binding>();
  private readonly loadingBindings = new WeakMap<() => Promise<Binding>, Promise<Binding>>();
  /** Called when back is asked of the only page left. */
  onLeaveApp: () => void = () => {};

  private routes: readonly RouteEntry[] = [];
  private moreRoutes: (() => Promise<readonly RouteEntry[]>) | null = null;
  private loadingRoutes: Promise<void> | null = null;
  private seq = 0;
  private readonly listeners = new Set<() => void>();

  constructor() {
    makeObservable<Navigator, 'commit' | 'dropPrepared'>(this, {
      stack: observableRef,
      exiting: observableRef,
      prepared: observableRef,
      commit: action,
      reset: action,
      prepare: action,
      dropPrepared: action,
    });
  }

  setRoutes(routes: readonly RouteEntry[]): void {
    this.routes = routes;
  }

  /**
   * Where the rest of the table comes from when `setRoutes` gave only the first routes: it is loaded
   * by `loadRoutes`, or by the first open of a name the routes so far lack, which waits for it.
   */
  setMoreRoutes(load: () => Promise<readonly RouteEntry[]>): void {
    this.moreRoutes = load;
    this.loadingRoutes = null;
  }

  /** Loads the rest of the table, once; a failed load is tried again at the next call. */
  loadRoutes(): Promise<void> {
    const load = this.moreRoutes;
    if (!load) return Promise.resolve();
    this.loadingRoutes ??= load().then(
      (routes) => {
        this.routes = routes;
        this.moreRoutes = null;
      },
      (error: unknown) => {
        this.loadingRoutes = null;
        throw error;
      },
    );
    return this.loadingRoutes;
  }

  /** Runs `go` at once when `name` is known or no more routes will come, else once the table is in. */
  private whenKnown<T>(name: string, go: () => Promise<T | undefined>): Promise<T | undefined> {
    if (!this.moreRoutes || this.findRoute(name)) return go();
    return this.loadRoutes().then(go, (error: unknown) => {
      console.warn('route table failed to load for', name, error);
      return undefined;
    });
  }

  /** The table entry that `name` reaches, with or without the leading "/", query ignored. */
  findRoute(name: string): RouteEntry | undefined {
    const path = stripSlash(parseRouteName(name).path);
    return this.routes.find((route) => stripSlash(route.name) === path);
  }

  /**
   * Fetches a route's page and binding code without opening it (the splash asks for the tab shell
   * during its countdown), with the pages of the slots named in `slots` (the page a shell opens on).
   * The route's other slot pages are its own to load, once it is on the screen. A failed fetch is
   * left to the open that follows.
   */
  prefetch(name: string, { slots = [] }: { slots?: readonly string[] } = {}): void {
    const route = this.findRoute(name);
    if (!route) {
      if (this.moreRoutes) void this.whenKnown(name, async () => this.prefetch(name, { slots }));
      return;
    }
    aheadOfUse(preloadPage(route.page));
    if (route.loadBinding) aheadOfUse(Promise.resolve(this.bindingOf(route.loadBinding)));
    for (const slot of slots) aheadOfUse(preloadPage(slotPage(route.props?.slots, slot)));
  }

  /**
   * Fetches a route's page and binding code and resolves once both are in, so that an open right
   * after shows the page at once. A failed fetch resolves too: the open that follows shows the failure.
   */
  async preload(name: string): Promise<void> {
    await this.whenKnown(name, async () => undefined);
    const route = this.findRoute(name);
    if (!route) return;
    const binding = route.loadBinding ? Promise.resolve(this.bindingOf(route.loadBinding)) : undefined;
    await Promise.allSettled([preloadPage(route.page), binding]);
  }

  /**
   * Makes the page of `name` (no arguments) ahead of its opening: it is drawn hidden and none of its
   * effects run, so nothing it starts on showing starts yet. The next `instant` open of that name
   * shows this page instead of making one, and the tap that opens it only has to show it. For the
   * page that is sure to come next (the tab shell while the splash waits).
   */
  prepare(name: string): void {
    if (this.moreRoutes && !this.findRoute(name)) {
      void this.whenKnown(name, async () => this.prepare(name));
      return;
    }
    if (this.prepared || this.isTopName(name)) return;
    const found = this.resolve(name, {});
    if (!found) return;
    const made = this.makePage(
      name,
      found.route,
      found.args,
      found.route.loadBinding,
      found.route.parseArgs,
      true,
    );
    if (!made) return;
    this.prepared = made.entry;
    this.preparedResult = made.result;
  }

  /** The prepared page, if this open may show it; a prepared page that cannot be shown so is dropped. */
  private takePrepared<T>(
    name: string,
    opts: NavOptions,
  ): { entry: PageEntry; result: Promise<T | undefined> } | null {
    const entry = this.prepared;
    if (!entry || stripSlash(entry.name) !== stripSlash(name)) return null;
    // Shown without sliding, unparameterised, and above every page already there (it was drawn last).
    const fits =
      opts.instant === true && opts.arguments === undefined && this.stack.every((e) => e.seq < entry.seq);
    const result = this.preparedResult as Promise<T | undefined>;
    this.dropPrepared(fits);
    return fits ? { entry, result } : null;
  }

  private dropPrepared(taken = false): void {
    const entry = this.prepared;
    this.prepared = null;
    this.preparedResult = undefined;
    if (entry && !taken) {
      entry.scope.dispose();
      entry.settle(undefined);
    }
  }

  /**
   * A lazily loaded binding, fetched once per route: the binding itself once it is there (a page opened
   * after that registers its controllers at once and never suspends), else the load on its way.
   */
  private bindingOf(load: () => Promise<Binding>): Binding | Promise<Binding> {
    const made = this.loadedBindings.get(load);
    if (made) return made;
    let loading = this.loadingBindings.get(load);
    if (!loading) {
      loading = load().then((binding) => {
        this.loadedBindings.set(load, binding);
        return binding;
      });
      // A failed load is tried again at the next open.
      loading.catch(() => this.loadingBindings.delete(load));
      this.loadingBindings.set(load, loading);
    }
    return loading;
  }

  get top(): Entry | undefined {
    return this.stack.at(-1);
  }

  get topPage(): PageEntry | undefined {
    return this.stack.findLast((entry): entry is PageEntry => entry.kind === 'page');
  }

  get pages(): PageEntry[] {
    return this.stack.filter((entry): entry is PageEntry => entry.kind === 'page');
  }

  /** Opens `name` on top; nothing happens when the page on top has this name (query included). */
  toNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    return this.whenKnown(name, () => {
      if (this.isTopName(name)) return Promise.resolve(undefined);
      return this.open<T>(name, opts, () => []);
    });
  }

  /** Replaces the top page (with any overlay above it), under the same rule as `toNamed`. */
  offNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    return this.whenKnown(name, () => {
      if (this.isTopName(name)) return Promise.resolve(undefined);
      return this.open<T>(name, opts, () => this.entriesFrom(this.topPage));
    });
  }

  /** Removes every entry and opens `name`. */
  offAllNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    return this.whenKnown(name, () => this.open<T>(name, opts, () => [...this.stack]));
  }

  /** Pushes a page object directly: no table, no duplicate rule. */
  to<T = unknown>(
    route: PageRoute | PageComponent,
    opts: NavOptions & { name?: string } = {},
  ): Promise<T | undefined> {
    const pageRoute = typeof route === 'function' || !('page' in route) ? { page: route } : route;
    const made = this.makePage<T>(opts.name ?? '', pageRoute, opts.arguments);
    if (!made) return Promise.resolve(undefined);
    this.commit([made.entry], []);
    return made.result;
  }

  /**
   * Closes the top entry: the system back, and the code's back. An overlay that refuses back stays;
   * a page with back handlers stays and runs them; the only page left stays too (the app is left
   * instead). Returns whether something closed.
   */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind === 'overlay') {
      if (top.refuseBack) return false;
      this.commit([], [top], result);
      return true;
    }
    if (top.backHandlers.size > 0) {
      for (const handler of [...top.backHandlers]) handler();
      return false;
    }
    if (this.stack.length === 1) {
      this.onLeaveApp();
      return false;
    }
    this.commit([], [top], result);
    return true;
  }

  /**
   * Closes one page with a result, with anything above it, past its own back handlers: the way out
   * for a page that took over the system back. The page, not an overlay above it, gets the result.
   */
  closePage(entry: PageEntry, result?: unknown): boolean {
    const index = this.stack.indexOf(entry);
    if (index < 0) return false;
    this.commit([], [...this.stack.slice(index + 1), entry], result);
    return true;
  }

  /** Closes everything above the topmost page named `name`; nothing when no such page is open. */
  until(name: string): boolean {
    const wanted = stripSlash(name);
    const target = this.pages.findLast((page) => stripSlash(page.name) === wanted);
    if (!target) return false;
    const above = this.stack.slice(this.stack.indexOf(target) + 1);
    if (above.length > 0) this.commit([], above);
    return true;
  }

  /** Opens an overlay above everything. */
  openOverlay<T>(
    overlay: OverlayKind,
    render: (handle: OverlayHandle<T>) => ReactNode,
    opts: OverlayOptions & { refuseBack: boolean; barrierDismissible: boolean; barrierColor: string },
  ): OverlayHandle<T> {
    const { promise: closed, settle } = settleable<T>();
    const handle: OverlayHandle<T> = {
      close: (result?: T) => {
        if (this.stack.includes(entry)) this.commit([], [entry], result);
      },
      closed,
    };
    const entry: OverlayEntry = {
      kind: 'overlay',
      seq: ++this.seq,
      overlay,
      render: render as (handle: OverlayHandle) => ReactNode,
      refuseBack: opts.refuseBack,
      barrierDismissible: opts.barrierDismissible,
      barrierColor: opts.barrierColor,
      owner: this.topPage,
      handle: handle as OverlayHandle,
      settle,
    };
    this.commit([entry], []);
    return handle;
  }

  /**
   * The controller of `cls`: from the page's own scope, then the pages below it, then the registry.
   * Throws when none registered it.
   */
  find<T>(cls: Ctor<T>, from: PageEntry | undefined = this.topPage): T {
    const pages = this.pages;
    const index = from ? pages.indexOf(from) : pages.length - 1;
    // A page on its way out finds only in its own scope.
    const chain = index < 0 ? (from ? [from] : []) : pages.slice(0, index + 1).reverse();
    for (const scope of [...chain.map((page) => page.scope), registry]) {
      const found = scope.tryFind(cls);
      if (found !== undefined) return found;
    }
    throw new Error(`${cls.name} is not registered`);
  }

  /** A page took over the system back or gave it up: the history may need an entry to catch it. */
  backHandlersChanged(): void {
    this.notify();
  }

  /** Something the listeners read of the pages changed (a bar's title, how pages are addressed). */
  pagesChanged(): void {
    this.notify();
  }

  /** Listens to every change of the stack. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Clears everything at once (tests). */
  reset(): void {
    this.dropPrepared();
    const all = [...this.stack, ...this.exiting];
    this.stack = [];
    this.exiting = [];
    for (const entry of all) {
      if (entry.kind === 'page') entry.scope.dispose();
      entry.settle(undefined);
    }
    this.notify();
  }

  private isTopName(name: string): boolean {
    const top = this.topPage;
    return top !== undefined && stripSlash(top.name) === stripSlash(name);
  }

  private entriesFrom(entry: Entry | undefined): Entry[] {
    return entry ? this.stack.slice(this.stack.indexOf(entry)) : [];
  }

  private open<T>(name: string, opts: NavOptions, toRemove: () => Entry[]): Promise<T | undefined> {
    const found = this.resolve(name, opts);
    if (!found) return Promise.resolve(undefined);
    const { route, args } = found;
    const made =
      this.takePrepared<T>(name, opts) ??
      this.makePage<T>(name, route, args, route.loadBinding, route.parseArgs, opts.instant);
    if (!made) return Promise.resolve(undefined);
    this.commit([made.entry], toRemove(), undefined, opts.instant);
    return made.result;
  }

  /** The table entry of `name` and its checked arguments; null (with a warning) when there is none. */
  private resolve(name: string, opts: NavOptions): { route: RouteEntry; args: unknown } | null {
    const route = this.findRoute(name);
    if (!route) {
      console.warn('no route for', name);
      return null;
    }
    let args = opts.arguments;
    if (route.parseArgs) {
      try {
        args = route.parseArgs(opts.arguments);
      } catch {
        args = null;
      }
      if (args === null) {
        console.warn('arguments refused by', name);
        return null;
      }
    }
    return { route, args };
  }

  private makePage<T>(
    name: string,
    route: PageRoute,
    args: unknown,
    loadBinding?: () => Promise<Binding>,
    parsedBy?: (args: unknown) => unknown,
    instant = false,
  ): { entry: PageEntry; result: Promise<T | undefined> } | null {
    const scope = new RouteScope();
    try {
      route.binding?.dependencies(scope);
    } catch (error) {
      console.warn('binding failed for', name, error);
      scope.dispose();
      return null;
    }
    // The page's chunk is asked for together with its binding, not after the binding has arrived.
    aheadOfUse(preloadPage(route.page));
    const bound = loadBinding ? this.bindingOf(loadBinding) : undefined;
    if (bound && !(bound instanceof Promise)) {
      try {
        bound.dependencies(scope);
      } catch (error) {
        console.warn('binding failed for', name, error);
        scope.dispose();
        return null;
      }
    }
    // A binding that fails to load fails the page: it shows the failure view, whose retry asks again.
    const bindWhenLoaded = (loading: Promise<Binding>) =>
      usable(
        loading.then(
          (binding) => binding.dependencies(scope),
          (error: unknown) => {
            console.warn('binding failed to load for', name, error);
            throw error;
          },
        ),
      );
    const ready = bound instanceof Promise ? bindWhenLoaded(bound) : undefined;
    const { promise: result, settle } = settleable<T>();
    const { path, parameters } = parseRouteName(name);
    const entry: PageEntry = {
      kind: 'page',
      seq: ++this.seq,
      name,
      path,
      parameters,
      arguments: args,
      parsedBy,
      page: route.page,
      props: route.props ?? {},
      scope,
      ready,
      animate: !instant && (this.stack.length > 0 || this.exiting.length > 0),
      topAgain: new Set(),
      coveredListeners: new Set(),
      backHandlers: new Set(),
      covered: false,
      title: undefined,
      addressArgs: undefined,
      settle,
      reload: () => {
        aheadOfUse(preloadPage(route.page));
        if (!loadBinding || entry.ready === undefined) return;
        entry.ready = bindWhenLoaded(Promise.resolve(this.bindingOf(loadBinding)));
        whenBound(entry.ready);
      },
    };
    const whenBound = (bound: Promise<void> | undefined) =>
      bound?.then(
        () => {
          if (entry.ready === bound) entry.ready = undefined;
        },
        () => {},
      );
    whenBound(ready);
    return { entry, result };
  }

  /** The one place the stack changes: removes, then adds on top, then tells everyone. */
  private commit(added: Entry[], removed: Entry[], result?: unknown, instant = false): void {
    const gone = new Set(removed);
    this.stack = [...this.stack.filter((entry) => !gone.has(entry)), ...added];
    if (removed.length > 0) this.exiting = [...this.exiting, ...removed];
    // The top entry removed takes the result; entries removed with it give none.
    const top = removed.at(-1);
    for (const entry of removed) if (entry.kind === 'page') entry.settle(entry === top ? result : undefined);
    if (removed.length > 0)
      this.afterExit(
        removed,
        (entry) => (entry === top ? result : undefined),
        instant ? 'frame' : this.exitMs,
      );
    const { uncovered, newlyCovered } = this.updateCovered();
    this.notify();
    for (const page of newlyCovered) for (const listener of [...page.coveredListeners]) listener();
    for (const page of uncovered) for (const listener of [...page.topAgain]) listener();
  }

  /**
   * Disposes what left the stack once it is no longer drawn: after its exit animation, or, for an
   * instant change, after the frame that shows the page replacing it (which covers it until then),
   * so taking it down is not part of that frame.
   */
  private afterExit(removed: Entry[], resultOf: (entry: Entry) => unknown, exit: number | 'frame'): void {
    const finish = action(() => {
      const gone = new Set(removed);
      this.exiting = this.exiting.filter((entry) => !gone.has(entry));
      for (const entry of removed) {
        if (entry.kind === 'page') entry.scope.dispose();
        else entry.settle(resultOf(entry));
      }
    });
    if (exit === 'frame') afterPaint(finish);
    else if (exit <= 0) finish();
    else setTimeout(finish, exit);
  }

  /** Every page but the top page is covered; gives the pages whose state changed. */
  private updateCovered(): { uncovered: PageEntry[]; newlyCovered: PageEntry[] } {
    const uncovered: PageEntry[] = [];
    const newlyCovered: PageEntry[] = [];
    const top = this.topPage;
    for (const page of this.pages) {
      const covered = page !== top;
      if (page.covered && !covered) uncovered.push(page);
      if (!page.covered && covered) newlyCovered.push(page);
      page.covered = covered;
    }
    return { uncovered, newlyCovered };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's navigator (`G.navigatorKey`). */
export const nav = new Navigator();
