import type { ReactNode } from 'react';
import { hexToCss } from '@/app/hexColor';
import type { OverlayHandle } from '@/app/overlay';
import { callbackFirst, closeFirst } from '@/app/overlay';
import type { Callback } from './frame';
import { Band, ButtonRow, Card, DialogButton } from './parts';
import styles from './tipDialogs.module.scss';

/** The caller's body (it positions itself within the card) over a cancel button in the caller's colours. */
export function CustomClaimConfirm({
  handle,
  onCancel,
  onConfirm,
  body,
  cancelColor,
  cancelTextColor,
}: {
  handle: OverlayHandle<undefined>;
  onCancel: Callback;
  onConfirm: Callback;
  body: ReactNode;
  cancelColor: string;
  cancelTextColor: string;
}) {
  return (
    <Card height={170}>
      <Band height={55} overlay />
      <div className={styles.universalChild}>{body}</div>
      <ButtonRow className={styles.rowAtBottom}>
        <DialogButton
          text="取消"
          tone="grey"
          fixedFont
          style={{ background: safeColor(cancelColor, '#e6e6e6'), color: safeColor(cancelTextColor, '#000') }}
          onClick={callbackFirst(handle, onCancel)}
        />
        <DialogButton text="确认" tone="dark" onClick={closeFirst(handle, onConfirm)} />
      </ButtonRow>
    </Card>
  );
}

// A text that is not a colour keeps the usual grey button rather than breaking the dialog.
function safeColor(hex: string, fallback: string): string {
  try {
    return hexToCss(hex);
  } catch {
    return fallback;
  }
}
