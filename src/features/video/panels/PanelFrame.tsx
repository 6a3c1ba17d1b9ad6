/*
 * Draws the shell a panel sits in: a box of the given height, a header with title and close
 * button, and the children below. It keeps no state, so the caller drives the slide by passing a
 * new `height` on each render.
 */
import type { ReactNode } from 'react';
import { cssH } from '@/app/scale';
import { asset } from '@/assets';
import styles from './panels.module.scss';

/** The white box of a panel with its header (capped at `headerMax` points) and close control. */
export function PanelFrame({
  testId,
  height,
  headerMax,
  title,
  onClose,
  children,
}: {
  testId: string;
  /**
   * At 0 the header is not rendered at all, while the children still are.
   */
  height: number;
  headerMax: number;
  title: ReactNode;
  onClose(): void;
  children?: ReactNode;
}) {
  return (
    <div className={styles.panel} style={{ height }} data-testid={testId}>
      {height > 0 && (
        <div className={styles.header} style={{ height: `min(${height}px, ${cssH(headerMax)})` }}>
          <span className={styles.side} />
          <div className={styles.title}>{title}</div>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <img src={asset('lib/assets/images2/video/close.png')} alt="" />
          </button>
        </div>
      )}
      {children}
    </div>
  );
}
