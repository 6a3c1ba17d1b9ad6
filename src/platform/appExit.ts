import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Asks the operating system to close the app. */
export interface AppExit {
  exitApp(): Promise<void>;
}

/**
 * A page cannot end a browser tab it did not open itself, so after trying the app covers itself with
 * a blank "已退出" screen: nothing of it is left to use until the page is loaded again.
 */
export const browserAppExit: AppExit = {
  async exitApp() {
    window.close();
    if (window.closed) return;
    const cover = document.createElement('div');
    cover.setAttribute('data-app-exited', '');
    cover.textContent = '已退出';
    Object.assign(cover.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#000',
      color: '#666',
      fontSize: '14px',
    });
    document.getElementById('root')?.setAttribute('hidden', '');
    document.body.appendChild(cover);
  },
};

export const deviceAppExit: AppExit = {
  exitApp: () => App.exitApp(),
};

export function createFakeAppExit(): AppExit & { calls: number } {
  const fake = {
    calls: 0,
    async exitApp() {
      fake.calls += 1;
    },
  };
  return fake;
}

let current: AppExit | null = null;

export function getAppExit(): AppExit {
  current ??= Capacitor.isNativePlatform() ? deviceAppExit : browserAppExit;
  return current;
}

export function setAppExit(exit: AppExit): void {
  current = exit;
}
