import { NetImage } from '@/components/netImage';
import styles from './author.module.scss';
import { FiguresRow, InitialsTile, NameLine, type ScholarFigures } from './parts';

export interface AuthorProps extends ScholarFigures {
  /** The rank shown in the order column. */
  order?: number;
  /** The order column and the compact sizes of the rank lists. */
  showOrder?: boolean;
  authorName?: string | null;
  nowOrgName?: string | null;
  imageUrl?: string | null;
}

/** The scholar row of lists and pages. Display only: the caller wraps it in its spacing and tap handler. */
export function Author({
  order = 1,
  showOrder = false,
  authorName,
  nowOrgName,
  imageUrl,
  ...figures
}: AuthorProps) {
  const compact = showOrder;
  return (
    <div className={styles.author}>
      {showOrder && (
        <div className={`${styles.order} ${order <= 3 ? styles.orderTop : styles.orderRest}`}>{order}</div>
      )}
      <div className={styles.text}>
        <NameLine
          authorName={authorName}
          nowOrgName={nowOrgName}
          className={compact ? styles.nameCompact : styles.nameWide}
        />
        <FiguresRow {...figures} className={styles.figures12} />
      </div>
      {imageUrl == null ? (
        <InitialsTile authorName={authorName} className={compact ? styles.avatar48 : styles.avatar72} />
      ) : (
        <NetImage
          className={`${styles.picture} ${compact ? styles.avatar48 : styles.avatar72}`}
          src={imageUrl}
        />
      )}
    </div>
  );
}
