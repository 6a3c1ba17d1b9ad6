import type { ReactNode } from 'react';

/**
 * The content and extents of a pinned list header. A header is rebuilt for a new delegate only when
 * one of the two heights changed: with fixed heights the child first built stays on screen, so a
 * child that shows changing values must update itself (an observer of its controller).
 */
export class SliverHeaderDelegate {
  constructor(
    private readonly child: ReactNode,
    readonly maxHeight: number,
    readonly minHeight: number,
  ) {}

  get maxExtent(): number {
    return this.maxHeight;
  }

  get minExtent(): number {
    return this.minHeight;
  }

  /** The header at a scroll position: the child in a box that fills the extent it has there. */
  build(shrinkOffset: number, _overlapsContent: boolean): ReactNode {
    const extent = Math.max(this.minExtent, this.maxExtent - Math.max(0, shrinkOffset));
    return <div style={{ height: extent, width: '100%', overflow: 'hidden' }}>{this.child}</div>;
  }

  /** The child is not compared. */
  shouldRebuild(oldDelegate: SliverHeaderDelegate): boolean {
    return oldDelegate.maxHeight !== this.maxHeight || oldDelegate.minHeight !== this.minHeight;
  }
}
