/**
 * The phone operator's one-tap login kit. It shows its own full-screen page with the device's masked
 * number and hands the app an operator token through its callbacks. A browser has no operator, so the
 * browser kit reports the environment as unsupported and never shows a page; tests use the recording
 * fake, which can be switched to "available" and deliver the kit's callbacks.
 */

/** A map that the kit hands to a callback ("resultCode", "code", "token", ...). */
export type OneTapResult = Record<string, unknown>;

export interface OneTapCallbacks {
  /** The login-token result: "resultCode" and, when the user confirmed, "token". */
  onLoginTokenResult(result: OneTapResult): void;
  /** The token result on Android: "code" and "token". */
  onTokenResult(result: OneTapResult): void;
  onElementEvent(event: OneTapResult): void;
  onUiClick(event: OneTapResult): void;
}

/** A place on the kit's page; −1 leaves a value to the kit. */
export interface OneTapFrame {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Colours are ARGB hex texts ("#FF202020"); sizes are points. */
export interface OneTapScreen {
  statusBarHidden: boolean;
  contentFrame: OneTapFrame;
  navBar: { hidden: boolean; color: string; hiddenWhenGone: boolean };
  logo: { image: string; hidden: boolean; frame: OneTapFrame };
  number: { size: number; color: string; frame: OneTapFrame | null };
  loginButton: { text: string; color: string; size: number; image: string };
  /** False: the kit keeps its loading indicator until the app tells it to stop. */
  autoHideLoginLoading: boolean;
  switchButton: { text: string; color: string; size: number; hidden: boolean };
  checkBox: {
    uncheckedImage: string;
    checkedImage: string;
    width: number;
    height: number;
    hidden: boolean;
    checked: boolean;
  };
  agreements: { name: string; url: string }[];
  /** The words between the agreement links. */
  agreementJoins: string[];
  agreementTextColor: string;
  agreementLinkColor: string;
  pageBackground: string;
  agreementPageBar: { color: string; titleColor: string };
}

export interface OneTapKit {
  /** The kit's secret information, in the order the kit expects; resolves to the kit's answer. */
  setSecretInfo(first: string, second: string): Promise<OneTapResult>;
  /** Registration on Android. */
  register(): Promise<void>;
  getVerifyId(): Promise<string>;
  getCurrentCarrierName(): Promise<string>;
  getVersion(): Promise<string>;
  /** Its answer comes as a login-token result as well. */
  checkEnvironment(type: number): Promise<OneTapResult>;
  /** Fails when the kit cannot serve: then no token may be requested. */
  prepareLoginPage(timeout: number): Promise<OneTapResult>;
  /** Shows the kit's page; `screen` is the JSON text of a `OneTapScreen`. Results come as callbacks. */
  requestLoginToken(timeout: number, screen: string): Promise<void>;
  /** Closes the kit's page with its animation. */
  closeLoginPage(): Promise<void>;
  quitLoginPage(): Promise<void>;
  /** Stops the loading indicator that the kit shows after the user confirmed. */
  hideLoginLoading(): Promise<void>;
  /** Replaces the callbacks registered before. */
  setCallbacks(callbacks: OneTapCallbacks): void;
}

/** "resultCode" of our kits' answers when there is no operator kit at all. */
export const ONE_TAP_UNSUPPORTED = 'unsupported';

export class OneTapUnsupportedError extends Error {
  override name = 'OneTapUnsupportedError';
}

const unsupported: OneTapResult = { resultCode: ONE_TAP_UNSUPPORTED, msg: '当前环境不支持一键登录' };

export const browserOneTapKit: OneTapKit = {
  setSecretInfo: async () => unsupported,
  register: async () => {},
  getVerifyId: async () => '',
  getCurrentCarrierName: async () => '',
  getVersion: async () => '',
  checkEnvironment: async () => unsupported,
  prepareLoginPage: async () => {
    throw new OneTapUnsupportedError('no operator kit in a browser');
  },
  requestLoginToken: async () => {
    throw new OneTapUnsupportedError('no operator kit in a browser');
  },
  closeLoginPage: async () => {},
  quitLoginPage: async () => {},
  hideLoginLoading: async () => {},
  setCallbacks: () => {},
};

export interface OneTapKitCall {
  op: string;
  args: unknown[];
}

export interface FakeOneTapKit extends OneTapKit {
  /** Whether the fake acts as a device with an operator kit; false acts as the browser. */
  available: boolean;
  /** When set, preparing the page fails with it (an available kit whose preparation timed out). */
  prepareError: Error | null;
  calls: OneTapKitCall[];
  /** The kit's page is on screen. */
  readonly pageShown: boolean;
  /** The kit's loading indicator (after the user confirmed) is spinning. */
  readonly loading: boolean;
  /** The user taps the kit's login button: the indicator spins and the Android token result comes. */
  confirm(token: string): void;
  /** As `confirm`, with the token result the kit hands over ("code" other than "600000", no token). */
  confirmWith(result: OneTapResult): void;
  emitLoginTokenResult(result: OneTapResult): void;
  emitTokenResult(result: OneTapResult): void;
  emitElementEvent(event: OneTapResult): void;
  emitUiClick(event: OneTapResult): void;
}

/** Records every call; callbacks are delivered by the test. */
export function createFakeOneTapKit(available = false): FakeOneTapKit {
  let callbacks: OneTapCallbacks | null = null;
  let pageShown = false;
  let loading = false;
  const record = (op: string, ...args: unknown[]) => void fake.calls.push({ op, args });
  const fake: FakeOneTapKit = {
    available,
    prepareError: null,
    calls: [],
    get pageShown() {
      return pageShown;
    },
    get loading() {
      return loading;
    },
    async setSecretInfo(first, second) {
      record('setSecretInfo', first, second);
      return fake.available ? { resultCode: '600000' } : unsupported;
    },
    async register() {
      record('register');
    },
    async getVerifyId() {
      record('getVerifyId');
      return fake.available ? 'fake-verify-id' : '';
    },
    async getCurrentCarrierName() {
      record('getCurrentCarrierName');
      return fake.available ? '中国移动' : '';
    },
    async getVersion() {
      record('getVersion');
      return 'fake-1.0';
    },
    async checkEnvironment(type) {
      record('checkEnvironment', type);
      const answer = fake.available ? { resultCode: '600000' } : unsupported;
      callbacks?.onLoginTokenResult(answer);
      return answer;
    },
    async prepareLoginPage(timeout) {
      record('prepareLoginPage', timeout);
      if (!fake.available) throw new OneTapUnsupportedError('no operator kit');
      if (fake.prepareError) throw fake.prepareError;
      return { resultCode: '600000' };
    },
    async requestLoginToken(timeout, screen) {
      record('requestLoginToken', timeout, screen);
      if (!fake.available) throw new OneTapUnsupportedError('no operator kit');
      pageShown = true;
    },
    async closeLoginPage() {
      record('closeLoginPage');
      pageShown = false;
      loading = false;
    },
    async quitLoginPage() {
      record('quitLoginPage');
      pageShown = false;
      loading = false;
    },
    async hideLoginLoading() {
      record('hideLoginLoading');
      loading = false;
    },
    setCallbacks(next) {
      record('setCallbacks');
      callbacks = next;
    },
    confirm(token) {
      fake.confirmWith({ code: '600000', token });
    },
    confirmWith(result) {
      loading = true;
      callbacks?.onTokenResult(result);
    },
    emitLoginTokenResult: (result) => callbacks?.onLoginTokenResult(result),
    emitTokenResult: (result) => callbacks?.onTokenResult(result),
    emitElementEvent: (event) => callbacks?.onElementEvent(event),
    emitUiClick: (event) => callbacks?.onUiClick(event),
  };
  return fake;
}

// Browser tests reach the fake through the test handle and may switch it to "available".
let current: OneTapKit = __FAKE_KITS__ ? createFakeOneTapKit(false) : browserOneTapKit;

export function getOneTapKit(): OneTapKit {
  return current;
}

export function setOneTapKit(kit: OneTapKit): void {
  current = kit;
}
