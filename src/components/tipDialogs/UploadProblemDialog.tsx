import type { OverlayHandle } from '@/app/overlay';
import { closeFirst } from '@/app/overlay';
import { openTipDialog } from './frame';
import { Card, DialogButton } from './parts';
import styles from './tipDialogs.module.scss';

/** 1 too large, 2 a file type other than JPG and PNG, anything else a failed upload. */
export function uploadProblemText(kind: number): string {
  if (kind === 1) return '上传图片过大，建议在100M以内';
  if (kind === 2) return '请上传JPG、PNG格式的图片';
  return '当前网络不稳定，请稍后重试';
}

/** A problem with the photo to upload, with "我知道了". */
export function showUploadProblemDialog(kind: number): OverlayHandle<undefined> {
  return openTipDialog((h) => (
    <Card>
      <div className={styles.problemText}>{uploadProblemText(kind)}</div>
      <div className={styles.tipButton}>
        <DialogButton text="我知道了" tone="dark" wide onClick={closeFirst(h)} />
      </div>
    </Card>
  ));
}
