/*
 * Checks when a route's page code and binding are requested, how often, and when an open has
 * nothing left to wait for. The loaders are spies handed to a fresh Navigator, so a call count
 * shows a request without any real import. Loads that stay pending show that one request did not
 * wait for another to finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';
import { Navigator } from './navigator';
import type { Binding } from './scope';

/**
 * Stays pending for good, so nothing a test sees can depend on the load having arrived.
 */
const never = <T>() => new Promise<T>(() => {});

/** A route whose page and binding loads are recorded and never finish, like a slow network. */
function slowRoute() {
  const loadPage = vi.fn(() => never<{ default: () => null }>());
  const loadBinding = vi.fn(() => never<Binding>());
  const nav = new Navigator();
  nav.setRoutes([
    { name: '/home', page: () => null },
    { name: '/slow', page: lazyPage(loadPage), loadBinding },
  ]);
  return { nav, loadPage, loadBinding };
}

describe('lazily loaded pages', () => {
  it('asks for the page code together with the binding, before the binding has arrived', () => {
    const { nav, loadPage, loadBinding } = slowRoute();
    void nav.toNamed('/slow');
    expect(loadBinding).toHaveBeenCalledTimes(1);
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  it('prefetch fetches page and binding code without opening the route, and the page code once', () => {
    const { nav, loadPage, loadBinding } = slowRoute();
    nav.prefetch('/slow');
    nav.prefetch('/slow');
    expect(nav.stack).toHaveLength(0);
    // lazyPage keeps its pending promise and hands it to the second preload, so two prefetches
    // make one request. The binding is only checked for having been asked for.
    expect(loadPage).toHaveBeenCalledTimes(1);
    expect(loadBinding).toHaveBeenCalled();
    void nav.toNamed('/slow');
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  it('once the code is there, an open registers the controllers at once and renders without waiting', async () => {
    class MarkLogic {}
    const loadBinding = vi.fn(
      async (): Promise<Binding> => ({
        dependencies: (scope) => scope.lazyPut(MarkLogic, () => new MarkLogic()),
      }),
    );
    const nav = new Navigator();
    nav.exitMs = 0;
    nav.setRoutes([
      { name: '/home', page: () => null },
      { name: '/mark', page: lazyPage(async () => ({ default: () => null })), loadBinding },
    ]);
    void nav.toNamed('/home');
    void nav.toNamed('/mark');
    // The binding load is async, so even a loader that answers at once leaves a promise in ready
    // for the first open.
    expect(nav.topPage?.ready).toBeInstanceOf(Promise);
    // This prefetch falls while the open's own loads are under way; the binding count of 1 at the
    // end covers it too.
    nav.prefetch('/mark');
    await nav.topPage?.ready;
    expect(nav.topPage?.ready).toBeUndefined();
    const first = nav.topPage;
    nav.back();
    void nav.toNamed('/mark');
    // A new entry, so its empty ready comes from the code being there and not from state left on
    // the first one.
    expect(nav.topPage).not.toBe(first);
    expect(nav.topPage?.ready).toBeUndefined();
    expect(nav.topPage?.scope.find(MarkLogic)).toBeInstanceOf(MarkLogic);
    expect(loadBinding).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no slot', [], []],
    ['the slot it opens on', ['first'], ['first']],
    ['two slots', ['first', 'third'], ['first', 'third']],
    ['a blank and an unknown slot', ['second', 'nowhere'], []],
  ])('prefetch with %s brings only the pages of the slots named', (_case, named, loaded) => {
    const loads = { first: vi.fn(), third: vi.fn() };
    const page = (slot: keyof typeof loads) =>
      lazyPage(() => {
        // preload() calls the load function synchronously, so the count can be read right after
        // the prefetch.
        loads[slot]();
        return never<{ default: () => null }>();
      });
    const nav = new Navigator();
    nav.setRoutes([
      {
        name: '/shell',
        page: () => null,
        props: { slots: { first: page('first'), second: null, third: page('third') } },
      },
    ]);
    nav.prefetch('/shell', { slots: named });
    // Keys come in the order they were declared, first then third, so the filtered list compares
    // directly with the expected one.
    expect(
      Object.keys(loads).filter((slot) => loads[slot as keyof typeof loads].mock.calls.length > 0),
    ).toEqual(loaded);
  });

  it('a prefetch that waits for the rest of the table still brings the slot it names', async () => {
    const slotPage = vi.fn(() => never<{ default: () => null }>());
    const nav = new Navigator();
    nav.setRoutes([]);
    nav.setMoreRoutes(async () => [
      { name: '/shell', page: () => null, props: { slots: { first: lazyPage(slotPage) } } },
    ]);
    nav.prefetch('/shell', { slots: ['first'] });
    await nav.loadRoutes();
    // Gives work still queued behind the table load a turn before the count is read.
    await Promise.resolve();
    expect(slotPage).toHaveBeenCalledTimes(1);
  });

  it('a prefetch of an unknown route or a failing load does nothing', async () => {
    const nav = new Navigator();
    nav.setRoutes([{ name: '/broken', page: lazyPage(() => Promise.reject(new Error('offline'))) }]);
    expect(() => nav.prefetch('/nowhere')).not.toThrow();
    nav.prefetch('/broken');
    // Gives the rejection a turn to pass through; Vitest reports one that nobody handles as an
    // error of the run.
    await Promise.resolve();
    expect(nav.stack).toHaveLength(0);
  });
});
