import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { OneAtATime } from '@/app/oneAtATime';
import type { CollectCard } from '@/model/collectCard';
import type { DataCovert } from '@/model/DataCovert';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { CollectEndpoints } from '@/request/endpoints/collect';
import { initClient } from '@/request/initClient';

export interface CollectSheetDeps extends AppDeps {
  collect(): Promise<DataCovert<CollectCard[]>>;
  collectAdd(name: string): Promise<DataCovert>;
  addThesis(collectId: number, paperId: string): Promise<DataCovert>;
  logEvent(event: AnalyticsEvent): void;
}

const collectDefaults: Omit<CollectSheetDeps, keyof AppDeps> = {
  collect: () => new CollectEndpoints(initClient()).collect(),
  collectAdd: (name) => new CollectEndpoints(initClient()).collectAdd(name),
  addThesis: (collectId, paperId) => new CollectEndpoints(initClient()).addThesis(collectId, paperId),
  logEvent: (event) => logAction(event as AnalyticsEvent & { logTitle: string }),
};

/** One opening of the folder sheet: the folders, the marked one, the create form. */
export class CollectSheetLogic {
  folders: CollectCard[] = [];
  marked = 0;
  /** 0 the folder list, 1 the create form. */
  page = 0;
  name = '';
  private adding = false;
  /** Taken when the form's 完成 starts a create: two clicks in one task make one folder. */
  private readonly creating = new OneAtATime();
  private readonly deps: CollectSheetDeps;

  constructor(
    readonly paperId: string,
    deps: Partial<CollectSheetDeps> = {},
  ) {
    this.deps = { ...appDeps, ...collectDefaults, ...deps };
    makeAutoObservable<this, 'deps' | 'creating'>(
      this,
      { deps: false, paperId: false, creating: false },
      { autoBind: true },
    );
  }

  /** The folders; null when they could not be had. */
  private async fetchFolders(): Promise<CollectCard[] | null> {
    try {
      const reply = await this.deps.collect();
      return reply.code === 200 && reply.data ? reply.data : null;
    } catch {
      return null;
    }
  }

  async initCollect(): Promise<void> {
    const folders = await this.fetchFolders();
    if (folders) runInAction(() => (this.folders = folders));
  }

  /** The folder the paper goes to is always the marked row's. */
  get chosen(): CollectCard | null {
    return this.folders[this.marked] ?? null;
  }

  get canFinish(): boolean {
    return this.chosen?.collectId != null && !this.adding;
  }

  get nameGiven(): boolean {
    return this.name !== '';
  }

  mark(index: number): void {
    this.marked = index;
    const row = this.folders[index];
    this.deps.logEvent({
      logTitle: '论文详情页-选择文件夹',
      dirName: row?.collectName,
      collectId: row?.collectId,
    });
  }

  /** Files the paper; true when the sheet may close (a reply came). */
  async finish(): Promise<boolean> {
    const id = this.chosen?.collectId;
    if (id == null || this.adding) return false;
    this.adding = true;
    try {
      const reply = await this.deps.addThesis(id, this.paperId);
      this.deps.toast(reply.code === 200 ? '收藏成功' : (reply.msg ?? ''), { position: 'center' });
      this.deps.log('论文详情页-选择论文夹-完成');
      return true;
    } catch {
      return false;
    } finally {
      runInAction(() => (this.adding = false));
    }
  }

  toForm(): void {
    this.page = 1;
    this.deps.log('论文详情页-新建论文夹');
  }

  toList(): void {
    this.page = 0;
  }

  nameChanged(text: string): void {
    this.name = text;
  }

  clearName(): void {
    this.name = '';
  }

  /** The form's 完成: creates the folder as typed (spaces too) and goes back to the list. */
  submitName(): void {
    if (!this.nameGiven || this.creating.busy) return;
    const name = this.name;
    void this.creating.run(() => this.add(name));
    this.page = 0;
    this.deps.logEvent({ logTitle: '论文详情页-新建论文夹-完成', dirName: name });
  }

  async add(name: string): Promise<void> {
    let reply: DataCovert;
    try {
      reply = await this.deps.collectAdd(name);
    } catch {
      return;
    }
    if (reply.code !== 200) {
      this.deps.toast(reply.msg ?? '', { position: 'center' });
      return;
    }
    this.deps.toast('添加论文成功', { position: 'center' });
    const folders = await this.fetchFolders();
    runInAction(() => {
      // A failed reload keeps the list the user sees.
      if (folders) {
        this.folders = folders;
        if (this.marked >= folders.length) this.marked = 0;
      }
      this.name = '';
    });
  }
}
