import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { historyFrameStepped } from '@/app/history';
import { isWebAddress } from '@/app/valueChecks';
import { agreementPages } from '@/components/agreements';
import { type ClipboardKit, getClipboard } from '@/platform/clipboard';
import { type LoadRamp, startLoadRamp } from '@/platform/loadRamp';
import type { WebViewArgs } from './CustomWebViewArgs';

export interface CustomWebViewDeps extends AppDeps {
  clipboard(): ClipboardKit;
  /** Opens an address outside the app. */
  openExternal(url: string): void;
  /** A page that never reports its end stops the indicator after this long. */
  timeoutMs: number;
  /** The frame has followed a link: the browser's back must still close the page at once. */
  frameStepped(): void;
  /** The app's own origin: its addresses open only inside the sandboxed frame. */
  appOrigin: string;
}

const webViewDefaults: Omit<CustomWebViewDeps, keyof AppDeps> = {
  clipboard: getClipboard,
  openExternal: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  timeoutMs: 15_000,
  frameStepped: historyFrameStepped,
  appOrigin: typeof location === 'undefined' ? '' : location.origin,
};

/**
 * State of the in-app browser: the address it was opened with, its bar, and the load indicator.
 * A frame reports only its end (the load event, which Chromium also fires for a refused frame), so
 * the start is the moment the address is set and a timeout ends a load that never reports.
 */
export class CustomWebViewLogic {
  /** Empty until the page starts, so the frame never loads a document it was not opened with. */
  url = '';
  title = '';
  showCopy = false;
  progress = 0;
  isLoading = false;
  /** The page did not load (no end reported in time, or the frame's own error). */
  loadFailed = false;

  private active = false;
  /** Loads the frame has reported; every one after the first is a page reached inside it. */
  private loads = 0;
  private ramp: LoadRamp | undefined;
  private readonly deps: CustomWebViewDeps;

  constructor(deps: Partial<CustomWebViewDeps> = {}) {
    this.deps = { ...appDeps, ...webViewDefaults, ...deps };
    makeAutoObservable<CustomWebViewLogic, 'active' | 'loads' | 'ramp' | 'deps'>(this, {
      active: false,
      loads: false,
      ramp: false,
      deps: false,
    });
  }

  /** The address the frame may load, or null when it is not an http(s) address. */
  get frameSrc(): string | null {
    return isWebAddress(this.url) ? this.url : null;
  }

  /**
   * Whether the address may open in the browser outside the app. Never one of the app's own origin:
   * at top level a page there (an uploaded file, say) would run beside the app's storage and token.
   */
  get canOpenOutside(): boolean {
    const src = this.frameSrc;
    return src !== null && new URL(src).origin !== this.deps.appOrigin;
  }

  /** "在浏览器中打开" is the way out of a page that did not load; a page that loaded shows only itself. */
  get showOpenOutside(): boolean {
    return this.loadFailed && !this.isLoading && this.canOpenOutside;
  }

  /**
   * The page is shown with its arguments (none: the user agreement): the load starts, only for an
   * address the frame may load.
   */
  start(args: WebViewArgs | undefined): void {
    if (this.active) return;
    this.url = args?.url ?? agreementPages.user().url;
    this.title = args?.title ?? '';
    this.showCopy = args?.showCopy ?? false;
    this.active = true;
    if (this.frameSrc === null) return;
    this.onPageStarted();
  }

  onPageStarted(): void {
    if (!this.active) return;
    this.isLoading = true;
    this.clearTimers();
    this.loadFailed = false;
    this.ramp = startLoadRamp(
      (fraction) => this.step(fraction),
      () => this.onResourceError(),
      this.deps.timeoutMs,
    );
  }

  /** `p`: 0 to 100. */
  onProgress(p: number): void {
    if (!this.active) return;
    this.progress = Math.min(1, Math.max(0, p / 100));
  }

  onPageFinished(): void {
    if (!this.active) return;
    if (++this.loads > 1) this.deps.frameStepped();
    this.progress = 1;
    this.loadFailed = false;
    this.end();
  }

  onResourceError(): void {
    if (!this.active) return;
    this.loadFailed = true;
    this.end();
  }

  /** Copies the address the page was opened with, not one navigated to inside the frame. */
  async copyLink(): Promise<void> {
    try {
      await this.deps.clipboard().write(this.url);
    } catch (error) {
      console.warn('copy failed', error);
      return;
    }
    this.deps.toast('链接复制成功', { position: 'bottom' });
  }

  openOutside(): void {
    const src = this.frameSrc;
    if (src !== null && this.canOpenOutside) this.deps.openExternal(src);
  }

  dispose(): void {
    this.active = false;
    this.clearTimers();
  }

  private step(fraction: number): void {
    if (this.active && this.isLoading) this.progress = fraction;
  }

  private end(): void {
    this.isLoading = false;
    this.clearTimers();
  }

  private clearTimers(): void {
    this.ramp?.stop();
    this.ramp = undefined;
  }
}
