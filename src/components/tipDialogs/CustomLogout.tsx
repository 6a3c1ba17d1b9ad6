/*
 * Draws a bandless card with a question and two text buttons. Both run their callback before the
 * dialog closes, so the confirm callback starts while the dialog is still on the stack.
 */
import type { OverlayHandle } from '@/app/navigator';
import { type Callback, callbackFirst } from './frame';
import { Card } from './parts';
import styles from './tipDialogs.module.scss';

/** Signing out, with plain text buttons. */
export function CustomLogout({
  handle,
  onConfirm,
  onCancel,
}: {
  handle: OverlayHandle<undefined>;
  /**
   * Should not count on the dialog being gone: the close follows this call.
   */
  onConfirm: Callback;
  onCancel: Callback;
}) {
  return (
    <Card width={297} height={138}>
      <div className={styles.logoutMessage}>亲，确定退出登录吗？</div>
      <div className={styles.logoutRow}>
        <button type="button" className={styles.textButton} onClick={callbackFirst(handle, onCancel)}>
          取消
        </button>
        <button type="button" className={styles.textButton} onClick={callbackFirst(handle, onConfirm)}>
          确定
        </button>
      </div>
    </Card>
  );
}
