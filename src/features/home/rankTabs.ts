import { StoreKeys as K } from '@/app/storeKeys';
import type { DataCovert } from '@/model/DataCovert';
import type { NewsRankCardVo } from '@/model/reference';
import type { NewsBottomCard } from '@/model/small';
import type { CancelOpts } from '@/request/endpoint';

/** The four ranking tabs of the home page, in the strip's order. */
export type RankTabKind = 'hot' | 'org' | 'local' | 'subject';

/** The endpoints the ranking tabs call (the older endpoint class has them all). */
export interface RankEndpoints {
  getHotRankList(page: number, opts?: CancelOpts): Promise<DataCovert>;
  getLocalRankList(key: string, page: number, opts?: CancelOpts): Promise<DataCovert>;
  getOrgRankList(key: string, page: number, opts?: CancelOpts): Promise<DataCovert>;
  getSubjectRankNews(key: string, page: number, opts?: CancelOpts): Promise<DataCovert>;
  getBottomHotNews(): Promise<DataCovert<NewsBottomCard>>;
  getBottomLocalNameNews(key: string): Promise<DataCovert<NewsBottomCard>>;
  getBottomOrgNews(key: string): Promise<DataCovert<NewsBottomCard>>;
  getBottomSubjectNews(key: string): Promise<DataCovert<NewsBottomCard>>;
}

export type RankRow = NewsRankCardVo;

export interface RankTab {
  kind: RankTabKind;
  /** The header's label before the key name; none on the overall tab, which has no key. */
  keyLabel: string | null;
  defaults: { name: string; key: string };
  noMoreText: string;
  rows(api: RankEndpoints, key: string, page: number, opts: CancelOpts): Promise<DataCovert>;
  bottom(api: RankEndpoints, key: string): Promise<DataCovert<NewsBottomCard>>;
  /** The display event of the my-ranking bar. */
  bottomLabel: string;
  /** The store keys of a pick, written name first unless `keyFirst`. */
  stored: { name: string; key: string; keyFirst?: boolean } | null;
}

export const RANK_TABS: Record<RankTabKind, RankTab> = {
  hot: {
    kind: 'hot',
    keyLabel: null,
    defaults: { name: '', key: '' },
    noMoreText: '-热榜仅展示排名前50的资讯-',
    rows: (api, _key, page, opts) => api.getHotRankList(page, opts),
    bottom: (api) => api.getBottomHotNews(),
    bottomLabel: '总榜-底部资讯弹窗',
    stored: null,
  },
  org: {
    kind: 'org',
    keyLabel: '当前机构：',
    defaults: { name: '北京大学', key: '1003837' },
    noMoreText: '-本机构榜仅展示热度大于50或15天内的资讯-',
    rows: (api, key, page, opts) => api.getOrgRankList(key, page, opts),
    bottom: (api, key) => api.getBottomOrgNews(key),
    bottomLabel: '本机构-底部资讯弹窗',
    stored: { name: K.homeOrgName, key: K.homeOrgId },
  },
  local: {
    kind: 'local',
    keyLabel: '当前位置：',
    defaults: { name: '北京', key: 'Beijing' },
    noMoreText: '-本地榜仅展示排名前200的资讯-',
    rows: (api, key, page, opts) => api.getLocalRankList(key, page, opts),
    bottom: (api, key) => api.getBottomLocalNameNews(key),
    bottomLabel: '本地-底部资讯弹窗',
    stored: { name: K.homeLocalName, key: K.homeLocalNameKey },
  },
  subject: {
    kind: 'subject',
    keyLabel: '当前领域：',
    defaults: { name: '医学', key: '2700' },
    noMoreText: '-本领域榜仅展示排名前200的资讯-',
    rows: (api, key, page, opts) => api.getSubjectRankNews(key, page, opts),
    bottom: (api, key) => api.getBottomSubjectNews(key),
    bottomLabel: '本领域-底部资讯弹窗',
    stored: { name: K.homeSubjectName, key: K.homeSubjectId, keyFirst: true },
  },
};

/** The overall tab shows the top 50: five pages of ten. */
export const HOT_PAGE_CAP = 5;
