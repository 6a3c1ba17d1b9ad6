import { asset } from '@/assets';
import styles from './authorCustomTips.module.scss';

/** The claim search's hint strip; slides down into place once, over `durationMs`, when first shown. */
export function VideoAuthorCustomTips({ durationMs }: { durationMs: number }) {
  return (
    <div className={styles.videoStrip} style={{ animationDuration: `${durationMs}ms` }}>
      <img src={asset('lib/assets/images2/service/icon-laba.png')} alt="" className={styles.videoIcon} />
      <span className={styles.videoText}>例：“张三 北京大学” ，这样搜索更快哦！</span>
    </div>
  );
}
