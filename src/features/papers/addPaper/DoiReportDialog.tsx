/*
 * Draws the card that asks the user to confirm a DOI before it is reported. It sends nothing
 * itself: the upload is the caller's `onUpload`.
 */
import { closeFirst, type OverlayHandle } from '@/app/overlay';
import { openTipDialog } from '@/components/tipDialogs';
import styles from './addPaper.module.scss';

/** The DOI report card; a tap beside it does not close it. */
export function showDoiReportDialog(doi: string, onUpload: () => void): OverlayHandle<undefined> {
  // Both buttons need the handle to close the dialog. Cancel passes no callback, so nothing
  // follows the closing, while the other button passes `onUpload`.
  return openTipDialog((handle) => (
    <div className={styles.doiCard} role="dialog" aria-label="上报论文DOI">
      <div className={styles.doiHead}>
        <div className={styles.doiTitle}>上报论文DOI，让栎栎环宇加速收录该论文</div>
        <div className={styles.doiSub}>收录之后会自动将该论文添加到您名下</div>
      </div>
      <div className={styles.doiBox}>{doi}</div>
      <div className={styles.doiNote}>*请确认DOI是否正确</div>
      <div className={styles.doiButtons}>
        <button type="button" className={styles.doiCancel} onClick={closeFirst(handle)}>
          取消
        </button>
        <button type="button" className={styles.doiUpload} onClick={closeFirst(handle, onUpload)}>
          确定上传
        </button>
      </div>
    </div>
  ));
}
