import styles from './newsCard.module.scss';
import { RowTitle } from './parts';

/**
 * A rank list's row while the list is flung past it: the title, and a place where the cover goes.
 * It is drawn in the full row's height and costs a fraction of it (no pictures, no badges).
 */
export function PassingNewsRow({ title }: { title: string }) {
  return (
    <div className={styles.simple}>
      <div className={styles.content}>
        <div className={styles.left}>
          <div className={styles.rankColumn} />
          <div className={styles.textRanked}>
            <RowTitle title={title} className={styles.title16} />
          </div>
        </div>
        <div className={`${styles.cover} ${styles.coverPlace}`} />
      </div>
    </div>
  );
}
