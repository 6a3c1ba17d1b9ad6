import { G } from '@/app/G';
import { StoreKeys } from '@/app/storeKeys';
import type { JsonMap } from '@/model/record';
import { getDevice } from '@/platform/device';

export const NO_PUSH_ID = '12345678';

let versionCode: number | null = null;

/** Reads the app's version code once at start-up for the device record. */
export const AppDeviceInfo = {
  async getDeviceVersion(): Promise<void> {
    try {
      versionCode = (await getDevice().appVersion()).code;
    } catch (error) {
      console.debug('app version unavailable', error instanceof Error ? error.message : error);
    }
  },
  /** The version code as read; null until `getDeviceVersion` has finished. */
  get versionCode(): number | null {
    return versionCode;
  },
  /** Forgets the read version (tests). */
  reset(): void {
    versionCode = null;
  },
};

/**
 * The device record that analytics events and the login request carry, keys in their fixed order,
 * or undefined when the device cannot be read.
 */
export async function getDeviceInfo(): Promise<JsonMap | undefined> {
  try {
    const pushId = (await G.getSharedDataString(StoreKeys.pushRID)) ?? NO_PUSH_ID;
    const b = await getDevice().buildInfo();
    return {
      'version.securityPatch': b.securityPatch,
      'version.sdkInt': b.sdkInt,
      'version.release': b.release,
      'version.previewSdkInt': b.previewSdkInt,
      'version.incremental': b.incremental,
      'version.codename': b.codename,
      'version.baseOS': b.baseOS,
      board: b.board,
      bootloader: b.bootloader,
      brand: b.brand,
      device: b.device,
      display: b.display,
      fingerprint: b.fingerprint,
      hardware: b.hardware,
      host: b.host,
      id: b.id,
      manufacturer: b.manufacturer,
      model: b.model,
      product: b.product,
      supported32BitAbis: b.supported32BitAbis,
      supported64BitAbis: b.supported64BitAbis,
      supportedAbis: b.supportedAbis,
      tags: b.tags,
      type: b.type,
      isPhysicalDevice: b.isPhysicalDevice,
      systemFeatures: b.systemFeatures,
      serialNumber: b.serialNumber,
      isLowRamDevice: b.isLowRamDevice,
      lldi: {
        tsid: pushId,
        osname: 'android',
        osversion: b.release,
        pid: b.fingerprint,
        model: b.model,
        brand: b.brand,
        version: versionCode,
      },
    };
  } catch (error) {
    console.debug('device record unavailable', error instanceof Error ? error.message : error);
    return undefined;
  }
}
