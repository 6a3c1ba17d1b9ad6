import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { NavigatorHost } from '@/app/NavigatorHost';
import { nav, type RouteEntry } from '@/app/navigator';
import { ToastHost } from '@/app/ToastHost';

/** A page that draws nothing, for the routes a test only stands on. */
export const Blank = () => null;

/**
 * Gives every test of the file a fresh navigator over `routes`, drawn by its host (and the toast host
 * when `toasts`), with the first route open and no exit animation; afterwards the stack is emptied
 * and the hosts unmounted. Call at the top of the test file.
 */
export function hostNavigator(routes: RouteEntry[], { toasts = false } = {}): void {
  beforeEach(async () => {
    nav.reset();
    nav.exitMs = 0;
    nav.setRoutes(routes);
    render(
      <>
        <NavigatorHost />
        {toasts && <ToastHost />}
      </>,
    );
    await act(async () => {
      void nav.toNamed(routes[0].name);
    });
  });

  afterEach(() => {
    act(() => nav.reset());
    cleanup();
  });
}
