/**
 * The WeChat open-platform kit. A browser has no WeChat, so the browser kit reports it missing and
 * callers show their "please install" message; tests use the recording fake.
 */

/** "session" is a chat, "timeline" the 朋友圈. */
export type WeChatScene = 'session' | 'timeline';

/** A picture handed to the kit: one on the web, or bytes in memory; `suffix` is its file type. */
export type WeChatImage =
  { kind: 'network'; url: string; suffix: string } | { kind: 'memory'; bytes: Uint8Array; suffix: string };

export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WeChatWebPage {
  scene: WeChatScene;
  webPage: string;
  title: string;
  description: string;
  thumbnail: WeChatImage | null;
  compressThumbnail: boolean;
}

export interface WeChatImageMessage {
  scene: WeChatScene;
  image: WeChatImage;
  thumbnail: WeChatImage;
  compressThumbnail: boolean;
}

export interface WeChatKit {
  register(registration: WeChatRegistration): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareWebPage(message: WeChatWebPage): Promise<void>;
  shareImage(message: WeChatImageMessage): Promise<void>;
  /** Opens the enterprise customer-service chat of account `corpId` at the desk `url`. */
  openCustomerServiceChat(corpId: string, url: string): Promise<void>;
}

const missing = async () => {
  throw new Error('WeChat is not installed');
};

export const browserWeChatKit: WeChatKit = {
  register: async () => {},
  isInstalled: async () => false,
  shareWebPage: missing,
  shareImage: missing,
  openCustomerServiceChat: missing,
};

export type WeChatKitCall =
  | ({ op: 'register' } & WeChatRegistration)
  | ({ op: 'shareWebPage' } & WeChatWebPage)
  | ({ op: 'shareImage' } & WeChatImageMessage)
  | { op: 'openCustomerServiceChat'; corpId: string; url: string };

export type FakeWeChatKit = WeChatKit & { installed: boolean; calls: WeChatKitCall[] };

/** Records every call but the installed check; `installed` is switched by the test. */
export function createFakeWeChatKit(installed = false): FakeWeChatKit {
  const fake: FakeWeChatKit = {
    installed,
    calls: [],
    async register(registration) {
      fake.calls.push({ op: 'register', ...registration });
    },
    async isInstalled() {
      return fake.installed;
    },
    async shareWebPage(message) {
      fake.calls.push({ op: 'shareWebPage', ...message });
    },
    async shareImage(message) {
      fake.calls.push({ op: 'shareImage', ...message });
    },
    async openCustomerServiceChat(corpId, url) {
      fake.calls.push({ op: 'openCustomerServiceChat', corpId, url });
    },
  };
  return fake;
}

// Browser tests switch the fake to "installed" through the test handle.
let current: WeChatKit = __FAKE_KITS__ ? createFakeWeChatKit(false) : browserWeChatKit;

export function getWeChatKit(): WeChatKit {
  return current;
}

export function setWeChatKit(kit: WeChatKit): void {
  current = kit;
}
