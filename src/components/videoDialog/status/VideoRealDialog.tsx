/*
 * Shows a fixed list of four privileges on a gold card, with one button that closes the dialog
 * through its handle. The rows are constant data, so the card depends on nothing but that handle.
 */
import { asset } from '@/assets';
import { closeThen, type DialogHandle } from '../frame';
import styles from './status.module.scss';

/**
 * The order in a row is icon, title, term, text, and the map below unpacks it by position. The
 * icon is both the picture's file name and the React key, so it has to be unique; "as const" keeps
 * the rows as tuples rather than loose string arrays.
 */
const ROWS = [
  ['videoCircle1', '学术搜索，应有尽有', '永久', '搜学者、搜论文，影响力一目了然'],
  ['videoCircle2', '前沿发展，随时掌握', '30天', '每天半小时，尽知天下事'],
  ['videoCircle3', '行业热点，专家探讨', '永久', '科技前沿热点，顶尖专家深度讨论'],
  ['videoCircle4', '深度探索，助力顶刊', '永久', 'AI助力，灵感落地(7*24小时陪伴)'],
] as const;

/** "恭喜您已加入科技圈" with the four privileges. */
export function VideoRealDialog({ handle }: { handle: DialogHandle }) {
  return (
    <div className={styles.goldCard}>
      <div className={styles.goldTitle}>恭喜您已加入科技圈</div>
      <div className={styles.goldSub}>获得以下特权</div>
      <div className={styles.rows}>
        {ROWS.map(([icon, title, term, text]) => (
          <div key={icon} className={styles.row}>
            <img src={asset(`lib/assets/images2/video/${icon}.png`)} alt="" className={styles.rowIcon} />
            <div>
              <div className={styles.rowTitle}>
                {title}
                <span className={styles.bracket}>(</span>
                <span className={styles.term}>{term}</span>
                <span className={styles.bracket}>)</span>
              </div>
              <div className={styles.rowText}>{text}</div>
            </div>
          </div>
        ))}
      </div>
      <button type="button" className={styles.goldButton} onClick={closeThen(handle)}>
        知道了
      </button>
    </div>
  );
}
