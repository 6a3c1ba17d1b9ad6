/*
 * Holds the state behind the address list and moves it between the loading, error and content
 * views. Loads go through init, whether from start, retry, a confirmed removal or a successful
 * visit to the add page, and a ticket taken there lets an outdated reply be dropped. Removal takes
 * two steps: remove asks, and confirmRemove sends the request once the dialog agrees. Requests and
 * interface effects go through deps, so tests can replace them.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { RouteNames } from '@/app/routeNames';
import { LoadState } from '@/components/error';
import type { DataCovert } from '@/model/DataCovert';
import type { Email } from '@/model/email';
import { ErrorKind } from '@/model/errorKind';
import { api, dialogs, SUCCESS, toldFailure } from './ownDataDeps';

export interface EditEmailDeps extends AppDeps {
  getEmailList(): Promise<DataCovert<Email[]>>;
  delEmail(id: string): Promise<DataCovert>;
  confirmDialog(title: string, onConfirm: () => void, onCancel: () => void): void;
  failed(error: unknown): void;
}

/**
 * The endpoints and dialogs are created inside the arrows, at call time, so importing this module
 * starts no client.
 */
const defaults: Omit<EditEmailDeps, keyof AppDeps> = {
  getEmailList: () => api().getEmailList(),
  delEmail: (id) => api().delEmail(id),
  confirmDialog: (title, onConfirm, onCancel) => void dialogs().showEmailFunction(title, onConfirm, onCancel),
  failed: toldFailure,
};

/** The scholar's contact addresses: the list, removal of one, and the way to the add page. */
export class EditEmailLogic {
  emails: Email[] = [];
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.loadFailed;
  private readonly deps: EditEmailDeps;
  private readonly loads = new Latest();

  constructor(deps: Partial<EditEmailDeps> = {}) {
    // Later spreads win, so a passed dependency replaces its default.
    this.deps = { ...appDeps, ...defaults, ...deps };
    // autoBind lets the page pass logic.retry as a bare handler. The private names have to be
    // listed in the type argument before they can be excluded from observation.
    makeAutoObservable<this, 'deps' | 'loads'>(this, { deps: false, loads: false }, { autoBind: true });
  }

  async start(): Promise<void> {
    // init runs up to its first await before returning, so the request is issued before the page
    // event is logged; the wait comes last.
    const first = this.init();
    this.deps.log('通讯邮箱管理页');
    await first;
  }

  dispose(): void {
    this.loads.end();
  }

  /** A reload keeps the list on screen until its reply replaces it. */
  async init(): Promise<void> {
    const ticket = this.loads.begin();
    try {
      const reply = await this.deps.getEmailList();
      // Tested after the await and before state is touched, so an outdated reply cannot overwrite
      // a newer list.
      if (!ticket.current) return;
      runInAction(() => {
        // A reply with another code switches to the error view even during a reload, unlike a
        // rejected request, which leaves a shown list alone. showError does not clear emails.
        if (reply.code !== 200) this.showError(ErrorKind.loadFailed);
        else if ((reply.data ?? []).length === 0) this.showError(ErrorKind.noContent);
        else {
          this.emails = reply.data ?? [];
          this.pageState = LoadState.content;
        }
      });
    } catch (e) {
      if (!ticket.current) return;
      this.deps.failed(e);
      // A first load that failed ends in the error view, never in a loading view that spins on.
      runInAction(() => {
        if (this.pageState === LoadState.loading) this.showError(ErrorKind.loadFailed);
      });
    }
  }

  retry(): void {
    // Going back to loading first matters beyond the spinner: the catch in init calls showError
    // only from that state.
    this.pageState = LoadState.loading;
    void this.init();
  }

  remove(email: Email): void {
    this.deps.log('通讯邮箱管理页-删除');
    this.deps.confirmDialog(
      `您确认“${email.emailUrl ?? ''}”这个通讯邮箱不是您的吗?`,
      () => void this.confirmRemove(email),
      () => this.deps.log('通讯邮箱管理页-铜须邮箱删除确认弹窗-取消'),
    );
  }

  /**
   * Started with void from the dialog, so it catches its own failures; a rejection would otherwise
   * go unhandled.
   */
  async confirmRemove(email: Email): Promise<void> {
    try {
      const reply = await this.deps.delEmail(email.id ?? '');
      if (reply.code === 200) {
        this.deps.toast('删除成功');
        // Not awaited, so the event below is logged without waiting for the new list.
        void this.init();
      } else {
        this.deps.toast(reply.msg ?? '');
      }
      this.deps.log('通讯邮箱管理页-铜须邮箱删除确认痰喘-确定');
    } catch (e) {
      this.deps.failed(e);
    }
  }

  async add(): Promise<void> {
    this.deps.log('通讯邮箱管理页-添加铜须邮箱');
    const result = await this.deps.open(RouteNames.addEmailPage);
    // Another result, such as undefined from a page that was simply closed, leaves the list as it
    // is.
    if (result === SUCCESS) await this.init();
  }

  /**
   * Kind and view change in one action, so an observer does not draw the error view with the
   * previous kind.
   */
  private showError(kind: ErrorKind): void {
    this.errorType = kind;
    this.pageState = LoadState.error;
  }
}
