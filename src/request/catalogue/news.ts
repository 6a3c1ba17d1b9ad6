/*
 * Pairs news calls with the GET request each should make. The arguments follow the endpoint name
 * as path segments, in order: [2, 1, '1'] ends as /2/1/1. Where a row names a `record`, it gives
 * the model class tied to that reply.
 */
import { NewsDetail } from '@/model/news';
import { NewsRankCardVo, RecommendNews } from '@/model/reference';
import type { CatalogueRow } from './CatalogueRow';

/**
 * The export must keep this name: index.ts reads `rows` from each family module and takes a module
 * without it as empty.
 */
export const rows: CatalogueRow[] = [
  {
    method: 'getNewsCardListByAuthorId',
    args: [1, 1, '1'],
    verb: 'GET',
    path: '/news/getNewsCardListByAuthorId/1/1/1',
    record: NewsRankCardVo,
  },
  {
    method: 'getNewsCardListByOrgId',
    args: [2, 1, '1'],
    verb: 'GET',
    path: '/news/getNewsCardListByOrgId/2/1/1',
    record: NewsRankCardVo,
  },
  {
    method: 'getRecommendNews',
    args: [],
    verb: 'GET',
    path: '/news/getRecommendNews',
    record: RecommendNews,
  },
  {
    method: 'getNewsDetailInfo',
    args: ['1'],
    verb: 'GET',
    path: '/news/getNewsDetailInfo/1',
    record: NewsDetail,
  },
  {
    method: 'getNewsCardByNewsId',
    args: ['1'],
    verb: 'GET',
    path: '/news/getNewsCardByNewsId/1',
  },
  {
    method: 'getHotPackageFlowPredict',
    args: ['1'],
    verb: 'GET',
    path: '/news/getHotPackageFlowPredict/1',
  },
];
