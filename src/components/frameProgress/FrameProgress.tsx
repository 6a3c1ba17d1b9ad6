import styles from './FrameProgress.module.scss';

/** The thin bar on white over a framed page while it loads; `progress` from 0 to 1. */
export function FrameProgress({ progress }: { progress: number }) {
  const shown = Math.min(1, Math.max(0, progress));
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label="页面加载进度"
      aria-valuenow={Math.round(shown * 100)}
    >
      <div className={styles.bar} style={{ width: `${shown * 100}%` }} />
    </div>
  );
}
