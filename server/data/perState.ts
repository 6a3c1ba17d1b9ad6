import type { DemoState } from '../state.ts';

/**
 * A family's own store, one per demo server: made at first use, and again at the first use after a
 * reset, so POST /__demo/reset and the tests' `state.reset()` bring it back to its sample data and a
 * store seeded from the accounts sees the user states set after the reset.
 */
export function perState<T>(make: (state: DemoState) => T): (state: DemoState) => T {
  const stores = new WeakMap<DemoState, { store: T }>();
  const watched = new WeakSet<DemoState>();
  return (state) => {
    let made = stores.get(state);
    if (made === undefined) {
      made = { store: make(state) };
      stores.set(state, made);
      if (!watched.has(state)) {
        watched.add(state);
        state.onReset(() => stores.delete(state));
      }
    }
    return made.store;
  };
}
