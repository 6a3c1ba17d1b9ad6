/*
 * Draws the two boxes of an account cancellation: the question, and the loading box shown while
 * the server works. Both functions return an overlay handle for the caller.
 */
import type { OverlayHandle } from '@/app/overlay';
import { closeFirst } from '@/app/overlay';
import { showLoading } from '@/components/showLoading';
import { openTipDialog } from '@/components/tipDialogs';
import styles from './cancelDialogs.module.scss';

/** "确定注销账号吗？": each button closes the dialog, then runs its action. */
export function showCancelAccountDialog(
  onConfirm: () => void,
  onCancel: () => void,
): OverlayHandle<undefined> {
  // Closing first matters for "确定": TestAccountLogic opens the loading box from onConfirm, and the
  // question would otherwise still be open beside it.
  return openTipDialog((handle) => (
    <div className={styles.card} role="dialog" aria-label="确定注销账号吗？">
      <div className={styles.message}>确定注销账号吗？</div>
      <div className={styles.row}>
        <button type="button" className={styles.button} onClick={closeFirst(handle, onCancel)}>
          取消
        </button>
        <button type="button" className={styles.button} onClick={closeFirst(handle, onConfirm)}>
          确定
        </button>
      </div>
    </div>
  ));
}

/** The modal box while the account is closed. */
export function showCancellingBox(): OverlayHandle<undefined> {
  return new showLoading().loading2({ title: '正在注销...' });
}
