/*
 * Opens the region and field pickers through `rankSheet` and checks which row is ticked, where the
 * list scrolls and what a tap reports. Scrolling is observed by a spy on `scrollTo` under fake
 * timers; picks go to `spy`, which notes its arguments and whether the sheet was still on the
 * navigator's stack. `seen` is shared by the tests that use it, so each of them empties it first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { rankSheet } from './rankSheet';

hostNavigator([{ name: '/rankList', page: Blank }]);

const REGIONS = Array.from({ length: 30 }, (_, i) => ({ zhName: `城市${i}`, enName: `City${i}` }));
const SUBJECTS = Array.from({ length: 30 }, (_, i) => ({ zhName: `领域${i}`, id: `f${i}` }));

const sheetOpen = () => nav.stack.some((e) => e.kind === 'overlay');
const ticked = () =>
  screen
    .queryAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);

/** Where the sheet scrolls its list: the list jumps on a timer of its own, run here at once. */
function jumpsOf(open: () => void) {
  const scroll = vi.fn();
  // A new spy for each opening keeps the scrolls of an earlier sheet out of the result.
  Element.prototype.scrollTo = scroll;
  // Fake timers have to be on before the sheet opens, or the list's timer would be a real one and
  // not run below.
  vi.useFakeTimers();
  try {
    act(open);
    act(() => vi.runOnlyPendingTimers());
  } finally {
    vi.useRealTimers();
  }
  return scroll.mock.calls.map(([arg]) => arg.top);
}

describe('rank-list pickers', () => {
  // An expected jump is (index - 2) × 54: index 5 gives 162, index 40 gives 2052. The spy sees the
  // requested offset, before a real element limits it to its scroll range. Index 3 moves neither
  // sheet.
  it.each([
    [5, 30, ['5'], [3 * 54], [3 * 54]],
    [3, 30, ['3'], [], []],
    [-1, 30, [], [], []],
    [30, 30, [], [], [28 * 54]],
    [40, 30, [], [], [38 * 54]],
    [0, 0, [], [], []],
  ])(
    'index %s of %s entries: ticks %j; the region sheet jumps to %j, the field sheet to %j',
    (index, n, rows, regionTop, fieldTop) => {
      const regions = jumpsOf(() => void rankSheet.showRegionSheet(index, REGIONS.slice(0, n), () => {}));
      expect(ticked()).toEqual(rows.map((r) => `城市${r}`));
      // The first sheet has to go, since `ticked` reads the options of the whole screen.
      act(() => nav.back());
      const fields = jumpsOf(() => void rankSheet.showSubjectSheet(index, SUBJECTS.slice(0, n), () => {}));
      expect(ticked()).toEqual(rows.map((r) => `领域${r}`));
      expect([regions, fields]).toEqual([regionTop, fieldTop]);
    },
  );

  // The third entry is picked with a nameless one before it: index 2 shows that the empty row was
  // kept, where a dropped one would give 1.
  it.each([
    [
      'region',
      () =>
        rankSheet.showRegionSheet(
          0,
          [
            { zhName: '北京', enName: 'Beijing' },
            { zhName: null, enName: 'Nowhere' },
            { zhName: '中国', enName: 'China' },
          ],
          spy,
        ),
      ['', '中国'],
      [2, '中国', 'China'],
    ],
    [
      'field',
      () =>
        rankSheet.showSubjectSheet(
          0,
          [
            { zhName: '化学', id: '1' },
            { zhName: null, id: '2' },
            { zhName: '物理', id: '3' },
          ],
          spy,
        ),
      ['', '物理'],
      [2, '物理', '3'],
    ],
  ])(
    '%s: a row calls back while the sheet shows, then closes; a nameless entry keeps its row',
    async (_n, open, [blank, name], args) => {
      seen.length = 0;
      let handle!: ReturnType<typeof open>;
      act(() => {
        handle = open();
      });
      const labels = screen.getAllByRole('option').map((o) => o.textContent);
      expect(labels[1]).toBe(blank);
      await act(async () => {
        fireEvent.click(screen.getByRole('option', { name }));
        await handle.closed;
      });
      // The trailing `true` is `sheetOpen()` at the time of the call, so the callback ran before
      // the close.
      expect(seen).toEqual([[...args, true]]);
      expect(sheetOpen()).toBe(false);
    },
  );

  it('the band closes without a call', async () => {
    seen.length = 0;
    let handle!: ReturnType<typeof rankSheet.showSubjectSheet>;
    act(() => {
      handle = rankSheet.showSubjectSheet(2, SUBJECTS, spy);
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '收起' }));
      await handle.closed;
    });
    expect(seen).toEqual([]);
  });
});

const seen: unknown[][] = [];
function spy(...args: unknown[]) {
  seen.push([...args, sheetOpen()]);
}
