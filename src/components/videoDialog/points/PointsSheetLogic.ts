import { makeAutoObservable } from 'mobx';
import { LoadState } from '@/components/error';
import { PagedList } from '@/components/pagedList';
import type { LoadFooterStatus } from '@/components/pullToRefresh';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { RewardList } from '@/model/video';

export interface PointsSheetDeps {
  videoRewardList(page: number): Promise<DataCovert<RewardList[]>>;
}

const PAGE_SIZE = 10;

/** Every reply counts: a refused one has no records, which is "暂无内容" first and the end later. */
const recordsOf = (reply: DataCovert): RewardList[] =>
  reply.code === 200 ? ((reply.data as RewardList[] | null) ?? []) : [];

/** The points record sheet: page 1 before the sheet shows, then pages on pull-up. */
export class PointsSheetLogic {
  readonly list: PagedList<RewardList>;
  private closed = false;

  constructor(deps: PointsSheetDeps) {
    this.list = new PagedList<RewardList>({
      fetch: (page) => deps.videoRewardList(page),
      accept: () => true,
      rowsOf: recordsOf,
      emptyType: ErrorKind.noContent,
    });
    makeAutoObservable<this, 'closed'>(this, { list: false, closed: false }, { autoBind: true });
  }

  get records(): RewardList[] {
    return this.list.rows;
  }

  /** The next page asked for. */
  get page(): number {
    return this.list.page;
  }

  get pageState(): LoadState {
    if (this.list.state === 'loading') return LoadState.loading;
    return this.list.state === 'content' ? LoadState.content : LoadState.error;
  }

  get errorType(): ErrorKind {
    return this.list.errorType;
  }

  /** A lost page shows no failure: the footer is ready and the next pull asks it again. */
  get footer(): LoadFooterStatus {
    return this.list.footer === 'failed' ? 'idle' : this.list.footer;
  }

  /** Pull-up only once a full first page has come. */
  get canPull(): boolean {
    return this.records.length >= PAGE_SIZE;
  }

  /** A failed first read can be tried again; an empty or refused one cannot. */
  get showRetry(): boolean {
    return this.errorType !== ErrorKind.noContent;
  }

  loadFirst(): Promise<void> {
    return this.list.load();
  }

  retry(): void {
    void this.list.load();
  }

  loadMore(): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.list.footer === 'failed' ? this.list.retry() : this.list.loadMore();
  }

  /** The sheet closed: a page on its way is dropped. */
  close(): void {
    this.closed = true;
    this.list.dispose();
  }
}
