import { getQQKit, type QQKit } from '@/platform/qqKit';
import { getStore } from '@/platform/store';
import { getWeChatKit, type WeChatKit } from '@/platform/weChatKit';
import { nav } from './navigator';
import { scaleStore } from './scale';
import { showToast } from './toast';

/**
 * Types of the instances installed at start-up, filled in by module augmentation from the layer that
 * owns them (this layer cannot import them):
 *
 *   declare module '@/app/G' { interface InstalledKits { pullToRefreshStyle: PullToRefreshStyle } }
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by module augmentation
export interface InstalledKits {}

type Installed<K extends string> = K extends keyof InstalledKits ? InstalledKits[K] : unknown;

let pullToRefresh: unknown;
let makePullToRefresh: (() => unknown) | undefined;

/** The app's globals: static members only. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app calls these as Name.member, a namespace with a class name
export class G {
  /** The app's navigator. */
  static get navigatorKey() {
    return nav;
  }

  /** The WeChat kit (the platform's own holder, so tests that swap it reach every caller). */
  static get weChatKit(): WeChatKit {
    return getWeChatKit();
  }

  /** The QQ kit. */
  static get qqShare(): QQKit {
    return getQQKit();
  }

  /** The shared header and footer look of refreshable lists, installed by the app root. */
  static get pullToRefreshStyle(): Installed<'pullToRefreshStyle'> {
    pullToRefresh ??= makePullToRefresh?.();
    return pullToRefresh as Installed<'pullToRefreshStyle'>;
  }

  /** Installs the maker of the shared style; it is made at the first read. */
  static setPullToRefreshStyle(make: () => unknown): void {
    makePullToRefresh = make;
    pullToRefresh = undefined;
  }

  /** The general failure toast of the HTTP client. */
  static toast(): void {
    showToast('网络请求错误', { position: 'center', variant: 'error' });
  }

  /** The text stored under `key`, or undefined when it has none (never an empty text for "none"). */
  static getSharedDataString(key: string): Promise<string | undefined> {
    return getStore().get(key);
  }

  /** Resolves once the value is in memory; a read that follows sees it, awaited or not. */
  static setSharedDataString(key: string, value: string): Promise<void> {
    return getStore().set(key, value);
  }

  /** Removing a key without a value does nothing. */
  static removeSharedDataString(key: string): Promise<void> {
    return getStore().remove(key);
  }

  static screenWidth(): number {
    return scaleStore.width;
  }

  static screenHeight(): number {
    return scaleStore.height;
  }

  /** Height of the status bar. */
  static screenPaddingTop(): number {
    return scaleStore.paddingTop;
  }

  /** The width factor of the scaling. */
  static screenRatio(): number {
    return scaleStore.w;
  }
}
