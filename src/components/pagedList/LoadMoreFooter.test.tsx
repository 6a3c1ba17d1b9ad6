/*
 * Renders the footer in a plain list box and plays the browser's part through a fake
 * `IntersectionObserver`, whose `scrollTo` moves the sentinel in or out of sight. `fakeSight` has
 * to run before `setup`, because the footer creates its observer on mount.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreFooter, type LoadMoreFooterProps } from './LoadMoreFooter';

/** Like the browser's: a fresh watch reports at once whether the sentinel is in sight. */
function fakeSight() {
  const sight = { inSight: false, watchers: new Set<(inSight: boolean) => void>() };
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly tell: (inSight: boolean) => void;
      constructor(cb: IntersectionObserverCallback) {
        this.tell = (inSight) =>
          cb(
            [{ isIntersecting: inSight } as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          );
      }
      observe() {
        sight.watchers.add(this.tell);
        this.tell(sight.inSight);
      }
      disconnect() {
        // A watch that has been replaced must fall silent, or one arrival would be counted twice.
        sight.watchers.delete(this.tell);
      }
    },
  );
  const scrollTo = (inSight: boolean) =>
    act(() => {
      // Set before the watchers are told, and kept, so that a watch started later reports the
      // present position.
      sight.inSight = inSight;
      for (const tell of sight.watchers) tell(inSight);
    });
  return { scrollTo };
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function setup(props: Partial<LoadMoreFooterProps> = {}) {
  const onLoadMore = vi.fn();
  const base: LoadMoreFooterProps = { status: 'idle', canLoad: true, onLoadMore, ...props };
  const view = render(
    <div data-testid="list">
      <LoadMoreFooter {...base} />
    </div>,
  );
  // Merges onto the props of `setup`, not onto those of an earlier rerender.
  const rerender = (next: Partial<LoadMoreFooterProps>) =>
    view.rerender(
      <div data-testid="list">
        <LoadMoreFooter {...base} {...next} />
      </div>,
    );
  return { onLoadMore, rerender };
}

describe('LoadMoreFooter', () => {
  it('asks once each time the sentinel comes into sight, and only while it may load', () => {
    const sight = fakeSight();
    const { onLoadMore, rerender } = setup({ canLoad: false });
    sight.scrollTo(true);
    expect(onLoadMore).not.toHaveBeenCalled();
    rerender({ canLoad: true });
    // Still in sight: no new arrival, no new ask (a failed page waits for the next pull).
    expect(onLoadMore).not.toHaveBeenCalled();
    sight.scrollTo(false);
    sight.scrollTo(true);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks again at a new rewatch value while the footer stays in sight', () => {
    const sight = fakeSight();
    // Nobody watches yet; this only sets the position, so the mount itself brings the first ask.
    sight.scrollTo(true);
    const { onLoadMore, rerender } = setup({ rewatch: 10 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender({ rewatch: 10 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The new value replaces the watch, and the fresh one reports the sentinel in sight at once:
    // the second ask.
    rerender({ rewatch: 15 });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('reports a wheel or touch on the list with whether the sentinel is in sight', () => {
    const sight = fakeSight();
    const onGesture = vi.fn();
    // No scroller is given, so the footer listens on its parent, the list box; gestures are
    // reported even while `canLoad` is false.
    setup({ canLoad: false, onGesture });
    fireEvent.wheel(screen.getByTestId('list'));
    sight.scrollTo(true);
    fireEvent.touchMove(screen.getByTestId('list'));
    expect(onGesture.mock.calls).toEqual([[false], [true]]);
  });
});
