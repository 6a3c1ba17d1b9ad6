import type { JsonMap } from '@/model/record';
import styles from './ActivityBanner.module.scss';

/** The first activity's picture at the left edge, over everything; a tap opens its page. */
export function ActivityBanner({ entries, onTap }: { entries: JsonMap[]; onTap: (entry: JsonMap) => void }) {
  const entry = entries[0];
  if (!entry) return null;
  const src = typeof entry.bannerImg === 'string' ? entry.bannerImg : '';
  return (
    <button type="button" className={styles.banner} onClick={() => onTap(entry)} aria-label="活动">
      {src ? <img src={src} alt="" /> : null}
    </button>
  );
}
