/*
 * Shows a fixed title and text with a single button that closes the dialog. No callback is taken,
 * so the caller learns of the closing through the handle alone.
 */
import type { OverlayHandle } from '@/app/overlay';
import { closeFirst } from '@/app/overlay';
import { Band, Card, DialogButton } from './parts';
import styles from './tipDialogs.module.scss';

/** The fixed explanation of the news-view figures. */
export function CustomDialog({ handle }: { handle: OverlayHandle<undefined> }) {
  // The height can be fixed because the text is; `CustomTipDialog` leaves it out for texts of
  // unknown length.
  return (
    <Card height={198}>
      <Band height={64}>
        <div className={styles.title}>资讯被看数据说明</div>
      </Band>
      <div className={styles.tipText}>累计有多少用户浏览过你的资讯，以及近30天内看过你资讯的用户量统计</div>
      <div className={styles.tipButton} style={{ marginTop: 'auto' }}>
        <DialogButton text="我知道了" tone="dark" wide onClick={closeFirst(handle)} />
      </div>
    </Card>
  );
}
