/**
 * The WeChat open-platform kit. A browser has no WeChat, so the browser kit reports it missing and
 * callers show their "please install" message; tests use the recording fake.
 */
export interface WeChatKit {
  isInstalled(): Promise<boolean>;
  /** Opens the enterprise customer-service chat of account `corpId` at the desk `url`. */
  openCustomerServiceChat(corpId: string, url: string): Promise<void>;
}

export const browserWeChatKit: WeChatKit = {
  isInstalled: async () => false,
  openCustomerServiceChat: async () => {
    throw new Error('WeChat is not installed');
  },
};

export interface WeChatKitCall {
  op: 'openCustomerServiceChat';
  corpId: string;
  url: string;
}

export function createFakeWeChatKit(
  installed = false,
): WeChatKit & { installed: boolean; calls: WeChatKitCall[] } {
  const fake = {
    installed,
    calls: [] as WeChatKitCall[],
    async isInstalled() {
      return fake.installed;
    },
    async openCustomerServiceChat(corpId: string, url: string) {
      fake.calls.push({ op: 'openCustomerServiceChat', corpId, url });
    },
  };
  return fake;
}

let current: WeChatKit = browserWeChatKit;

export function getWeChatKit(): WeChatKit {
  return current;
}

export function setWeChatKit(kit: WeChatKit): void {
  current = kit;
}
