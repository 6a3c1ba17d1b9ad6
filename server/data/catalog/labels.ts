/** Statistic labels of scholars, and the ranking labels of organisations and journals. */
import { type Journal, nowOrgOf, type Org, papersOf, type Scholar, scholars } from './index.ts';
import { type Metric, rankJournals, rankOrgs, rankScholars } from './ranking.ts';
import { cities, countries, subjectZh } from './reference.ts';

type Json = Record<string, unknown>;

/**
 * The organisation and journal labels look their statistic up here; a field ranked there without
 * an entry would put the word "undefined" into the label text.
 */
const metricZh: Record<string, string> = {
  h_index: 'H指数',
  doc_cnt: '论文数',
  cited_by_cnt: '被引数',
  author_cnt: '学者数',
  source_factor: 'IF',
};

/**
 * Countries are searched before cities, so a name found in both takes the country's translation. A
 * name found in neither falls back to 国内 and raises no error.
 */
export function regionZh(region: string | null | undefined): string {
  if (!region || region === 'Global') return '全球';
  if (region === 'China') return '国内';
  return [...countries, ...cities].find((r) => r.en_name === region)?.zh_name ?? '国内';
}

/** Scholars other than `s` who wrote papers that cite `s`, with the number of such papers each. */
export function citingScholars(s: Scholar): Map<number, number> {
  const counts = new Map<number, number>();
  // The set merges repeats: a paper citing three works of the scholar appears once, so each of its
  // authors gains 1 and not 3.
  const citing = new Set(papersOf(s.paperNums).flatMap((p) => p.citedBy));
  for (const p of papersOf([...citing])) {
    for (const a of p.authorIds) if (a !== s.id) counts.set(a, (counts.get(a) ?? 0) + 1);
  }
  return counts;
}

/** Scholars other than `s` whom `s` cites, with the number of his papers citing each. */
export function citedScholars(s: Scholar): Map<number, number> {
  const counts = new Map<number, number>();
  for (const p of papersOf(s.paperNums)) {
    // Authors are made unique per citing paper, not over the whole list. If one paper cites two
    // works by the same author he gains 1, and a second paper citing him raises the count to 2.
    const authors = new Set(papersOf(p.refNums).flatMap((r) => r.authorIds));
    for (const a of authors) if (a !== s.id) counts.set(a, (counts.get(a) ?? 0) + 1);
  }
  return counts;
}

/**
 * Every label carries the full set of keys, with null or an empty list where nothing applies. The
 * spread comes last so that the given fields replace the defaults.
 */
function label(fields: Partial<Record<string, unknown>>): Json {
  return {
    author_id: null,
    author_ids: [],
    id: null,
    paper_ids: [],
    is_positive: 1,
    label_explain_info: null,
    label_info: null,
    label_super_type: null,
    label_type: null,
    rank_field: null,
    rank_num: null,
    rank_region: null,
    rank_subject: null,
    rank_top_percent: null,
    check: true,
    author_name: null,
    ...fields,
  };
}

/** The labels of one scholar, in the order the profile shows them. */
export function scholarLabels(s: Scholar): Json[] {
  const name = s.nameZh ?? s.name;
  const org = nowOrgOf(s);
  // Chinese scholars are ranked within their province and others within their country:
  // organisation 1 gives "Beijing", organisation 9 gives "United States".
  const region = org.country === 'China' ? org.city : org.country;
  const subject = String(s.subjectIds[0]);
  // Relies on the ranking of the scholar's own region and first subject containing him. If it did
  // not, reading hit.rankNum below would throw, and since allScholarLabels is built on import, the
  // whole module would fail to load.
  const hit = rankScholars('h_index', subject, region).find((r) => r.item.id === s.id)!;
  const recent = papersOf(s.paperNums).filter((p) => p.ageDays <= 730);
  const citing = [...citingScholars(s).keys()];
  // Label ids are the scholar id times ten plus a digit for the kind, so scholar 4 gets 41, 42, 44
  // and 45. The digit must stay below ten, or the ids would run into those of the next scholar.
  const out: Json[] = [
    label({
      id: s.id * 10 + 1,
      author_id: s.id,
      label_super_type: 1,
      label_type: 1,
      label_info: `${regionZh(region)}${subjectZh(subject)}H指数第${hit.rankNum}名`,
      label_explain_info: `在${regionZh(region)}${subjectZh(subject)}领域的学者中，按H指数排名第${hit.rankNum}名`,
      rank_field: 'h_index',
      rank_num: hit.rankNum,
      rank_region: region,
      rank_subject: subject,
      rank_top_percent: hit.topPercent,
      author_name: name,
    }),
    label({
      id: s.id * 10 + 2,
      author_id: s.id,
      label_super_type: 2,
      label_type: 2,
      paper_ids: recent.map((p) => p.num),
      label_info: `近两年发表论文${recent.length}篇`,
      label_explain_info: '统计近两年内以本人为作者发表的论文',
      author_name: name,
    }),
    label({
      id: s.id * 10 + 4,
      author_id: s.id,
      label_super_type: 4,
      label_type: 4,
      author_ids: s.coAuthorIds,
      label_info: `与${s.coAuthorIds.length}位学者合作发表论文`,
      label_explain_info: '统计与本人共同署名发表论文的学者',
      author_name: name,
    }),
  ];
  // Exactly one of the two branches runs, and both use the same id and type, so a scholar has one
  // citation label whether or not anybody cites him.
  if (citing.length > 0) {
    out.push(
      label({
        id: s.id * 10 + 5,
        author_id: s.id,
        label_super_type: 5,
        label_type: 5,
        author_ids: citing,
        label_info: `${citing.length}位学者引用了TA的论文`,
        label_explain_info: '统计引用过本人论文的学者',
        author_name: name,
      }),
    );
  } else {
    out.push(
      label({
        id: s.id * 10 + 5,
        author_id: s.id,
        is_positive: 0,
        label_super_type: 5,
        label_type: 5,
        label_info: '论文暂未被其他学者引用',
        label_explain_info: '统计引用过本人论文的学者',
        author_name: name,
      }),
    );
  }
  if (s.id === LONG_LABEL_SCHOLAR) out.push(...longAndNegative(s, name));
  return out;
}

