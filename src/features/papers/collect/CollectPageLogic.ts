/*
 * Loads the folder list and turns the outcome into one of three page states. Row and button taps
 * are passed on to the shared CollectLogic, or to a fresh copy of it for a new folder, together
 * with `init` as the callback, so each successful change ends in a new load. Loads may overlap,
 * and tickets from `loads` decide which one may still write state.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { RouteNames } from '@/app/routeNames';
import { LoadState } from '@/components/error';
import { cancelOpts } from '@/components/pagedList';
import type { CollectCard } from '@/model/collectCard';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { ErrorCode } from '@/request/ErrorCode';
import { collect, type KeyedEvent, logWith } from '../paperDeps';
import type { CollectLogic } from './CollectLogic';

export interface CollectPageDeps extends AppDeps {
  collect(signal: AbortSignal): Promise<DataCovert>;
  logWith(event: KeyedEvent): void;
}

const defaults: Omit<CollectPageDeps, keyof AppDeps> = {
  collect: (signal) => collect().collect(cancelOpts(signal)),
  logWith,
};

/** "论文收藏夹": the user's paper folders, with creating, renaming and deleting them. */
export class CollectPageLogic {
  /** Loading, the list, or the error view of `errorType`. */
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.none;
  collectList: CollectCard[] = [];
  private readonly deps: CollectPageDeps;
  private readonly life = new Latest();
  /**
   * Built on `life`, which `dispose` ends; `begin` gives every load its own ticket with an abort
   * signal.
   */
  private readonly loads = new Latest(this.life);

  constructor(
    readonly folders: CollectLogic,
    deps: Partial<CollectPageDeps> = {},
  ) {
    this.deps = { ...appDeps, ...defaults, ...deps };
    // The private names are listed as a type argument because `keyof` does not show them to MobX.
    // The four excluded fields are set once and never replaced, so they need no tracking.
    makeAutoObservable<this, 'deps' | 'life' | 'loads'>(
      this,
      { deps: false, life: false, loads: false, folders: false },
      { autoBind: true },
    );
  }

  start(): Promise<void> {
    this.deps.log('论文收藏夹');
    return this.init();
  }

  dispose(): void {
    this.life.end();
  }

  /** The first load, the retry and every `onDone`; a reply overtaken by a newer load is dropped. */
  async init(): Promise<void> {
    const ticket = this.loads.begin();
    this.pageState = LoadState.loading;
    try {
      const reply = await this.deps.collect(ticket.signal);
      // Without this check a slow first reply could overwrite the list that a reload after a
      // rename has just fetched.
      if (!ticket.current) return;
      // After an `await` the code is outside the action that `init` began in. Writing state and
      // its list or error kind in one action also keeps observers from seeing half of the pair.
      runInAction(() => {
        const rows = Array.isArray(reply.data) ? (reply.data as CollectCard[]) : [];
        if (reply.code !== 200) [this.pageState, this.errorType] = [LoadState.error, ErrorKind.loadFailed];
        else if (rows.length === 0)
          [this.pageState, this.errorType] = [LoadState.error, ErrorKind.serverDown];
        else [this.pageState, this.collectList] = [LoadState.content, rows];
      });
    } catch (e) {
      // An overtaken load can fail as well, and its error must not replace the newer load's
      // result.
      if (!ticket.current) return;
      runInAction(() => ([this.pageState, this.errorType] = [LoadState.error, ErrorCode.errorCode(e)]));
    }
  }

  openFolder(card: CollectCard): void {
    void this.deps.open(RouteNames.collectDetailPage, { id: card.collectId });
    this.deps.logWith({
      logTitle: `论文收藏夹-${card.collectName ?? ''}`,
      collectName: card.collectName,
      collectId: card.collectId,
    });
  }

  more(card: CollectCard): void {
    // Must be set before the sheet is used, because its rows read `collectId` when tapped: for
    // folder 12 a rename sends `update(name, 12)`.
    this.folders.collectId = card.collectId ?? 0;
    // `init` can be passed bare because `autoBind` ties it to this object.
    void this.folders.ShowMoreModalBottomSheet(card.collectName ?? '', this.init);
    this.deps.logWith({
      logTitle: '论文收藏夹-更多',
      collectName: card.collectName,
      collectId: card.collectId,
    });
  }

  /** Always creates: a controller of its own, whatever folder the page's one points at. */
  create(): void {
    void this.folders.fresh().showPaperCollectModalBottomSheet('', this.init);
    this.deps.log('论文收藏夹-新建');
  }
}
