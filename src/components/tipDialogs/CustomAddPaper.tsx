/*
 * Draws a fixed-height confirmation card with its question inside the band and a warning note
 * above two buttons. The buttons differ in order: cancel runs its callback while the dialog still
 * shows, and confirm closes the dialog first.
 */
import type { OverlayHandle } from '@/app/navigator';
import { type Callback, callbackFirst, closeFirst } from './frame';
import { Band, ButtonRow, Card, DialogButton } from './parts';
import styles from './tipDialogs.module.scss';

/** Adding the chosen papers to one's own list. */
export function CustomAddPaper({
  handle,
  onConfirm,
  onCancel,
}: {
  handle: OverlayHandle<undefined>;
  /**
   * Waits for the dialog to be gone, so it can open a page or another dialog with nothing left
   * above it.
   */
  onConfirm: Callback;
  onCancel: Callback;
}) {
  return (
    <Card height={165}>
      <Band height={65}>
        <div
          className={`${styles.bandMessage} ${styles.message16Fixed}`}
          style={{ margin: 'auto 0', paddingTop: 'calc(12 * var(--h) * 1px)' }}
        >
          您确定要添加所选的论文吗？
        </div>
      </Band>
      <div className={styles.note}>*随意添加可能影响学术诚信</div>
      <ButtonRow className={styles.stackedRow}>
        <DialogButton text="取消" tone="grey" fixedFont onClick={callbackFirst(handle, onCancel)} />
        <DialogButton text="确定" tone="dark" fixedFont onClick={closeFirst(handle, onConfirm)} />
      </ButtonRow>
    </Card>
  );
}
