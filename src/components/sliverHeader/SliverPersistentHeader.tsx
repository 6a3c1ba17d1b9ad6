import { memo } from 'react';
import type { SliverHeaderDelegate } from './SliverHeaderDelegate';

export interface SliverPersistentHeaderProps {
  delegate: SliverHeaderDelegate;
  /** Stays at the top of its scrolling parent while the content under it scrolls. */
  pinned?: boolean;
}

/**
 * A header section of a scroll view. Callers give both heights the same value, so the header keeps
 * one height and no scroll tracking is needed.
 */
function Header({ delegate, pinned = true }: SliverPersistentHeaderProps) {
  return (
    <div style={pinned ? { position: 'sticky', top: 0, zIndex: 2 } : undefined}>
      {delegate.build(0, false)}
    </div>
  );
}

export const SliverPersistentHeader = memo(
  Header,
  (prev, next) => prev.pinned === next.pinned && !next.delegate.shouldRebuild(prev.delegate),
);
