/*
 * Draws a small card with a title and two buttons of its own styling, without the band and shared
 * button parts of its sibling dialogs. Cancel runs its callback before closing, while confirm
 * closes first.
 */
import type { OverlayHandle } from '@/app/navigator';
import { type Callback, callbackFirst, closeFirst } from './frame';
import { Card } from './parts';
import styles from './tipDialogs.module.scss';

/** Removing the chosen papers from a folder, drawn like a system alert. */
export function CustomDelPaperInDir({
  handle,
  onConfirm,
  onCancel,
}: {
  handle: OverlayHandle<undefined>;
  /**
   * Called after the dialog has gone, unlike `onCancel`, which still finds it on the overlay
   * stack.
   */
  onConfirm: Callback;
  onCancel: Callback;
}) {
  return (
    <Card width={270} height={108}>
      <div className={styles.alertTitle}>确认删除选中的论文吗</div>
      <div className={styles.alertRow}>
        <button
          type="button"
          className={`${styles.alertButton} ${styles.alertCancel}`}
          onClick={callbackFirst(handle, onCancel)}
        >
          取消
        </button>
        <button
          type="button"
          className={`${styles.alertButton} ${styles.alertConfirm}`}
          onClick={closeFirst(handle, onConfirm)}
        >
          确认
        </button>
      </div>
    </Card>
  );
}
