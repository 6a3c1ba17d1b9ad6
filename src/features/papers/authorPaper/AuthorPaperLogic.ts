import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import type { OverlayHandle } from '@/app/overlay';
import { cancelOpts, PagedList } from '@/components/pagedList';
import type { DataCovert } from '@/model/DataCovert';
import type { SearchPaper } from '@/model/scholar';
import { countText } from '@/util/countText';
import { dialogs, infoedit, loadingBox, once, searchInfo, toldFailure } from '../paperDeps';
import type { AuthorPaperArgs } from './AuthorPaperArgs';

export interface AuthorPaperDeps extends AppDeps {
  getPaperListByAuthorId(
    id: string,
    orderIndex: number,
    page: number,
    signal: AbortSignal,
  ): Promise<DataCovert>;
  addPaperList(ids: readonly number[]): Promise<DataCovert>;
  addDialog(onConfirm: () => void, onCancel: () => void): void;
  loading(): OverlayHandle<undefined>;
  failed(error: unknown): void;
  closePage(result?: unknown): void;
}

const defaults: Omit<AuthorPaperDeps, keyof AppDeps> = {
  getPaperListByAuthorId: (id, order, page, signal) =>
    searchInfo().getPaperListByAuthorId(id, order, page, cancelOpts(signal)),
  addPaperList: (ids) => infoedit().addPaperList(ids),
  addDialog: (ok, cancel) => void dialogs().showAddPaperFunction(ok, cancel),
  loading: loadingBox,
  failed: toldFailure,
  closePage: (result) => appDeps.back(result),
};

export const ORDER_TABS = ['发表时间', 'IF', '被引数'] as const;
const UNTICKED = '0';

/** The number an id list carries for a paper id: "12" → 12, the demo's "P12" → 12; none otherwise. */
export function idNumber(id: string | null): number | null {
  const m = id === null ? null : /^[A-Za-z]*(\d+)$/.exec(id);
  const n = m ? Number(m[1]) : Number.NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** All papers of one scholar; the ticked ones are added to the user's own list at once. */
export class AuthorPaperLogic {
  id = '';
  name = '';
  orderIndex = 0;
  /** The "total" of the last first page with rows; null until one came. */
  total: number | null = null;
  /** Per row: "0", or the paper's id text while ticked. */
  checkList: string[] = [];
  readonly list: PagedList<SearchPaper>;
  private readonly deps: AuthorPaperDeps;

  constructor(deps: Partial<AuthorPaperDeps> = {}) {
    this.deps = { ...appDeps, ...defaults, ...deps };
    this.list = new PagedList<SearchPaper>({
      fetch: (page, signal) => this.deps.getPaperListByAuthorId(this.id, this.orderIndex, page, signal),
      end: { emptyPage: true },
      onAccepted: (page, reply) => {
        if (page === 1 && Array.isArray(reply.data) && reply.data.length > 0) this.total = reply.total ?? 0;
      },
    });
    makeAutoObservable<this, 'deps'>(this, { deps: false, list: false }, { autoBind: true });
  }

  /** No count is drawn that was never read: none before a first page with rows. */
  get totalText(): string | undefined {
    return countText(this.total, '篇', { capped: false });
  }

  /** The ticked papers' numbers, in row order. */
  get selectIds(): number[] {
    return this.list.rows.flatMap((p, i) => {
      const n = this.ticked(i) ? idNumber(p.id) : null;
      return n === null ? [] : [n];
    });
  }

  get buttonText(): string {
    return `添加已选论文 (${this.selectIds.length}篇)`;
  }

  start(args: AuthorPaperArgs, closePage?: (result?: unknown) => void): Promise<void> {
    if (closePage) this.deps.closePage = closePage;
    this.id = args.id ?? '';
    this.name = args.name;
    return this.list.load();
  }

  dispose(): void {
    this.list.dispose();
  }

  ticked(index: number): boolean {
    const id = this.list.rows[index]?.id;
    return id != null && this.checkList[index] === id;
  }

  /** An id that carries no number cannot be ticked. */
  toggle(index: number): void {
    const paper = this.list.rows[index];
    if (!paper || idNumber(paper.id) === null) return;
    const next = this.list.rows.map((_, i) => this.checkList[i] ?? UNTICKED);
    next[index] = this.ticked(index) ? UNTICKED : (paper.id ?? UNTICKED);
    this.checkList = next;
  }

  /** Every tick goes at once, before the new first page arrives. */
  changeOrder(index: number): void {
    if (index === this.orderIndex) return;
    this.orderIndex = index;
    this.checkList = [];
    void this.list.load();
  }

  add(): void {
    const ids = this.selectIds;
    if (ids.length === 0) return;
    this.deps.addDialog(
      once(() => void this.send(ids)),
      () => {},
    );
  }

  private async send(ids: number[]): Promise<void> {
    const box = this.deps.loading();
    try {
      const reply = await this.deps.addPaperList(ids);
      box.close();
      if (reply.code === 200) {
        this.deps.toast('论文添加成功');
        this.deps.closePage();
      } else this.deps.toast(reply.msg ?? '');
    } catch (e) {
      box.close();
      this.deps.failed(e);
    }
  }
}
