/*
 * Shows the playing time and turns pointer drags on the bar into seek values for the screen state.
 * A drag runs from press through moves to release, reported as `dragStart`, `dragChange` and
 * `dragEnd`; the position drawn is read back from the screen, not kept here.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useRef } from 'react';
import type { VideoScreenState } from '../VideoScreenState';
import { markLeft, mmss, sliderSteps } from './timeText';
import styles from './VideoScreen.module.scss';

/** The time row (position, or time left on the single-video page) and the progress bar. */
export const ProgressBar = observer(function ProgressBar({
  screen,
  single,
}: {
  screen: VideoScreenState;
  single: boolean;
}) {
  const bar = useRef<HTMLDivElement>(null);
  // A ref, so a move right after the press sees it without waiting for a render.
  const dragging = useRef(false);
  // The hooks stand above this return because React needs the same hooks on every render.
  if (screen.panelOpen) return null;
  const { position, duration } = screen;
  const steps = sliderSteps(duration);

  // Clamps the pointer to the bar and rounds to the nearest step. For a bar 300 wide and 12 s
  // there are 120 steps of 0.1 s, so 101 px in gives 4.04 and snaps to 4.
  const valueAt = (e: PointerEvent) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || duration <= 0) return 0;
    const k = Math.min(1, Math.max(0, (e.clientX - box.left) / box.width));
    const step = duration / steps;
    return Math.round((k * duration) / step) * step;
  };
  const down = (e: PointerEvent) => {
    if (duration <= 0) return;
    // Keeps the press from reaching pointer handlers further up, such as a pager's, which would
    // take it for a swipe.
    e.stopPropagation();
    // With capture the moves keep coming after the finger leaves the thin bar.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    dragging.current = true;
    screen.dragStart();
    screen.dragChange(valueAt(e));
  };
  const move = (e: PointerEvent) => {
    if (!dragging.current) return;
    e.stopPropagation();
    screen.dragChange(valueAt(e));
  };
  // A cancelled pointer ends here too, so a drag that was started is also closed.
  const up = (e: PointerEvent) => {
    if (!dragging.current) return;
    e.stopPropagation();
    dragging.current = false;
    screen.dragEnd(valueAt(e));
  };

  const showTime = single ? screen.remainingMs !== 0 : duration !== 0;
  // The remaining time is in milliseconds, the position in seconds.
  const shown = single ? screen.remainingMs / 1000 : position;
  const width = bar.current?.clientWidth ?? 0;
  const mark = markLeft(width, duration);
  const k = duration > 0 ? Math.min(1, position / duration) : 0;
  return (
    <div className={styles.bottom}>
      {showTime ? (
        <div className={styles.timeRow} data-testid="video-time">
          <b>{mmss(shown)}</b>
          <span>/</span>
          <span className={styles.dim}>{mmss(duration)}</span>
        </div>
      ) : null}
      <div
        ref={bar}
        className={`${styles.bar} ${screen.isDragging ? styles.barThick : ''}`}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        role="slider"
        aria-label="播放进度"
        aria-valuemin={0}
        aria-valuemax={duration}
        aria-valuenow={position}
        tabIndex={-1}
        data-testid="video-progress"
      >
        <div className={styles.track} />
        <div className={styles.thumb} style={{ left: `${k * 100}%` }} />
        {mark !== null ? <div className={styles.mark} style={{ left: mark }} /> : null}
      </div>
    </div>
  );
});
