import { observer } from 'mobx-react-lite';
import { toastState } from './toast';
import styles from './toast.module.scss';

/** Draws the current toast inside the app's box, above every page and overlay; it never takes a tap. */
export const ToastHost = observer(function ToastHost() {
  const toast = toastState.get();
  if (!toast) return null;
  return (
    <div className={`${styles.layer} ${styles[toast.position]}`} data-layer="top">
      <div
        key={toast.id}
        role="status"
        className={`${styles.toast} ${toast.variant === 'error' ? styles.error : ''}`}
      >
        {toast.text}
      </div>
    </div>
  );
});
