import { defineRecord, int, intList, real, text, textList } from './record';

/** One paper in full. Its id is text; its journal id is an integer; the author names are one text. */
export class PaperDetail extends defineRecord({
  pAbstract: text('p_abstract'),
  refIds: intList('ref_ids'),
  cited: int('cited'),
  orgIds: intList('org_ids'),
  title: text('title'),
  authorIds: intList('author_ids'),
  url: text('url'),
  authorNameList: text('author_name_list'),
  publishTime: text('publish_time'),
  id: text('id'),
  sourceId: int('source_id'),
  keyword: textList('keyword'),
  titleZh: text('title_zh'),
}) {}

/** One journal in full. Its ranking figures are integers here (reals in the organisation profile). */
export class SourceDetail extends defineRecord({
  topHtHighlightScore: int('top_ht_highlight_score'),
  docCount: int('doc_count'),
  imageUrl: text('image_url'),
  startYear: text('start_year'),
  topHtRankNum: int('top_ht_rank_num'),
  topHtRankTopPercent: int('top_ht_rank_top_percent'),
  topHtRankSubject: text('top_ht_rank_subject'),
  subjectIds: intList('subject_ids'),
  topHtRankField: text('top_ht_rank_field'),
  name: text('name'),
  cite: int('cite'),
  id: text('id'),
  sourceFactor: real('source_factor'),
  iff: real('if'),
}) {}
