import { NewsRankCardVo } from '@/model/reference';
import { NewsBottomCard } from '@/model/small';
import type { CatalogueRow } from './CatalogueRow';

// The older endpoint class: the home rankings with their bottom cards, and the raw dashboards of the
// signed-in scholar (the default account, scholar 6), whose news id "0" stands for all of it.
const older: Omit<CatalogueRow, 'on'>[] = [
  {
    method: 'getHotRankList',
    args: [1],
    verb: 'GET',
    path: '/news/getHotRankNews/1',
    shape: 'list',
    record: NewsRankCardVo,
  },
  {
    method: 'getLocalRankList',
    args: ['Beijing', 1],
    verb: 'GET',
    path: '/news/getLocalRankNews/Beijing/1',
    shape: 'list',
    record: NewsRankCardVo,
  },
  {
    method: 'getSubjectRankNews',
    args: ['1700', 1],
    verb: 'GET',
    path: '/news/getSubjectRankNews/1700/1',
    shape: 'list',
    record: NewsRankCardVo,
  },
  {
    method: 'getOrgRankList',
    args: ['3', 1],
    verb: 'GET',
    path: '/news/getOrgRankNews/3/1',
    shape: 'list',
    record: NewsRankCardVo,
  },
  {
    method: 'getBottomHotNews',
    args: [],
    verb: 'GET',
    path: '/news/getBottomHotNews',
    shape: 'detail',
    record: NewsBottomCard,
  },
  {
    method: 'getBottomLocalNameNews',
    args: ['China'],
    verb: 'GET',
    path: '/news/getBottomLocalNameNews/China',
    shape: 'detail',
    record: NewsBottomCard,
  },
  {
    method: 'getBottomSubjectNews',
    args: ['2500'],
    verb: 'GET',
    path: '/news/getBottomSubjectNews/2500',
    shape: 'detail',
    record: NewsBottomCard,
  },
  {
    method: 'getBottomOrgNews',
    args: ['6'],
    verb: 'GET',
    path: '/news/getBottomOrgNews/6',
    shape: 'detail',
    record: NewsBottomCard,
  },
  {
    method: 'getPushNewsCardList',
    args: ['0', '1'],
    verb: 'GET',
    path: '/news/v2/getNewsCardPageFromPopularize/0/1',
    shape: 'raw',
  },
  {
    method: 'getNewsDataFlow',
    args: [1, 1, '0'],
    verb: 'GET',
    path: '/news/getNewsDataFlow/1/0/1/0',
    shape: 'raw',
  },
  { method: 'getHeadDataFlow', args: [2, '0'], verb: 'GET', path: '/news/getHeadDataFlow/2/0', shape: 'raw' },
  { method: 'getPushDataCenter', args: ['0'], verb: 'GET', path: '/news/getNewsDataHub/0', shape: 'raw' },
  {
    method: 'getNewsHotNumHubInfo',
    args: ['0'],
    verb: 'GET',
    path: '/news/getNewsHotNumHubInfo/0',
    shape: 'raw',
  },
  { method: 'getVisitUserData', args: [], verb: 'GET', path: '/user/getVisitorUserData', shape: 'raw' },
  {
    method: 'getVisitUserDataHead',
    args: [1],
    verb: 'GET',
    path: '/user/getVisitorUserHead/1',
    shape: 'raw',
  },
  {
    method: 'getVisitUserDataFlow',
    args: [0, 1],
    verb: 'GET',
    path: '/user/getVisitorUserFlow/0/1',
    shape: 'raw',
  },
];

export const rows: CatalogueRow[] = older.map((row) => ({ ...row, on: 'Request' }));
