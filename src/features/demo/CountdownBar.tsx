/*
 * Shows the time left in a demo, with one button to leave it and one to go to the user's own
 * content. It reads `remaining` while rendering, so as an observer it redraws whenever that value
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { type DemoCountdown, getTimeEnd } from './DemoCountdown';
import styles from './demo.module.scss';

/** The bar under a demo: the only part that a tick redraws. */
export const CountdownBar = observer(function CountdownBar({ countdown }: { countdown: DemoCountdown }) {
  // The digits come apart so that each gets its own box; the label joins them again as minutes,
  // colon, tens and units.
  const { minutes, tens, units } = getTimeEnd(countdown.remaining);
  return (
    <div className={styles.bar}>
      <span>演示中</span>
      <span className={styles.digits} role="timer" aria-label={`${minutes}:${tens}${units}`}>
        <span className={styles.digit}>{minutes}</span>
        <span className={styles.colon}>:</span>
        <span className={`${styles.digit} ${styles.tens}`}>{tens}</span>
        <span className={`${styles.digit} ${styles.units}`}>{units}</span>
      </span>
      <span className={styles.after}>后退出</span>
      <button type="button" className={styles.exit} onClick={countdown.exit}>
        直接退出
      </button>
      <button type="button" className={styles.mine} onClick={countdown.viewMine}>
        查看我的
      </button>
    </div>
  );
});
