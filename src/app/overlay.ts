import type { ReactNode } from 'react';
import { nav, type OverlayHandle, type OverlayOptions } from './navigator';

export type { OverlayHandle, OverlayOptions } from './navigator';

/** The usual dim barrier behind dialogs and sheets. */
export const DIM_BARRIER = 'rgba(0, 0, 0, 0.54)';

export type OverlayRender<T> = (handle: OverlayHandle<T>) => ReactNode;

/** Dialogs and sheets close on back and on a barrier tap, over the dim barrier, unless told otherwise. */
const closable = (opts: OverlayOptions) => ({
  refuseBack: opts.refuseBack ?? false,
  barrierDismissible: opts.barrierDismissible ?? true,
  barrierColor: opts.barrierColor ?? DIM_BARRIER,
});

/** A centred dialog. Closes on a barrier tap and on back unless told otherwise. */
export function showDialog<T = unknown>(
  render: OverlayRender<T>,
  opts: OverlayOptions = {},
): OverlayHandle<T> {
  return nav.openOverlay('dialog', render, closable(opts));
}

/** A sheet that slides up from the bottom edge. Closes on a barrier tap and on back unless told otherwise. */
export function showBottomSheet<T = unknown>(
  render: OverlayRender<T>,
  opts: OverlayOptions = {},
): OverlayHandle<T> {
  return nav.openOverlay('sheet', render, closable(opts));
}

/**
 * A modal loading box: neither a barrier tap nor back closes it; the caller closes it by its handle
 * once its work has ended, on success and on failure alike. `render` draws the box (a plain spinner
 * when absent).
 */
export function showLoadingBox(
  opts: OverlayOptions & { render?: () => ReactNode } = {},
): OverlayHandle<undefined> {
  return nav.openOverlay<undefined>('loading', () => opts.render?.() ?? null, {
    refuseBack: opts.refuseBack ?? true,
    barrierDismissible: opts.barrierDismissible ?? false,
    barrierColor: opts.barrierColor ?? DIM_BARRIER,
  });
}

// A handle a button has already acted on: a second tap during the exit does nothing.
const acted = new WeakSet<OverlayHandle<never>>();

function once(handle: OverlayHandle<never>): boolean {
  if (acted.has(handle)) return false;
  acted.add(handle);
  return true;
}

/**
 * A button that closes its overlay first: the callback runs once the overlay has gone (exit animation
 * included), so what the callback opens lies over the page beneath. Acts once.
 */
export function closeFirst<T>(handle: OverlayHandle<T>, callback?: () => void, result?: T): () => void {
  return () => {
    if (!once(handle as OverlayHandle<never>)) return;
    handle.close(result);
    if (callback) void handle.closed.then(() => callback());
  };
}

/** A button whose callback runs while the overlay still shows; then exactly this overlay closes. Acts once. */
export function callbackFirst<T>(handle: OverlayHandle<T>, callback?: () => void, result?: T): () => void {
  return () => {
    if (!once(handle as OverlayHandle<never>)) return;
    try {
      callback?.();
    } finally {
      handle.close(result);
    }
  };
}
