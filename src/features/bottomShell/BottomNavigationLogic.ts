import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { now } from '@/app/clock';
import { G } from '@/app/G';
import { Latest } from '@/app/latest';
import { quietly } from '@/app/quietly';
import { RouteNames } from '@/app/routeNames';
import { SystemChromeUtil } from '@/app/SystemChromeUtil';
import { StoreKeys } from '@/app/storeKeys';
import { createTestAppUpdate } from '@/components/updateDialog';
import type { JsonMap } from '@/model/record';
import { isVerificationFailed } from '@/model/userState';
import { getAppExit } from '@/platform/appExit';
import { UserEndpoints } from '@/request/endpoints/user';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { Request } from '@/request/Request';
import { readUserInfo } from '@/request/userInfo';
import { saveTimeText } from '@/request/userInfoCache';
import { parseTime } from '@/util/dateText';
import { Formatter } from '@/util/Formatter';
import type { BottomNavigationArgs } from './BottomNavigationArgs';
import { showRealNameFailDialog } from './RealNameFailDialog';
import { type BottomTabItem, showsFourTabs, tabsFor } from './tabLayouts';

/** A second back within this time leaves the app. */
export const LEAVE_WINDOW_MS = 3000;
export const LEAVE_HINT = '再按一次退出栎栎环宇';

export interface BottomNavigationDeps extends AppDeps {
  getUserInfo(forced: boolean): Promise<JsonMap>;
  getSearchFieldList(): Promise<void>;
  checkToken(): Promise<{ code: number | null }>;
  /** The update check with its messages off; resolves when its dialog has closed. */
  runUpdateCheck(): Promise<void>;
  exitApp(): Promise<void>;
  /** Resolves once the refusal dialog has gone. */
  showRealNameFail(openDetails: () => void): Promise<void>;
}

const bottomDefaults: Omit<BottomNavigationDeps, keyof AppDeps> = {
  getUserInfo: loadUserInfo,
  getSearchFieldList: () => new Request(initClient()).getSearchFieldList(),
  checkToken: () => new UserEndpoints(initClient()).checkToken(),
  runUpdateCheck: () => createTestAppUpdate().testAppUpdate(false),
  exitApp: () => getAppExit().exitApp(),
  showRealNameFail: (openDetails) => showRealNameFailDialog(openDetails).closed.then(() => {}),
};

/** The older bottom-tab shell: layout by user state, selected tab, the leave rule, the daily update check. */
export class BottomNavigationLogic {
  /** Index of the shown tab. */
  current = 0;
  /** The user state of the last successful user-info load. */
  userSate = 0;

  private args: BottomNavigationArgs | undefined;
  /** Whether `init` has installed a layout (the first pages are the ones made before it). */
  private installed = false;
  private lastBackAt: number | null = null;
  private started = false;
  private readonly life = new Latest();
  /** The shell's own dialogs (refusal, update) open one after the other, never one over the other. */
  private dialogs: Promise<void> = Promise.resolve();
  private readonly deps: BottomNavigationDeps;

  constructor(deps: Partial<BottomNavigationDeps> = {}) {
    this.deps = { ...appDeps, ...bottomDefaults, ...deps };
    makeAutoObservable<
      BottomNavigationLogic,
      'args' | 'installed' | 'lastBackAt' | 'started' | 'life' | 'deps' | 'dialogs'
    >(this, {
      dialogs: false,
      args: false,
      installed: false,
      lastBackAt: false,
      started: false,
      life: false,
      deps: false,
    });
  }

  get tabs(): readonly BottomTabItem[] {
    return tabsFor(this.userSate);
  }

  /** The callback handed to the My page: only the three-tab layout has one. */
  get myStateCallback(): ((userSate: number) => void) | undefined {
    if (showsFourTabs(this.userSate)) return undefined;
    return (userSate) => this.onMyUserState(userSate);
  }

