import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '@/app/navigator';
import type { OverlayHandle } from '@/app/overlay';
import { DIM_BARRIER, showDialog } from '@/app/overlay';
import styles from './videoDialog.module.scss';

/**
 * "closing": back and a barrier tap close the dialog. "holding": neither does; only the dialog's
 * own controls close it.
 */
export type DialogGuard = 'closing' | 'holding';

export type DialogHandle = OverlayHandle<undefined>;

export interface FrameOptions {
  guard: DialogGuard;
  /** Runs once after the dialog has gone, whatever closed it. */
  complete?: (() => void) | null;
}

/** Scales the card in about its centre and, while the overlay leaves, back out. */
const Framed = observer(function Framed({ handle, children }: { handle: DialogHandle; children: ReactNode }) {
  const leaving = nav.exiting.some((entry) => entry.kind === 'overlay' && entry.handle === handle);
  return (
    <section aria-label="Dialog" className={leaving ? styles.frameOut : styles.frameIn}>
      {children}
    </section>
  );
});

/** Opens one framed gate dialog: 200 ms scale both ways over the dim barrier. */
export function openFramedDialog(
  render: (handle: DialogHandle) => ReactNode,
  opts: FrameOptions,
): DialogHandle {
  const holding = opts.guard === 'holding';
  const handle = showDialog<undefined>((h) => <Framed handle={h}>{render(h)}</Framed>, {
    refuseBack: holding,
    barrierDismissible: !holding,
    barrierColor: DIM_BARRIER,
  });
  const complete = opts.complete;
  if (complete) void handle.closed.then(() => complete());
  return handle;
}

/** A button action that closes the dialog first and then calls back; later taps during the exit do nothing. */
export function closeThen(handle: DialogHandle, callback?: (() => void) | null): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    handle.close();
    callback?.();
  };
}
