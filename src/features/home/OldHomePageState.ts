import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { activityRoute } from '@/app/activityRoute';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { now } from '@/app/clock';
import { G } from '@/app/G';
import { Latest } from '@/app/latest';
import { RouteNames as R } from '@/app/routeNames';
import { SystemChromeUtil } from '@/app/SystemChromeUtil';
import { StoreKeys } from '@/app/storeKeys';
import { isMap } from '@/app/valueChecks';
import { sharedOldHomeLogic } from '@/components/oldHome';
import type { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { SettingEndpoints } from '@/request/endpoints/setting';
import { initClient } from '@/request/initClient';
import { formatPattern, parseTime } from '@/util/dateText';
import { Formatter } from '@/util/Formatter';

/** The routes a campaign banner may open by name: content and offer pages, never account or payment. */
export const BANNER_ROUTES: ReadonlySet<string> = new Set([
  R.videoServicePage,
  R.getVideoServicePage,
  R.servicePage,
  R.searchPage,
  R.recommendPage,
  R.homePage,
]);

export interface OldHomeDeps extends AppDeps {
  getActiveList(): Promise<DataCovert<unknown[]>>;
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  event(event: AnalyticsEvent): void;
  /** The shared pop-up with this picture; `onTap` runs on a tap of the picture. */
  showPopup(popImg: string, onTap: () => void): void;
  lightBars(): void;
}

const defaults = (): Omit<OldHomeDeps, keyof AppDeps> => ({
  getActiveList: () => new SettingEndpoints(initClient()).getActiveList(),
  read: (key) => G.getSharedDataString(key),
  write: (key, value) => G.setSharedDataString(key, value),
  event: logAction,
  showPopup: (popImg, onTap) => {
    const home = sharedOldHomeLogic();
    home.setPopImg(popImg);
    void home.showActivePopup(onTap);
  },
  lightBars: () => SystemChromeUtil.init('light'),
});

/** "2025-03-08 09:15:02.123", the form the day of the last pop-up check is stored in. */
export function saveTimeText(d: Date): string {
  return `${formatPattern(d, 'yyyy-MM-dd HH:mm:ss')}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/** Whether a campaign may pop up now; throws on a date it cannot read, which ends the check. */
function popsUp(item: JsonMap, at: Date): boolean {
  if (item.isPop !== 0 || typeof item.popImg !== 'string' || item.popImg === '') return false;
  if (typeof item.startTime !== 'string' || typeof item.endTime !== 'string') {
    throw new RangeError('campaign without its window');
  }
  const t = at.getTime();
  return parseTime(item.startTime).getTime() < t && parseTime(item.endTime).getTime() > t;
}

/** Whether the stored check fell on the day of `at`; an unreadable record counts as none. */
function checkedOn(saved: string | undefined, at: Date): boolean {
  if (saved == null) return false;
  try {
    return Formatter.isSameDay(parseTime(saved), at);
  } catch {
    return false;
  }
}

/** The home page: its tab strip, the campaign banner and the once-a-day pop-up. */
export class OldHomePageState {
  currentTab = 0;
  activeList: JsonMap[] = [];
  private readonly deps: OldHomeDeps;
  private readonly life = new Latest();
  // A page stands above the shell: the pop-up waits until the shell is on top again.
  private covered = false;
  private heldPopup: (() => void) | null = null;

  constructor(deps: Partial<OldHomeDeps> = {}) {
    this.deps = { ...appDeps, ...defaults(), ...deps };
    makeAutoObservable<this, 'deps' | 'life' | 'covered' | 'heldPopup'>(
      this,
      { deps: false, life: false, covered: false, heldPopup: false, activeList: observableRef },
      { autoBind: true },
    );
  }

  start(): Promise<void> {
    this.deps.log('首页');
    return this.initActive();
  }

  dispose(): void {
    this.life.end();
    this.heldPopup = null;
  }

  /** A page opened above the shell (or stood there when the home page was made). */
  pageCovered(): void {
    this.covered = true;
  }

  /** The shell is the top page again: a pop-up held back shows now. */
  onTopAgain(): void {
    this.covered = false;
    const show = this.heldPopup;
    this.heldPopup = null;
    show?.();
  }

  orderChange(index: number): void {
    if (index !== this.currentTab) this.currentTab = index;
  }

  /** The banner once per opening; the pop-up at most once a calendar day. */
  async initActive(): Promise<void> {
    const t = this.life.hold();
    try {
      const reply = await this.deps.getActiveList();
      const list = Array.isArray(reply.data) ? reply.data.filter(isMap) : [];
      if (!t.current || reply.code !== 200 || list.length === 0) return;
      runInAction(() => {
        this.activeList = list;
      });
      const saved = await this.deps.read(StoreKeys.activeSaveTime);
      const at = now();
      if (checkedOn(saved, at)) return;
      // A campaign without a readable window is passed over, so one bad entry never stops the rest.
      const item = list.find((c) => {
        try {
          return popsUp(c, at);
        } catch (e) {
          console.debug('campaign skipped', e);
          return false;
        }
      });
      if (!t.current) return;
      if (item) {
        const show = () => {
          this.deps.showPopup(item.popImg as string, () => this.popupTap(item));
          this.deps.log('首页运营弹窗');
        };
        if (this.covered) this.heldPopup = show;
        else show();
      }
      await this.deps.write(StoreKeys.activeSaveTime, saveTimeText(at));
    } catch (e) {
      console.debug('campaign check ended', e);
    }
  }

  /** The pop-up's picture: the activity page; the pop-up stays for the way back. */
  popupTap(item: JsonMap): void {
    this.deps.lightBars();
    this.openActivity(item);
  }

  bannerTap(index: number): void {
    const item = this.activeList[index];
    if (!item || typeof item.jumpType !== 'number' || !Number.isInteger(item.jumpType)) return;
    if (item.jumpType === 1) {
      const name = item.activeUrl;
      if (typeof name === 'string' && BANNER_ROUTES.has(name)) void this.deps.open(name);
      return;
    }
    if (this.openActivity(item)) this.deps.event({ logTitle: `首页banner（${index + 1}）` });
  }

  private openActivity(item: JsonMap): boolean {
    const share = item.onlyShow !== 1;
    const page = activityRoute({
      name: R.customActive,
      args: { url: item.activeUrl, showShare: share, showNavbarShare: share, activeInfo: item },
    });
    if (page) void this.deps.open(page.name, page.args);
    return page !== null;
  }
}