  /** Once, when the shell opens; resolves when the user info and the token check have answered. */
  async start(args: BottomNavigationArgs | undefined): Promise<void> {
    if (this.started) return;
    this.started = true;
    quietly(() => this.deps.getSearchFieldList(), 'search fields');
    this.args = args;
    await Promise.all([this.init(false), this.testAppUpdate()]);
  }

  dispose(): void {
    this.life.end();
    SystemChromeUtil.init('dark');
  }

  /**
   * Loads the user info and installs the layout of its state, then applies the route's arguments
   * (again on every load). A failed load changes nothing.
   */
  async init(forced: boolean, selectMyWhenFour = false): Promise<void> {
    // Loads may overlap (the My page reports a new state): each applies, none after the end.
    const ticket = this.life.hold();
    try {
      const info = readUserInfo(await this.deps.getUserInfo(forced));
      if (!ticket.current || info.code !== 200) return;
      if (info.userSate === null) throw new TypeError('user info without "userSate"');
      this.install(info.userSate, selectMyWhenFour);
    } catch (error) {
      console.debug('bottom shell user info', error instanceof Error ? error.message : error);
    }
  }

  /** A tap on a tab. */
  changePage(index: number): void {
    if (index === this.current || index < 0 || index >= this.tabs.length) return;
    this.current = index;
  }

  /** The system back: the first press warns, a second within 3 seconds leaves the app. */
  onBack(): void {
    const at = now().getTime();
    if (this.lastBackAt != null && at - this.lastBackAt <= LEAVE_WINDOW_MS) {
      this.lastBackAt = null;
      quietly(() => this.deps.exitApp(), 'exit');
      return;
    }
    this.lastBackAt = at;
    this.deps.toast(LEAVE_HINT, { position: 'bottom' });
  }

  /** The bar style of the shell while it is the current page. */
  applyBars(): void {
    SystemChromeUtil.init(this.current === 0 ? 'light' : 'dark');
  }

  /**
   * At most once per calendar day, and only while the server accepts the stored token. The day counts
   * as done once the check has started, whatever it finds.
   */
  async testAppUpdate(): Promise<void> {
    const ticket = this.life.hold();
    try {
      const at = now();
      const stored = await G.getSharedDataString(StoreKeys.testAppUpdateTime);
      const token = await this.deps.checkToken();
      if (token.code !== 200 || !ticket.current) return;
      if (stored != null && Formatter.isSameDay(at, parseTime(stored))) return;
      void this.inTurn(() => this.deps.runUpdateCheck());
      await G.setSharedDataString(StoreKeys.testAppUpdateTime, saveTimeText(at));
    } catch {
      console.debug('testAppUpdate Network request error');
    }
  }

  /** The refusal of the real-name check; its button opens the real-name page above it. */
  showRealNameFailFunction(): void {
    void this.inTurn(() =>
      this.deps.showRealNameFail(() => void this.deps.open(RouteNames.realNamePage, { tipsType: 2 })),
    );
  }

  /** Runs `show` once the dialogs before it have gone; a failed one never holds up the next. */
  private inTurn(show: () => Promise<void>): Promise<void> {
    const turn = this.dialogs.then(() => quietly(show, 'dialog'));
    this.dialogs = turn;
    return turn;
  }

  private onMyUserState(reported: number): void {
    if (reported === this.userSate || !showsFourTabs(reported)) return;
    // The My page of an installed three-tab layout moves to its own tab once the services tab appears.
    void this.init(true, this.installed);
  }

  private install(userSate: number, selectMyWhenFour: boolean): void {
    this.userSate = userSate;
    if (isVerificationFailed(userSate)) this.showRealNameFailFunction();
    this.installed = true;
    const last = this.tabs.length - 1;
    if (this.current > last) this.current = last;
    if (selectMyWhenFour && showsFourTabs(userSate)) this.current = 3;
    const args = this.args;
    if (!args) return;
    if (args.current != null) this.current = Math.min(args.current, last);
    if (args.current === 2 && args.openServices === 1 && showsFourTabs(userSate)) {
      quietly(() => G.setSharedDataString(StoreKeys.openServices, 'true'), 'store');
    }
  }
}
