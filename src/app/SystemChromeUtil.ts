import { getSystemBars, type SystemBarsStyle } from '@/platform/systemBars';

const BLACK = '#000000';
const WHITE = '#FFFFFF';

/** The app-wide colours of the status bar and the navigation bar. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app calls these as Name.member, a namespace with a class name
export class SystemChromeUtil {
  /** The style some screens mark their area with (not on Android). */
  static readonly dark: Readonly<SystemBarsStyle> = Object.freeze({
    navigationBarColor: WHITE,
    navigationBarIconBrightness: 'light',
    navigationBarContrastEnforced: false,
    statusBarColor: 'transparent',
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'dark',
    statusBarContrastEnforced: false,
  });

  /** "light": black navigation bar, light icons; "dark": white bar, dark icons; else black bar, dark icons. */
  static styleFor(mode: string): SystemBarsStyle {
    return {
      navigationBarColor: mode === 'dark' ? WHITE : BLACK,
      navigationBarIconBrightness: 'light',
      navigationBarContrastEnforced: true,
      statusBarColor: 'transparent',
      statusBarBrightness: 'dark',
      statusBarIconBrightness: mode === 'light' ? 'light' : 'dark',
      statusBarContrastEnforced: false,
    };
  }

  static init(mode: string): void {
    getSystemBars().apply(SystemChromeUtil.styleFor(mode));
  }
}
