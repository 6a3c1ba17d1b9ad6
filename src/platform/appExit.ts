import { isNativePlatform } from './nativePlatform';

/** Asks the operating system to close the app. */
export interface AppExit {
  exitApp(): Promise<void>;
}

/**
 * A page cannot end a browser tab it did not open itself, so after trying the app covers itself with
 * an "已退出" screen. Its one button starts the app again from the splash (the address without its
 * query, so no route or link of the old start comes back).
 */
export function createBrowserAppExit(
  restart: () => void = () => window.location.replace(window.location.pathname),
): AppExit {
  return {
    async exitApp() {
      window.close();
      if (window.closed) return;
      const cover = document.createElement('div');
      cover.setAttribute('data-app-exited', '');
      // The only layer left in sight, like the navigator's top layer.
      cover.setAttribute('data-layer', 'top');
      Object.assign(cover.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483647',
        display: 'flex',
        flexDirection: 'column',
        gap: '20px',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#000',
        color: '#666',
        fontSize: '14px',
        fontFamily: 'var(--font-regular)',
      });
      const text = document.createElement('p');
      text.textContent = '已退出';
      text.style.margin = '0';
      const again = document.createElement('button');
      again.type = 'button';
      again.textContent = '重新打开栎栎环宇';
      Object.assign(again.style, {
        padding: '10px 28px',
        border: 'none',
        borderRadius: '999px',
        background: '#fff',
        color: '#2b2c3c',
        font: 'inherit',
        fontFamily: 'var(--font-medium)',
        cursor: 'pointer',
      });
      again.addEventListener('click', restart);
      cover.append(text, again);
      document.getElementById('root')?.setAttribute('hidden', '');
      document.body.appendChild(cover);
    },
  };
}

export const browserAppExit: AppExit = createBrowserAppExit();

export const deviceAppExit: AppExit = {
  exitApp: async () => (await import('@capacitor/app')).App.exitApp(),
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
  current ??= isNativePlatform() ? deviceAppExit : browserAppExit;
  return current;
}

export function setAppExit(exit: AppExit): void {
  current = exit;
}
