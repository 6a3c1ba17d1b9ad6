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
