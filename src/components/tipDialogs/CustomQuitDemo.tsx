/*
 * Offers two ways on from a two-line message laid over the band. Quitting runs its callback while
 * the dialog still shows; claiming closes the dialog first.
 */
import type { OverlayHandle } from '@/app/navigator';
import { type Callback, callbackFirst, closeFirst } from './frame';
import { Band, ButtonRow, Card, DialogButton, Lines } from './parts';
import styles from './tipDialogs.module.scss';

/** Leaving the example data: quit, or go and claim a profile. */
export function CustomQuitDemo({
  handle,
  onQuit,
  onClaim,
}: {
  handle: OverlayHandle<undefined>;
  onQuit: Callback;
  /**
   * Runs when the dialog has gone, so a page it opens does not start beneath or above this dialog.
   */
  onClaim: Callback;
}) {
  return (
    <Card height={170}>
      <Band height={55} overlay />
      <Lines
        text={'认领学者身份\n即刻体验完整功能哦～'}
        className={`${styles.overlayMessage} ${styles.message16Fixed}`}
      />
      <ButtonRow className={styles.rowAtBottom}>
        <DialogButton text="退出" tone="grey" fixedFont onClick={callbackFirst(handle, onQuit)} />
        <DialogButton text="去认领" tone="dark" onClick={closeFirst(handle, onClaim)} />
      </ButtonRow>
    </Card>
  );
}
