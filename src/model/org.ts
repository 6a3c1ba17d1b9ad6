import {
  any,
  custom,
  defineRecord,
  type Field,
  int,
  intList,
  type JsonMap,
  type RecordClass,
  type RecordInstance,
  real,
  record,
  scalarText,
  text,
} from './record';

const INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * The server sends these ranking figures as numbers or as text: the text form is read as a decimal
 * integer; a fraction, "null", letters or a number too large to hold exactly give null.
 */
export function integerFromText(raw: unknown): number | null {
  const textForm = scalarText(raw);
  if (textForm === null || !INTEGER.test(textForm)) return null;
  const value = Number(textForm);
  return Number.isSafeInteger(value) ? value : null;
}

/** One organisation row of a search, relation or example list. */
export class SearchOrg extends defineRecord({
  topHtHighlightScore: custom<number>('top_ht_highlight_score', { read: integerFromText }),
  docCount: int('doc_count'),
  docCnt: int('doc_cnt'),
  logoUrl: text('logo_url'),
  citedByCnt: int('cited_by_cnt'),
  citedCnt: int('cited_cnt'),
  topHtRankNum: int('top_ht_rank_num'),
  topHtRankTopPercent: custom<number>('top_ht_rank_top_percent', { read: integerFromText }),
  topHtRankSubject: text('top_ht_rank_subject'),
  topHtRankRegion: text('top_ht_rank_region'),
  topHtRankField: text('top_ht_rank_field'),
  togetherPapers: int('together_papers'),
  id: int('id'),
  orgName: text('org_name'),
  name: text('name'),
  authorCnt: int('author_cnt'),
  orgNameZh: text('org_name_zh'),
  nameZh: text('name_zh'),
}) {}

/** One row of an organisation ranking by field, region and order. */
export class OrgCard extends defineRecord({
  authorCnt: int('author_cnt'),
  citedByCnt: int('cited_by_cnt'),
  docCnt: int('doc_cnt'),
  highlightScore: int('highlight_score'),
  logoUrl: text('logo_url'),
  orgId: text('org_id'),
  orgName: text('org_name'),
  orgNameZh: text('org_name_zh'),
  rankNum: int('rank_num'),
  rankTime: text('rank_time'),
  rankTopPercent: int('rank_top_percent'),
}) {}

/** One journal row. Unlike `SearchOrg`, its ranking figures must arrive as integers. */
export class SearchSource extends defineRecord({
  topHtRankTopPercent: int('top_ht_rank_top_percent'),
  topHtHighlightScore: int('top_ht_highlight_score'),
  docCount: int('doc_count'),
  topHtRankSubject: text('top_ht_rank_subject'),
  topHtRankField: text('top_ht_rank_field'),
  imageUrl: text('image_url'),
  logoUrl: text('logo_url'),
  name: text('name'),
  cited: int('cited'),
  id: text('id'),
  sourceFactor: real('source_factor'),
  topHtRankNum: int('top_ht_rank_num'),
  togetherPapers: int('together_papers'),
  iff: real('if'),
  docCnt: int('doc_cnt'),
  citedCnt: int('cited_cnt'),
  citedByCnt: int('cited_by_cnt'),
}) {}

/** One row of a journal ranking; its impact factor is an integer here. */
export class SourceCard extends defineRecord({
  citedByCnt: int('cited_by_cnt'),
  coverImageUrl: text('cover_image_url'),
  docCnt: int('doc_cnt'),
  highlightScore: int('highlight_score'),
  rankNum: int('rank_num'),
  rankTime: text('rank_time'),
  rankTopPercent: int('rank_top_percent'),
  sourceFactor: int('source_factor'),
  sourceId: text('source_id'),
  sourceName: text('source_name'),
}) {}

/**
 * An id list that reads a missing key as [] but stays null in a label built by hand (the visibility
 * editor builds labels from four values), so that such a label writes null for it.
 */
function labelIds(key: string): Field<number[] | null> {
  const ids = intList(key);
  return custom<number[]>(key, {
    read: (raw) => ids.read(raw),
    write: (value) => (value == null ? null : value.slice()),
  });
}

/** A statistic label of a scholar, organisation or journal. "check" is the shown mark of the editor. */
export class Label extends defineRecord({
  authorId: int('author_id'),
  authorIds: labelIds('author_ids'),
  id: int('id'),
  paperIds: labelIds('paper_ids'),
  isPositive: int('is_positive'),
  labelExplainInfo: text('label_explain_info'),
  labelInfo: text('label_info'),
  labelSuperType: int('label_super_type'),
  labelType: int('label_type'),
  rankField: text('rank_field'),
  rankNum: int('rank_num'),
  rankRegion: text('rank_region'),
  rankSubject: text('rank_subject'),
  rankTopPercent: int('rank_top_percent'),
  check: any('check'),
  authorName: text('author_name'),
}) {}

/** The label of a map handed over in route arguments; a map the record cannot read counts as none. */
export function labelOf(map: JsonMap | null): Label | null {
  if (map == null) return null;
  try {
    return Label.fromJson(map);
  } catch {
    return null;
  }
}

/** The 27 top-level research fields whose counts an organisation profile carries (1000 … 3600). */
export const subjectCounterIds = [
  1000, 1100, 1200, 1300, 1400, 1500, 1600, 1700, 1800, 1900, 2000, 2100, 2200, 2300, 2400, 2500, 2600, 2700,
  2800, 2900, 3000, 3100, 3200, 3300, 3400, 3500, 3600,
] as const;
export type SubjectCounterId = (typeof subjectCounterIds)[number];

const counterFields = () => ({
  docCnt: int('doc_cnt'),
  citedByCnt: int('cited_by_cnt'),
  authorCnt: int('author_cnt'),
});
export type SubjectCounter = RecordInstance<ReturnType<typeof counterFields>>;
type CounterClass = RecordClass<ReturnType<typeof counterFields>>;

/** One class per field, `Subject1000` … `Subject3600`: the same layout, each under its own name. */
export const SubjectCounters = Object.fromEntries(
  subjectCounterIds.map((id) => {
    const cls = class extends defineRecord(counterFields()) {};
    Object.defineProperty(cls, 'name', { value: `Subject${id}` });
    return [id, cls];
  }),
) as Record<SubjectCounterId, CounterClass>;

type CounterTable = { [K in SubjectCounterId as `subject${K}`]: Field<SubjectCounter | null> };

const counterTable = Object.fromEntries(
  subjectCounterIds.map((id) => [`subject${id}`, record(`subject${id}`, () => SubjectCounters[id])]),
) as CounterTable;

/** An organisation's profile: names, place, totals, the counts per field and its best ranking. */
export class OrgDetail extends defineRecord({
  id: int('id'),
  city: text('city'),
  country: text('country'),
  logoUrl: text('logo_url'),
  orgName: text('org_name'),
  orgNameZh: text('org_name_zh'),
  authorCnt: int('author_cnt'),
  docCnt: int('doc_cnt'),
  citedByCnt: int('cited_by_cnt'),
  ...counterTable,
  topHtRankTopPercent: real('top_ht_rank_top_percent'),
  topHtHighlightScore: real('top_ht_highlight_score'),
  topHtRankSubject: text('top_ht_rank_subject'),
  topHtRankRegion: text('top_ht_rank_region'),
  topHtRankField: text('top_ht_rank_field'),
  topHtRankNum: int('top_ht_rank_num'),
}) {}
