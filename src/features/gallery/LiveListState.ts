import { makeAutoObservable } from 'mobx';
import { cancelOpts, PagedList } from '@/components/pagedList';
import type { NewsRankCardVo } from '@/model/reference';
import { initClient } from '@/request/initClient';
import { Request } from '@/request/Request';

/** The hot ranking shows its first 50: five pages of ten. */
const PAGE_CAP = 5;

export const LIVE_KEYS = ['热榜', '上海'] as const;

/** The gallery's live list: the hot ranking or the Shanghai ranking, switched by a tab. */
export class LiveListState {
  keyIndex = 0;
  readonly news: PagedList<NewsRankCardVo>;

  constructor(private readonly request = new Request(initClient())) {
    this.news = new PagedList<NewsRankCardVo>({
      fetch: (page, signal) =>
        this.keyIndex === 0
          ? this.request.getHotRankList(page, cancelOpts(signal))
          : this.request.getLocalRankList('Shanghai', page, cancelOpts(signal)),
      end: { emptyPage: true, pageCap: PAGE_CAP },
    });
    makeAutoObservable<LiveListState, 'request'>(this, { news: false, request: false }, { autoBind: true });
  }

  start(): void {
    void this.news.load();
  }

  keyChanged(index: number): void {
    this.keyIndex = index;
    void this.news.load();
  }

  dispose(): void {
    this.news.dispose();
  }
}
