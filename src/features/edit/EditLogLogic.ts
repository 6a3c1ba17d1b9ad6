/*
 * Loads a scholar's edit records page by page and holds the total and title shown with them.
 * `start` stores the route arguments, then either fails the list at once or loads it; the list
 * calls back into `fetch`, which reads the stored id. Page 1 also supplies the total.
 */
import { makeAutoObservable } from 'mobx';
import { PagedList } from '@/components/pagedList';
import type { DataCovert } from '@/model/DataCovert';
import type { EditLogs } from '@/model/editLog';
import { ErrorKind } from '@/model/errorKind';
import { InfoeditEndpoints } from '@/request/endpoints/infoedit';
import { initClient } from '@/request/initClient';
import type { EditLogArgs } from './EditLogArgs';

export interface EditLogDeps {
  getInfoChangeListByAuthorId(id: number, page: number): Promise<DataCovert<EditLogs[]>>;
}

export const editLogDefaults: EditLogDeps = {
  // The client is asked for at each call, not when the module loads.
  getInfoChangeListByAuthorId: (id, page) =>
    new InfoeditEndpoints(initClient()).getInfoChangeListByAuthorId(id, page),
};

/** The public edit records of a scholar, page by page; without a scholar nothing is asked. */
export class EditLogLogic {
  id: number | null = null;
  showAuthorName = false;
  authorName: string | null = null;
  /** The first page's total; 0 until it has come. */
  total = 0;
  readonly list: PagedList<EditLogs>;
  private readonly deps: EditLogDeps;

  constructor(deps: Partial<EditLogDeps> = {}) {
    this.deps = { ...editLogDefaults, ...deps };
    this.list = new PagedList<EditLogs>({
      fetch: async (page) => {
        const id = this.id ?? -1;
        const reply = await this.deps.getInfoChangeListByAuthorId(id, page);
        // Later pages leave the total alone. A refused or empty first page sets it to 0, even if
        // the reply carries a total.
        if (page === 1)
          this.setTotal(reply.code === 200 && (reply.data?.length ?? 0) > 0 ? (reply.total ?? 0) : 0);
        return reply;
      },
    });
    makeAutoObservable<this, 'deps'>(this, { deps: false, list: false }, { autoBind: true });
  }

  /**
   * A method of its own because `fetch` writes after an await, where MobX wants state changed
   * inside an action; `makeAutoObservable` makes this one.
   */
  private setTotal(total: number): void {
    this.total = total;
  }

  start(args: EditLogArgs | undefined): void {
    // The id must be stored before `load`, since `fetch` reads it from here.
    this.id = args?.id ?? null;
    this.showAuthorName = args?.showAuthorName === true;
    this.authorName = args?.authorName ?? null;
    // Without a scholar there is nothing to ask for: the no-content view.
    if (this.id == null) this.list.fail(ErrorKind.noContent);
    else void this.list.load();
  }

  get title(): string {
    return this.showAuthorName ? '编辑记录' : '资料更新明细';
  }

  dispose(): void {
    this.list.dispose();
  }
}
