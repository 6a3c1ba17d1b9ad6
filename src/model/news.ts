import {
  custom,
  defineRecord,
  type Field,
  int,
  intList,
  real,
  record,
  recordList,
  text,
  textList,
} from './record';

// The nested records of the news detail. `ExtendInfo` and `PaperInfo` also name other nested records
// elsewhere (the ranked and recommended news rows); these are the ones of the detail reply.

/** Section headings: element i heads body section i and may be null; a missing list stays null. */
function headingList(key: string): Field<unknown[] | null> {
  const field = custom<unknown[]>(key, {
    read: (raw) => {
      if (raw === undefined || raw === null) return null;
      if (!Array.isArray(raw)) throw new Error(`expected a list, got ${typeof raw}`);
      return raw.slice();
    },
    write: (value) => (value == null ? null : value.slice()),
  });
  return { ...field, omitWhenNull: true };
}

export class NewsInfo extends defineRecord({
  authorHIndex: intList('author_h_index'),
  coverImageUrl: text('cover_image_url'),
  newsCoverImageType: int('news_cover_image_type'),
  newsCreateTime: text('news_create_time'),
  newsDetailInfo: textList('news_detail_info'),
  newsId: text('news_id'),
  newsLogo: text('news_logo'),
  newsTitle: text('news_title'),
  newsTitleInfo: headingList('news_title_info'),
  newsType: int('news_type'),
  paperId: text('paper_id'),
  paperTitle: text('paper_title'),
  sourceFactor: real('source_factor'),
}) {}

/** The news's figures. `hotOrderLabel` is the rank badge as JSON text, decoded by the news page. */
export class ExtendInfo extends defineRecord({
  newsHotNum: int('news_hot_num'),
  newsId: int('news_id'),
  newsLookNum: int('news_look_num'),
  newsShareNum: int('news_share_num'),
  newsShowNum: int('news_show_num'),
  newsUsePackageNum: int('news_use_package_num'),
  yesterdayAddLookNum: int('yesterday_add_look_num'),
  yesterdayAddShareNum: int('yesterday_add_share_num'),
  yesterdayAddShowNum: int('yesterday_add_show_num'),
  hotOrderLabel: text('hot_order_label'),
}) {}

/** The paper that the news reports. */
export class PaperInfo extends defineRecord({
  author: text('author'),
  publishTime: text('publish_time'),
  id: text('id'),
  sourceId: int('source_id'),
  title: text('title'),
  doi: text('doi'),
  sourceTitle: text('source_title'),
  sourceCoverImageUrl: text('source_cover_image_url'),
}) {}

/** The scholar whom the news features. */
export class ShowAuthorInfo extends defineRecord({
  citedByCnt: int('cited_by_cnt'),
  cities: textList('cities'),
  coPaper: int('co_paper'),
  docCnt: int('doc_cnt'),
  hIndex: int('h_index'),
  id: int('id'),
  name: text('name'),
  nameZh: text('name_zh'),
  nowOrgId: int('now_org_id'),
  nowOrgName: text('now_org_name'),
  nowOrgNameZh: text('now_org_name_zh'),
  orgIds: intList('org_ids'),
  sourceIds: intList('source_ids'),
  subjectIds: intList('subject_ids'),
}) {}

/** The journal that published the reported paper. */
export class SourceInfo extends defineRecord({
  topHtHighlightScore: int('top_ht_highlight_score'),
  docCount: int('doc_count'),
  imageUrl: text('image_url'),
  startYear: text('start_year'),
  topHtRankNum: int('top_ht_rank_num'),
  topHtRankTopPercent: int('top_ht_rank_top_percent'),
  topHtRankSubject: text('top_ht_rank_subject'),
  topHtRankField: text('top_ht_rank_field'),
  name: text('name'),
  cite: int('cite'),
  id: text('id'),
  sourceFactor: real('source_factor'),
  iff: real('if'),
}) {}

export class NewsImgInfo extends defineRecord({
  title: text('title'),
  url: text('url'),
}) {}

export class AuthorEnNames extends defineRecord({
  name: text('name'),
  id: int('id'),
}) {}

export class OrgNames extends defineRecord({
  name: text('name'),
  id: int('id'),
}) {}

/** One recommended news under the detail. */
export class OrgNewsList extends defineRecord({
  newsLogo: text('news_logo'),
  newsTitle: text('news_title'),
  newsTime: text('news_time'),
  newsId: text('news_id'),
  newsHotNum: int('news_hot_num'),
}) {}

/**
 * The whole reply of the news detail, envelope included. "hotOrderLabel" is never taken from the reply
 * (the badge lives in `extendInfo`) and is always written, as null, last.
 */
export class NewsDetail extends defineRecord({
  msg: text('msg'),
  orgNames: recordList('orgNames', () => OrgNames),
  nowHotNum: int('nowHotNum'),
  sourceInfo: record('sourceInfo', () => SourceInfo),
  code: int('code'),
  showAuthorInfo: record('showAuthorInfo', () => ShowAuthorInfo),
  orgNewsList: recordList('orgNewsList', () => OrgNewsList),
  paperInfo: record('paperInfo', () => PaperInfo),
  afterHotNum: int('afterHotNum'),
  extendInfo: record('extendInfo', () => ExtendInfo),
  authorEnNames: recordList('authorEnNames', () => AuthorEnNames),
  newsInfo: record('newsInfo', () => NewsInfo),
  newsImgInfo: recordList('newsImgInfo', () => NewsImgInfo),
  hotOrderLabel: custom<string>('hotOrderLabel', { read: () => null, write: () => null }),
}) {}
