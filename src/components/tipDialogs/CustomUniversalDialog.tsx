import type { ReactNode } from 'react';
import { cssW } from '@/app/scale';
import { Band } from './parts';
import styles from './tipDialogs.module.scss';

/** The smallest card height, whatever the caller asks for. */
export const UNIVERSAL_MIN_HEIGHT = 70;

/**
 * A frame for the caller's content, laid over the band from the card's top left. It has no button of
 * its own: the content closes the dialog. `width` and `height` are CSS pixels the caller has scaled.
 */
export function CustomUniversalDialog({
  child,
  width,
  height,
}: {
  child: ReactNode;
  width: number;
  height: number;
}) {
  return (
    <div
      className={styles.card}
      style={{ width, height: Math.max(UNIVERSAL_MIN_HEIGHT, height), display: 'block' }}
    >
      <div style={{ width: cssW(315) }}>
        <Band height={55} />
      </div>
      <div className={styles.universalChild}>{child}</div>
    </div>
  );
}
