import { PaperInfo } from './news';
import { any, defineRecord, int, record, text } from './record';

/**
 * The reference lists (research fields, cities, countries), the ranked and recommended news rows and
 * the two login replies. The reference lists also live in the store as JSON arrays of their `toJson`
 * maps, which `Formatter` reads back by key, so their key order is part of the stored layout.
 */

/** One research field; `id` is the value that filters and rank lists pass as subject. */
export class SubjectVo extends defineRecord({
  id: text('id'),
  enName: text('en_name'),
  zhName: text('zh_name'),
  zhSuperGroup: text('zh_super_group'),
  enSuperGroup: text('en_super_group'),
  order: int('order'),
  // The field pickers mark the choice here while the user picks; whatever is stored comes back as is.
  check: any('check'),
}) {}

/**
 * The research fields of a stored list text; none stored is an empty list, a text holding no list is null.
 * Entries that are no field are left out; a text that is no JSON throws.
 */
export function subjectsOfStored(stored: string | undefined): SubjectVo[] | null {
  const entries: unknown = stored == null ? [] : JSON.parse(stored);
  if (!Array.isArray(entries)) return null;
  return entries.flatMap((e) => {
    try {
      return [SubjectVo.fromJson(e)];
    } catch {
      return [];
    }
  });
}

/** One city or province; `enName` is the region key of rank lists. */
export class CityVo extends defineRecord({
  id: text('id'),
  enName: text('en_name'),
  zhName: text('zh_name'),
  zhCountry: text('zh_country'),
  enCountry: text('en_country'),
  order: int('order'),
}) {}

/** One country; `enName` is its region key. */
export class CountryVo extends defineRecord({
  id: text('id'),
  enName: text('en_name'),
  zhName: text('zh_name'),
  order: int('order'),
}) {}

/** The extra ranking data of a ranked news row. */
export class NewsRankExtendInfo extends defineRecord({
  rankOrderChange: int('rankOrderChange'),
}) {}

/** One row of a ranked news list. */
export class NewsRankCardVo extends defineRecord({
  extendInfo: record('extend_info', () => NewsRankExtendInfo),
  newsCreateTime: text('news_create_time'),
  newsHotNum: int('news_hot_num'),
  newsId: text('news_id'),
  newsLogo: text('news_logo'),
  newsTitle: text('news_title'),
  newsType: int('news_type'),
}) {}

/** The paper that a recommended news item is about: the same block as the news detail's paper. */
export class RecommendPaperInfo extends defineRecord(PaperInfo.fields) {}

/** The extra data of a recommended news item; `showType` picks the card layout. */
export class RecommendExtendInfo extends defineRecord({
  showType: int('show_type'),
  paperInfo: record('paperInfo', () => RecommendPaperInfo),
  newsHotNum: int('news_hot_num'),
}) {}

/** One item of the recommended feed. */
export class RecommendNews extends defineRecord({
  extendInfo: record('extend_info', () => RecommendExtendInfo),
  newsCoverImageType: int('news_cover_image_type'),
  newsCreateTime: text('news_create_time'),
  newsId: text('news_id'),
  newsLogo: text('news_logo'),
  newsTitle: text('news_title'),
  newsType: int('news_type'),
  paperId: text('paper_id'),
  paperTitle: text('paper_title'),
}) {}

/** The reply of the request for an SMS code. */
export class Captcha extends defineRecord({
  msg: text('msg'),
  code: int('code'),
}) {}

/** The reply of a login; `token` goes with every later request. */
export class Login extends defineRecord({
  msg: text('msg'),
  code: int('code'),
  userId: int('userId'),
  token: text('token'),
}) {}
