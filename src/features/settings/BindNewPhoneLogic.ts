import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { G } from '@/app/G';
import { type Navigator, nav } from '@/app/navigator';
import { quietly } from '@/app/quietly';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { Formatter } from '@/util/Formatter';
import { intOfText } from '@/util/numberText';
import { type AccountCalls, accountCalls } from './accountDeps';
import type { BindNewPhoneArgs } from './bindNewPhoneArgs';
import { SmsCountdown } from './SmsCountdown';

export interface BindNewPhoneDeps extends AppDeps, AccountCalls {
  /** Closes pages until the nearest shell below is on top. */
  backToShell(): void;
  /** Drops the cached user info, so the next read asks the server. */
  dropUserInfo(): Promise<void>;
}

const SHELLS: readonly string[] = [RouteNames.tabPage, RouteNames.bottomNavigationPage];

/** Back until the first shell met going down the stack. */
export function backToShell(navigator: Navigator = nav): void {
  const pages = navigator.pages;
  for (let i = pages.length - 1; i >= 0; i--) {
    const name = pages[i].name;
    if (SHELLS.includes(name)) {
      void navigator.until(name);
      return;
    }
  }
}

/** The second step of a phone change: the new number, its SMS code, and the binding. */
export class BindNewPhoneLogic {
  nextCode: string | null = null;
  phoneText = '';
  codeText = '';
  changing = false;
  readonly countdown = new SmsCountdown();
  /** Set by the page: moves the focus to the code field. */
  focusCode: () => void = () => {};
  private readonly deps: BindNewPhoneDeps;

  constructor(deps: Partial<BindNewPhoneDeps> = {}) {
    this.deps = {
      ...appDeps,
      ...accountCalls,
      backToShell: () => backToShell(),
      dropUserInfo: () => G.removeSharedDataString(StoreKeys.userInfo),
      ...deps,
    };
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, countdown: false, focusCode: false },
      { autoBind: true },
    );
  }

  get newPhone(): number | null {
    return intOfText(this.phoneText);
  }

  get enteredCode(): number | null {
    return intOfText(this.codeText);
  }

  get phoneLegal(): boolean {
    const phone = this.newPhone;
    return phone !== null && Formatter.isChinaPhoneLegal(String(phone));
  }

  start(args: BindNewPhoneArgs): void {
    this.nextCode = args.nextCode;
  }

  dispose(): void {
    this.countdown.dispose();
  }

  phoneChanged(text: string): void {
    this.phoneText = text;
    if (this.phoneLegal) this.focusCode();
  }

  codeChanged(text: string): void {
    this.codeText = text;
  }

  async sendCode(): Promise<void> {
    if (!this.phoneLegal) {
      this.deps.toast('请输入正确的手机号');
      return;
    }
    if (!this.countdown.start()) return;
    try {
      const reply = await this.deps.captcha(3, String(this.newPhone));
      if (reply.code !== 200) this.deps.toast(reply.msg ?? '');
    } catch (e) {
      this.deps.failed(e, 2);
    }
  }

  /**
   * A phone or code that cannot be right is asked for before anything is sent, and a change that runs
   * is not sent twice. Once the server has bound the number the chain closes, even when the refresh
   * of the user info fails (the old number would stay on screen otherwise, with a bound new one).
   */
  async confirm(): Promise<void> {
    if (this.changing) return;
    if (!this.phoneLegal) {
      this.deps.toast('请输入正确的手机号');
      return;
    }
    const code = this.enteredCode;
    if (code === null) {
      this.deps.toast('请输入验证码');
      return;
    }
    this.changing = true;
    let changed = false;
    try {
      const reply = await this.deps.changeBindNumber(code, this.nextCode, this.newPhone);
      if (reply.code !== 200) {
        this.deps.toast(reply.msg ?? '');
        return;
      }
      changed = true;
      this.deps.toast('手机号更换成功');
      await this.deps.getUserInfo(true);
    } catch (e) {
      if (!changed) this.deps.failed(e, 2);
      // The copy still holds the old number.
      else await quietly(() => this.deps.dropUserInfo(), 'store');
    } finally {
      runInAction(() => (this.changing = false));
    }
    if (changed) this.deps.backToShell();
  }
}
