import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { afterPaint } from '@/app/afterPaint';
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
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set());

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
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    // The observer's first report comes after the frame's layout and before its paint; placing here
    // instead would force a layout of the whole new shell inside the tap.
    if (observer) observer.observe(el);
    else place();
    const stop = reaction(
      () => logic.current,
      (current) => {
        see([current]);
        place();
      },
    );
    return () => {
      stop();
      observer?.disconnect();
    };
  }, [logic, see]);

  // The first page is made once the shell has been painted: the header and tabs show at once, and
  // the page (which waits for its data anyway) does not hold them back.
  // As a transition, so making it yields to input and to the frames in between.
  useEffect(() => afterPaint(() => startTransition(() => see([firstPage]))), [firstPage, see]);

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
