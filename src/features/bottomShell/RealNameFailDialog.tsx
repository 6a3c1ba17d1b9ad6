import { type OverlayHandle, showDialog } from '@/app/overlay';
import { asset } from '@/assets';
import styles from './RealNameFailDialog.module.scss';

function RealNameFailDialog({ handle, openDetails }: { handle: OverlayHandle; openDetails: () => void }) {
  return (
    <div className={styles.card}>
      <div className={styles.band}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle.close()}>
          <img src={asset('lib/assets/images2/icon_close.png')} alt="" />
        </button>
      </div>
      <div className={styles.message}>
        <img className={styles.icon} src={asset('lib/assets/images2/realName/icon-error.png')} alt="" />
        <span>您的实名认证资料审核不通过</span>
      </div>
      {/* The page opens above the dialog, which stays for when the user comes back. */}
      <button type="button" className={styles.details} onClick={openDetails}>
        查看详情
      </button>
    </div>
  );
}

/** The notice that the real-name check was refused; only its close icon and back close it. */
export function showRealNameFailDialog(openDetails: () => void): OverlayHandle {
  return showDialog((handle) => <RealNameFailDialog handle={handle} openDetails={openDetails} />, {
    barrierDismissible: false,
  });
}
