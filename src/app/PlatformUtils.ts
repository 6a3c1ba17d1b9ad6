import { platformName } from '@/platform/nativePlatform';

let platformOverride: string | null = null;

/** Which operating system the app runs on. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app calls these as Name.member, a namespace with a class name
export class PlatformUtils {
  static get isAndroid(): boolean {
    return PlatformUtils.platform === 'android';
  }

  static get isIOS(): boolean {
    return PlatformUtils.platform === 'ios';
  }

  /** "android", "ios" or "web". */
  static get platform(): string {
    return platformOverride ?? platformName();
  }

  /** Pretends to run on another platform (tests); null ends the pretence. */
  static setPlatform(name: string | null): void {
    platformOverride = name;
  }
}
