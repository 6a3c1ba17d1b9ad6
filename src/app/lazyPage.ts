import { type ComponentType, createElement, use } from 'react';
import { usable } from './usable';

// biome-ignore lint/suspicious/noExplicitAny: a page takes whatever props its route entry gives it
type AnyComponent = ComponentType<any>;

/** A lazily loaded page whose code can be asked for before it renders. */
export type LazyPage<C extends AnyComponent> = C & {
  /** Starts loading the page's code (once, or again after a failed load); resolves when it is there. */
  preload(): Promise<unknown>;
};

/**
 * A page loaded at its first use, with a `preload()`: the navigator requests the page's chunk together
 * with its binding, and the splash requests the tab shell during its countdown. Unlike `React.lazy`, a
 * page whose code is already there renders at once: suspending would hold it back for React's
 * fallback throttle, a few hundred milliseconds with nothing to wait for.
 */
export function lazyPage<C extends AnyComponent>(load: () => Promise<{ default: C }>): LazyPage<C> {
  let loading: Promise<unknown> | null = null;
  let failed = false;
  let loaded: C | null = null;
  const preload = () => {
    // A failed load (offline, a lost connection) is asked for again by the next preload, not by a render.
    if (loading === null || failed) {
      failed = false;
      loading = usable(
        load().then(
          (module) => {
            loaded = module.default;
          },
          (error: unknown) => {
            failed = true;
            throw error;
          },
        ),
      );
    }
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, at module load, like React.lazy
  function Lazy(props: Record<string, unknown>) {
    // Asked on every render: once the code is there the promise has settled and use() does not wait;
    // a failed load stays failed until the next preload (an open or "重试").
    use(loading ?? preload());
    return createElement(loaded as unknown as AnyComponent, props);
  }
  return Object.assign(Lazy, { preload }) as unknown as LazyPage<C>;
}

/** Starts loading a page's code when it is a lazy page; resolves at once otherwise. */
export function preloadPage(page: unknown): Promise<unknown> {
  const preload = (page as Partial<LazyPage<AnyComponent>> | null)?.preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}
