/*
 * Opens the list sheet through the real navigator and checks three promises: the order of picking
 * and closing, the jump to a row, and a selection that matches nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { showListSheet } from './showListSheet';

hostNavigator([{ name: '/rank', page: Blank }]);

const sheetOpen = () => nav.stack.some((e) => e.kind === 'overlay');
const LABELS = ['北京', '上海', '广州', '深圳', '杭州', '南京'];

describe('showListSheet', () => {
  it('pick-then-close tells the caller while the sheet shows', async () => {
    const seen: unknown[] = [];
    let handle!: ReturnType<typeof showListSheet>;
    act(() => {
      handle = showListSheet({
        labels: LABELS,
        selectedIndex: 2,
        order: 'pickThenClose',
        // Records whether the sheet is on the stack at the moment of the call, which a check after
        // closing could not tell.
        onPick: (i) => seen.push([i, sheetOpen()]),
      });
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('option', { name: '深圳' }));
      await handle.closed;
    });
    expect(seen).toEqual([[3, true]]);
    expect(sheetOpen()).toBe(false);
  });

  // The offset is (row - 2) * 54, so row 5 gives 3 * 54 = 162. Row 9 of six still asks for 7 * 54,
  // as the browser does the clamping; row 3 or none asks for no scroll.
  it.each([
    [5, 3 * 54],
    [9, 7 * 54],
    [4, 2 * 54],
    [3, null],
    [null, null],
  ])('a jump to row %s scrolls the list to %s', (jumpTo, top) => {
    const scroll = vi.fn();
    Element.prototype.scrollTo = scroll;
    // The list jumps on a timer of its own, run here at once.
    vi.useFakeTimers();
    // Fake timers start before the sheet mounts, so its delayed jump is caught, and real ones
    // return even if a step throws.
    try {
      act(
        () =>
          void showListSheet({
            labels: LABELS,
            selectedIndex: 0,
            order: 'pickThenClose',
            onPick: () => {},
            jumpTo,
          }),
      );
      act(() => vi.runOnlyPendingTimers());
    } finally {
      vi.useRealTimers();
    }
    expect(scroll.mock.calls).toEqual(top == null ? [] : [[{ top, behavior: 'instant' }]]);
  });

  it('an index that names no row selects none', () => {
    act(
      () =>
        void showListSheet({ labels: LABELS, selectedIndex: -1, order: 'pickThenClose', onPick: () => {} }),
    );
    expect(screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true')).toEqual(
      [],
    );
  });
});
