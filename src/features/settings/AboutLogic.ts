/*
 * Holds the state and actions behind the about page. `start` runs once and launches two
 * independent jobs: one reads the installed version and asks the server to compare it, which sets
 * the version text and the dot, and the other runs the update check. Later taps repeat only the
 * check, open a page or an outside link, and write a log entry. Everything external goes through
 * `deps`, so tests can replace it.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { RouteNames } from '@/app/routeNames';
import { agreementPages } from '@/components/agreements';
import { createTestAppUpdate } from '@/components/updateDialog';
import { config } from '@/config';
import type { JsonMap } from '@/model/record';
import { getInstaller } from '@/platform/installer';
import { getOutsideLink } from '@/platform/outsideLink';
import { SettingEndpoints } from '@/request/endpoints/setting';
import { initClient } from '@/request/initClient';

export interface AboutDeps extends AppDeps {
  versionName(): Promise<string>;
  versionCode(): Promise<number>;
  appUpdate(versionName: string, versionCode: number): Promise<JsonMap>;
  /** The update check with its dialog, or the server's message. */
  testAppUpdate(): Promise<void>;
  openOutside(url: string): void;
}

/**
 * The platform objects and the client are fetched inside each function, so they are looked up at
 * the call and not when this module loads.
 */
const defaults: Omit<AboutDeps, keyof AppDeps> = {
  versionName: () => getInstaller().getVersionName(),
  versionCode: () => getInstaller().getVersionCode(),
  appUpdate: (name, code) => new SettingEndpoints(initClient()).AppUpdate(name, code),
  testAppUpdate: () => createTestAppUpdate().testAppUpdate(true),
  openOutside: (url) => void getOutsideLink().open(url),
};

/** The about page: version, the update dot and check, the agreements and the site. */
export class AboutLogic {
  versionName = '';
  updateFlag = false;
  private readonly deps: AboutDeps;
  private started = false;

  constructor(deps: Partial<AboutDeps> = {}) {
    // Later spreads win: a dependency passed in replaces the default of the same name, and the
    // rest stay real.
    this.deps = { ...appDeps, ...defaults, ...deps };
    // `autoBind` lets the page pass methods such as `logic.checkUpdate` directly as handlers
    // without losing `this`. `deps` and `started` are left out of observation because no view
    // depends on them.
    makeAutoObservable<this, 'deps' | 'started'>(this, { deps: false, started: false }, { autoBind: true });
  }

  get supportEmail(): string {
    return config.supportEmail;
  }

  get webSite(): string {
    return config.webBase;
  }

  get filingNumber(): string {
    return config.filingNumber;
  }

  /** The dot's comparison and the check run side by side; resolves when both have ended. */
  start(): Promise<void> {
    // A repeated call resolves immediately, even if the first run is still in progress.
    if (this.started) return Promise.resolve();
    this.started = true;
    // Both jobs catch their own errors, so a failure in one neither rejects this promise nor stops
    // the other.
    const both = Promise.all([this.loadVersion(), this.check()]);
    this.deps.log('关于栎栎');
    return both.then(() => {});
  }

  private async loadVersion(): Promise<void> {
    try {
      const name = await this.deps.versionName();
      const code = await this.deps.versionCode();
      const reply = await this.deps.appUpdate(name, code);
      // Code after an `await` is outside the original action, so the writes are wrapped again.
      // Both fields change together and only after the reply: code 200 shows the dot, 201 shows
      // the version alone, and a thrown error leaves both as they were.
      runInAction(() => {
        this.versionName = name;
        this.updateFlag = reply.code === 200;
      });
    } catch {
      // No version and no dot.
    }
  }

  private async check(): Promise<void> {
    try {
      await this.deps.testAppUpdate();
    } catch {
      // The check's failures are its own.
    }
  }

  /** The dot stays as the opening left it. */
  checkUpdate(): void {
    void this.check();
    this.deps.log('关于栎栎-检查更新');
  }

  userAgreement(): void {
    void this.deps.open(RouteNames.customWebView, agreementPages.user());
    this.deps.log('关于栎栎-用户协议');
  }

  privacy(): void {
    void this.deps.open(RouteNames.customWebView, agreementPages.privacy());
    this.deps.log('关于栎栎-隐私政策');
  }

  openSite(): void {
    this.deps.openOutside(config.webBase);
    this.deps.log('关于栎栎-栎栎官网');
  }

  openFilingSite(): void {
    this.deps.openOutside(config.filingRecordSite);
    this.deps.log('关于栎栎-APP备案');
  }
}
