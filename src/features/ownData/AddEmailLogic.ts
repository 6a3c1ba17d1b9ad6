/*
 * Runs the form that adds a contact e-mail address to the scholar's data. Each keystroke lands in
 * `address`, from which `hint` is derived; a tap on the button tests the address, asks for
 * confirmation and only then sends it. The page closes with `SUCCESS` on a reply with code 200 and
 * stays open on a refusal or an error, so the text can be corrected.
 */
import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import type { DataCovert } from '@/model/DataCovert';
import { logAction } from '@/request/ActionLog';
import { isEmail } from './emailCheck';
import { api, dialogs, SUCCESS, toldFailure } from './ownDataDeps';

export interface AddEmailDeps extends AppDeps {
  addEmail(address: string): Promise<DataCovert>;
  confirmDialog(title: string, onConfirm: () => void, onCancel: () => void): void;
  failed(error: unknown): void;
  logAddress(logTitle: string, emailUrl: string): void;
}

const defaults: Omit<AddEmailDeps, keyof AppDeps> = {
  addEmail: (address) => api().addEmail(address),
  confirmDialog: (title, onConfirm, onCancel) => void dialogs().showEmailFunction(title, onConfirm, onCancel),
  failed: toldFailure,
  logAddress: (logTitle, emailUrl) => logAction({ logTitle, emailUrl }),
};

const ADD = '添加通讯邮箱页-通讯邮箱添加确认弹窗';

/** One more contact address of the scholar, tested and sent exactly as typed. */
export class AddEmailLogic {
  address = '';
  private readonly deps: AddEmailDeps;
  private sending = false;

  constructor(deps: Partial<AddEmailDeps> = {}) {
    this.deps = { ...appDeps, ...defaults, ...deps };
    // `deps` and `sending` stay plain fields, so `send` may reset `sending` after its await
    // without a MobX action.
    makeAutoObservable<this, 'deps' | 'sending'>(this, { deps: false, sending: false }, { autoBind: true });
  }

  /** The red line under the input. */
  get hint(): string {
    if (this.address.trim() === '') return '请填写邮箱账号';
    return isEmail(this.address) ? '' : '邮箱格式不正确';
  }

  start(): void {
    this.deps.log('添加通讯邮箱页');
  }

  addressChanged(text: string): void {
    this.address = text;
  }

  addEmail(): void {
    // The address is fixed here, so the one named in the dialog is the one sent, even if the field
    // changes meanwhile.
    const address = this.address;
    if (isEmail(address)) {
      this.deps.confirmDialog(
        `您确认“${address}”这个通讯邮箱是您的吗?`,
        () => void this.send(address),
        () => this.deps.log(`${ADD}-取消`),
      );
    } else {
      this.deps.toast('请您按要求填写符合格式的邮箱账号');
    }
    this.deps.logAddress(ADD, address);
  }

  async send(address: string): Promise<void> {
    // A second confirmation during a running request is dropped; `finally` reopens the way after
    // success, refusal and error alike.
    if (this.sending) return;
    this.sending = true;
    this.deps.log(`${ADD}-确定`);
    try {
      const reply = await this.deps.addEmail(address);
      if (reply.code === 200) {
        this.deps.toast('添加成功');
        this.deps.back(SUCCESS);
      } else {
        this.deps.toast(reply.msg ?? '');
      }
    } catch (e) {
      this.deps.failed(e);
    } finally {
      this.sending = false;
    }
  }
}
