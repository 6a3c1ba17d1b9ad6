import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { nav } from '@/app/navigator';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { agreementPages } from '@/components/agreements';
import { showLoading } from '@/components/showLoading';
import { ErrorKind } from '@/model/errorKind';
import { getStore } from '@/platform/store';
import { ErrorCode } from '@/request/ErrorCode';
import { Formatter } from '@/util/Formatter';
import { refusalText } from '@/util/refusalText';
import { showLoginConsent } from './LoginConsent';
import {
  completeLogin,
  defaultEndpoints,
  failureText,
  type LoginEndpoints,
  type UserEndpoints,
} from './loginSteps';
import { startOneKeyLogin } from './OneKeyLogin';
import { ResendCountdown } from './ResendCountdown';

export interface ConsentActions {
  /** "同意并登录": the box shows ticked at once; the login starts once the dialog has gone. */
  onAgree(dialogClosed?: Promise<unknown>): void;
  onAgreement(): void;
  onPrivacy(): void;
}

export interface LoginDeps extends AppDeps {
  requestB(): LoginEndpoints;
  request(): UserEndpoints;
  /** The modal loading box; closed by its handle. */
  showLoading(): OverlayHandle<undefined>;
  /** The consent dialog; its "同意并登录" closes it and calls `onAgree` with its closing. */
  showConsent(actions: ConsentActions): OverlayHandle<undefined>;
  /** Replaces the login page by the tab shell; the page below it stays. */
  openTabShell(): void;
  /** Sets up the one-tap kit and asks for its page; returns what stops a page not yet asked for. */
  startOneTap(): () => void;
}

const loginDefaults: Omit<LoginDeps, keyof AppDeps> = {
  ...defaultEndpoints,
  // Back does not close it: the exchange decides when it goes. The login's box sits on a clear barrier.
  showLoading: () => new showLoading().loading2({ barrierColor: 'transparent' }),
  showConsent: showLoginConsent,
  openTabShell: () => void nav.offNamed(RouteNames.tabPage),
  startOneTap: startOneKeyLogin,
};

const LOG = '手机号验证码登录页';

/** The SMS-code login: the inputs, the resend countdown and the login exchange. */
export class LoginLogic {
  agreement = false;
  phoneText = '';
  codeText = '';
  busy = false;
  readonly countdown = new ResendCountdown();

  private readonly deps: LoginDeps;
  private started = false;
  private stopOneTap: (() => void) | undefined;

  constructor(deps: Partial<LoginDeps> = {}) {
    this.deps = { ...appDeps, ...loginDefaults, ...deps };
    makeAutoObservable<LoginLogic, 'deps' | 'started' | 'stopOneTap'>(this, {
      deps: false,
      countdown: false,
      started: false,
      stopOneTap: false,
    });
  }

  get sendLabel(): string {
    return this.countdown.label;
  }

  /** No countdown shows on the send button. */
  get canSend(): boolean {
    return this.countdown.canSend;
  }

  get phoneFilled(): boolean {
    return this.phoneText !== '';
  }

  get codeFilled(): boolean {
    return this.codeText !== '';
  }

  /** "active", "empty" (no phone yet) or "counting" (a countdown shows). */
  get sendLook(): 'active' | 'empty' | 'counting' {
    if (!this.canSend) return 'counting';
    return this.phoneFilled ? 'active' : 'empty';
  }

  get loginReady(): boolean {
    return this.phoneFilled && this.codeFilled;
  }

  /** The page has opened: the store, the one-tap kit over this page, the page event. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.initializeStore();
    this.stopOneTap = this.deps.startOneTap();
    this.deps.log(LOG);
  }

  dispose(): void {
    // A page that closes before it started never starts the one-tap kit.
    this.started = true;
    this.countdown.dispose();
    this.stopOneTap?.();
  }

  initializeStore(): void {
    getStore();
  }

  /** Only digits are kept. True when the number is complete, so the code input takes the focus. */
  phoneChanged(text: string): boolean {
    this.phoneText = text.replace(/\D/g, '');
    return Formatter.isChinaPhoneLegal(this.phoneText);
  }

  codeChanged(text: string): void {
    this.codeText = text.replace(/\D/g, '');
  }

  clearPhone(): void {
    this.phoneText = '';
  }

  toggleAgreement(): void {
    this.agreement = !this.agreement;
  }

  /** The send button; the page moves the focus to the code input afterwards in every case. */
  sendButton(): void {
    if (this.sendLook !== 'active') return;
    if (!Formatter.isChinaPhoneLegal(this.phoneText)) {
      this.deps.toast('手机号格式错误');
      return;
    }
    // Until the first tick the button still looks active: a second tap then must not send again.
    if (this.countdown.running) return;
    const label = this.sendLabel;
    this.countdown.start();
    void this.sendCode();
    this.deps.log(`${LOG}-${label}按钮`);
  }

  async sendCode(): Promise<void> {
    try {
      const reply = await this.deps.requestB().captcha(1, this.phoneText);
      if (reply.code !== 200) this.deps.toast(refusalText(reply, ErrorCode.errorMsg(ErrorKind.loadFailed)));
    } catch (error) {
      this.deps.toast(failureText(error, ErrorCode.errorMsg(ErrorKind.loadFailed)));
    }
  }

  loginButton(): void {
    if (!this.loginReady || this.busy) return;
    if (!Formatter.isChinaPhoneLegal(this.phoneText)) {
      this.deps.toast('手机号格式错误');
      return;
    }
    if (this.agreement) void this.login();
    else this.secondLogin();
    this.deps.log(`${LOG}-登录按钮`);
  }

  secondLogin(): void {
    this.deps.showConsent({
      onAgree: (dialogClosed) => this.agreeAndLogin(dialogClosed),
      onAgreement: () => this.openAgreement(),
      onPrivacy: () => this.openPrivacy(),
    });
  }

  /** "同意并登录" of the consent dialog: the box shows ticked from now on. */
  agreeAndLogin(dialogClosed: Promise<unknown> = Promise.resolve()): void {
    this.agreement = true;
    // The loading box opens once the dialog has gone.
    void dialogClosed.then(() => this.login());
  }

  /** Every outcome closes the loading box and says what happened. */
  async login(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const box = this.showLoading();
    let message: string | null = null;
    let success = false;
    try {
      const reply = await this.deps.requestB().login(this.phoneText, this.codeText, 1, null);
      if (reply.code !== 200) {
        message = refusalText(reply, '登录失败');
      } else {
        const outcome = await completeLogin(reply, this.deps.request);
        if (outcome !== 'badReply') this.countdown.stop();
        success = outcome === 'ok';
        if (!success) message = '登录失败';
      }
    } catch (error) {
      message = failureText(error, '登录失败');
    }
    box.close();
    this.setBusy(false);
    if (message !== null) this.deps.toast(message);
    if (success) {
      await box.closed;
      this.deps.openTabShell();
    }
  }

  /** The modal loading box over the page; its handle closes it. */
  showLoading(): OverlayHandle<undefined> {
    return this.deps.showLoading();
  }

  openAgreement(): void {
    void this.deps.open(RouteNames.customWebView, agreementPages.user());
  }

  openPrivacy(): void {
    void this.deps.open(RouteNames.customWebView, agreementPages.privacy());
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
