import styles from './newsCard.module.scss';
import { ageText, Cover, HeatBadge, RowTitle, showsHeat } from './parts';

export interface VideoNewsCardProps {
  /** Accepted as the plain row takes it; this card never shows a rank. */
  showRank?: boolean;
  title: string;
  hotNum: string;
  createTime?: string | null;
  logo?: string | null;
  rank?: number;
  showFire?: boolean;
  logoIsAsset?: boolean;
}

/** The fixed-width news row of the video gate's claim dialog: no rank, always the heat badge. */
export function VideoNewsCard({ title, hotNum, createTime, logo }: VideoNewsCardProps) {
  return (
    <div className={`${styles.simple} ${styles.video}`}>
      <div className={styles.content}>
        <div className={styles.textVideo}>
          <RowTitle title={title} className={styles.title16} />
          <div className={`${styles.meta} ${styles.metaSpread}`}>
            <span className={styles.age}>{ageText(createTime)}</span>
            {showsHeat(hotNum) && <HeatBadge hotNum={hotNum} />}
          </div>
        </div>
        <Cover logo={logo} className={styles.cover} />
      </div>
      <div className={styles.divider} />
    </div>
  );
}
