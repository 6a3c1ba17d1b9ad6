import type { DemoState } from '../state';

/**
 * A family's own store, one per demo server: made at first use and made afresh on every reset, so
 * POST /__demo/reset and the tests' `state.reset()` bring it back to its sample data.
 */
export function perState<T>(make: (state: DemoState) => T): (state: DemoState) => T {
  const stores = new WeakMap<DemoState, T>();
  return (state) => {
    let store = stores.get(state);
    if (store === undefined) {
      const made = make(state);
      stores.set(state, made);
      state.onReset(() => stores.set(state, make(state)));
      store = made;
    }
    return store;
  };
}
