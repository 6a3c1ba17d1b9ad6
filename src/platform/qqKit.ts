/**
 * The QQ kit. QQ and its office edition TIM both take the shares, so both count as installed. A browser
 * has neither: the browser kit reports both missing.
 */

/** The kit's scene 0: a QQ chat. */
export const QQ_SCENE_CHAT = 0;

export interface QQWebPage {
  scene: number;
  title: string;
  summary: string;
  targetUrl: string;
  imageUrl: string;
}

export interface QQImageMessage {
  scene: number;
  /** A file the kit reads; the caller releases it after the share. */
  imagePath: string;
}

export interface QQKit {
  setIsPermissionGranted(granted: boolean): Promise<void>;
  registerApp(appId: string, universalLink: string): Promise<void>;
  isQQInstalled(): Promise<boolean>;
  isTIMInstalled(): Promise<boolean>;
  shareWebPage(message: QQWebPage): Promise<void>;
  shareImage(message: QQImageMessage): Promise<void>;
}

/** True when QQ or, failing that, TIM is there. */
export async function qqOrTimInstalled(kit: QQKit): Promise<boolean> {
  return (await kit.isQQInstalled()) || (await kit.isTIMInstalled());
}

const missing = async () => {
  throw new Error('QQ is not installed');
};

export const browserQQKit: QQKit = {
  setIsPermissionGranted: async () => {},
  registerApp: async () => {},
  isQQInstalled: async () => false,
  isTIMInstalled: async () => false,
  shareWebPage: missing,
  shareImage: missing,
};

export type QQKitCall =
  | { op: 'setIsPermissionGranted'; granted: boolean }
  | { op: 'registerApp'; appId: string; universalLink: string }
  | ({ op: 'shareWebPage' } & QQWebPage)
  | ({ op: 'shareImage' } & QQImageMessage);

export type FakeQQKit = QQKit & { qq: boolean; tim: boolean; calls: QQKitCall[] };

/** Records every call but the installed checks; `qq` and `tim` are switched by the test. */
export function createFakeQQKit(installed: { qq?: boolean; tim?: boolean } = {}): FakeQQKit {
  const fake: FakeQQKit = {
    qq: installed.qq ?? false,
    tim: installed.tim ?? false,
    calls: [],
    async setIsPermissionGranted(granted) {
      fake.calls.push({ op: 'setIsPermissionGranted', granted });
    },
    async registerApp(appId, universalLink) {
      fake.calls.push({ op: 'registerApp', appId, universalLink });
    },
    async isQQInstalled() {
      return fake.qq;
    },
    async isTIMInstalled() {
      return fake.tim;
    },
    async shareWebPage(message) {
      fake.calls.push({ op: 'shareWebPage', ...message });
    },
    async shareImage(message) {
      fake.calls.push({ op: 'shareImage', ...message });
    },
  };
  return fake;
}

let current: QQKit = __FAKE_KITS__ ? createFakeQQKit() : browserQQKit;

export function getQQKit(): QQKit {
  return current;
}

export function setQQKit(kit: QQKit): void {
  current = kit;
}
