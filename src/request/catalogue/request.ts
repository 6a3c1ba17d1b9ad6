/*
 * Lists the calls of the older endpoint class in `older`, then derives the exported `rows` by
 * adding the same `on` value to each. Method and path names often differ here, as with
 * `getHotRankList` and getHotRankNews, so neither can be worked out from the other. Segments can
 * differ from the arguments too: `getNewsDataFlow` takes three arguments, but its path ends in
 * four segments, /1/0/1/0.
 */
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
    record: NewsRankCardVo,
  },
  {
    method: 'getLocalRankList',
    args: ['Beijing', 1],
    verb: 'GET',
    path: '/news/getLocalRankNews/Beijing/1',
    record: NewsRankCardVo,
  },
  {
    method: 'getSubjectRankNews',
    args: ['1700', 1],
    verb: 'GET',
    path: '/news/getSubjectRankNews/1700/1',
    record: NewsRankCardVo,
  },
  {
    method: 'getOrgRankList',
    args: ['3', 1],
    verb: 'GET',
    path: '/news/getOrgRankNews/3/1',
    record: NewsRankCardVo,
  },
  {
    method: 'getBottomHotNews',
    args: [],
    verb: 'GET',
    path: '/news/getBottomHotNews',
    record: NewsBottomCard,
  },
  {
    method: 'getBottomLocalNameNews',
    // A "/" inside a value stays inside its segment.
    args: ['中国 北京/海淀'],
    verb: 'GET',
    path: '/news/getBottomLocalNameNews/%E4%B8%AD%E5%9B%BD%20%E5%8C%97%E4%BA%AC%2F%E6%B5%B7%E6%B7%80',
    record: NewsBottomCard,
  },
  {
    method: 'getBottomSubjectNews',
    args: ['2500'],
    verb: 'GET',
    path: '/news/getBottomSubjectNews/2500',
    record: NewsBottomCard,
  },
  {
    method: 'getBottomOrgNews',
    args: ['6'],
    verb: 'GET',
    path: '/news/getBottomOrgNews/6',
    record: NewsBottomCard,
  },
  {
    method: 'getPushNewsCardList',
    args: ['0', '1'],
    verb: 'GET',
    path: '/news/v2/getNewsCardPageFromPopularize/0/1',
  },
  {
    method: 'getNewsDataFlow',
    args: [1, 1, '0'],
    verb: 'GET',
    path: '/news/getNewsDataFlow/1/0/1/0',
  },
  { method: 'getHeadDataFlow', args: [2, '0'], verb: 'GET', path: '/news/getHeadDataFlow/2/0' },
  { method: 'getPushDataCenter', args: ['0'], verb: 'GET', path: '/news/getNewsDataHub/0' },
  {
    method: 'getNewsHotNumHubInfo',
    args: ['0'],
    verb: 'GET',
    path: '/news/getNewsHotNumHubInfo/0',
  },
  { method: 'getVisitUserData', args: [], verb: 'GET', path: '/user/getVisitorUserData' },
  {
    method: 'getVisitUserDataHead',
    args: [1],
    verb: 'GET',
    path: '/user/getVisitorUserHead/1',
  },
  {
    method: 'getVisitUserDataFlow',
    args: [0, 1],
    verb: 'GET',
    path: '/user/getVisitorUserFlow/0/1',
  },
];

/**
 * `older` leaves `on` out of its row type, so the value is set in this one place and a new row
 * cannot forget it. The spread makes a fresh object per row and keeps the order; `on` comes after
 * it. The value is 'Request' with a capital, while the family name that index.ts takes from the
 * file name is 'request'.
 */
export const rows: CatalogueRow[] = older.map((row) => ({ ...row, on: 'Request' }));
