import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { OneAtATime } from '@/app/oneAtATime';
import type { OverlayHandle } from '@/app/overlay';
import type { CollectCard } from '@/model/collectCard';
import type { DataCovert } from '@/model/DataCovert';
import { collect, toldFailure } from '../paperDeps';

/** One opening of the move sheet: the user's folders and the chosen target. */
export class MoveSheet {
  selectIndex = 0;

  constructor(readonly folders: readonly CollectCard[]) {
    makeAutoObservable(this, { folders: false }, { autoBind: true });
  }

  choose(index: number): void {
    this.selectIndex = index;
  }

  /** "确定移动" has nothing to take while no folder is listed. */
  get canMove(): boolean {
    return this.folders.length > 0;
  }
}

export interface MoveSheetTaps {
  move(): void;
}

export interface CollectDetailDeps extends AppDeps {
  collect(): Promise<DataCovert>;
  moveThesis(newCollectId: string, oldCollectId: string, thesisIds: readonly string[]): Promise<DataCovert>;
  moveSheet(sheet: MoveSheet, taps: MoveSheetTaps): OverlayHandle<undefined>;
  failed(error: unknown): void;
}

const defaults: Omit<CollectDetailDeps, keyof AppDeps | 'moveSheet'> = {
  collect: () => collect().collect(),
  moveThesis: (to, from, ids) => collect().moveThesis(to, from, ids),
  failed: toldFailure,
};

/** The folder the papers leave (set right before the sheet opens) and the move sheet. */
export class CollectDetailLogic {
  collectId = 0;
  private readonly deps: CollectDetailDeps;
  private readonly opening = new OneAtATime();

  constructor(deps: Partial<CollectDetailDeps> & Pick<CollectDetailDeps, 'moveSheet'>) {
    this.deps = { ...appDeps, ...defaults, ...deps };
    makeAutoObservable<this, 'deps' | 'opening'>(this, { deps: false, opening: false }, { autoBind: true });
  }

  /**
   * Loads the folders, then opens the sheet (the current folder listed too). A refused load opens it
   * empty; a load without a reply is told and opens nothing. `onDone` after a successful move. One
   * sheet at a time: a tap while the folders load or the sheet shows opens nothing more.
   */
  async ShowMoveModalBottomSheet(thesisIds: readonly string[], onDone: () => void): Promise<void> {
    await this.opening.run(() => this.loadThenShow(thesisIds, onDone));
  }

  private async loadThenShow(thesisIds: readonly string[], onDone: () => void): Promise<void> {
    let folders: CollectCard[] = [];
    try {
      const reply = await this.deps.collect();
      if (reply.code === 200 && Array.isArray(reply.data)) folders = reply.data as CollectCard[];
    } catch (e) {
      this.deps.failed(e);
      return;
    }
    const sheet = new MoveSheet(folders);
    const from = String(this.collectId);
    let sent = false;
    const handle = this.deps.moveSheet(sheet, {
      move: () => {
        if (!sheet.canMove || sent) return;
        sent = true;
        const to = String(sheet.folders[sheet.selectIndex]?.collectId ?? '');
        void this.move(to, from, thesisIds, onDone).finally(() => handle.close());
      },
    });
    await handle.closed;
  }

  private async move(to: string, from: string, ids: readonly string[], onDone: () => void): Promise<void> {
    try {
      const reply = await this.deps.moveThesis(to, from, ids);
      if (reply.code === 200) runInAction(onDone);
      else this.deps.toast(reply.msg ?? '');
    } catch (e) {
      this.deps.failed(e);
    }
  }
}
