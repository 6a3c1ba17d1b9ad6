/*
 * Draws a fixed-height confirmation card with the question in the band and a two-line warning
 * below it. Both buttons run their callback first and close the dialog afterwards through the same
 * handle.
 */
import type { OverlayHandle } from '@/app/navigator';
import { type Callback, callbackFirst } from './frame';
import { Band, ButtonRow, Card, DialogButton, Lines } from './parts';
import styles from './tipDialogs.module.scss';

/** Removing a paper from one's own list, with the integrity warning. */
export function CustomDelPaper({
  handle,
  onConfirm,
  onCancel,
}: {
  handle: OverlayHandle<undefined>;
  /**
   * Runs with this dialog still open; the button closes it afterwards, so the callback need not
   * close it.
   */
  onConfirm: Callback;
  onCancel: Callback;
}) {
  return (
    <Card height={182}>
      <Band height={55}>
        <div className={`${styles.bandMessage} ${styles.bandMessageBottom} ${styles.message16}`}>
          您确认没有参与这篇论文的创作吗？
        </div>
      </Band>
      <Lines text={'*其他学者可能查看您删除的论文\n请勿随意操作，以免影响学术诚信'} className={styles.note} />
      <ButtonRow className={styles.stackedRow}>
        <DialogButton text="取消" tone="grey" onClick={callbackFirst(handle, onCancel)} />
        <DialogButton text="确定删除" tone="dark" onClick={callbackFirst(handle, onConfirm)} />
      </ButtonRow>
    </Card>
  );
}
