import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: a page takes whatever props its route entry gives it
type AnyComponent = ComponentType<any>;

/** A lazily loaded page whose code can be asked for before it renders. */
export type LazyPage<C extends AnyComponent> = LazyExoticComponent<C> & {
  /** Starts loading the page's code (once); resolves when it is there. */
  preload(): Promise<unknown>;
};

/**
 * `React.lazy` with a `preload()`: the navigator requests the page's chunk together with its binding,
 * and the splash requests the tab shell during its countdown, instead of at the first render.
 */
export function lazyPage<C extends AnyComponent>(load: () => Promise<{ default: C }>): LazyPage<C> {
  let loading: Promise<{ default: C }> | null = null;
  const once = () => {
    loading ??= load();
    return loading;
  };
  return Object.assign(lazy(once), { preload: once });
}

/** Starts loading a page's code when it is a lazy page; resolves at once otherwise. */
export function preloadPage(page: unknown): Promise<unknown> {
  const preload = (page as Partial<LazyPage<AnyComponent>> | null)?.preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}
