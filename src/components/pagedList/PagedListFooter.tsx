import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { LoadMoreFooter } from './LoadMoreFooter';
import type { PagedList } from './PagedList';

/**
 * The load-more footer of a `PagedList`: near the end of `scroller`, with the list idle, it asks for
 * the next page; a failed page offers the retry.
 */
export const PagedListFooter = observer(function PagedListFooter<T>({
  list,
  scroller,
  noMoreText,
  onLoadMore,
}: {
  list: PagedList<T>;
  scroller: () => HTMLElement | null;
  noMoreText?: string;
  onLoadMore?: () => Promise<void>;
}) {
  const { footer, canLoadMore, waitingForPull } = list;
  const rowCount = list.rows.length;
  // After a missed page the footer waits for the user's next gesture on the list, not for a timer.
  // A scroll counts only toward the end: the footer shrinking back from its spinner clamps the
  // scroller upward, which is layout, not the user.
  useEffect(() => {
    const box = scroller();
    if (!waitingForPull || !box) return;
    const from = box.scrollTop;
    const scrolled = () => {
      if (box.scrollTop > from) list.pulled();
    };
    box.addEventListener('scroll', scrolled, { passive: true });
    return () => box.removeEventListener('scroll', scrolled);
  }, [list, waitingForPull, scroller]);
  // A new row count watches afresh: a short page that leaves the footer on screen asks again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each of these watches afresh, on purpose
  const rewatch = useMemo(() => ({}), [list, canLoadMore, rowCount, scroller, onLoadMore]);
  return (
    <LoadMoreFooter
      status={footer}
      noMoreText={noMoreText}
      onRetry={() => void list.retry()}
      canLoad={canLoadMore}
      onLoadMore={() => void (onLoadMore ? onLoadMore() : list.loadMore())}
      scroller={scroller}
      aheadPx={200}
      rewatch={rewatch}
      onGesture={waitingForPull ? () => list.pulled() : undefined}
    />
  );
});
