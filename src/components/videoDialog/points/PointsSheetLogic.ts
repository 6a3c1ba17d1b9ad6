import { makeAutoObservable } from 'mobx';
import type { LoadFooterStatus } from '@/components/pullToRefresh';
import type { DataCovert } from '@/model/DataCovert';
import type { RewardList } from '@/model/video';
import { ErrorCode } from '@/request/ErrorCode';

export interface PointsSheetDeps {
  videoRewardList(page: number): Promise<DataCovert<RewardList[]>>;
}

const PAGE_SIZE = 10;

/** The points record sheet: page 1 before the sheet shows, then pages on pull-up. */
export class PointsSheetLogic {
  records: RewardList[] = [];
  page = 2;
  /** 0 loading, 1 list, 2 error view. */
  loadState = 0;
  errorType = 1;
  footer: LoadFooterStatus = 'idle';
  private closed = false;

  constructor(private readonly deps: PointsSheetDeps) {
    makeAutoObservable<this, 'deps' | 'closed'>(this, { deps: false, closed: false }, { autoBind: true });
  }

  /** Pull-up only once a full first page has come. */
  get canPull(): boolean {
    return this.records.length >= PAGE_SIZE;
  }

  /** A failed first read can be tried again; an empty or refused one cannot. */
  get showRetry(): boolean {
    return this.errorType !== 7;
  }

  async loadFirst(): Promise<void> {
    let reply: DataCovert<RewardList[]>;
    try {
      reply = await this.deps.videoRewardList(1);
    } catch (error) {
      this.fail(ErrorCode.errorCode(error));
      return;
    }
    this.firstPage(reply);
  }

  retry(): void {
    this.loadState = 0;
    void this.loadFirst();
  }

  async loadMore(): Promise<void> {
    if (this.footer !== 'idle' || this.closed) return;
    this.footer = 'loading';
    let reply: DataCovert<RewardList[]>;
    try {
      reply = await this.deps.videoRewardList(this.page);
    } catch {
      this.setFooter('idle');
      return;
    }
    this.morePage(reply);
  }

  close(): void {
    this.closed = true;
  }

  private firstPage(reply: DataCovert<RewardList[]>): void {
    const rows = reply.data ?? [];
    if (reply.code === 200 && rows.length > 0) {
      this.records = rows;
      this.loadState = 1;
    } else this.fail(7);
  }

  private morePage(reply: DataCovert<RewardList[]>): void {
    if (this.closed) return;
    const rows = reply.data ?? [];
    if (reply.code === 200 && rows.length > 0) {
      this.page += 1;
      this.records = [...this.records, ...rows];
      this.footer = 'idle';
    } else this.footer = 'noMore';
  }

  private fail(type: number): void {
    this.loadState = 2;
    this.errorType = type;
  }

  private setFooter(status: LoadFooterStatus): void {
    this.footer = status;
  }
}
