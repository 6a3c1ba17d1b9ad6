/*
 * Puts the tip dialog on screen and sends both of its buttons to logic.prompt.notificationClosed,
 * with false from the close icon and true from 确认, so storing the flag and opening the settings
 * stay in the prompt.
 */
import { closeFirst } from '@/app/overlay';
import { asset } from '@/assets';
import { openTipDialog, type TipDialogHandle } from '@/components/tipDialogs';
import type { MyLogic } from './MyLogic';
import styles from './prompts.module.scss';

/** Asks a scholar under review to allow notifications; the close icon remembers the answer. */
export function showNotificationDialog(logic: MyLogic): TipDialogHandle {
  // Only false leaves a stored flag. After 确认 nothing is stored here, so a later refused request()
  // shows the dialog again.
  return openTipDialog((handle) => (
    <div className={styles.notifyCard} role="dialog" aria-label="打开通知">
      <div className={styles.notifyHead}>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={closeFirst(handle, () => logic.prompt.notificationClosed(false))}
        >
          <img src={asset('lib/assets/images2/icon_close.png')} alt="" />
        </button>
      </div>
      <img className={styles.bell} src={asset('lib/assets/images2/Notification.png')} alt="" />
      <p className={styles.notifyText}>打开通知，实名认证通过后第一时间通知您</p>
      <button
        type="button"
        className={styles.darkButton}
        onClick={closeFirst(handle, () => logic.prompt.notificationClosed(true))}
      >
        确认
      </button>
    </div>
  ));
}
