/*
 * Shows the caller's title in the band and the caller's text below it, with one button that just
 * closes the dialog.
 */
import type { OverlayHandle } from '@/app/overlay';
import { closeFirst } from '@/app/overlay';
import { Band, Card, DialogButton, Lines } from './parts';
import styles from './tipDialogs.module.scss';

/** A title and a text; the card grows with the text. */
export function CustomTipDialog({
  handle,
  title,
  content,
}: {
  handle: OverlayHandle<undefined>;
  title: string;
  content: string;
}) {
  // No height is given, so the card can follow the text; a line break in `content` is kept.
  return (
    <Card>
      <Band height={64}>
        <div className={styles.title}>{title}</div>
      </Band>
      <Lines text={content} className={styles.tipText} />
      <div className={styles.tipButton}>
        <DialogButton text="我知道了" tone="dark" wide onClick={closeFirst(handle)} />
      </div>
    </Card>
  );
}
