/*
 * Picks a title and explanation by permission kind and shows them in a dialog opened through
 * `openTipDialog`. The cross just closes it, while the main button closes it and then calls the
 * caller's function. The handle returned to the caller is the one both buttons close.
 */
import type { OverlayHandle } from '@/app/overlay';
import { closeFirst } from '@/app/overlay';
import { openTipDialog } from './frame';
import { Band, Card, DialogButton } from './parts';
import styles from './tipDialogs.module.scss';

/** Texts of the permission explanation; 1 is the camera, every other kind the photo album. */
export function permissionTexts(kind: number): { title: string; text: string } {
  // There is no error for an unknown kind: 0 and 2 both fall through to the album texts.
  return kind === 1
    ? {
        title: '栎栎环宇需要申请相机权限',
        text: '用于实名认证功能拍摄照片提供相关信息,若拒绝授此权限，您将无法使用以上功能，但并不影响您使用其他功能',
      }
    : {
        title: '栎栎环宇需要申请相册权限',
        text: '用于实名认证功能时读取相册上传照片/文 件，若拒绝授此权限，您将无法使用以上功 能，但并不影响您使用其他功能',
      };
}

function PermissionDialog({
  handle,
  kind,
  onOpenSettings,
}: {
  handle: OverlayHandle<undefined>;
  kind: number;
  /**
   * Called from the main button alone, after the dialog has gone; the cross and the back action
   * leave it uncalled.
   */
  onOpenSettings: () => void;
}) {
  const { title, text } = permissionTexts(kind);
  // The card gets no height, since the two explanations differ in length.
  return (
    <Card>
      <Band height={55}>
        <div className={styles.permissionHead}>
          <span className={styles.permissionTitle}>{title}</span>
          <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={closeFirst(handle)}>
            ×
          </button>
        </div>
      </Band>
      <div className={styles.permissionText}>{text}</div>
      <div className={styles.tipButton}>
        <DialogButton text="去开启" tone="dark" wide onClick={closeFirst(handle, onOpenSettings)} />
      </div>
    </Card>
  );
}

/** Why a permission is needed; "去开启" closes and then leads to the app's system settings. */
export function showPermissionDialog(kind: number, onOpenSettings: () => void): OverlayHandle<undefined> {
  return openTipDialog((h) => <PermissionDialog handle={h} kind={kind} onOpenSettings={onOpenSettings} />);
}
