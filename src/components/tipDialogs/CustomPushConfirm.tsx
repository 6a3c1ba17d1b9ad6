/*
 * Draws a confirmation card with the band laid behind the message and two buttons at the bottom.
 * Both callbacks run before the dialog closes.
 */
import type { OverlayHandle } from '@/app/navigator';
import { type Callback, callbackFirst } from './frame';
import { Band, ButtonRow, Card, DialogButton } from './parts';
import styles from './tipDialogs.module.scss';

/** Asked before promotion packages are spent. */
export function CustomPushConfirm({
  handle,
  onConfirm,
  onCancel,
}: {
  handle: OverlayHandle<undefined>;
  onConfirm: Callback;
  onCancel: Callback;
}) {
  // The message's top margin is 52 design units times `--h`: with `--h` at 2 it would be 104px.
  return (
    <Card height={170}>
      <Band height={55} overlay />
      <div
        className={`${styles.overlayMessage} ${styles.message16}`}
        style={{ marginTop: 'calc(52 * var(--h) * 1px)' }}
      >
        确定要开始推广吗？
      </div>
      <ButtonRow className={styles.rowAtBottom}>
        <DialogButton text="取消" tone="grey" onClick={callbackFirst(handle, onCancel)} />
        <DialogButton text="确认" tone="dark" onClick={callbackFirst(handle, onConfirm)} />
      </ButtonRow>
    </Card>
  );
}
