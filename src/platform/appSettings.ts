/** The app's own page in the system settings, where permissions are granted or withdrawn. */
export interface AppSettingsOpener {
  /** Hands over to the system and waits for nothing. */
  openAppSettings(): Promise<void>;
}

/** A browser has no settings page of its own for a web app: it asks for each permission when used. */
export const browserAppSettings: AppSettingsOpener = {
  openAppSettings: async () => {},
};

export interface FakeAppSettings extends AppSettingsOpener {
  /** How many times the settings page was opened. */
  readonly opened: number;
}

export function createFakeAppSettings(): FakeAppSettings {
  let opened = 0;
  return {
    get opened() {
      return opened;
    },
    async openAppSettings() {
      opened += 1;
    },
  };
}

let current: AppSettingsOpener = __FAKE_KITS__ ? createFakeAppSettings() : browserAppSettings;

export function getAppSettings(): AppSettingsOpener {
  return current;
}

export function setAppSettings(opener: AppSettingsOpener): void {
  current = opener;
}
