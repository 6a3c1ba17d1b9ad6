/*
 * Loads one folder's papers and keeps the selection that the remove and move actions work on.
 * `start` stores the folder id and calls `init`; each successful removal or move comes back
 * through `init`, so the list is always what the server last sent and is not edited locally.
 * `paperList` and `checkList` run parallel by index and have to be replaced together. A load's
 * outcome is applied only while its ticket is current.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { RouteNames } from '@/app/routeNames';
import { LoadState } from '@/components/error';
import { cancelOpts } from '@/components/pagedList';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { SearchPaper } from '@/model/scholar';
import { ErrorCode } from '@/request/ErrorCode';
import { collect, dialogs, once, toldFailure } from '../paperDeps';
import type { CollectDetailArgs } from './CollectDetailArgs';
import type { CollectDetailLogic } from './CollectDetailLogic';

export interface CollectDetailPageDeps extends AppDeps {
  getThesisList(id: number, signal: AbortSignal): Promise<DataCovert>;
  deleteThesis(collectId: string, thesisIds: readonly string[]): Promise<DataCovert>;
  delInDirDialog(onConfirm: () => void, onCancel: () => void): void;
  failed(error: unknown): void;
}

/**
 * Each wrapper calls `collect()` or `dialogs()` at the time of use, not when the module loads.
 */
const defaults: Omit<CollectDetailPageDeps, keyof AppDeps> = {
  getThesisList: (id, signal) => collect().getThesisList(id, cancelOpts(signal)),
  deleteThesis: (id, ids) => collect().deleteThesis(id, ids),
  delInDirDialog: (ok, cancel) => void dialogs().showDelPaperInDirFunction(ok, cancel),
  failed: toldFailure,
};

const UNSELECTED = '0';

/** One folder's papers; in manage mode they are selected, removed or moved to another folder. */
export class CollectDetailPageLogic {
  /**
   * Null until `start` gets a folder id; loading, removing and moving do nothing while it is.
   */
  id: number | null = null;
  /** Loading, the list, or the error view of `errorType`. */
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.none;
  paperList: SearchPaper[] = [];
  total = 0;
  /** Per row: "0", or the paper's id while it is selected. */
  checkList: string[] = [];
  isManage = false;
  private readonly deps: CollectDetailPageDeps;
  private readonly life = new Latest();
  /**
   * Has to stay below `life`, since field initialisers run in order and this one reads it.
   */
  private readonly loads = new Latest(this.life);

  constructor(
    readonly mover: CollectDetailLogic,
    deps: Partial<CollectDetailPageDeps> = {},
  ) {
    // Later spreads win: what the caller passes replaces the defaults, which replace the app-wide
    // ones.
    this.deps = { ...appDeps, ...defaults, ...deps };
    makeAutoObservable<this, 'deps' | 'life' | 'loads'>(
      this,
      { deps: false, life: false, loads: false, mover: false },
      { autoBind: true },
    );
  }

  /** The selected ids, in row order: what the page sends. */
  get selectIds(): string[] {
    return this.checkList.filter((c) => c !== UNSELECTED);
  }

  /** Every listed row selected (the rows listed, whatever "total" said). */
  get allSelected(): boolean {
    // The length check keeps an empty list from counting as fully selected, as 0 would equal 0.
    return this.paperList.length > 0 && this.selectIds.length === this.paperList.length;
  }

  start(args: CollectDetailArgs): Promise<void> {
    // Without a folder id there is nothing to request, so the page goes straight to the "no
    // content" error.
    if (args.id === null) {
      [this.pageState, this.errorType] = [LoadState.error, ErrorKind.noContent];
      return Promise.resolve();
    }
    this.id = args.id;
    this.deps.log('列表管理');
    return this.init();
  }

  dispose(): void {
    this.life.end();
  }

