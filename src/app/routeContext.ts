import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { nav, type PageEntry, type RouteInfo } from './navigator';
import type { Ctor } from './scope';

/** The page entry a component is rendered in; overlays get the page that opened them. */
export const RouteContext = createContext<PageEntry | undefined>(undefined);

const noRoute: RouteInfo = { name: '', path: '', parameters: {}, arguments: undefined };

/** The name, path, query parameters (text) and arguments of the page. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext) ?? noRoute;
}

/** Arguments a page's parser refused: the page cannot be drawn with them. */
export class RouteArgsError extends Error {}

/**
 * The page's arguments as its `parseXArgs` gives them. A page opened through the route table has
 * them parsed already (by the same function), so they are handed over as they are; a page pushed
 * directly has them parsed here, once. Refused arguments throw, and the page shows its failure view.
 */
export function useRouteArgs<A>(parse: (args: unknown) => A | null): Exclude<A, null> {
  const route = useRoute();
  return useMemo(() => {
    const parsed = route.parsedBy === parse ? (route.arguments as A) : parse(route.arguments);
    if (parsed === null) throw new RouteArgsError(`arguments refused by ${route.name}`);
    return parsed as Exclude<A, null>;
  }, [route, parse]);
}

/**
 * The controller of `cls` registered by the page's binding (made at this first lookup), or by a page
 * below, or in the registry.
 */
export function useFind<T>(cls: Ctor<T>): T {
  const entry = useContext(RouteContext);
  return nav.find(cls, entry);
}

function usePageListener(pick: (entry: PageEntry) => Set<() => void>, callback: () => void): void {
  const entry = useContext(RouteContext);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (!entry) return;
    const listeners = pick(entry);
    const listener = () => latest.current();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [entry, pick]);
}

const topAgainOf = (entry: PageEntry) => entry.topAgain;
const coveredOf = (entry: PageEntry) => entry.coveredListeners;
const backHandlersOf = (entry: PageEntry) => entry.backHandlers;

/** Calls `callback` whenever the page is on top again after a page that covered it has closed. */
export function usePageOnTopAgain(callback: () => void): void {
  usePageListener(topAgainOf, callback);
}

/** Calls `callback` whenever another page opens above this one. */
export function usePageCovered(callback: () => void): void {
  usePageListener(coveredOf, callback);
}

/**
 * Takes over the system back while the page is the top entry: `callback` runs and the page stays.
 * An overlay above the page still takes the back first.
 */
export function usePageBackHandler(callback: () => void): void {
  usePageListener(backHandlersOf, callback);
  // After the listener's own effect: the history looks at the handlers when told.
  useEffect(() => {
    nav.backHandlersChanged();
    return () => nav.backHandlersChanged();
  }, []);
}

/** Closes this page with a result, also while it holds the system back (`usePageBackHandler`). */
export function useClosePage(): (result?: unknown) => void {
  const entry = useContext(RouteContext);
  return useCallback((result?: unknown) => void (entry && nav.closePage(entry, result)), [entry]);
}

/** Whether the page is the top page (overlays above it do not count); observers re-render on change. */
export function useIsTopPage(): boolean {
  const entry = useContext(RouteContext);
  return entry !== undefined && nav.topPage === entry;
}

/**
 * The controller of `cls` as `useFind` finds it, else one made by `make` and put in this page's own
 * scope (a page shown inside a shell, without a route of its own, keeps it with the shell). Looked up
 * once per mount.
 */
export function useFindOrPut<T>(cls: Ctor<T>, make: () => T): T {
  const entry = useContext(RouteContext);
  const found = useRef<T | null>(null);
  if (found.current === null) {
    let registered: T | null = null;
    try {
      registered = nav.find(cls, entry);
    } catch {
      registered = null;
    }
    found.current = registered ?? (entry ? entry.scope.put(cls, make()) : make());
  }
  return found.current;
}

/** Names the page by its bar's title while the component shows; the document title follows the top page's. */
export function usePageTitle(title: string): void {
  const entry = useContext(RouteContext);
  useEffect(() => {
    if (!entry) return;
    entry.title = title;
    nav.pagesChanged();
    return () => {
      if (entry.title !== title) return;
      entry.title = undefined;
      nav.pagesChanged();
    };
  }, [entry, title]);
}

/**
 * The arguments the page's address gives while the component shows, in place of those it opened with:
 * a shell names the tab it has moved to, so that a reload reopens it there.
 */
export function usePageAddressArgs(args: Record<string, string | number | boolean>): void {
  const entry = useContext(RouteContext);
  const key = JSON.stringify(args);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the arguments' values
  useEffect(() => {
    if (!entry) return;
    entry.addressArgs = args;
    nav.pagesChanged();
  }, [entry, key]);
}
