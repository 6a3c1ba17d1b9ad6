import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { h } from './scale';
import { toastState } from './toast';
import styles from './toast.module.scss';
import { placeToast, toastZonesChanged } from './toastZones';

/** Draws the current toast inside the app's box, above every page and overlay; it never takes a tap. */
export const ToastHost = observer(function ToastHost() {
  const toast = toastState.get();
  const zonesChanged = toastZonesChanged.get();
  const box = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed again for each toast and each change of the marked elements
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const place = () => placeToast(el, h(8));
    place();
    // A page that slides in brings its error view to where it stays only when the slide ends.
    document.addEventListener('animationend', place, true);
    return () => document.removeEventListener('animationend', place, true);
  }, [toast?.id, zonesChanged]);
  if (!toast) return null;
  return (
    <div className={`${styles.layer} ${styles[toast.position]}`} data-layer="top">
      <div
        key={toast.id}
        ref={box}
        role="status"
        className={`${styles.toast} ${toast.variant === 'error' ? styles.error : ''}`}
      >
        {toast.text}
      </div>
    </div>
  );
});
