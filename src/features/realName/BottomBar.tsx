/*
 * Draws the foot of the real-name page from logic.bottomBar, which the logic derives from the user
 * state and its reSubmit flag. The two button sets exclude each other, and the value 'none' draws
 * nothing.
 */
import { observer } from 'mobx-react-lite';
import type { RealNameLogic } from './RealNameLogic';
import styles from './RealNamePage.module.scss';

/** "提交认证" while a photo can be submitted; "返回首页" and "催审" during the review. */
export const BottomBar = observer(function BottomBar({ logic }: { logic: RealNameLogic }) {
  if (logic.bottomBar === 'submit') {
    // The idle button is marked aria-disabled but still takes taps; logic.submit returns at once
    // while imgUrl is null.
    const ready = logic.imgUrl != null;
    return (
      <div className={styles.bottom}>
        <button
          type="button"
          className={`${styles.submit} ${ready ? styles.ready : styles.idle}`}
          aria-disabled={!ready}
          onClick={logic.submit}
        >
          提交认证
        </button>
      </div>
    );
  }
  if (logic.bottomBar === 'review') {
    return (
      <div className={`${styles.bottom} ${styles.pair}`}>
        <button type="button" className={styles.home} onClick={logic.backHome}>
          返回首页
        </button>
        <button type="button" className={styles.urge} onClick={logic.contactService}>
          催审
          <span className={styles.urgeSmall}>快速审核</span>
        </button>
      </div>
    );
  }
  return null;
});
