import { platformName } from './nativePlatform';

export type Brightness = 'light' | 'dark';

/** The app-wide look of the status bar and the navigation bar. Colours are CSS colours. */
export interface SystemBarsStyle {
  statusBarColor: string;
  /** The brightness of the status bar's background (read by iOS). */
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
  statusBarContrastEnforced: boolean;
  navigationBarColor: string;
  navigationBarIconBrightness: Brightness;
  navigationBarContrastEnforced: boolean;
}

export interface SystemBars {
  apply(style: SystemBarsStyle): void;
  /** The style applied last, or null before the first. */
  readonly current: SystemBarsStyle | null;
}

/** Records the style everywhere; only Android has bars the page can colour. */
export function createDeviceSystemBars(): SystemBars {
  let current: SystemBarsStyle | null = null;
  return {
    get current() {
      return current;
    },
    apply(style) {
      current = style;
      if (platformName() !== 'android') return;
      void paintBars(style);
    },
  };
}

/** The status bar plugin loads with its first use, on Android only. */
async function paintBars(style: SystemBarsStyle): Promise<void> {
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  const transparent = style.statusBarColor === 'transparent';
  // Style.Light means dark icons on a light background.
  const calls = [
    StatusBar.setOverlaysWebView({ overlay: transparent }),
    StatusBar.setStyle({ style: style.statusBarIconBrightness === 'dark' ? Style.Light : Style.Dark }),
    transparent ? Promise.resolve() : StatusBar.setBackgroundColor({ color: style.statusBarColor }),
  ];
  for (const call of calls) call.catch((error: unknown) => console.warn('status bar', error));
}

export function createFakeSystemBars(): SystemBars & { calls: SystemBarsStyle[] } {
  const calls: SystemBarsStyle[] = [];
  return {
    calls,
    get current() {
      return calls.at(-1) ?? null;
    },
    apply: (style) => void calls.push(style),
  };
}

let current: SystemBars | null = null;

export function getSystemBars(): SystemBars {
  current ??= createDeviceSystemBars();
  return current;
}

export function setSystemBars(bars: SystemBars): void {
  current = bars;
}
