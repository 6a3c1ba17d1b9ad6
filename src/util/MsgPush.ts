import { G } from '@/app/G';
import { type Navigator, nav } from '@/app/navigator';
import { quietly } from '@/app/quietly';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { config } from '@/config';
import { getPushKit, type PushKit } from '@/platform/pushKit';
import { parsePushOpen, pushMayOpen } from './pushRoute';
import { isSignedIn } from './signedIn';

/** Channel name the push and analytics accounts were set up with. */
const PUSH_CHANNEL = '小米';

export type PushEvent = Record<string, string | number | null>;

export interface MsgPushDeps {
  /** Sends an analytics event (the app's ActionLog); never fails. */
  log(event: PushEvent): void;
  navigator?: Pick<Navigator, 'toNamed' | 'offAllNamed'>;
  kit?: PushKit;
}

// One start per kit and run: a second start would hand every notification over twice.
const started = new WeakSet<PushKit>();

/**
 * The user id of the stored user info, read when an event arrives, so that a login or logout since
 * the start shows in the next event; null without a stored copy (not logged in, or not read yet).
 */
export async function currentUserId(): Promise<number | null> {
  try {
    const stored = await G.getSharedDataString(StoreKeys.userInfo);
    const userId = stored == null ? undefined : JSON.parse(stored)?.user?.userId;
    return Number.isInteger(userId) ? userId : null;
  } catch {
    return null;
  }
}

/** Push messages: registration with the push service, the logs of notifications, and their pages. */
export class MsgPush {
  private readonly kit: PushKit;
  private readonly navigator: Pick<Navigator, 'toNamed' | 'offAllNamed'>;

  constructor(private readonly deps: MsgPushDeps) {
    this.kit = deps.kit ?? getPushKit();
    this.navigator = deps.navigator ?? nav;
  }

  /**
   * Started once per run, after consent; the caller does not wait for it. The notification callbacks
   * are in place before anything is read, so nothing that arrives early or offline is lost.
   */
  async initPlatformState(): Promise<void> {
    const kit = this.kit;
    if (started.has(kit)) return;
    started.add(kit);
    quietly(() => kit.setLogEnabled(true));
    quietly(() => kit.initCommon(config.umengAppKey, config.pushAppKey, PUSH_CHANNEL, null));
    quietly(() => kit.register({ appKey: config.pushAppKey, channel: PUSH_CHANNEL }));
    quietly(() => kit.enablePush());
    kit.onToken((rid) => quietly(() => G.setSharedDataString(StoreKeys.pushRID, rid), 'store'));
    kit.onCustomMessage((text) => console.debug('push custom message', text));
    kit.onNotificationReceived((text) => void this.received(text));
    kit.onNotificationOpened((text) => void this.opened(text));
    try {
      console.debug('push registered', (await kit.getRegistrationId()) != null);
    } catch (error) {
      console.debug('push registration id', error);
    }
  }

  private async received(text: string): Promise<void> {
    this.deps.log({ logTitle: '接受推送消息', userId: await currentUserId(), msg: JSON.stringify(text) });
  }

  /** Logs the tap, then opens what the message asks for; a failure leaves made navigation in place. */
  private async opened(text: string): Promise<void> {
    this.deps.log({ logTitle: '点击推送消息', userId: await currentUserId(), msg: JSON.stringify(text) });
    try {
      const request = parsePushOpen(text);
      if (!request) return;
      // Both open at once (the promises settle when the pages close): the shell first, the page on top.
      if (request.ownPage) void this.navigator.offAllNamed(RouteNames.tabPage, { arguments: { current: 3 } });
      // The navigator opens only a route of the table, with the arguments its entry accepts.
      const route = request.route;
      if (route && pushMayOpen(route.name, await isSignedIn())) {
        void this.navigator.toNamed(route.name, { arguments: route.args });
      }
    } catch (error) {
      console.debug('push opened', error);
    }
  }
}
