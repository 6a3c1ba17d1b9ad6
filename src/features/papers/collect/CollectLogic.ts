import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { OneAtATime } from '@/app/oneAtATime';
import type { OverlayHandle } from '@/app/overlay';
import type { DataCovert } from '@/model/DataCovert';
import { collect, dialogs, type KeyedEvent, logWith, once, toldFailure } from '../paperDeps';
import { NameSheet } from './NameSheet';

export interface ActionSheetTaps {
  rename(): void;
  remove(): void;
  cancel(): void;
}

export interface NameSheetTaps {
  done(): void;
  back(): void;
}

export interface CollectDeps extends AppDeps {
  collectAdd(name: string): Promise<DataCovert>;
  update(name: string, collectId: number): Promise<DataCovert>;
  delete(collectId: number): Promise<DataCovert>;
  /** The rows close the sheet first, then report. */
  actionSheet(name: string, taps: ActionSheetTaps): OverlayHandle<undefined>;
  nameSheet(sheet: NameSheet, taps: NameSheetTaps): OverlayHandle<undefined>;
  delDirDialog(onConfirm: () => void, onCancel: () => void): void;
  failed(error: unknown): void;
  logWith(event: KeyedEvent): void;
}

const defaults: Omit<CollectDeps, keyof AppDeps | 'actionSheet' | 'nameSheet'> = {
  collectAdd: (name) => collect().collectAdd(name),
  update: (name, id) => collect().update(name, id),
  delete: (id) => collect().delete(id),
  delDirDialog: (ok, cancel) => void dialogs().showDelPaperDirFunction(ok, cancel),
  failed: toldFailure,
  logWith,
};

export const SAVE_FAILED = '操作失败，请稍后重试';
/** A name of spaces only is no name: told on the device, never sent. */
export const BLANK_NAME = '请输入论文夹标题';

/**
 * The folder whose "more" was tapped, and the two sheets of the folders page. While `collectId` is 0
 * the name sheet creates a folder, otherwise it renames that one.
 */
export class CollectLogic {
  collectId = 0;
  private readonly deps: CollectDeps;

  constructor(deps: Partial<CollectDeps> & Pick<CollectDeps, 'actionSheet' | 'nameSheet'>) {
    this.deps = { ...appDeps, ...defaults, ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** A controller of the same deps with its own `collectId` (the one "新建" uses). */
  fresh(): CollectLogic {
    return new CollectLogic(this.deps);
  }

  /** `onDone` runs after a successful delete, and after a rename started here. */
  ShowMoreModalBottomSheet(name: string, onDone: () => void): Promise<undefined> {
    return this.deps.actionSheet(name, {
      rename: () => {
        void this.showPaperCollectModalBottomSheet(name, onDone);
        this.deps.log('论文收藏夹-重命名');
      },
      remove: () => {
        this.deps.log('论文收藏夹-删除');
        const id = this.collectId;
        this.deps.delDirDialog(
          once(() => void this.remove(id, onDone)),
          () => {},
        );
      },
      cancel: () => this.deps.log('论文收藏夹-取消'),
    }).closed;
  }

  /**
   * The name sheet, filled with `name` ("" for a new folder); `onDone` after a successful save. The
   * sheet stays open with the typed name until the save succeeds, so a failure loses no text.
   */
  showPaperCollectModalBottomSheet(name: string, onDone: () => void): Promise<undefined> {
    const sheet = new NameSheet(name);
    // Two taps in one task must send one request: the lock is taken before the request starts.
    const saving = new OneAtATime();
    const handle: OverlayHandle<undefined> = this.deps.nameSheet(sheet, {
      done: () => {
        if (!sheet.hasText || saving.busy) return;
        const typed = sheet.text;
        if (typed.trim() === '') {
          this.deps.toast(BLANK_NAME);
          return;
        }
        void saving.run(() => this.save(typed, sheet, handle, onDone));
        this.deps.logWith({ logTitle: '论文收藏夹-新建论文夹-完成', collectName: typed });
      },
      back: () => {
        sheet.clear();
        handle.close();
      },
    });
    return handle.closed;
  }

  add(name: string): Promise<DataCovert> {
    return this.deps.collectAdd(name);
  }

  update(name: string): Promise<DataCovert> {
    return this.deps.update(name, this.collectId);
  }

  private async save(
    name: string,
    sheet: NameSheet,
    handle: OverlayHandle<undefined>,
    onDone: () => void,
  ): Promise<void> {
    try {
      const reply = await (this.collectId === 0 ? this.add(name) : this.update(name));
      if (reply.code === 200) {
        sheet.clear();
        handle.close();
        onDone();
      } else this.deps.toast(SAVE_FAILED);
    } catch (e) {
      this.deps.failed(e);
    }
  }

  private async remove(id: number, onDone: () => void): Promise<void> {
    try {
      const reply = await this.deps.delete(id);
      if (reply.code === 200) {
        onDone();
        this.deps.toast('删除成功');
        this.deps.log('论文收藏夹-删除弹窗-删除');
      } else {
        this.deps.toast(reply.msg ?? '');
        this.deps.log('论文收藏夹-删除弹窗-取消');
      }
    } catch (e) {
      this.deps.failed(e);
    }
  }
}
