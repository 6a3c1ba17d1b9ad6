import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useLayoutEffect } from 'react';
import { APP_BOX_ID, appBoxSize, scaleStore } from './scale';
import styles from './scaleRoot.module.scss';

/** The safe-area insets the browser reports: the status bar above, the home indicator below. */
function safeInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

function measure(): void {
  const { width, height } = appBoxSize(window.innerWidth, window.innerHeight);
  // A phone frame on a wide screen has no status bar or home indicator of its own.
  const framed = width !== window.innerWidth;
  const insets = framed ? { top: 0, bottom: 0 } : safeInsets();
  scaleStore.setSize(width, height, insets.top, insets.bottom);
}

/**
 * Measures the app's box (the window, or a phone-shaped frame on a wide window) and lays the app out
 * in it with the scale factors as CSS variables; again on every resize. Empty until measured.
 */
export const ScaleRoot = observer(function ScaleRoot({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  if (!scaleStore.known) return <div className={styles.stage} />;
  const style = {
    width: `${scaleStore.width}px`,
    height: `${scaleStore.height}px`,
    '--w': scaleStore.w,
    '--h': scaleStore.h,
    '--r': scaleStore.r,
    '--status-bar': `${scaleStore.paddingTop}px`,
    '--bottom-inset': `${scaleStore.paddingBottom}px`,
  } as CSSProperties;
  return (
    <div className={styles.stage}>
      <div id={APP_BOX_ID} className={styles.box} style={style}>
        {children}
      </div>
    </div>
  );
});
