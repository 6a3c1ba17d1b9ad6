import { useEffect, useRef, useState } from 'react';
import { NetImage } from '@/components/netImage';
import type { JsonMap } from '@/model/record';
import styles from './banner.module.scss';

const STEP_MS = 3000;
const SWIPE_PX = 40;

/**
 * The campaign carousel: steps every 3 s with a 1 s ease and wraps from the last slide to the first;
 * one slide stands still. A drag pauses the stepping until the finger lifts and may move a slide.
 */
export function Banner({ items, onTap }: { items: readonly JsonMap[]; onTap: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const from = useRef<number | null>(null);
  const moved = useRef(false);
  const count = items.length;
  useEffect(() => {
    if (count < 2 || dragging) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), STEP_MS);
    return () => clearInterval(timer);
  }, [count, dragging]);
  const end = (x: number) => {
    const start = from.current;
    from.current = null;
    setDragging(false);
    if (start == null || count < 2) return;
    const dx = x - start;
    moved.current = Math.abs(dx) > SWIPE_PX;
    if (moved.current) setIndex((i) => (i + (dx < 0 ? 1 : count - 1)) % count);
  };
  return (
    <div className={styles.banner}>
      <div
        className={styles.viewport}
        onPointerDown={(e) => {
          from.current = e.clientX;
          moved.current = false;
          setDragging(true);
        }}
        onPointerUp={(e) => end(e.clientX)}
        onPointerCancel={(e) => end(e.clientX)}
      >
        <div className={styles.track} style={{ transform: `translateX(${-index * 100}%)` }}>
          {items.map((item, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: slides are the list in its order
              key={i}
              type="button"
              className={styles.slide}
              aria-label={`活动${i + 1}`}
              onClick={() => {
                if (!moved.current) onTap(i);
              }}
            >
              <NetImage
                src={typeof item.bannerImg === 'string' ? item.bannerImg : null}
                className={styles.image}
              />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