  async init(): Promise<void> {
    const id = this.id;
    if (id === null) return;
    const ticket = this.loads.begin();
    this.pageState = LoadState.loading;
    try {
      const reply = await this.deps.getThesisList(id, ticket.signal);
      // The ticket is checked after the wait, here and in the catch, so that an outdated reply or
      // failure cannot overwrite the state of a newer load.
      if (!ticket.current) return;
      // Code after an `await` no longer runs inside the MobX action, so the changes are wrapped
      // again and reach observers as one.
      runInAction(() => this.arrived(reply));
    } catch (e) {
      if (!ticket.current) return;
      runInAction(() => ([this.pageState, this.errorType] = [LoadState.error, ErrorCode.errorCode(e)]));
    }
  }

  private arrived(reply: DataCovert): void {
    const rows = Array.isArray(reply.data) ? (reply.data as SearchPaper[]) : [];
    // The code is tested before the row count, so a refused reply without rows shows as a failed
    // load and not as an empty folder.
    if (reply.code !== 200) [this.pageState, this.errorType] = [LoadState.error, ErrorKind.loadFailed];
    else if (rows.length === 0) {
      [this.pageState, this.errorType] = [LoadState.error, ErrorKind.noContent];
      this.paperList = [];
      this.checkList = [];
    } else {
      this.pageState = LoadState.content;
      this.paperList = rows;
      this.total = reply.total ?? 0;
      // One "0" per row: a reload drops the earlier selection.
      this.checkList = rows.map(() => UNSELECTED);
    }
  }

  /**
   * Only the mode flips; `checkList` is left as it is, so ticked rows are still ticked on coming
   * back. An empty list cannot enter manage mode.
   */
  toggleManage(): void {
    if (this.paperList.length > 0) this.isManage = !this.isManage;
  }

  tap(index: number): void {
    const paper = this.paperList[index];
    if (!paper) return;
    if (!this.isManage) {
      void this.deps.open(RouteNames.paperDetailPage, { id: paper.id });
      return;
    }
    // Works on a copy, then swaps it in. With ["0", "0"], tapping row 1 with id "P2" gives ["0",
    // "P2"], and tapping it again gives ["0", "0"].
    const next = [...this.checkList];
    next[index] = next[index] === UNSELECTED ? (paper.id ?? UNSELECTED) : UNSELECTED;
    this.checkList = next;
  }

  selectAll(): void {
    // A partial selection is completed first; only a full one is cleared.
    this.checkList = this.allSelected
      ? this.paperList.map(() => UNSELECTED)
      : this.paperList.map((p) => p.id ?? UNSELECTED);
  }

  remove(): void {
    // Ids and folder are fixed before the dialog opens, so the request sends what was selected
    // when the button was tapped.
    const ids = this.selectIds;
    if (ids.length === 0 || this.id === null) return;
    const folder = String(this.id);
    this.deps.delInDirDialog(
      once(() => void this.sendRemove(folder, ids)),
      () => {},
    );
  }

  private async sendRemove(folder: string, ids: string[]): Promise<void> {
    try {
      const reply = await this.deps.deleteThesis(folder, ids);
      if (reply.code === 200) {
        this.clearSelection();
        void this.init();
      } else this.deps.toast(reply.msg ?? '');
    } catch (e) {
      this.deps.failed(e);
    }
  }

  move(): void {
    const ids = this.selectIds;
    if (ids.length === 0 || this.id === null) return;
    // Must be set before the sheet is requested: the mover reads it as the folder the papers
    // leave.
    this.mover.collectId = this.id;
    // The callback runs only after a successful move, so a cancelled or refused one keeps the
    // selection.
    void this.mover.ShowMoveModalBottomSheet(ids, () => {
      this.clearSelection();
      this.total = 0;
      void this.init();
    });
  }

  private clearSelection(): void {
    // Leaves no entries at all, not one "0" per row; both callers start `init` right after, which
    // leaves the list view and fills it again.
    this.checkList = [];
  }
}
