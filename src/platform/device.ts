import { isNativePlatform } from './nativePlatform';

/** What the device says of itself, as the analytics record carries it. */
export interface BuildInfo {
  securityPatch: string | null;
  sdkInt: number | null;
  release: string | null;
  previewSdkInt: number | null;
  incremental: string | null;
  codename: string | null;
  baseOS: string | null;
  board: string | null;
  bootloader: string | null;
  brand: string | null;
  device: string | null;
  display: string | null;
  fingerprint: string | null;
  hardware: string | null;
  host: string | null;
  id: string | null;
  manufacturer: string | null;
  model: string | null;
  product: string | null;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  supportedAbis: string[];
  tags: string | null;
  type: string | null;
  isPhysicalDevice: boolean;
  systemFeatures: string[];
  serialNumber: string | null;
  isLowRamDevice: boolean;
}

export interface AppVersion {
  name: string;
  code: number;
}

export interface DeviceFacility {
  /** Throws when the device cannot be read. */
  buildInfo(): Promise<BuildInfo>;
  appVersion(): Promise<AppVersion>;
}

/** A web build has no installed package; it reports the version of the build itself. */
export const WEB_APP_VERSION: AppVersion = { name: '0.1.0', code: 1 };

/**
 * A browser has no build data: the record is made of what the browser tells about itself, with the
 * same keys. Nothing in it identifies one device: no serial number, no id, no hardware name.
 */
export const capacitorDevice: DeviceFacility = {
  async buildInfo() {
    // The plugins load with their first call: the first screen needs neither.
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    const memory = (globalThis.navigator as { deviceMemory?: number } | undefined)?.deviceMemory;
    const system = `${info.operatingSystem} ${info.osVersion}`;
    return {
      securityPatch: null,
      sdkInt: info.androidSDKVersion ?? 0,
      release: info.osVersion,
      previewSdkInt: null,
      incremental: null,
      codename: null,
      baseOS: null,
      board: null,
      bootloader: null,
      brand: info.manufacturer,
      device: info.model,
      display: info.webViewVersion,
      fingerprint: `${info.manufacturer}/${info.model}/${system}/${info.webViewVersion}`,
      hardware: null,
      host: null,
      id: null,
      manufacturer: info.manufacturer,
      model: info.model,
      product: info.platform,
      supported32BitAbis: [],
      supported64BitAbis: [],
      supportedAbis: [],
      tags: null,
      type: info.platform,
      isPhysicalDevice: !info.isVirtual,
      systemFeatures: [],
      // What Android itself reports to an app without the privileged permission.
      serialNumber: 'unknown',
      isLowRamDevice: memory != null && memory <= 1,
    };
  },
  async appVersion() {
    if (!isNativePlatform()) return WEB_APP_VERSION;
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { name: info.version, code: Number.parseInt(info.build, 10) || 0 };
  },
};

/** A device whose answers tests set; `failing` makes `buildInfo` throw. */
export function createFakeDevice(
  overrides: Partial<BuildInfo> = {},
  version: AppVersion = { name: '2.3.0', code: 230 },
): DeviceFacility & { failing: boolean } {
  const fake = {
    failing: false,
    async buildInfo(): Promise<BuildInfo> {
      if (fake.failing) throw new Error('device information unavailable');
      return { ...sampleBuild, ...overrides };
    },
    appVersion: async () => version,
  };
  return fake;
}

const sampleBuild: BuildInfo = {
  securityPatch: '2024-05-01',
  sdkInt: 34,
  release: '14',
  previewSdkInt: 0,
  incremental: 'V816.0.5',
  codename: 'REL',
  baseOS: '',
  board: 'taro',
  bootloader: 'unknown',
  brand: 'DemoBrand',
  device: 'demo',
  display: 'UKQ1.230804.001',
  fingerprint: 'DemoBrand/demo/demo:14/UKQ1.230804.001/V816.0.5:user/release-keys',
  hardware: 'qcom',
  host: 'build-host',
  id: 'UKQ1.230804.001',
  manufacturer: 'DemoMaker',
  model: 'Demo 12',
  product: 'demo',
  supported32BitAbis: ['armeabi-v7a', 'armeabi'],
  supported64BitAbis: ['arm64-v8a'],
  supportedAbis: ['arm64-v8a', 'armeabi-v7a', 'armeabi'],
  tags: 'release-keys',
  type: 'user',
  isPhysicalDevice: true,
  systemFeatures: ['android.hardware.camera', 'android.hardware.wifi'],
  serialNumber: 'unknown',
  isLowRamDevice: false,
};

let current: DeviceFacility = capacitorDevice;

export function getDevice(): DeviceFacility {
  return current;
}

export function setDevice(device: DeviceFacility): void {
  current = device;
}
