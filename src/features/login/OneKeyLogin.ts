import { type AppDeps, appDeps } from '@/app/appDeps';
import { nav } from '@/app/navigator';
import { PlatformUtils } from '@/app/PlatformUtils';
import { quietly } from '@/app/quietly';
import { RouteNames } from '@/app/routeNames';
import { UMengUtil } from '@/app/UMengUtil';
import { config } from '@/config';
import { type AnalyticsKit, getAnalyticsKit } from '@/platform/analyticsKit';
import { getOneTapKit, type OneTapKit, type OneTapResult } from '@/platform/oneTapKit';
import { isHttpError } from '@/request/httpClient';
import { refusalText } from '@/util/refusalText';
import { completeLogin, defaultEndpoints, type LoginEndpoints, type UserEndpoints } from './loginSteps';
import { oneTapScreen } from './oneTapScreen';

export interface OneKeyLoginDeps extends AppDeps {
  kit(): OneTapKit;
  analytics(): AnalyticsKit;
  requestB(): LoginEndpoints;
  request(): UserEndpoints;
  /** Clears the whole stack and opens the tab shell. */
  openTabShell(): void;
  debug(...values: unknown[]): void;
}

const oneKeyDefaults: Omit<OneKeyLoginDeps, keyof AppDeps> = {
  kit: getOneTapKit,
  analytics: getAnalyticsKit,
  ...defaultEndpoints,
  openTabShell: () => void nav.offAllNamed(RouteNames.tabPage),
  debug: (...values) => console.debug(...values),
};

/** The kit's answer that the app closes the kit's page on; the Android token result's success code. */
const CLOSE_PAGE_CODE = '700001';
const TOKEN_CODE = '600000';
const TIMEOUT = 3;
const ENV_CHECK_TYPE = 2;

/** Sign-in with the operator's number through the one-tap kit, over the SMS login page. */
export class OneKeyLogin {
  private readonly deps: OneKeyLoginDeps;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: Partial<OneKeyLoginDeps> = {}) {
    this.deps = { ...appDeps, ...oneKeyDefaults, ...deps };
  }

  async initPlatformState(): Promise<void> {
    const analytics = this.deps.analytics();
    quietly(() => analytics.setPageCollectionManual?.());
    // The same start as at app start-up, now with manual page collection for the rest of the run.
    new UMengUtil().startKit(analytics);
    quietly(() => this.intPlat(), 'one-tap kit');
    const kit = this.deps.kit();
    quietly(() =>
      kit.setSecretInfo(config.oneTapSecret, config.oneTapSecret2).then((answer) => this.deps.debug(answer)),
    );
    kit.setCallbacks({
      onTokenResult: (result) => this.onTokenResult(result),
      onLoginTokenResult: (result) => this.onLoginTokenResult(result),
      onElementEvent: (event) => this.deps.debug('element', event),
      onUiClick: (event) => this.deps.debug('click', event),
    });
    quietly(() => kit.checkEnvironment(ENV_CHECK_TYPE));
  }

  /** Diagnostics only: nothing of this is shown or stored. */
  async intPlat(): Promise<void> {
    const kit = this.deps.kit();
    await kit.register();
    this.deps.debug(await kit.getVerifyId());
    this.deps.debug(await kit.getCurrentCarrierName());
    let platformVersion: string;
    try {
      platformVersion =
        (await this.deps.analytics().platformVersion?.()) ?? 'Failed to get platform version.';
    } catch {
      platformVersion = 'Failed to get platform version.';
    }
    this.deps.debug(platformVersion);
    this.deps.debug(await kit.getVersion());
    this.deps.debug('SDK初始化完成');
  }

  /** Asks for the kit's page 60 ms from now. */
  beginLogin(): void {
    clearTimeout(this.pending);
    this.pending = setTimeout(() => this.loginAuth(), 60);
  }

  /** A page closed within those 60 ms asks for nothing. */
  cancel(): void {
    clearTimeout(this.pending);
  }

  loginAuth(): void {
    const kit = this.deps.kit();
    const screen = JSON.stringify(oneTapScreen());
    quietly(() =>
      kit.prepareLoginPage(TIMEOUT).then(
        (result) => {
          this.deps.debug(result);
          return kit.requestLoginToken(TIMEOUT, screen);
        },
        (error: unknown) => this.deps.debug('the kit cannot serve', error),
      ),
    );
  }

  /**
   * Exchanges the operator token for the service's login token. The kit keeps its loading indicator
   * until told, so every outcome tells it to stop.
   */
  async login(token: string): Promise<void> {
    const kit = this.deps.kit();
    try {
      const reply = await this.deps.requestB().login(null, null, PlatformUtils.isAndroid ? 3 : 4, token);
      if (reply.code !== 200) {
        this.deps.toast(refusalText(reply, '登录失败'));
        return;
      }
      if ((await completeLogin(reply, this.deps.request)) !== 'ok') {
        this.deps.toast('登录失败');
        return;
      }
      quietly(() => kit.quitLoginPage());
      this.deps.openTabShell();
    } catch (error) {
      // The client has told the user of its own failures; a reply it could not read is ours to tell.
      if (!isHttpError(error)) this.deps.toast('登录失败');
    } finally {
      quietly(() => kit.hideLoginLoading());
    }
  }

  private onTokenResult(result: OneTapResult): void {
    if (result.code === TOKEN_CODE && typeof result.token === 'string') {
      void this.login(result.token);
      return;
    }
    // No exchange follows: the kit's spinner, if the user confirmed, must not turn on for ever.
    quietly(() => this.deps.kit().hideLoginLoading());
  }

  private onLoginTokenResult(result: OneTapResult): void {
    const kit = this.deps.kit();
    if (result.resultCode === CLOSE_PAGE_CODE) quietly(() => kit.closeLoginPage());
    if (result.token != null) quietly(() => kit.closeLoginPage());
  }
}

/** What the login page does when it opens: the set-up, then the kit's page. Returns the cancel. */
export function startOneKeyLogin(): () => void {
  const login = new OneKeyLogin();
  quietly(() => login.initPlatformState(), 'one-tap kit');
  login.beginLogin();
  return () => login.cancel();
}
