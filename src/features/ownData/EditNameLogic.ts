/*
 * Carries a name change from the text field to the server: confirm logs the attempt and opens the
 * dialog, and agreeing there runs save under a loading box. A reply of 200 leaves the page with
 * SUCCESS, while a refusal or failure keeps the page open with the typed name intact.
 */
import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import type { OverlayHandle } from '@/app/overlay';
import type { DataCovert } from '@/model/DataCovert';
import { logAction } from '@/request/ActionLog';
import { api, loadingBox, SUCCESS, toldFailure } from './ownDataDeps';

export interface EditNameDeps extends AppDeps {
  changeNameZh(name: string): Promise<DataCovert>;
  /** The confirmation with its body; "确认" closes it first. */
  confirmDialog(onConfirm: () => void, onCancel: () => void): void;
  loading(): OverlayHandle<undefined>;
  failed(error: unknown): void;
  /** An event that carries the name beside its title. */
  logName(logTitle: string, editName: string): void;
}

/**
 * confirmDialog has no default, and the constructor's Pick makes it mandatory, so the caller has
 * to supply the dialog.
 */
const defaults: Omit<EditNameDeps, keyof AppDeps | 'confirmDialog'> = {
  changeNameZh: (name) => api().changeNameZh(name),
  loading: loadingBox,
  failed: toldFailure,
  logName: (logTitle, editName) => logAction({ logTitle, editName }),
};

/** The Chinese name of the claimed profile, sent as typed (one encoded path segment). */
export class EditNameLogic {
  name = '';
  private readonly deps: EditNameDeps;

  constructor(deps: Partial<EditNameDeps> & Pick<EditNameDeps, 'confirmDialog'>) {
    this.deps = { ...appDeps, ...defaults, ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Blank after trimming; the name itself is never trimmed. */
  get empty(): boolean {
    return this.name.trim() === '';
  }

  start(): void {
    this.deps.log('修正学者姓名页');
  }

  nameChanged(text: string): void {
    this.name = text;
  }

  clear(): void {
    this.name = '';
  }

  confirm(): void {
    // The button stays clickable when grey, so this check is what stops a blank name.
    if (this.empty) return;
    // Copied before the dialog opens, so the name that is logged, confirmed and sent stays the
    // same even if the field changes meanwhile.
    const name = this.name;
    this.deps.logName('修正学者姓名页-确定', name);
    this.deps.confirmDialog(
      () => void this.save(name),
      () => this.deps.log('修正学者姓名页-确认弹窗-取消'),
    );
  }

  async save(name: string): Promise<void> {
    const box = this.deps.loading();
    try {
      const reply = await this.deps.changeNameZh(name);
      // Closed before leaving the page or showing the toast; the catch closes it too, so a
      // rejected request does not leave the box up.
      box.close();
      if (reply.code === 200) this.deps.back(SUCCESS);
      else this.deps.toast(reply.msg ?? '');
      // Logged for accepted and refused changes alike; a rejected request skips it.
      this.deps.logName('修正学者姓名页-确认弹窗-确定', name);
    } catch (e) {
      box.close();
      this.deps.failed(e);
    }
  }
}
