import { action, makeObservable, observable } from 'mobx';
import { isMap } from '@/app/valueChecks';
import type { DataCovert } from '@/model/DataCovert';
import { defaultNewsCover } from '@/model/defaultNewsCover';
import { type ReadFigure, readFigure, unread } from '@/model/readFigure';
import type { JsonMap } from '@/model/record';
import { NewsEndpoints } from '@/request/endpoints/news';
import { initClient } from '@/request/initClient';
import { LOOK_TO_CITED, type StatsDeps, StatsLogic } from './StatsLogic';

export interface NewsDataCenterRequests extends StatsDeps {
  getNewsCardByNewsId(newsId: string): Promise<DataCovert<JsonMap>>;
}

const CARD_TEXTS = [
  ['newsTitle', 'news_title'],
  ['newsLogo', 'news_logo'],
  ['newsCreateTime', 'news_create_time'],
  ['paperId', 'paper_id'],
  ['paperTitle', 'paper_title'],
] as const;

/** One news item's statistics, with its card; heat figures are cut to their whole part. */
export class NewsDataCenterLogic extends StatsLogic {
  newsId = '0';
  paperTitle = '';
  paperId = '0';
  newsTitle = '';
  newsCreateTime = '2024-05-20 10:00:00';
  newsLogo = '';
  /** A code-200 card came: until then the card draws no date, as `newsCreateTime` is only a stand-in. */
  cardRead = false;
  /** How often the news was promoted: unread until the card came, so no "0次" stands in for it. */
  useHotPackageNum: ReadFigure = unread;
  readonly orgNameWidth = 80;
  protected readonly summaryKeys = LOOK_TO_CITED;
  protected readonly strictHeat = false;
  private readonly cardRequest: NewsDataCenterRequests['getNewsCardByNewsId'];

  protected get statsId(): string {
    return this.newsId;
  }

  constructor(requests: Partial<NewsDataCenterRequests> = {}) {
    super(requests);
    this.cardRequest =
      requests.getNewsCardByNewsId ?? ((id) => new NewsEndpoints(initClient()).getNewsCardByNewsId(id));
    makeObservable<NewsDataCenterLogic, 'applyCard'>(this, {
      newsId: observable,
      paperTitle: observable,
      paperId: observable,
      newsTitle: observable,
      newsCreateTime: observable,
      newsLogo: observable,
      cardRead: observable,
      useHotPackageNum: observable,
      applyCard: action,
      setNewsId: action,
    });
  }

  setNewsId(id: string): void {
    this.newsId = id;
  }

  /** The page opened with its arguments: the card when there is an id, then the figures and trend. */
  start(args: { id: string } | undefined): void {
    if (args) {
      this.setNewsId(args.id);
      void this.getNewsCardByNewsId();
    }
    void this.getSimpleDataCenter();
    void this.getDataFlow();
  }

  /** The error view's retry: the card too, when the page is about one news item. */
  override retry(): void {
    if (this.newsId !== '0') void this.getNewsCardByNewsId();
    super.retry();
  }

  async getNewsCardByNewsId(): Promise<void> {
    const ticket = this.life.hold();
    let reply: DataCovert<JsonMap>;
    try {
      reply = await this.cardRequest(this.newsId);
    } catch (error) {
      console.debug('news card not loaded', error);
      return;
    }
    if (ticket.current && reply.code === 200 && isMap(reply.data)) this.applyCard(reply.data);
  }

  private applyCard(info: JsonMap): void {
    this.cardRead = true;
    const self = this as unknown as Record<string, string>;
    for (const [field, key] of CARD_TEXTS) {
      const value = info[key];
      if (field === 'newsLogo' && value == null) {
        self[field] = defaultNewsCover();
        continue;
      }
      if (typeof value !== 'string') return;
      self[field] = value;
    }
    this.useHotPackageNum = readFigure(info.useHotPackageNum, this.useHotPackageNum, { whole: true });
  }
}
