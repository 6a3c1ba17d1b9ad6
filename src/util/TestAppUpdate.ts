import type { OverlayHandle } from '@/app/overlay';
import { showToast } from '@/app/toast';
import { isMap } from '@/app/valueChecks';
import { config } from '@/config';
import { type AppInstaller, getInstaller, isHttpsUrl } from '@/platform/installer';
import { refusalText } from '@/util/refusalText';

/** The update the server offers. */
export interface UpdateOffer {
  /** "forcibly" marks a forced update; any other text an optional one. */
  updateType: string;
  versionInfo: string;
  downloadUrl: string;
}

export const isForced = (offer: UpdateOffer): boolean => offer.updateType === 'forcibly';

/** Whether "立即更新" can start a download: the installer takes only https addresses. */
export const canDownload = (offer: UpdateOffer): boolean => isHttpsUrl(offer.downloadUrl);

/** What the update dialog reports back; it closes itself before it calls `update` or `later`. */
export interface UpdateDialogActions {
  /** The dialog's content was built. */
  shown(): void;
  update(): void;
  later(): void;
}

export interface TestAppUpdateDeps {
  /** The compare-version request; resolves with the reply map. */
  appUpdate(versionName: string, versionCode: number): Promise<Record<string, unknown>>;
  /** Opens the update dialog; its `closed` resolves however it closed. */
  showUpdateDialog(offer: UpdateOffer, actions: UpdateDialogActions): Pick<OverlayHandle, 'closed'>;
  log(logTitle: string): void;
  installer?: AppInstaller;
}

const text = (value: unknown, key: string): string => {
  if (value == null) return '';
  if (typeof value !== 'string') throw new TypeError(`update offer: "${key}" is not a text`);
  return value;
};

function readOffer(install: unknown): UpdateOffer {
  if (!isMap(install)) throw new TypeError('update offer without "install"');
  return {
    updateType: text(install.updateType, 'updateType'),
    versionInfo: text(install.versionInfo, 'versionInfo'),
    downloadUrl: text(install.downloadUrl, 'downloadUrl'),
  };
}

/**
 * Asks the server whether a newer version exists and offers it in the update dialog. One object per
 * check; the caller keeps any bookkeeping of when it last checked.
 */
export class TestAppUpdate {
  private readonly installer: AppInstaller;

  constructor(private readonly deps: TestAppUpdateDeps) {
    this.installer = deps.installer ?? getInstaller();
  }

  /**
   * Resolves once the dialog has closed, or at once when no update is offered. With `showMessages` the
   * server's reason for offering none is shown. A failed request ends the check quietly: the client has
   * already told the user what it tells for failures.
   */
  async testAppUpdate(showMessages: boolean): Promise<void> {
    let reply: Record<string, unknown>;
    try {
      const versionName = await this.installer.getVersionName();
      const versionCode = await this.installer.getVersionCode();
      reply = await this.deps.appUpdate(versionName, versionCode);
      console.debug('compareVersion', reply);
    } catch (error) {
      console.debug('update check failed', error instanceof Error ? error.message : error);
      return;
    }
    if (reply.code !== 200) {
      // A reply without a numeric code is unreadable, not a reason: its "msg" is not shown.
      const reason = refusalText(reply, '');
      if (showMessages && reason !== '') showToast(reason, { position: 'center' });
      return;
    }
    let offer: UpdateOffer;
    try {
      offer = readOffer(reply.install);
    } catch (error) {
      console.debug('update check failed', error instanceof Error ? error.message : error);
      return;
    }
    const forced = isForced(offer);
    const dialog = this.deps.showUpdateDialog(offer, {
      shown: () => this.deps.log('更新弹窗'),
      update: () => {
        this.startDownload(offer.downloadUrl);
        // The optional dialog's event has two dashes, unlike the forced one's.
        this.deps.log(forced ? '更新弹窗-立即更新' : '更新弹窗--立即更新');
      },
      later: () => this.deps.log('更新弹窗-暂不更新'),
    });
    await dialog.closed;
  }

  /** Hands the package to the installer, and only from an https address. */
  private startDownload(downloadUrl: string): void {
    if (!isHttpsUrl(downloadUrl)) {
      console.warn('update not started: the download address is not https');
      return;
    }
    // The installer's notification shows the progress; the app itself does not follow it.
    this.installer.onDownloadEvent(() => {});
    void this.installer
      .update({
        downloadUrl,
        apkName: 'kelkel.apk',
        smallIcon: 'ic_launcher',
        iosUrl: config.iosStoreUrl,
        showNotification: true,
        jumpInstallPage: true,
        showBgdToast: true,
      })
      .catch((error: unknown) => console.debug('update download', error));
  }
}
