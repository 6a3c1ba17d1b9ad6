/*
 * Puts the name-change warning into the shared claim-confirmation dialog.
 */
import { type TipDialogHandle, TipDialogs } from '@/components/tipDialogs';
import styles from './forms.module.scss';

/** "姓名修改成功后1年内无法再次修改…": "确认" closes the dialog first. */
export function showNameConfirm(onConfirm: () => void, onCancel: () => void): TipDialogHandle {
  // Cancel comes first here, the reverse of this function's own order; swapped callbacks would
  // still compile.
  return new TipDialogs().showClaimConfirmFunction(
    onCancel,
    onConfirm,
    <div className={styles.dialogBody}>{'姓名修改成功后1年内无法再次修改\n您确定要修改吗'}</div>,
    '#FFE6E6E6',
    '#FF000000',
  );
}
