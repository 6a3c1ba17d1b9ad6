/*
 * Draws one video of the grid as a button with its cover, its date and, when there is one, its
 * title. The parent decides what a tap does and how many lines the title may take.
 */
import { NetImage } from '@/components/netImage';
import type { VideoCard2 } from '@/model/video';
import { Formatter } from '@/util/Formatter';
import styles from './VideoListPage.module.scss';

/** The date of a tile: "yyyy-MM-dd", or empty without (or with an unreadable) time. */
export function tileDate(showTime: string | null): string {
  try {
    // "2026-06-01 09:30:00" gives "2026-06-01". The formatter can throw on text such as "soon",
    // and uncaught that would break the render over one bad row.
    return Formatter.formatterTime(showTime, 'yyyy-MM-dd');
  } catch {
    return '';
  }
}

export function VideoTile({
  video,
  lines,
  onTap,
}: {
  video: VideoCard2;
  /**
   * A number clamps the title to that many lines; null sets no clamp, so the tile grows with its
   * title.
   */
  lines: number | null;
  onTap: () => void;
}) {
  const title = video.videoTitle;
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <div className={styles.coverBox}>
        <NetImage src={video.coverImageUrl} className={styles.cover} />
        <span className={styles.date}>{tileDate(video.showTime)}</span>
      </div>
      {title && title.trim() !== '' ? (
        <div
          className={styles.title}
          style={lines ? { WebkitLineClamp: lines, lineClamp: lines } : undefined}
          data-clamp={lines ?? 'none'}
        >
          {title}
        </div>
      ) : null}
    </button>
  );
}
