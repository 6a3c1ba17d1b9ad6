import { config } from '@/config';
import { getAnalyticsKit } from '@/platform/analyticsKit';

/** Starts the analytics kit; made for each use. */
export class UMengUtil {
  /** Fire and forget: neither call is awaited and a failing kit is never reported. */
  init(): void {
    const kit = getAnalyticsKit();
    quietly(() => kit.init(config.umengAppKey, config.pushAppKey, '小米', ''));
    quietly(() => kit.setPageCollectionAuto());
  }
}

function quietly(call: () => void | Promise<void>): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // The analytics kit never stops the app.
  }
}
