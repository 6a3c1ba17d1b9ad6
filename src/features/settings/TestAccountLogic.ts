/*
 * Holds the state of the phone check page and runs both of its outcomes. start sets the mode and
 * the masked phone, sendCode requests a code under the countdown, and next either checks the code
 * and opens the binding page or asks for confirmation, which leads to cancelAccount. Effects go
 * through `deps`, so a test can replace them. State set after an await is wrapped in runInAction,
 * since that code no longer runs inside the MobX action.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { readUserInfo } from '@/request/userInfo';
import { intOfText } from '@/util/numberText';
import { type AccountCalls, accountCalls } from './accountDeps';
import { defaultForgetDeps, type ForgetDeps, forgetAccount, maskPhone } from './accountKeys';
import { showCancelAccountDialog, showCancellingBox } from './cancelDialogs';
import { SmsCountdown } from './SmsCountdown';
import type { TestAccountArgs } from './testAccountArgs';

export interface TestAccountDeps extends AppDeps, AccountCalls, ForgetDeps {
  showCancelAccountFunction(onConfirm: () => void, onCancel: () => void): OverlayHandle<undefined>;
  showLoading(): OverlayHandle<undefined>;
}

/**
 * The SMS check of the bound phone before a phone change (then the binding page) or a cancellation
 * (then the device forgets the account).
 */
export class TestAccountLogic {
  isCancelAccount = false;
  phoneText = '';
  codeText = '';
  /**
   * True while checkAccountPhone is pending, which makes next() ignore further taps. The
   * cancellation branch does not set it.
   */
  checking = false;
  readonly countdown = new SmsCountdown();
  /** Set by the page: moves the focus to the code field. */
  focusCode: () => void = () => {};
  private readonly deps: TestAccountDeps;
  /**
   * Read by cancelAccount: a failure that arrives after the page has closed is not told.
   */
  private disposed = false;

  constructor(deps: Partial<TestAccountDeps> = {}) {
    // Later spreads win, so a passed dependency replaces the default of the same name.
    this.deps = {
      ...appDeps,
      ...accountCalls,
      ...defaultForgetDeps,
      showCancelAccountFunction: showCancelAccountDialog,
      showLoading: showCancellingBox,
      ...deps,
    };
    makeAutoObservable<this, 'deps' | 'disposed'>(
      this,
      { deps: false, disposed: false, countdown: false, focusCode: false },
      { autoBind: true },
    );
  }

  /**
   * Follows codeText: "0123456" gives 123456, "12a" gives null.
   */
  get enteredCode(): number | null {
    return intOfText(this.codeText);
  }

  async start(args: TestAccountArgs): Promise<void> {
    // Set before the await, so the mode holds even when the user info cannot be loaded.
    this.isCancelAccount = args.isCancelAccount;
    try {
      const info = readUserInfo(await this.deps.getUserInfo(false));
      runInAction(() => (this.phoneText = maskPhone(info.phoneNumber)));
    } catch {
      // The phone box stays empty.
    }
  }

  dispose(): void {
    this.disposed = true;
    this.countdown.dispose();
  }

  codeChanged(text: string): void {
    this.codeText = text;
  }

  async sendCode(): Promise<void> {
    // The count starts before the request and goes on if that fails, so a failed request also has
    // to wait for the resend.
    if (!this.countdown.start()) return;
    this.focusCode();
    try {
      const reply = await this.deps.captcha(2, 'null');
      if (reply.msg === '验证码还未过期') this.deps.toast('验证码还未过期');
    } catch (e) {
      this.deps.failed(e, 2);
    }
  }

  async next(): Promise<void> {
    if (this.checking) return;
    const code = this.enteredCode;
    if (code === null) {
      this.deps.toast('请输入验证码');
      return;
    }
    if (this.isCancelAccount) {
      // The callback keeps the code read at this tap; later edits of the field do not change what
      // is sent.
      this.deps.showCancelAccountFunction(
        () => void this.cancelAccount(code),
        () => {},
      );
      return;
    }
    this.checking = true;
    try {
      const reply = await this.deps.checkAccountPhone(code);
      runInAction(() => (this.checking = false));
      if (reply.code === 200) void this.deps.open(RouteNames.bindNewPhonePage, { nextCode: reply.data });
      else this.deps.toast(reply.msg ?? '');
    } catch (e) {
      runInAction(() => (this.checking = false));
      this.deps.failed(e, 2);
    }
  }

  /** The keys go only once the server has closed the account. */
  async cancelAccount(code: number): Promise<void> {
    const box = this.deps.showLoading();
    try {
      const reply = await this.deps.closeAccount(code);
      box.close();
      if (reply.code !== 200) {
        this.deps.toast(reply.msg ?? '');
        return;
      }
      // Awaited, so the keys and kept controllers are gone before the login page opens.
      await forgetAccount(this.deps);
      this.deps.restartAtLogin();
    } catch (e) {
      box.close();
      if (!this.disposed) this.deps.failed(e, 2);
    }
  }
}
