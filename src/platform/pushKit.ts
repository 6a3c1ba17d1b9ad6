/**
 * The push-message kit: registration, the registration id and the notification callbacks. Every
 * callback gets one text, as the kit reports it. A browser has no push service: nothing arrives.
 */
export type PushListener = (text: string) => void;

export interface PushKit {
  setLogEnabled(enabled: boolean): Promise<void>;
  /** Starts the common kit shared with analytics. */
  initCommon(
    androidAppKey: string,
    pushAppKey: string,
    channel: string,
    pushSecret: string | null,
  ): Promise<void>;
  register(options: { appKey: string; channel: string }): Promise<void>;
  enablePush(): Promise<void>;
  onToken(listener: PushListener): void;
  onCustomMessage(listener: PushListener): void;
  onNotificationReceived(listener: PushListener): void;
  onNotificationOpened(listener: PushListener): void;
  getRegistrationId(): Promise<string | null>;
}

export const browserPushKit: PushKit = {
  setLogEnabled: async () => {},
  initCommon: async () => {},
  register: async () => {},
  enablePush: async () => {},
  onToken() {},
  onCustomMessage() {},
  onNotificationReceived() {},
  onNotificationOpened() {},
  getRegistrationId: async () => null,
};

export interface PushKitCall {
  op: string;
  args: unknown[];
}

type Channel = 'token' | 'custom' | 'received' | 'opened';

export type FakePushKit = PushKit & {
  calls: PushKitCall[];
  registrationId: string | null;
  /** Hands `text` to the listeners of one callback, as the kit would. */
  emit(channel: Channel, text: string): void;
  hasListener(channel: Channel): boolean;
};

/** Records the set-up calls; tests and browser tests deliver events with `emit`. */
export function createFakePushKit(): FakePushKit {
  const listeners: Record<Channel, PushListener[]> = { token: [], custom: [], received: [], opened: [] };
  const calls: PushKitCall[] = [];
  const record =
    (op: string) =>
    async (...args: unknown[]) =>
      void calls.push({ op, args });
  const listen = (channel: Channel) => (listener: PushListener) => {
    calls.push({ op: `on:${channel}`, args: [] });
    listeners[channel].push(listener);
  };
  const fake: FakePushKit = {
    calls,
    registrationId: null,
    setLogEnabled: record('setLogEnabled'),
    initCommon: record('initCommon'),
    register: record('register'),
    enablePush: record('enablePush'),
    onToken: listen('token'),
    onCustomMessage: listen('custom'),
    onNotificationReceived: listen('received'),
    onNotificationOpened: listen('opened'),
    async getRegistrationId() {
      calls.push({ op: 'getRegistrationId', args: [] });
      return fake.registrationId;
    },
    emit(channel, text) {
      for (const listener of listeners[channel]) listener(text);
    },
    hasListener: (channel) => listeners[channel].length > 0,
  };
  return fake;
}

let current: PushKit = __FAKE_KITS__ ? createFakePushKit() : browserPushKit;

export function getPushKit(): PushKit {
  return current;
}

export function setPushKit(kit: PushKit): void {
  current = kit;
}
