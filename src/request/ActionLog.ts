import { setActionLogger } from '@/app/appDeps';
import type { JsonMap } from '@/model/record';
import { getDeviceInfo } from './deviceRecord';
import type { HttpClient } from './httpClient';
import { type ClientOptions, createTokenClient } from './initClient';

export type AnalyticsEvent = Record<string, string | number | boolean | null | undefined>;

/**
 * Posts one analytics event, laid over the device record, to the server's log. It never fails its
 * caller: an event that cannot be sent is dropped.
 */
export class ActionLog {
  client: HttpClient | null = null;

  constructor(client?: HttpClient) {
    this.client = client ?? null;
  }

  /** The logger's own client: the token header, no connectivity check, no login redirect. */
  static initClient(options?: ClientOptions): HttpClient {
    return createTokenClient(options);
  }

  async action(event: AnalyticsEvent): Promise<void> {
    const device = await getDeviceInfo();
    if (!device) return;
    const merged: JsonMap = { ...device, ...event };
    try {
      await (this.client ?? ActionLog.initClient()).post('/action/log/v2', {
        content: JSON.stringify(merged),
      });
    } catch {
      console.debug('action Network request error');
    }
  }
}

/** Sends one event with a new logger and client, without waiting: what every screen does. */
export function logAction(event: AnalyticsEvent): void {
  const logger = new ActionLog(ActionLog.initClient());
  void logger.action(event);
}

// Controllers log through their `AppDeps.log`, which reaches this logger once this module has loaded.
setActionLogger((logTitle) => logAction({ logTitle }));
