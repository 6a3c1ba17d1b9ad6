/*
 * Congratulates the user on the days gained, with a single button that logs the tap and closes the
 * dialog.
 */
import { asset } from '@/assets';
import { closeThen, type DialogHandle } from '../frame';
import styles from '../videoDialog.module.scss';
import { StatusFooter } from './StatusFooter';

export function SuccessDialog({
  handle,
  days,
  log,
}: {
  handle: DialogHandle;
  days: number;
  log: (title: string) => void;
}) {
  // No follow-up is passed, unlike in EndTimeDialog. The handler is kept in a constant because the
  // click has to log as well.
  const explore = closeThen(handle);
  return (
    <div className={`${styles.card} ${styles.w280}`}>
      <img
        className={styles.picture}
        src={asset('lib/assets/images2/video/realName.png')}
        alt=""
        width="96"
      />
      <div className={styles.bigRed}>{`恭喜获得${days}天`}</div>
      <div className={styles.line}>全球科技圈漫游</div>
      <button
        type="button"
        className={styles.outlineButton}
        onClick={() => {
          // Logged before the dialog closes, under the same text as the button's label.
          log('立即探索');
          explore();
        }}
      >
        立即探索
      </button>
      <StatusFooter />
    </div>
  );
}
