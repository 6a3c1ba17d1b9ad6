import { config } from '@/config';
import { type AnalyticsKit, getAnalyticsKit } from '@/platform/analyticsKit';
import { quietly } from './quietly';

/** Starts the analytics kit; made for each use. */
export class UMengUtil {
  /** Fire and forget: neither call is awaited and a failing kit is never reported. */
  init(): void {
    const kit = getAnalyticsKit();
    this.startKit(kit);
    quietly(() => kit.setPageCollectionAuto());
  }

  /** The kit's start with the app's four values, in the kit's order; also used to start it again. */
  startKit(kit: AnalyticsKit = getAnalyticsKit()): void {
    quietly(() => kit.init(config.umengAppKey, config.pushAppKey, '小米', ''));
  }
}
