import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { G } from '@/app/G';
import { historyFrameStepped } from '@/app/history';
import { registry } from '@/app/registry';
import { RouteNames } from '@/app/routeNames';
import { SystemChromeUtil } from '@/app/SystemChromeUtil';
import { isSiteAddress, isSiteOrigin, type SiteRules } from '@/app/siteRules';
import { StoreKeys } from '@/app/storeKeys';
import { config } from '@/config';
import { createBrowserFrame, type WebFrame } from '@/platform/webFrame';
import { logAction } from '@/request/ActionLog';
import { IdChange } from '@/util/IdChange';
import { scholarIdOf, withAppVal } from './activeRules';
import type { CustomActiveArgs } from './CustomActiveArgs';
import { CustomActiveLogic } from './CustomActiveLogic';

export const UA_SUFFIX = 'kelkel/1.3';
export const CHANNEL = 'messageHost';

export interface CustomActiveStateDeps extends AppDeps {
  frame(): WebFrame;
  /** The signed-in user's id as the SMS login stored it. */
  userId(): Promise<string | undefined>;
  cipher(): Pick<IdChange, 'encryptAes' | 'decryptAes'>;
  event(event: { logTitle: string; logUrl: string }): void;
  rules(): SiteRules;
  /** The file server's host: a document title naming it is a file's, not the page's. */
  fileHost(): string;
  darkBars(): void;
  /** The shared share controller: the one registered, else a new one put there. */
  shareLogic(): CustomActiveLogic;
}

const hostOf = (url: string): string => {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
};

const stateDefaults: Omit<CustomActiveStateDeps, keyof AppDeps> = {
  frame: () => createBrowserFrame({ appOrigin: location.origin, frameStepped: historyFrameStepped }),
  userId: () => G.getSharedDataString(StoreKeys.userId),
  cipher: () => new IdChange(),
  event: (event) => logAction(event),
  rules: () => config,
  fileHost: () => hostOf(config.fileBase),
  darkBars: () => SystemChromeUtil.init('dark'),
  shareLogic: () =>
    registry.tryFind(CustomActiveLogic) ?? registry.put(CustomActiveLogic, new CustomActiveLogic()),
};

/**
 * The activity page: its frame with the user's enciphered id, the load indicator, the title, the
 * script channel through which the site opens scholar pages, and the share buttons.
 */
export class CustomActiveState {
  url = '';
  activeInfo: Record<string, unknown> | null = null;
  title = '';
  showShare = false;
  showNavbarShare = false;
  isLoading = false;
  progress = 0;

  readonly frame: WebFrame;
  readonly logic: CustomActiveLogic;
  private active = false;
  private readonly deps: CustomActiveStateDeps;

  constructor(deps: Partial<CustomActiveStateDeps> = {}) {
    this.deps = { ...appDeps, ...stateDefaults, ...deps };
    this.frame = this.deps.frame();
    this.logic = this.deps.shareLogic();
    makeAutoObservable<CustomActiveState, 'active' | 'deps'>(this, {
      frame: false,
      logic: false,
      active: false,
      deps: false,
    });
  }

  /** Entry, once the view owns it: the bars, the arguments and the event, then the user agent and the load. */
  enter(args: CustomActiveArgs): void {
    if (this.active) return;
    this.active = true;
    this.deps.darkBars();
    this.url = args.url;
    this.activeInfo = args.activeInfo;
    const title = args.activeInfo?.title;
    this.title = typeof title === 'string' ? title : '';
    this.showShare = args.showShare;
    this.showNavbarShare = args.showNavbarShare;
    this.logic.url = this.url;
    this.logic.title = this.title;
    // The controller outlives its page: an earlier activity's poster is not this one's.
    this.logic.hasPoster = false;
    this.logic.posterUrl = '';
    this.deps.event({ logTitle: '活动链接', logUrl: this.url });

    void this.initUserAgent();
    void this.loadRequest();
    this.frame.setNavigationDelegate({
      onPageStarted: () => this.whileShown(() => (this.isLoading = true)),
      onProgress: (percent) => this.whileShown(() => (this.progress = percent / 100)),
      onPageFinished: () =>
        this.whileShown(() => {
          this.isLoading = false;
          if (this.title === '') void this.getTitle();
        }),
      onWebResourceError: () => this.whileShown(() => (this.isLoading = false)),
    });
    this.frame.addJavaScriptChannel(CHANNEL, ({ message, origin }) => this.onChannelMessage(message, origin));
  }

  async initUserAgent(): Promise<void> {
    const agent = await this.frame.getUserAgent();
    if (agent && !agent.includes(UA_SUFFIX)) await this.frame.setUserAgent(`${agent} ${UA_SUFFIX}`);
  }

  /** The user's enciphered id goes only to the web site, and only when a user id is stored. */
  async loadRequest(): Promise<void> {
    if (this.url === '') return;
    let address = this.url;
    try {
      const userId = await this.deps.userId();
      if (userId && isSiteAddress(address, this.deps.rules())) {
        address = withAppVal(address, this.deps.cipher().encryptAes(userId));
      }
    } catch (error) {
      console.warn('activity loads without the user id', error);
    }
    if (this.active) this.frame.loadRequest(address);
  }

  async getTitle(): Promise<void> {
    const title = await this.frame.getTitle();
    if (!this.active || this.title !== '' || !title) return;
    if (title.includes(this.deps.fileHost())) return;
    this.titleArrived(title);
  }

  // Through a method: past the await this runs outside the action that started it.
  private titleArrived(title: string): void {
    this.title = title;
    this.logic.title = title;
  }

  /**
   * A message counts only from this page's frame (the frame layer passes no other window's) and from
   * a document of the web site: the sender's own origin, not the address the frame was given.
   */
  onChannelMessage(message: string, origin: string): void {
    if (!this.active) return;
    if (!isSiteOrigin(origin, this.deps.rules())) {
      console.debug('域名不符合', origin);
      return;
    }
    const cipher = this.deps.cipher();
    const id = scholarIdOf(message, (hex) => cipher.decryptAes(hex));
    if (id !== null) void this.deps.open(RouteNames.authorDetailPage, { id });
  }

  /** Both share buttons: the poster entry only for a record with a poster. */
  shareTap(): void {
    const poster = this.activeInfo?.posterImg;
    if (typeof poster === 'string' && poster.trim() !== '') {
      this.logic.hasPoster = true;
      this.logic.posterUrl = poster;
    }
    void this.logic.showShareBottomSheet();
  }

  dispose(): void {
    this.active = false;
    this.frame.removeJavaScriptChannel(CHANNEL);
  }

  private whileShown(change: () => void): void {
    if (this.active) change();
  }
}
