/**
 * The built-in example scholar 栎小栎 that unclaimed users look at: profile, labels, the five content
 * lists, the organisations and the detail rows of the example labels. Every call reads fresh records
 * from the maps, so a caller may change what it gets. Randomness is injected for tests.
 */
import { config } from '@/config';
import { parseTime } from '@/util/dateText';
import { Label, SearchOrg, SearchSource } from './org';
import type { JsonMap } from './record';
import { NewsRankCardVo } from './reference';
import { AuthorDetail, SearchAuthor, SearchPaper } from './scholar';

export const exampleInfoMap: JsonMap = {
  name_zh: '栎小栎',
  name: '',
  now_org_name_zh: '栎京大学',
  now_org_name: null,
  now_org_id: null,
  id: null,
  h_index: 9,
  doc_count: 28,
  cite: 222,
  subject_ids: [1900, 2300],
  org_ids: [],
  source_ids: [],
};

const label = (id: number, info: string, explain: string, type: number, superType: number): JsonMap => ({
  id,
  label_info: info,
  label_explain_info: explain,
  label_type: type,
  label_super_type: superType,
  is_positive: 1,
  check: true,
});

export const exampleLabelMaps: JsonMap[] = [
  label(
    1,
    '地球与行星学领域已发表高IF期刊论文3篇',
    '共发表论文28篇，其中3篇论文被IF排名前5%的期刊收录',
    7,
    2,
  ),
  label(2, '1篇论文被引用超过 100次', '共发表论文28篇，其中1篇论文被引用超过100次', 2, 2),
  label(3, '论文已被 837位 学者引用过 ', '共发表论文28篇，累计被 837位 学者引用过', 5, 5),
  label(4, '与3名优质学者合作过', '共合作过65位学者，其中H指数＞30的学者有3名', 9, 4),
  label(5, '合作学者中有3位发表过CNS期刊', '共合作过65名学者，其中发表过CNS期刊的学者有3位', 10, 4),
  label(6, '2篇论文被高IF期刊论文引用过', '共发表论文28篇，其中2篇论文被IF排名前5%的期刊论文引用过', 3, 2),
];

const source = (name: string, cited: number, docCnt: number, together: number, iff: number): JsonMap => ({
  name,
  cited,
  doc_cnt: docCnt,
  together_papers: together,
  if: iff,
});

export const exampleSourceMaps: JsonMap[] = [
  source('KelKel Geoscience', 79000, 3700, 1, 21.0),
  source('KelKel Earth', 9800, 635, 1, 14.0),
  source('KelKel Hydrodynamics', 9300, 3100, 1, 2.983),
  source('KelKel Oceanologica Sinica', 4400, 3200, 3, 1.369),
  source('KelKel Technology Letters', 0, 4100, 2, 0.0),
];

const news = (n: number, title: string, time: string, hot: number): JsonMap => ({
  news_type: 0,
  news_title: title,
  news_create_time: time,
  news_hot_num: hot,
  news_logo: `lib/assets/images2/news/news-cover-${n}.png`,
});

export const exampleNewsMaps: JsonMap[] = [
  news(1, '栎小栎课题组揭示青藏高原深部水循环新机制', '2023-03-01 00:00:00', 36),
  news(2, '栎小栎团队论文登上地学顶刊封面', '2023-03-01 00:00:00', 1550),
  news(3, '栎京大学地球科学学院发布年度十大进展', '2023-01-03', 36),
  news(4, '栎小栎课题组在海洋沉积物研究中取得突破', '2022-10-19', 31),
  news(5, '栎小栎受邀在国际地学大会作主旨报告', '2022-04-23', 17),
];

const paper = (
  title: string,
  titleZh: string | null,
  time: string,
  cited: number,
  factor: number | null,
  sourceName: string,
): JsonMap => ({
  org_name_zh: '栎京大学',
  author_name_list: '栎小栎',
  id: '',
  title,
  title_zh: titleZh,
  publish_time: time,
  cited,
  source_factor: factor,
  source_name: sourceName,
});

const paper1 = paper(
  'Deep water cycling beneath the plateau',
  '高原之下的深部水循环',
  '2009-07-01',
  101,
  21.0,
  'KelKel Geoscience',
);
const paper2 = paper('Sediment records of an ancient ocean', null, '2023-03-02', 0, 14.0, 'KelKel Earth');
const paper3 = paper(
  'Clay minerals as pollutant traps',
  '黏土矿物对污染物的截留',
  '2018-10-01',
  17,
  13.0,
  'KelKel Environmental Materials',
);

