/*
 * Shows a fixed two-line notice with one button, which runs the caller's callback and then closes
 * the dialog. The band lies behind the content here, so the message is a sibling of the band and
 * not its child.
 */
import type { OverlayHandle } from '@/app/navigator';
import { type Callback, callbackFirst } from './frame';
import { Band, Card, DialogButton, Lines } from './parts';
import styles from './tipDialogs.module.scss';

/** Editing waits for the real-name review. */
export function CustomExamine({ handle, onOk }: { handle: OverlayHandle<undefined>; onOk: Callback }) {
  return (
    <Card height={170}>
      <Band height={55} overlay />
      <Lines
        text={'您的实名资料正在审核中\n审核通过后才能编辑'}
        className={`${styles.overlayMessage} ${styles.message16Fixed}`}
      />
      <div className={`${styles.buttonRow} ${styles.rowAtBottom}`} style={{ justifyContent: 'center' }}>
        <DialogButton text="我知道了" tone="dark" wide fixedFont onClick={callbackFirst(handle, onOk)} />
      </div>
    </Card>
  );
}
