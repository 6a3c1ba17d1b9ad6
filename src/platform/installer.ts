import { getDevice } from './device';

/** What the installer is told when an update starts. */
export interface UpdateSettings {
  /** Address of the package; only an https address is ever fetched. */
  downloadUrl: string;
  /** File name the package is saved under. */
  apkName: string;
  /** Icon resource of the progress notification. */
  smallIcon: string;
  /** The app's store page on iOS (iOS has no package to install). */
  iosUrl: string;
  showNotification: boolean;
  /** Open the system installer once the package is complete. */
  jumpInstallPage: boolean;
  /** Toast when the download goes on in the background. */
  showBgdToast: boolean;
}

export type DownloadEvent =
  { kind: 'progress'; percent: number } | { kind: 'done' } | { kind: 'failed'; reason: string };

/** The app-update installer: the running app's version, and a download that ends in the system installer. */
export interface AppInstaller {
  getVersionName(): Promise<string>;
  getVersionCode(): Promise<number>;
  /** Starts the download; resolves false when it could not start (for example an address that is not https). */
  update(settings: UpdateSettings): Promise<boolean>;
  /** Listens to the download's progress; returns the unsubscribe function. */
  onDownloadEvent(listener: (event: DownloadEvent) => void): () => void;
}

/** Only an https address is fetched: a package from a plain address could be swapped on the way. */
export function isHttpsUrl(address: string): boolean {
  try {
    const url = new URL(address);
    // An address with a user name or password is refused: it shows the user one host and goes to another.
    return url.protocol === 'https:' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/**
 * A browser cannot install a package: it opens the download address in a new tab and leaves the rest to
 * the browser's own download handling, so there are no progress events.
 */
export function createBrowserInstaller(open: (url: string) => unknown = openInNewTab): AppInstaller {
  return {
    getVersionName: async () => (await getDevice().appVersion()).name,
    getVersionCode: async () => (await getDevice().appVersion()).code,
    async update(settings) {
      if (!isHttpsUrl(settings.downloadUrl)) {
        console.warn('update address refused: not https');
        return false;
      }
      open(settings.downloadUrl);
      return true;
    },
    onDownloadEvent: () => () => {},
  };
}

function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export interface FakeInstaller extends AppInstaller {
  versionName: string;
  versionCode: number;
  /** Every update asked for, in order (an https check does not filter them here). */
  readonly updates: UpdateSettings[];
  /** Number of listeners currently subscribed. */
  readonly listeners: number;
  emit(event: DownloadEvent): void;
}

export function createFakeInstaller(versionName = '2.3.0', versionCode = 230): FakeInstaller {
  const listeners = new Set<(event: DownloadEvent) => void>();
  const fake: FakeInstaller = {
    versionName,
    versionCode,
    updates: [],
    get listeners() {
      return listeners.size;
    },
    getVersionName: async () => fake.versionName,
    getVersionCode: async () => fake.versionCode,
    async update(settings) {
      fake.updates.push(settings);
      return true;
    },
    onDownloadEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(event) {
      for (const listener of [...listeners]) listener(event);
    },
  };
  return fake;
}

let current: AppInstaller | null = null;

export function getInstaller(): AppInstaller {
  current ??= createBrowserInstaller();
  return current;
}

export function setInstaller(installer: AppInstaller): void {
  current = installer;
}