export const examplePaperMaps: JsonMap[] = [
  paper1,
  paper2,
  paper3,
  paper(
    'Rapid mapping of river terraces',
    '河流阶地的快速测绘',
    '2013-01-01',
    6,
    0.0,
    'KelKel Technology Letters',
  ),
  paper(
    'A low-cost seismic sensor array',
    '低成本地震传感阵列',
    '2012-02-01',
    1,
    0.0,
    'KelKel Technology Letters',
  ),
];

const scholars: [string, string][] = [
  ['栎一栎', '栎京大学'],
  ['栎二栎', '栎东大学'],
  ['栎三栎', '栎西大学'],
  ['栎四栎', '栎京大学'],
  ['栎五栎', '栎京大学'],
];

/** [h_index, doc_count, cite_by_count, co_doc_count] per scholar, in the order above. */
const scholarRows = (figures: number[][], extra: JsonMap = {}): JsonMap[] =>
  figures.map(([h, doc, citeBy, coDoc], i) => ({
    name_zh: scholars[i][0],
    now_org_name_zh: scholars[i][1],
    ...extra,
    h_index: h,
    doc_count: doc,
    cite_by_count: citeBy,
    co_doc_count: coDoc,
  }));

export const exampleAuthorMaps = scholarRows([
  [53, 221, 9700, 1],
  [41, 187, 5700, 1],
  [37, 170, 4300, 2],
  [5, 33, 33, 4],
  [3, 5, 24, 1],
]);
export const exampleCiteMaps = scholarRows([
  [12, 52, 389, 35],
  [7, 23, 190, 23],
  [49, 155, 11000, 21],
  [5, 14, 108, 5],
  [9, 25, 369, 2],
]);
export const exampleRefCiteMaps = scholarRows(
  [
    [9, 54, 250, 6],
    [12, 52, 389, 5],
    [23, 167, 1700, 2],
    [1, 8, 1, 1],
    [2, 6, 8, 1],
  ],
  { now_org_name: 'Kelkel University of Geosciences' },
);

const org = (
  nameZh: string,
  authors: number,
  docs: number,
  cited: number,
  field: string,
  rank: number,
  subject: string,
) => ({
  org_name_zh: nameZh,
  org_name: null,
  top_ht_rank_region: 'Global',
  author_cnt: authors,
  doc_count: docs,
  cited_by_cnt: cited,
  top_ht_rank_field: field,
  top_ht_rank_num: rank,
  top_ht_rank_subject: subject,
});

export const exampleOrgMaps: JsonMap[] = [
  org('栎京大学', 25000, 39000, 472000, 'author_cnt', 22, '1900'),
  org('栎东大学', 24000, 36000, 518000, 'doc_cnt', 35, '1900'),
  org('栎西大学', 23000, 28000, 251000, 'author_cnt', 30, '2300'),
];

const detailScholar = (name: string, orgName: string, h: number, doc: number, citeBy: number): JsonMap => ({
  name_zh: name,
  now_org_name_zh: orgName,
  h_index: h,
  doc_count: doc,
  cite_by_count: citeBy,
});

const topThree = [
  detailScholar('栎一栎', '栎京大学', 53, 121, 9700),
  detailScholar('栎二栎', '栎东大学', 71, 187, 5700),
  detailScholar('栎三栎', '栎西大学', 37, 170, 4300),
];

export const exampleDetailMaps: JsonMap[] = [
  ...[paper1, paper2, paper3].map((p) => ({ labelId: 1, ...p })),
  { labelId: 2, ...paper1 },
  ...[
    detailScholar('栎一栎', '栎京大学', 9, 54, 250),
    detailScholar('栎二栎', '栎东大学', 22, 159, 1600),
    detailScholar('栎三栎', '栎京大学', 23, 167, 1700),
    detailScholar('栎四栎', '栎西大学', 18, 108, 1100),
    detailScholar('栎五栎', '栎北大学', 28, 121, 3300),
    detailScholar('栎六栎', '栎南大学', 8, 45, 209),
    detailScholar('栎七栎', '栎京大学', 21, 126, 1300),
    detailScholar('栎八栎', '栎东大学', 5, 14, 108),
    detailScholar('栎九栎', '栎京大学', 22, 98, 1600),
    detailScholar('栎十栎', '栎西大学', 9, 85, 403),
  ].map((s) => ({ labelId: 3, ...s })),
  ...topThree.map((s) => ({ labelId: 4, ...s })),
  ...topThree.map((s) => ({ labelId: 5, ...s })),
  { labelId: 6, ...paper1 },
  { labelId: 6, ...paper3, source_factor: null },
];

