import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { PagedList } from '@/components/pagedLoader';
import { pullToRefreshStyle } from '@/components/pullToRefresh';
import styles from './pagedList.module.scss';

/**
 * The load-more footer of a `PagedList` and its sentinel: near the end of `scroller`, with the list
 * idle, it asks for the next page; a failed page offers the retry.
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
  const sentinel = useRef<HTMLDivElement>(null);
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
    const gestures = ['wheel', 'touchmove'] as const;
    for (const e of gestures) box.addEventListener(e, list.pulled, { passive: true });
    box.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      for (const e of gestures) box.removeEventListener(e, list.pulled);
      box.removeEventListener('scroll', scrolled);
    };
  }, [list, waitingForPull, scroller]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row count re-observes, on purpose
  useEffect(() => {
    const target = sentinel.current;
    if (!target || !canLoadMore || typeof IntersectionObserver === 'undefined') return;
    // A fresh observer reports at once, so a short page that leaves the footer on screen asks again.
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void (onLoadMore ? onLoadMore() : list.loadMore());
      },
      { root: scroller(), rootMargin: '0px 0px 200px 0px' },
    );
    io.observe(target);
    return () => io.disconnect();
  }, [list, canLoadMore, rowCount, scroller, onLoadMore]);
  const footerStyle = pullToRefreshStyle.footer(noMoreText === undefined ? {} : { noMoreText });
  return (
    <div className={styles.footer}>
      <div ref={sentinel} className={styles.sentinel} />
      {footerStyle.render(footer, () => void list.retry())}
    </div>
  );
});
