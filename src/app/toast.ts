import { action, observable } from 'mobx';

export type ToastPosition = 'center' | 'bottom';

export interface ToastOptions {
  position?: ToastPosition;
  /** "error": white 16-point text on red. */
  variant?: 'plain' | 'error';
  durationMs?: number;
}

export interface ToastState {
  id: number;
  text: string;
  position: ToastPosition;
  variant: 'plain' | 'error';
}

/** The toast on screen, if any; a new toast replaces the one showing. */
export const toastState = observable.box<ToastState | null>(null, { deep: false });

let nextId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Shows a short message; it hides by itself. */
export const showToast = action((text: string, opts: ToastOptions = {}): void => {
  const id = ++nextId;
  toastState.set({ id, text, position: opts.position ?? 'center', variant: opts.variant ?? 'plain' });
  clearTimeout(timer);
  timer = setTimeout(
    action(() => {
      if (toastState.get()?.id === id) toastState.set(null);
    }),
    opts.durationMs ?? 2000,
  );
});

export const hideToast = action((): void => {
  clearTimeout(timer);
  toastState.set(null);
});
