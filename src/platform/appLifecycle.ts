/**
 * When the app comes to the front again: the device's resume event in the app, the page becoming
 * visible in a browser. Tests use the fake and call `emitForeground`.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppLifecycle {
  /** Calls back each time the app is in front again; gives the unsubscribe. */
  onForeground(callback: () => void): () => void;
}

export const browserAppLifecycle: AppLifecycle = {
  onForeground(callback) {
    if (Capacitor.isNativePlatform()) {
      const listener = App.addListener('resume', callback);
      return () => void listener.then((l) => l.remove());
    }
    const onVisible = () => {
      if (document.visibilityState === 'visible') callback();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  },
};

export type FakeAppLifecycle = AppLifecycle & { emitForeground(): void; listeners: Set<() => void> };

export function createFakeAppLifecycle(): FakeAppLifecycle {
  const listeners = new Set<() => void>();
  return {
    listeners,
    onForeground(callback) {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    emitForeground() {
      for (const l of [...listeners]) l();
    },
  };
}

let current: AppLifecycle = browserAppLifecycle;

export function getAppLifecycle(): AppLifecycle {
  return current;
}

export function setAppLifecycle(lifecycle: AppLifecycle): void {
  current = lifecycle;
}
