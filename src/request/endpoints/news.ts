import { NewsDetail } from '@/model/news';
import { NewsRankCardVo, RecommendNews } from '@/model/reference';
import { type CancelOpts, get, list, path, raw, value, whole } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

type Id = string | number;

/** The "/news" family of RequestB: news of one scholar or organisation, the feed, the detail. */
export class NewsEndpoints extends EndpointFamily {
  /** `sort` is the sort key's index plus 1 (1 time, 2 heat). */
  getNewsCardListByAuthorId(sort: number, pageNum: number, authorId: Id, opts?: CancelOpts) {
    return list(
      get(this.client, path`/news/getNewsCardListByAuthorId/${sort}/${pageNum}/${authorId}`, opts),
      'list',
      NewsRankCardVo,
      { total: 'required', listRequired: true },
    );
  }

  getNewsCardListByOrgId(sort: number, pageNum: number, orgId: Id, opts?: CancelOpts) {
    return list(
      get(this.client, path`/news/getNewsCardListByOrgId/${sort}/${pageNum}/${orgId}`, opts),
      'list',
      NewsRankCardVo,
      { total: 'required', listRequired: true },
    );
  }

  getRecommendNews() {
    return list(get(this.client, '/news/getRecommendNews'), 'newsList', RecommendNews, {
      msg: true,
      total: 'none',
    });
  }

  getNewsDetailInfo(newsId: Id) {
    return whole(get(this.client, path`/news/getNewsDetailInfo/${newsId}`), NewsDetail);
  }

  /** The news card map under "info", as received. */
  getNewsCardByNewsId(newsId: Id) {
    return value<Record<string, unknown>>(
      get(this.client, path`/news/getNewsCardByNewsId/${newsId}`),
      'info',
      { msg: true, type: 'map' },
    );
  }

  getHotPackageFlowPredict(newsId: Id) {
    return raw(get(this.client, path`/news/getHotPackageFlowPredict/${newsId}`));
  }
}
