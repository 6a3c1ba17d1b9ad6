import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { cancelOpts, PagedList } from '@/components/pagedList';
import type { DataCovert } from '@/model/DataCovert';
import type { EditPaperLogs } from '@/model/editLog';
import { ErrorKind } from '@/model/errorKind';
import { infoedit } from '../paperDeps';
import type { EditPaperLogArgs } from './EditPaperLogArgs';

export interface EditPaperLogDeps extends AppDeps {
  getPaperChangeList(id: string, page: number, signal: AbortSignal): Promise<DataCovert>;
}

const defaults: Omit<EditPaperLogDeps, keyof AppDeps> = {
  getPaperChangeList: (id, page, signal) => infoedit().getPaperChangeList(id, page, cancelOpts(signal)),
};

/** "编辑记录": the date and citation corrections of one paper. */
export class EditPaperLogLogic {
  id: string | null = null;
  /** The "total" of the first page. */
  total = 0;
  /** A retry ran: only then the first page shows the loading view. */
  retried = false;
  readonly list: PagedList<EditPaperLogs>;
  private readonly deps: EditPaperLogDeps;

  constructor(deps: Partial<EditPaperLogDeps> = {}) {
    this.deps = { ...appDeps, ...defaults, ...deps };
    this.list = new PagedList<EditPaperLogs>({
      fetch: (page, signal) => this.deps.getPaperChangeList(this.id ?? '', page, signal),
      end: { emptyPage: true },
      onAccepted: (page, reply) => {
        if (page === 1) this.total = reply.total ?? 0;
      },
    });
    makeAutoObservable<this, 'deps'>(this, { deps: false, list: false }, { autoBind: true });
  }

  /** The first page starts behind an empty list, not the loading view. */
  get showLoading(): boolean {
    return this.list.state === 'loading' && this.retried;
  }

  get banner(): string | null {
    return this.list.rows.length > 0 ? `论文信息被编辑${this.total}次，以下是编辑记录` : null;
  }

  /** Without an id: "暂无内容" and no request. */
  start(args: EditPaperLogArgs): Promise<void> {
    this.id = args.id;
    if (args.id === null) {
      this.list.fail(ErrorKind.noContent);
      return Promise.resolve();
    }
    return this.list.load();
  }

  retry(): Promise<void> {
    this.retried = true;
    return this.list.retry();
  }

  dispose(): void {
    this.list.dispose();
  }
}
