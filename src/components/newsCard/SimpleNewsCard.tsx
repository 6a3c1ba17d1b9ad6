/*
 * Draws one news row: optional rank column, title, age, heat and cover. The age text, the test for
 * showing heat and the default cover come from the shared parts, so this row and the video row
 * agree on them. `showRank` also switches the text column to another class, and `showFire` chooses
 * between the badge and grey text. The row keeps no state.
 */
import { asset } from '@/assets';
import styles from './newsCard.module.scss';
import { ageText, Cover, HeatBadge, RowTitle, showsHeat } from './parts';

export interface SimpleNewsCardProps {
  /** The rank column of the home rank lists. */
  showRank?: boolean;
  title: string;
  /** The heat as text; exactly "0" shows none. */
  hotNum: string;
  /**
   * Null, missing or unreadable times give an empty age, but its span is still drawn.
   */
  createTime?: string | null;
  /** A URL, or an asset path when `logoIsAsset`. */
  logo?: string | null;
  /**
   * Defaults to 1, and the change defaults to 10, so `showRank` alone draws the first medal with a
   * rise of 10. Pass both values along with it.
   */
  rank?: number;
  /** Above 0 risen, below 0 fallen, 0 unchanged. */
  rankChange?: number;
  /** The red heat badge at the right end; false: grey heat text after the age. */
  showFire?: boolean;
  /**
   * When true, the picture bypasses Cover, so Cover's default picture does not apply.
   */
  logoIsAsset?: boolean;
}

/**
 * Has entries for 1 to 3 only. The type promises a string for any number, yet other keys yield
 * undefined, hence the truthiness test in RankColumn.
 */
const MEDALS: Record<number, string> = {
  1: 'lib/assets/images/rank1.png',
  2: 'lib/assets/images/rank2.png',
  3: 'lib/assets/images/rank3.png',
};

/**
 * Ranks from 4 up are printed as numbers, and 1 to 3 get pictures. A rank such as 0 matches
 * neither and leaves an empty medal div in the column. The sign of the change selects class and
 * arrow while the figure is absolute: -3 gives the fallen class, the grey arrow and "3".
 */
function RankColumn({ rank, rankChange }: { rank: number; rankChange: number }) {
  return (
    <div className={styles.rankColumn}>
      {rank >= 4 ? (
        <div className={`${styles.medal} ${styles.rankNumber}`}>{rank}</div>
      ) : MEDALS[rank] ? (
        <img className={styles.medal} src={asset(MEDALS[rank])} alt={`第${rank}名`} />
      ) : (
        <div className={styles.medal} />
      )}
      {rankChange !== 0 && (
        <div className={`${styles.change} ${rankChange > 0 ? styles.risen : styles.fallen}`}>
          <img
            className={styles.arrow}
            src={asset(
              rankChange > 0 ? 'lib/assets/images2/arrow-rise.png' : 'lib/assets/images2/arrow-gray.png',
            )}
            alt=""
          />
          {Math.abs(rankChange)}
        </div>
      )}
    </div>
  );
}

/** The news row of the rank lists (with `showRank`) and of every other news list. */
export function SimpleNewsCard({
  showRank = false,
  title,
  hotNum,
  createTime,
  logo,
  rank = 1,
  rankChange = 10,
  showFire = true,
  logoIsAsset = false,
}: SimpleNewsCardProps) {
  // Worked out once per render because both heat styles print it; it does not advance until the
  // row renders again.
  const age = ageText(createTime);
  return (
    <div className={styles.simple}>
      <div className={styles.content}>
        <div className={styles.left}>
          {showRank && <RankColumn rank={rank} rankChange={rankChange} />}
          <div className={showRank ? styles.textRanked : styles.text}>
            <RowTitle title={title} className={styles.title16} />
            {showFire ? (
              <div className={`${styles.meta} ${styles.metaSpread}`}>
                <span className={styles.age}>{age}</span>
                {showsHeat(hotNum) && <HeatBadge hotNum={hotNum} />}
              </div>
            ) : (
              <div className={styles.meta}>
                <span className={styles.age}>{age}</span>
                {showsHeat(hotNum) && (
                  <>
                    <span className={styles.bar} />
                    <span className={styles.heatText}>{hotNum}热度</span>
                  </>
                )}
              </div>
            )}
          </div>
        </div>
        {logoIsAsset ? (
          <img className={styles.cover} src={asset(logo ?? '')} alt="" />
        ) : (
          <Cover logo={logo} className={styles.cover} />
        )}
      </div>
      <div className={styles.divider} />
    </div>
  );
}
