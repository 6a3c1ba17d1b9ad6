/*
 * Draws one ledger card from values its callers have already formatted: the amount arrives as
 * finished text, and `credit` just chooses between the two amount styles. The title is the one
 * value processed here, split by its tags before it is shown.
 */
import { cx } from '@/app/cx';
import { asset } from '@/assets';
import { SplitTextWithTags } from '@/util/SplitTextWithTags';
import styles from './packageUse.module.scss';

/** One card of the ledger and of the record detail: the package icon, title over time, the amount. */
export function PackageRow({
  title,
  time,
  amount,
  credit,
  button,
  onButton,
}: {
  title: string;
  time: string;
  amount: string;
  credit: boolean;
  /**
   * The label is also the switch: when it is absent or empty no button is drawn, so `onButton`
   * cannot fire.
   */
  button?: string;
  onButton?: () => void;
}) {
  return (
    <div className={styles.card}>
      <img className={styles.icon} src={asset('lib/assets/images2/service/icon-promotepack.png')} alt="" />
      <div className={styles.texts}>
        <div className={styles.title}>{SplitTextWithTags.splitTextWithSubAndSup(title)}</div>
        <div className={styles.time}>{time}</div>
      </div>
      <div className={styles.right}>
        <div className={cx(styles.amount, credit ? styles.credit : styles.spent)}>{amount}</div>
        {button && (
          <button type="button" className={styles.button} onClick={onButton}>
            {button}
          </button>
        )}
      </div>
    </div>
  );
}
