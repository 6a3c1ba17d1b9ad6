/*
 * Checks the sizes and the rebuild rule of a pinned header, first on the delegate alone and then
 * through the component. The delegate turns a scroll offset into a box height and compares two
 * delegates by their heights. `SliverPersistentHeader` uses that comparison to decide whether a
 * rerender shows the new child.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SliverHeaderDelegate } from './SliverHeaderDelegate';
import { SliverPersistentHeader } from './SliverPersistentHeader';

afterEach(cleanup);

describe('SliverHeaderDelegate', () => {
  it('reports its two extents', () => {
    const delegate = new SliverHeaderDelegate(<span />, 88, 44);
    expect([delegate.maxExtent, delegate.minExtent]).toEqual([88, 44]);
  });

  // The pairs are [maximum, minimum], old before new. The swapped row holds the same two numbers,
  // yet each differs from its own counterpart, so it rebuilds.
  it.each([
    ['same heights, another child', [44, 44], [44, 44], false],
    ['another maximum', [44, 44], [50, 44], true],
    ['another minimum', [44, 44], [44, 40], true],
    ['both swapped', [88, 44], [44, 88], true],
  ])('%s: rebuild %s', (_case, [oldMax, oldMin], [newMax, newMin], rebuild) => {
    // The children differ in each row, so the false in the first row shows that a new child alone
    // is no reason to rebuild.
    const old = new SliverHeaderDelegate(<span>旧</span>, oldMax, oldMin);
    const next = new SliverHeaderDelegate(<span>新</span>, newMax, newMin);
    expect(next.shouldRebuild(old)).toBe(rebuild);
  });

  it('builds the child in a box of the extent it has', () => {
    const delegate = new SliverHeaderDelegate(<span>表头</span>, 88, 44);
    // 88 - 20 = 68, still above the minimum of 44.
    const { container } = render(delegate.build(20, false));
    expect((container.firstElementChild as HTMLElement).style.height).toBe('68px');
    cleanup();
    // 88 - 200 is negative, so the minimum of 44 takes over.
    const shrunk = render(delegate.build(200, true));
    expect((shrunk.container.firstElementChild as HTMLElement).style.height).toBe('44px');
  });
});

describe('SliverPersistentHeader', () => {
  it('keeps the first child while the heights stay, and takes the new one when a height changes', () => {
    const { rerender } = render(
      <SliverPersistentHeader delegate={new SliverHeaderDelegate(<span>论文</span>, 44, 44)} />,
    );
    // A new delegate object with equal heights: the memo skips the render and the old child stays
    // on screen.
    rerender(<SliverPersistentHeader delegate={new SliverHeaderDelegate(<span>资讯</span>, 44, 44)} />);
    expect(screen.queryByText('资讯')).toBeNull();
    expect(screen.getByText('论文')).toBeTruthy();
    rerender(<SliverPersistentHeader delegate={new SliverHeaderDelegate(<span>资讯</span>, 48, 48)} />);
    expect(screen.getByText('资讯')).toBeTruthy();
  });

  it('pins to the top of its scroller', () => {
    const { container } = render(
      <SliverPersistentHeader delegate={new SliverHeaderDelegate(<span />, 44, 44)} />,
    );
    expect((container.firstElementChild as HTMLElement).style.position).toBe('sticky');
  });
});
