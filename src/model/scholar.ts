import { custom, defineRecord, int, intList, real, scalarText, text, textList } from './record';

/** A scholar's profile. The photo arrives as "imageUrl" but is written back as "image_url". */
export class AuthorDetail extends defineRecord({
  nameZh: text('name_zh'),
  nowOrgNameZh: text('now_org_name_zh'),
  docCount: int('doc_count'),
  hIndex: int('h_index'),
  cities: textList('cities'),
  nowOrgId: int('now_org_id'),
  orgIds: intList('org_ids'),
  nowOrgName: text('now_org_name'),
  sourceIds: intList('source_ids'),
  subjectIds: intList('subject_ids'),
  name: text('name'),
  cite: int('cite'),
  id: int('id'),
  homepageUrl: text('homepage_url'),
  imageUrl: text('imageUrl', { writeKey: 'image_url' }),
}) {}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The server sends this count as a number or as text: whatever arrives is read through its text form
 * as a decimal number and cut toward zero; anything that is not a number, or too large to hold
 * exactly, gives null.
 */
export function truncatedCount(raw: unknown): number | null {
  const textForm = scalarText(raw);
  if (textForm === null || !DECIMAL.test(textForm)) return null;
  const value = Math.trunc(Number(textForm));
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value;
}

/** One scholar row of a search, relation or example list. */
export class SearchAuthor extends defineRecord({
  nameZh: text('name_zh'),
  nowOrgNameZh: text('now_org_name_zh'),
  docCount: int('doc_count'),
  docCnt: int('doc_cnt'),
  hIndex: int('h_index'),
  name: text('name'),
  cite: int('cite'),
  id: int('id'),
  nowOrgName: text('now_org_name'),
  coDocCount: custom<number>('co_doc_count', { read: truncatedCount }),
  citeByCount: int('cite_by_count'),
  imageUrl: text('image_url'),
}) {}

/** One row of a scholar ranking by field, region and order. */
export class Authors extends defineRecord({
  authorId: text('author_id'),
  authorName: text('author_name'),
  authorNameZh: text('author_name_zh'),
  citedByCnt: int('cited_by_cnt'),
  docCnt: int('doc_cnt'),
  hIndex: int('h_index'),
  highlightScore: int('highlight_score'),
  nowOrgName: text('now_org_name'),
  nowOrgNameZh: text('now_org_name_zh'),
  rankNum: int('rank_num'),
  rankTime: text('rank_time'),
  rankTopPercent: int('rank_top_percent'),
  logoUrl: text('logo_url'),
}) {}

/** One paper row. "h_index" comes as text and is shown as it comes. */
export class SearchPaper extends defineRecord({
  authorName: text('author_name'),
  hIndex: text('h_index'),
  cited: int('cited'),
  title: text('title'),
  authorNameList: text('author_name_list'),
  publishTime: text('publish_time'),
  id: text('id'),
  keyword: textList('keyword'),
  orgName: text('org_name'),
  sourceFactor: real('source_factor'),
  orgNameZh: text('org_name_zh'),
  sourceName: text('source_name'),
  titleZh: text('title_zh'),
}) {}
