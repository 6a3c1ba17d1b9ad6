import { useEffect, useRef } from 'react';
import { type LoadFooterStatus, pullToRefreshStyle } from '@/components/pullToRefresh';
import styles from './loadMoreFooter.module.scss';

const GESTURES = ['wheel', 'touchmove'] as const;

export interface LoadMoreFooterProps {
  /** What the footer shows. */
  status: LoadFooterStatus;
  noMoreText?: string;
  /** With it, a failed page's footer offers the retry. */
  onRetry?: () => void;
  /** Reaching the sentinel asks for the next page only while this holds. */
  canLoad: boolean;
  onLoadMore: () => void;
  /** The scroller the sentinel is watched in (the screen without it), and how far short of its end it counts as reached. */
  scroller?: () => HTMLElement | null;
  aheadPx?: number;
  /**
   * A new value watches the sentinel afresh: a fresh watch reports at once, so a footer still in sight
   * asks again. Without it, the sentinel asks once each time it comes into sight.
   */
  rewatch?: unknown;
  /** A wheel or touch move on the list (the scroller, or the footer's parent), told whether the sentinel is in sight. */
  onGesture?: (sentinelInSight: boolean) => void;
}

/** The one load-more footer: the shared footer look, and the sentinel that asks for the next page. */
export function LoadMoreFooter(props: LoadMoreFooterProps) {
  const { status, noMoreText, onRetry, scroller, aheadPx, rewatch } = props;
  const box = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const inSight = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `rewatch` watches afresh, on purpose
  useEffect(() => {
    const target = sentinel.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        inSight.current = entries.some((e) => e.isIntersecting);
        if (inSight.current && latest.current.canLoad) latest.current.onLoadMore();
      },
      {
        root: scroller?.() ?? null,
        rootMargin: aheadPx === undefined ? undefined : `0px 0px ${aheadPx}px 0px`,
      },
    );
    io.observe(target);
    return () => io.disconnect();
  }, [rewatch, scroller, aheadPx]);
  const listens = props.onGesture !== undefined;
  useEffect(() => {
    const list = scroller?.() ?? box.current?.parentElement;
    if (!listens || !list) return;
    const moved = () => latest.current.onGesture?.(inSight.current);
    for (const e of GESTURES) list.addEventListener(e, moved, { passive: true });
    return () => {
      for (const e of GESTURES) list.removeEventListener(e, moved);
    };
  }, [listens, scroller]);
  const footer = pullToRefreshStyle.footer(noMoreText === undefined ? {} : { noMoreText });
  return (
    <div ref={box} className={styles.footer}>
      <div ref={sentinel} data-testid="pull-up" className={styles.sentinel} />
      {footer.render(status, onRetry)}
    </div>
  );
}
