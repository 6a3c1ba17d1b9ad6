import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TAB_LABELS } from './TabHeader';
import type { TabLogic } from './TabLogic';
import styles from './TabPager.module.scss';

interface TabPagerProps {
  logic: TabLogic;
  /** The page shown first: only it is made at the start. */
  firstPage: number;
  /** One render function per page; a page is made when first seen and then kept. */
  pages: readonly (() => ReactNode)[];
}

/**
 * A horizontal pager on native scrolling with snap points: any user may swipe. Jumps (tab taps) go
 * without animation; the page the scroll settles on is reported to the logic.
 */
export const TabPager = observer(function TabPager({ logic, firstPage, pages }: TabPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([firstPage]));

  const see = useCallback(
    (indices: number[]) =>
      setSeen((old) => (indices.every((i) => old.has(i)) ? old : new Set([...old, ...indices]))),
    [],
  );

  // Keep the scroll position on the logic's page: at the start, after jumps and after resizes.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const place = () => {
      const width = el.clientWidth;
      if (width === 0 || Math.round(el.scrollLeft / width) === logic.current) return;
      jumpTo(el, logic.current * width);
    };
    place();
    const stop = reaction(
      () => logic.current,
      (current) => {
        see([current]);
        place();
      },
    );
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    observer?.observe(el);
    return () => {
      stop();
      observer?.disconnect();
    };
  }, [logic, see]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onScroll = () => {
      const width = el.clientWidth;
      if (width === 0) return;
      const position = el.scrollLeft / width;
      const near = Math.round(position);
      // A page that starts to slide in is made at once, so the swipe shows it.
      see(Math.abs(position - near) < 0.01 ? [near] : [Math.floor(position), Math.ceil(position)]);
      if (Math.abs(position - near) < 0.01) logic.onPageChanged(near);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [logic, see]);

  return (
    <div ref={box} className={styles.pager} data-testid="tab-pager">
      {pages.map((render, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages are a fixed list of four
        <section key={index} className={styles.page} aria-label={TAB_LABELS[index]}>
          {seen.has(index) && <Suspense fallback={null}>{render()}</Suspense>}
        </section>
      ))}
    </div>
  );
});

function jumpTo(el: HTMLElement, left: number): void {
  if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'instant' });
  else el.scrollLeft = left;
}