const numberKey = (map: JsonMap, key: string): number => {
  const v = map[key];
  return typeof v === 'number' ? v : 0;
};

// "2023-03-01 00:00:00" and "2023-01-03" both read as the service's times; no date sorts as none.
const dateKey = (map: JsonMap, key: string): number => {
  try {
    return parseTime(String(map[key] ?? '')).getTime();
  } catch {
    return Number.NaN;
  }
};

/** Descending by the key, equal keys in stored order (Array.prototype.sort is stable). */
function sortedBy(maps: JsonMap[], key: (m: JsonMap) => number): JsonMap[] {
  return maps
    .map((m, i) => ({ m, i, k: key(m) }))
    .sort((a, b) => b.k - a.k || a.i - b.i)
    .map((e) => e.m);
}

/** Draws an integer in [0, n). */
export type RandomIndex = (n: number) => number;
export const mathRandomIndex: RandomIndex = (n) => Math.floor(Math.random() * n);

/** The example data as its users ask for it; each call builds new records. */
export class ExampleScholar {
  readonly authorIds: number[] = [...config.exampleAuthorIds];

  constructor(private readonly random: RandomIndex = mathRandomIndex) {}

  exampleAuthorInfo(): AuthorDetail {
    return AuthorDetail.fromJson(exampleInfoMap);
  }

  /** Mode 1 leaves out one label drawn at random; any other mode gives all six. */
  labelRandom(mode: number): Label[] {
    const labels = exampleLabelMaps.map((m) => Label.fromJson(m));
    if (mode !== 1) return labels;
    const leftOut = exampleLabelMaps[this.random(exampleLabelMaps.length)].id;
    return labels.filter((l) => l.id !== leftOut);
  }

  exampleSources(orderIndex: number): SearchSource[] {
    const key = orderIndex === 0 ? 'doc_cnt' : 'if';
    return sortedBy(exampleSourceMaps, (m) => numberKey(m, key)).map((m) => SearchSource.fromJson(m));
  }

  exampleNews(orderIndex: number): NewsRankCardVo[] {
    const key =
      orderIndex === 0
        ? (m: JsonMap) => dateKey(m, 'news_create_time')
        : (m: JsonMap) => numberKey(m, 'news_hot_num');
    return sortedBy(exampleNewsMaps, key).map((m) => NewsRankCardVo.fromJson(m));
  }

  examplePapers(orderIndex: number): SearchPaper[] {
    const key =
      orderIndex === 0
        ? (m: JsonMap) => dateKey(m, 'publish_time')
        : (m: JsonMap) => numberKey(m, orderIndex === 1 ? 'source_factor' : 'cited');
    return sortedBy(examplePaperMaps, key).map((m) => SearchPaper.fromJson(m));
  }

  exampleAuthors(orderIndex: number): SearchAuthor[] {
    const key = ['co_doc_count', 'h_index', 'doc_cnt'][orderIndex] ?? 'cite_by_count';
    return sortedBy(exampleAuthorMaps, (m) => numberKey(m, key)).map((m) => SearchAuthor.fromJson(m));
  }

  exampleCites(): SearchAuthor[] {
    return exampleCiteMaps.map((m) => SearchAuthor.fromJson(m));
  }

  exampleRefCites(): SearchAuthor[] {
    return exampleRefCiteMaps.map((m) => SearchAuthor.fromJson(m));
  }

  examplelogOrgs(): SearchOrg[] {
    return exampleOrgMaps.map((m) => SearchOrg.fromJson(m));
  }

  /** The rows behind an example label: papers for 1, 2 and 6, scholars for 3 to 5, else none. */
  exampleDetail(labelId: number | null | undefined): SearchPaper[] | SearchAuthor[] | null {
    if (labelId == null) return null;
    const rows = exampleDetailMaps.filter((m) => m.labelId === labelId);
    if ([1, 2, 6].includes(labelId)) return rows.map((m) => SearchPaper.fromJson(m));
    if ([3, 4, 5].includes(labelId)) return rows.map((m) => SearchAuthor.fromJson(m));
    return null;
  }
}
