import { getQQKit, type QQKit } from '@/platform/qqKit';
import { getStore } from '@/platform/store';
import { getWeChatKit, type WeChatKit } from '@/platform/weChatKit';
import { nav } from './navigator';
import { scaleStore } from './scale';
import { showToast } from './toast';

/**
 * The app's globals: static members only. The shared pull-to-refresh look lives with its component
 * (`pullToRefreshStyle` from `@/components/pullToRefresh`): this layer cannot import it.
 */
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

  /** The words of the HTTP client's general failure toast. */
  static readonly toastText = '网络请求错误';

  /** The general failure toast of the HTTP client. */
  static toast(): void {
    showToast(G.toastText, { position: 'center', variant: 'error' });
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
