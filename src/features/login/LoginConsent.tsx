import { callbackFirst, closeFirst } from '@/app/overlay';
import { h, w } from '@/app/scale';
import { type TipDialogHandle, TipDialogs } from '@/components/tipDialogs';
import styles from './LoginConsent.module.scss';
import type { ConsentActions } from './LoginLogic';

/** The terms to agree to before the first login: the two links and "取消" / "同意并登录". */
function LoginConsent({ handle, actions }: { handle: TipDialogHandle; actions: ConsentActions }) {
  // The login waits for the dialog's closing; a second tap during the exit does nothing.
  const agree = callbackFirst(handle, () => actions.onAgree(handle.closed));
  return (
    <div className={styles.content} role="dialog" aria-modal="true" aria-labelledby="login-consent-title">
      <h2 id="login-consent-title" className={styles.title}>
        请阅读并同意以下条款
      </h2>
      <p className={styles.links}>
        <button type="button" className={styles.link} onClick={actions.onAgreement}>
          《栎栎环宇用户协议》
        </button>
        <button type="button" className={styles.link} onClick={actions.onPrivacy}>
          《栎栎环宇隐私政策》
        </button>
      </p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={closeFirst(handle)}>
          取消
        </button>
        <button type="button" className={styles.agree} onClick={agree}>
          同意并登录
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog; a button of its content closes it by its handle. */
export function showLoginConsent(actions: ConsentActions): TipDialogHandle {
  return new TipDialogs().showCustomUniversalFunction(
    (handle) => <LoginConsent handle={handle} actions={actions} />,
    w(315),
    h(160),
  );
}
