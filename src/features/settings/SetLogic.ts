import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { TipDialogs } from '@/components/tipDialogs';
import type { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import { getInstaller } from '@/platform/installer';
import { UserEndpoints } from '@/request/endpoints/user';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { readUserInfo } from '@/request/userInfo';
import {
  CACHE_KEYS,
  defaultForgetDeps,
  type ForgetDeps,
  forgetAccount,
  maskPhone,
  removeInOrder,
} from './accountKeys';

export interface SetDeps extends AppDeps, ForgetDeps {
  getUserInfo(): Promise<JsonMap>;
  versionName(): Promise<string>;
  getUseRecommend(): Promise<DataCovert<number>>;
  setUseRecommend(on: 'true' | 'false'): Promise<DataCovert>;
  confirmLogout(onConfirm: () => void, onCancel: () => void): void;
  /** The login page as the only page. */
  restartAtLogin(): void;
}

const defaults: Omit<SetDeps, keyof AppDeps> = {
  ...defaultForgetDeps,
  getUserInfo: () => loadUserInfo(),
  versionName: () => getInstaller().getVersionName(),
  getUseRecommend: () => new UserEndpoints(initClient()).getUseRecommend(),
  setUseRecommend: (on) => new UserEndpoints(initClient()).setUseRecommend(on),
  confirmLogout: (onConfirm, onCancel) => void new TipDialogs().showLogOutFunction(onConfirm, onCancel),
  restartAtLogin: () => void nav.offAllNamed(RouteNames.loginPage),
};

/** The settings page: the bound phone, the recommendation switch, cache clearing and logout. */
export class SetLogic {
  phoneText = '';
  recommend = false;
  versionName = '';
  private readonly deps: SetDeps;
  private started = false;

  constructor(deps: Partial<SetDeps> = {}) {
    this.deps = { ...appDeps, ...defaults, ...deps };
    makeAutoObservable<this, 'deps' | 'started'>(this, { deps: false, started: false }, { autoBind: true });
  }

  /** Both loads at once, and the page event; resolves when both have ended (tests wait for it). */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    this.deps.log('设置');
    return Promise.all([this.init(), this.initRecommend()]).then(() => {});
  }

  async init(): Promise<void> {
    try {
      const info = await this.deps.getUserInfo();
      const version = await this.deps.versionName();
      runInAction(() => {
        this.versionName = version;
      });
      const phone = readUserInfo(info).phoneNumber;
      runInAction(() => {
        this.phoneText = maskPhone(phone);
      });
    } catch {
      // The line stays empty; the page has nothing to say about it.
    }
  }

  async initRecommend(): Promise<void> {
    try {
      const reply = await this.deps.getUseRecommend();
      if (reply.code === 200) runInAction(() => (this.recommend = reply.data === 1));
    } catch {
      // The switch stays off.
    }
  }

  /** The switch moves only once the server has taken the new position. */
  async switchRecommend(on: boolean): Promise<void> {
    try {
      const reply = await this.deps.setUseRecommend(on ? 'true' : 'false');
      if (reply.code === 200) runInAction(() => (this.recommend = on));
    } catch {
      // It stays where it was.
    }
  }

  changePhone(): void {
    void this.deps.open(RouteNames.testAccountPage, { isCancelAccount: false });
    this.deps.log('设置-修改手机号');
  }

  permissionCenter(): void {
    void this.deps.open(RouteNames.permissionCenter);
    this.deps.log('设置-权限中心');
  }

  about(): void {
    void this.deps.open(RouteNames.aboutPage);
    this.deps.log('设置-关于栎栎');
  }

  cancelAccount(): void {
    void this.deps.open(RouteNames.cancelAccountPage);
    this.deps.log('设置-注销账号');
  }

  async clearCache(): Promise<void> {
    await removeInOrder(CACHE_KEYS, this.deps.removeKey);
    this.deps.toast('清理完成');
    this.deps.log('设置-清空缓存');
  }

  logout(): void {
    this.deps.log('设置-退出登录');
    this.deps.confirmLogout(
      () => void this.confirmLogout(),
      () => this.deps.log('设置-退出登录确认弹窗-取消'),
    );
  }

  /** No server call: the device forgets the login and the app starts over at the login page. */
  async confirmLogout(): Promise<void> {
    this.deps.log('设置-登出登录确认弹窗-确认');
    await forgetAccount(this.deps);
    this.deps.restartAtLogin();
  }
}
