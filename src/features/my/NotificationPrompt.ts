import { makeAutoObservable } from 'mobx';
import { Latest } from '@/app/latest';
import { StoreKeys } from '@/app/storeKeys';
import type { NotificationPermission } from '@/platform/notificationPermission';

export interface PromptDeps {
  readStore(key: string): Promise<string | undefined>;
  writeStore(key: string, value: string): Promise<void>;
  permission(): NotificationPermission;
  openAppSettings(): Promise<void>;
}

/**
 * The ask for notifications while the claim is under review: the system prompt, and when it is
 * refused the centre dialog and the bottom tip, each until the user dismissed it once.
 */
export class NotificationPrompt {
  showPushTips = false;

  private readonly deps: PromptDeps;
  private readonly life: Latest;
  /** Shows the centre dialog; the page owns it. */
  private readonly showDialog: () => void;

  constructor(deps: PromptDeps, parent: Latest, showDialog: () => void) {
    this.deps = deps;
    this.life = new Latest(parent);
    this.showDialog = showDialog;
    makeAutoObservable<this, 'deps' | 'life' | 'showDialog'>(
      this,
      { deps: false, life: false, showDialog: false },
      { autoBind: true },
    );
  }

  async request(): Promise<void> {
    const ticket = this.life.hold();
    const permission = this.deps.permission();
    if ((await permission.status()) === 'granted') return;
    if ((await permission.request()) === 'granted') return;
    const center = await this.deps.readStore(StoreKeys.notificationCenterFlag);
    const bottom = await this.deps.readStore(StoreKeys.notificationBottomFlag);
    if (!ticket.current) return;
    if (center === undefined) this.showDialog();
    this.setPushTips(bottom === undefined);
  }

  private setPushTips(shown: boolean): void {
    this.showPushTips = shown;
  }

  /** The push tip's close icon. */
  closePushTips(): void {
    void this.deps.writeStore(StoreKeys.notificationBottomFlag, 'true');
    this.setPushTips(false);
  }

  /** "去开启" of the push tip: the tip stays. */
  openPushSettings(): void {
    void this.deps.openAppSettings();
    void this.deps.writeStore(StoreKeys.notificationCenterFlag, 'true');
  }

  /** The dialog's close icon stores its flag; "确认" stores none. */
  notificationClosed(confirmed: boolean): void {
    if (confirmed) void this.deps.openAppSettings();
    else void this.deps.writeStore(StoreKeys.notificationCenterFlag, 'true');
  }
}
