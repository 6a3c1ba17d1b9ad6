import { createContext, useContext, useEffect, useRef } from 'react';
import { nav, type PageEntry, type RouteInfo } from './navigator';
import type { Ctor } from './scope';
import { isMap } from './valueChecks';

/** The page entry a component is rendered in; overlays get the page that opened them. */
export const RouteContext = createContext<PageEntry | undefined>(undefined);

const noRoute: RouteInfo = { name: '', path: '', parameters: {}, arguments: undefined };

/** The name, path, query parameters (text) and arguments of the page. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext) ?? noRoute;
}

/** The arguments of the page as a map; an absent or non-map value gives an empty map. */
export function useRouteArgs(): Record<string, unknown> {
  const args = useRoute().arguments;
  return isMap(args) ? args : {};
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
}

/** Whether the page is the top page (overlays above it do not count); observers re-render on change. */
export function useIsTopPage(): boolean {
  const entry = useContext(RouteContext);
  return entry !== undefined && nav.topPage === entry;
}
