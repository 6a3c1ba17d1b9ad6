/*
 * Holds one paper's record while its date and citation count are corrected, and hands the values
 * back on leaving. A date goes through picker, confirmation and save request; a count arrives as
 * the result of the citation page. Both replace `paperInfo` with a changed copy and set `changed`,
 * which decides in `backFunction` whether the page closes with a result. `start` has to run first,
 * as it supplies the record.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { isMap } from '@/app/valueChecks';
import type { DataCovert } from '@/model/DataCovert';
import type { PaperDetail } from '@/model/paperDetail';
import {
  datePicker,
  dialogs,
  infoedit,
  type KeyedEvent,
  loadingBox,
  logWith,
  once,
  toldFailure,
} from '../paperDeps';
import type { EditOnePaperArgs } from './EditOnePaperArgs';

export interface EditOnePaperDeps extends AppDeps {
  changePaperBaseInfo(id: string, publishTime: string): Promise<DataCovert>;
  datePicker(date: string | null, onConfirm: (date: string) => void): void;
  publishTimeDialog(date: string, onConfirm: () => void, onCancel: () => void): void;
  loading(): OverlayHandle<undefined>;
  failed(error: unknown): void;
  logWith(event: KeyedEvent): void;
  closePage(result?: unknown): void;
}

const defaults: Omit<EditOnePaperDeps, keyof AppDeps> = {
  changePaperBaseInfo: (id, publishTime) => infoedit().changePaperBaseInfo(id, { publishTime }),
  datePicker,
  publishTimeDialog: (date, ok, cancel) => void dialogs().showPublishTimeFunction(date, ok, cancel),
  loading: loadingBox,
  failed: toldFailure,
  logWith,
  // Used unless `start` receives the page's own closing function.
  closePage: (result) => appDeps.back(result),
};

/** "编辑论文": one paper's date, corrected here, and its citation count, on the citation page. */
export class EditOnePaperLogic {
  paperInfo: PaperDetail | null = null;
  /** A correction was saved: the page hands the paper's values back. */
  changed = false;
  private readonly deps: EditOnePaperDeps;

  constructor(deps: Partial<EditOnePaperDeps> = {}) {
    // Spreading makes a new object, so `start` can replace `closePage` on it without touching the
    // shared defaults.
    this.deps = { ...appDeps, ...defaults, ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  private get id(): string {
    return this.paperInfo?.id ?? '';
  }

  start(args: EditOnePaperArgs, closePage?: (result?: unknown) => void): void {
    if (closePage) this.deps.closePage = closePage;
    this.paperInfo = args.paperInfo;
  }

  /** Without a date the wheels start at today. */
  dateTap(): void {
    // `datePicked` is passed as a bare method and keeps its `this` through `autoBind`.
    this.deps.datePicker(this.paperInfo?.publishTime ?? null, this.datePicked);
    this.deps.logWith({ logTitle: '编辑论文-发布时间', id: this.id });
  }

  datePicked(date: string): void {
    this.deps.logWith({ logTitle: '论文编辑页-时间筛选-确定', time: date });
    // Picking a date changes nothing yet; the request goes out only from the confirm callback, and
    // cancelling just logs.
    this.deps.publishTimeDialog(
      date,
      once(() => void this.saveTime(date)),
      () => this.deps.log('论文编辑页-确认发布时间弹窗-取消'),
    );
  }

  async saveTime(date: string): Promise<void> {
    const id = this.id;
    const box = this.deps.loading();
    try {
      const reply = await this.deps.changePaperBaseInfo(id, date);
      // The loading box is closed before any message, here and in the catch, so it does not
      // outlast the request.
      box.close();
      if (reply.code === 200) {
        runInAction(() => {
          // `copyWith` yields a new record, and assigning it is what observers of `paperInfo`
          // react to. The other values, such as a corrected count, carry over.
          this.paperInfo = this.paperInfo?.copyWith({ publishTime: date }) ?? null;
          this.changed = true;
        });
        this.deps.toast('发布时间修正成功');
      } else this.deps.toast(reply.msg ?? '');
    } catch (e) {
      box.close();
      this.deps.failed(e);
    }
  }

  async citeTap(): Promise<void> {
    const result = await this.deps.open(RouteNames.editPaperCitePage, { id: this.id });
    // Going back without saving gives no such map, so only a result with code 1 and a numeric
    // `cite` counts: { code: 1, cite: 77 } sets 77, and anything else leaves the record alone.
    if (!isMap(result) || result.code !== 1 || typeof result.cite !== 'number') return;
    const cite = result.cite;
    runInAction(() => {
      this.paperInfo = this.paperInfo?.copyWith({ cited: cite }) ?? null;
      this.changed = true;
    });
  }

  /** The top bar's back and the system back. */
  backFunction(): void {
    // Without a saved correction the page closes with no result, so the opener can tell that
    // nothing changed. Otherwise both values go back, even if only one was corrected.
    if (this.changed) {
      this.deps.closePage({
        code: 1,
        cite: this.paperInfo?.cited ?? null,
        publishTime: this.paperInfo?.publishTime ?? null,
      });
    } else this.deps.closePage();
  }
}
