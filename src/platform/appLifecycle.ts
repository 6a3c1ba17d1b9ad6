/**
 * The app's life: when it comes to the front again, and the states the video pages hear (going to the
 * background passes inactive, hidden and paused; coming back is resumed). In the app they come from
 * the device's pause and resume events, in a browser from the page's visibility and pagehide /
 * pageshow. Tests use the fake and call `emitForeground` or `emit`.
 */
import { isNativePlatform } from './nativePlatform';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls back each time the app is in front again; gives the unsubscribe. */
  onForeground(callback: () => void): () => void;
  /** Calls back with every state the app passes; gives the unsubscribe. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

const LEAVING: AppLifecycleState[] = ['inactive', 'hidden', 'paused'];

/** The App plugin's listener, the plugin loaded with the first one (on a device only). */
const onAppEvent = (event: 'pause' | 'resume', call: () => void) =>
  import('@capacitor/app').then(({ App }) =>
    event === 'pause' ? App.addListener('pause', call) : App.addListener('resume', call),
  );

export const browserAppLifecycle: AppLifecycle = {
  onForeground(callback) {
    if (isNativePlatform()) {
      const listener = onAppEvent('resume', callback);
      return () => void listener.then((l) => l.remove());
    }
    const onVisible = () => {
      if (document.visibilityState === 'visible') callback();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  },
  listen(listener) {
    const leaving = () => {
      for (const s of LEAVING) listener(s);
    };
    if (isNativePlatform()) {
      const paused = onAppEvent('pause', leaving);
      const resumed = onAppEvent('resume', () => listener('resumed'));
      return () => {
        void paused.then((l) => l.remove());
        void resumed.then((l) => l.remove());
      };
    }
    const visibility = () => (document.visibilityState === 'hidden' ? leaving() : listener('resumed'));
    const shown = (e: PageTransitionEvent) => {
      if (e.persisted) listener('resumed');
    };
    document.addEventListener('visibilitychange', visibility);
    window.addEventListener('pagehide', leaving);
    window.addEventListener('pageshow', shown);
    return () => {
      document.removeEventListener('visibilitychange', visibility);
      window.removeEventListener('pagehide', leaving);
      window.removeEventListener('pageshow', shown);
    };
  },
};

export type FakeAppLifecycle = AppLifecycle & {
  emitForeground(): void;
  emit(...states: AppLifecycleState[]): void;
  listeners: Set<() => void>;
  stateListeners: Set<(state: AppLifecycleState) => void>;
};

export function createFakeAppLifecycle(): FakeAppLifecycle {
  const listeners = new Set<() => void>();
  const stateListeners = new Set<(state: AppLifecycleState) => void>();
  return {
    listeners,
    stateListeners,
    onForeground(callback) {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    listen(listener) {
      stateListeners.add(listener);
      return () => void stateListeners.delete(listener);
    },
    emitForeground() {
      for (const l of [...listeners]) l();
    },
    emit(...states) {
      for (const s of states) for (const l of [...stateListeners]) l(s);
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
