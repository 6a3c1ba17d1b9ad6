/*
 * Draws a confirmation card whose height may vary between 182 and 190 design units, with the
 * question in the band and the consequence spelled out below. Both buttons run their callback
 * before the dialog closes.
 */
import type { OverlayHandle } from '@/app/navigator';
import { type Callback, callbackFirst } from './frame';
import { Band, ButtonRow, Card, DialogButton } from './parts';
import styles from './tipDialogs.module.scss';

/** Deleting a paper folder with its papers: both buttons red, the mark of an irreversible step. */
export function CustomDelPaperDir({
  handle,
  onConfirm,
  onCancel,
}: {
  /**
   * Both buttons close through this handle, which stands for this dialog even if a callback has
   * put something else on top.
   */
  handle: OverlayHandle<undefined>;
  onConfirm: Callback;
  onCancel: Callback;
}) {
  return (
    <Card minHeight={182} maxHeight={190}>
      <Band height={44}>
        <div className={`${styles.bandMessage} ${styles.bandMessageBottom} ${styles.message16}`}>
          确定删除论文夹吗？
        </div>
      </Band>
      <div className={styles.subText}>将连同论文一起删除，且不可恢复，确认要删除吗？</div>
      <ButtonRow className={styles.stackedRow}>
        <DialogButton text="取消" tone="redLight" onClick={callbackFirst(handle, onCancel)} />
        <DialogButton text="删除" tone="red" onClick={callbackFirst(handle, onConfirm)} />
      </ButtonRow>
    </Card>
  );
}
