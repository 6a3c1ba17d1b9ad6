import { asset } from '@/assets';
import styles from './authorCustomTips.module.scss';

/**
 * The search and add-paper pages' hint band, full width; slides down into place once, over
 * `durationMs`, when first shown (a CSS animation: a redraw never starts it again).
 */
export function AuthorCustomTips({ durationMs }: { durationMs: number }) {
  return (
    <div className={styles.band} style={{ animationDuration: `${durationMs}ms` }}>
      <img src={asset('lib/assets/images2/service/icon-laba.png')} alt="" className={styles.bandIcon} />
      <span className={styles.bandText}>例：“张三 北京大学”，这样搜更快哦!</span>
    </div>
  );
}