/** The scholar whose chips show a label of 30 characters and a negative one. */
export const LONG_LABEL_SCHOLAR = 4;

/**
 * The texts are fixed samples and are not computed from the scholar's papers; only the ids and the
 * name come from him. The digits 6 and 7 continue the id scheme of scholarLabels.
 */
function longAndNegative(s: Scholar, name: string): Json[] {
  const papers = papersOf(s.paperNums);
  return [
    label({
      id: s.id * 10 + 6,
      author_id: s.id,
      label_super_type: 2,
      label_type: 6,
      paper_ids: papers.map((p) => p.num),
      // 30 characters: the chip shows the first 7, "..." and the last 10.
      label_info: '近五年以第一作者发表高被引论文共计十二篇排名该领域前百分之一',
      label_explain_info: '统计近五年以第一作者身份发表的高被引论文',
      author_name: name,
    }),
    label({
      id: s.id * 10 + 7,
      author_id: s.id,
      is_positive: 0,
      label_super_type: 4,
      label_type: 7,
      author_ids: s.coAuthorIds,
      label_info: '近一年暂无新的合作学者',
      label_explain_info: '统计近一年内新增的合作学者',
      author_name: name,
    }),
  ];
}

/** The ranking labels of an organisation within a region and field, one per statistic. */
export function orgRankLabels(o: Org, region: string, subjectId: unknown): Json[] {
  const subject = subjectId == null || String(subjectId).trim() === '' ? 'All' : String(subjectId);
  // A blank region means China here, whereas regionZh would read an empty one as 全球. Replacing it
  // first keeps the ranking, the text and rank_region in agreement.
  const regionKey = region.trim() === '' ? 'China' : region;
  // An organisation missing from a ranking yields an empty list, which flatMap drops. The index k
  // counts statistics and not hits, so ids stay fixed even when one is skipped: cited_by_cnt of
  // organisation 3 is always 1000 + 30 + 1 = 1031.
  return (['doc_cnt', 'cited_by_cnt', 'author_cnt'] as Metric[]).flatMap((field, k) => {
    const hit = rankOrgs(field, subject, regionKey).find((r) => r.item.id === o.id);
    if (!hit) return [];
    return [
      label({
        id: 1000 + o.id * 10 + k,
        label_super_type: 1,
        label_type: 1,
        label_info: `${regionZh(regionKey)}${subjectZh(subject)}机构${metricZh[field]}第${hit.rankNum}名`,
        label_explain_info: `在${regionZh(regionKey)}的机构中按${metricZh[field]}排名`,
        rank_field: field,
        rank_num: hit.rankNum,
        rank_region: regionKey,
        rank_subject: subject,
        rank_top_percent: hit.topPercent,
      }),
    ];
  });
}

/**
 * The ranking labels of a journal, one per statistic in which it is ranked. Journals are ranked
 * without a region, hence the fixed "Global". Ids start from 2000 to stay apart from the
 * organisations': doc_cnt of J15 is 2000 + 150 + 1 = 2151.
 */
export function journalRankLabels(j: Journal, subjectId: unknown): Json[] {
  const subject = subjectId == null || String(subjectId).trim() === '' ? 'All' : String(subjectId);
  return (['source_factor', 'doc_cnt', 'cited_by_cnt'] as Metric[]).flatMap((field, k) => {
    const hit = rankJournals(field, subject).find((r) => r.item.id === j.id);
    if (!hit) return [];
    return [
      label({
        id: 2000 + j.num * 10 + k,
        label_super_type: 1,
        label_type: 1,
        label_info: `${subjectZh(subject)}期刊${metricZh[field]}第${hit.rankNum}名`,
        label_explain_info: `在${subjectZh(subject)}领域的期刊中按${metricZh[field]}排名`,
        rank_field: field,
        rank_num: hit.rankNum,
        rank_region: 'Global',
        rank_subject: subject,
        rank_top_percent: hit.topPercent,
      }),
    ];
  });
}

/**
 * Built once on import, so later changes to a scholar do not show. It has to stay below metricZh
 * and LONG_LABEL_SCHOLAR, because scholarLabels reads the latter and a const cannot be read before
 * its declaration has run.
 */
export const allScholarLabels = new Map(scholars.map((s) => [s.id, scholarLabels(s)]));
