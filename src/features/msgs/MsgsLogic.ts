import { makeAutoObservable, runInAction } from 'mobx';
import { activityRoute } from '@/app/activityRoute';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { RouteNames } from '@/app/routeNames';
import type { SiteRules } from '@/app/siteRules';
import { PagedList } from '@/components/pagedList';
import { config } from '@/config';
import type { DataCovert } from '@/model/DataCovert';
import type { Msgs } from '@/model/order';
import { getAppSettings } from '@/platform/appSettings';
import { getNotificationPermission, type PermissionStatus } from '@/platform/notificationPermission';
import { InfoeditEndpoints } from '@/request/endpoints/infoedit';
import { initClient } from '@/request/initClient';

export interface MsgsDeps extends AppDeps {
  getMsgList(page: number): Promise<DataCovert>;
  notificationStatus(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
  /** Which addresses are the web site's: its pages open with the script channel. */
  rules(): SiteRules;
}

export const msgsDefaults: Omit<MsgsDeps, keyof AppDeps> = {
  getMsgList: (page) => new InfoeditEndpoints(initClient()).getMsgList(page),
  notificationStatus: () => getNotificationPermission().status(),
  openAppSettings: () => getAppSettings().openAppSettings(),
  rules: () => config,
};

/** A full page of the inbox: with fewer messages there is nothing to pull up for. */
export const FULL_PAGE = 10;

/** The web page a type-4 message names in its payload; null when it names none that can be read. */
export function payloadUrl(payload: string | null): unknown {
  if (payload == null) return null;
  try {
    const map: unknown = JSON.parse(payload);
    return map != null && typeof map === 'object' && !Array.isArray(map)
      ? (map as { url?: unknown }).url
      : null;
  } catch (error) {
    console.debug('message payload unreadable', error);
    return null;
  }
}

/** The message inbox: the server's pages in its order, and the banner while notifications are off. */
export class MsgsLogic {
  showBanner = false;
  readonly list: PagedList<Msgs>;

  private readonly deps: MsgsDeps;
  private readonly life = new Latest();

  constructor(deps: Partial<MsgsDeps> = {}) {
    this.deps = { ...appDeps, ...msgsDefaults, ...deps };
    this.list = new PagedList<Msgs>({
      fetch: (page) => this.deps.getMsgList(page),
      end: { emptyPage: true },
      // A refused further page is asked again at the next pull, not in a loop while the footer shows.
      missWaitsForPull: true,
      parent: this.life,
    });
    makeAutoObservable<this, 'deps' | 'life'>(
      this,
      { deps: false, life: false, list: false },
      { autoBind: true },
    );
  }

  get pagingOffered(): boolean {
    return this.list.rows.length >= FULL_PAGE;
  }

  /** The first page and the permission check, side by side. */
  start(): void {
    void this.list.load();
    void this.initNotification();
  }

  /** Asked once: coming back from the settings does not ask again. */
  async initNotification(): Promise<void> {
    const ticket = this.life.hold();
    try {
      const status = await this.deps.notificationStatus();
      if (ticket.current) runInAction(() => (this.showBanner = status !== 'granted'));
    } catch (error) {
      console.debug('notification status unknown', error);
    }
  }

  openSettings(): void {
    void this.deps.openAppSettings();
  }

  /**
   * "查看详情": a page of our own site opens in the activity page (which has the script channel),
   * another web page in the in-app browser, anything else nowhere.
   */
  detail(msg: Msgs): void {
    const url = payloadUrl(msg.msgPayload);
    const page = activityRoute({ name: RouteNames.customActive, args: { url } }, this.deps.rules());
    if (page) void this.deps.open(page.name, page.args);
    else console.debug('message names no web page', url);
  }

  dispose(): void {
    this.life.end();
  }
}
