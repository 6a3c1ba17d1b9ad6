import type { CSSProperties, ReactNode } from 'react';
import { type OverlayHandle, showDialog } from '@/app/overlay';
import styles from './tipDialogs.module.scss';

export type Callback = () => void;

/** The dialogs' barrier: black at half opacity. */
const BARRIER = 'rgba(0, 0, 0, 0.5)';

/**
 * Opens one dialog of the family: a tap on the barrier does nothing, the system back closes it
 * (and then no callback runs). `scaleMs` is the length of the scale-in of the card.
 */
export function openTipDialog(
  render: (handle: OverlayHandle<undefined>) => ReactNode,
  scaleMs = 200,
): OverlayHandle<undefined> {
  return showDialog<undefined>(
    (handle) => (
      <div className={styles.scaleIn} style={{ '--scale-ms': `${scaleMs}ms` } as CSSProperties}>
        {render(handle)}
      </div>
    ),
    { barrierDismissible: false, barrierColor: BARRIER },
  );
}

// A handle whose dialog a button has already acted on: a second tap during the exit does nothing.
const acted = new WeakSet<OverlayHandle<undefined>>();

/**
 * The dialog goes first: the callback runs once it has gone (exit animation included), so what the
 * callback opens lies over the page beneath.
 */
export function closeFirst(handle: OverlayHandle<undefined>, callback?: Callback): () => void {
  return () => {
    if (acted.has(handle)) return;
    acted.add(handle);
    handle.close();
    if (callback) void handle.closed.then(() => callback());
  };
}

/** The callback runs while the dialog is still shown; then exactly this dialog closes. */
export function callbackFirst(handle: OverlayHandle<undefined>, callback?: Callback): () => void {
  return () => {
    if (acted.has(handle)) return;
    acted.add(handle);
    try {
      callback?.();
    } finally {
      handle.close();
    }
  };
}
