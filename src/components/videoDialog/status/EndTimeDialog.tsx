/*
 * Warns that the privilege is about to end and offers one button, whose click handler closeThen
 * builds from the dialog handle and onGet, so the caller decides where the user goes; the card
 * keeps no state.
 */
import { asset } from '@/assets';
import { closeThen, type DialogHandle } from '../frame';
import styles from '../videoDialog.module.scss';
import { StatusFooter } from './StatusFooter';

export function EndTimeDialog({ handle, onGet }: { handle: DialogHandle; onGet: () => void }) {
  return (
    <div className={`${styles.card} ${styles.w283}`}>
      <img
        className={styles.picture}
        src={asset('lib/assets/images2/video/videoEndTime.png')}
        alt=""
        width="96"
      />
      <div className={styles.bigRed}>特权即将失效</div>
      <div className={styles.line}>赶紧去获取更长时间吧</div>
      <button type="button" className={styles.darkButton} onClick={closeThen(handle, onGet)}>
        去获取
      </button>
      <StatusFooter />
    </div>
  );
}
