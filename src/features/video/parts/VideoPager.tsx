import type { Ref } from 'react';
import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './VideoPager.module.scss';

const SLOP_PX = 8;
const SNAP_MS = 300;
/** Share of the page height, or a flick speed (px/ms), that turns the page. */
const TURN_SHARE = 0.2;
const FLICK = 0.5;
/** Pull beyond either end moves the page by this share of the finger's way. */
const RUBBER = 0.4;

export interface PagerHandle {
  animateTo(index: number): void;
}

interface Props {
  ref?: Ref<PagerHandle>;
  count: number;
  index: number;
  /** While a panel is open the pages do not move. */
  locked: boolean;
  onPageChanged(index: number): void;
  /** How far the last page is pulled up past its place (px), with the page it is on. */
  onOverscroll(overscroll: number, page: number): void;
  renderPage(index: number): ReactNode;
}

/**
 * A vertical pager on pointer events: the pages follow the finger, bounce at both ends and settle in
 * 300 ms. The new page is reported at release, so its clip starts while the pages settle. Horizontal
 * moves are left to the browser (the tabs' own pager).
 */
export function VideoPager({ ref, count, index, locked, onPageChanged, onOverscroll, renderPage }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  // The page the track shows: it follows a release at once, and the owner's index when that changes.
  const [shown, setShown] = useState(index);
  useEffect(() => setShown(index), [index]);
  const gesture = useRef<{ id: number; y: number; t: number; moving: boolean } | null>(null);
  const props = useRef({ index, count, onPageChanged });
  props.current = { index, count, onPageChanged };

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setHeight(el.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const settleTo = (target: number) => {
    setSettling(true);
    setOffset(0);
    setShown(target);
    if (target !== props.current.index) props.current.onPageChanged(target);
  };

  useImperativeHandle(ref, () => ({
    animateTo: (i: number) => {
      if (i >= 0 && i < props.current.count) settleTo(i);
    },
  }));

  useEffect(() => {
    if (!settling) return;
    const t = setTimeout(() => setSettling(false), SNAP_MS + 50);
    return () => clearTimeout(t);
  }, [settling]);

  const down = (e: PointerEvent) => {
    if (locked || !e.isPrimary) return;
    gesture.current = { id: e.pointerId, y: e.clientY, t: e.timeStamp, moving: false };
  };

  const move = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId || locked) return;
    const dy = e.clientY - g.y;
    if (!g.moving) {
      if (Math.abs(dy) < SLOP_PX) return;
      g.moving = true;
      setSettling(false);
      box.current?.setPointerCapture?.(e.pointerId);
    }
    const atTop = index === 0 && dy > 0;
    const atEnd = index === count - 1 && dy < 0;
    const shown = atTop || atEnd ? dy * RUBBER : dy;
    setOffset(shown);
    if (atEnd) onOverscroll(-shown, index);
  };

  const up = (e: PointerEvent) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.id !== e.pointerId || !g.moving) return;
    const dy = e.clientY - g.y;
    const speed = dy / Math.max(1, e.timeStamp - g.t);
    let target = index;
    if (dy < -height * TURN_SHARE || speed < -FLICK) target = index + 1;
    else if (dy > height * TURN_SHARE || speed > FLICK) target = index - 1;
    settleTo(Math.min(count - 1, Math.max(0, target)));
  };

  const pages: number[] = [];
  for (let i = Math.max(0, index - 1); i <= Math.min(count - 1, index + 1); i++) pages.push(i);
  return (
    <div
      ref={box}
      className={styles.pager}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      data-testid="video-pager"
    >
      <div
        className={styles.track}
        style={{
          transform: `translate3d(0, ${-shown * height + offset}px, 0)`,
          transition: settling ? `transform ${SNAP_MS}ms ease` : 'none',
        }}
      >
        {pages.map((i) => (
          <div key={i} className={styles.page} style={{ top: i * height, height }} data-page={i}>
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
