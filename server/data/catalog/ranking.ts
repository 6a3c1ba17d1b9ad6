/** Rankings of scholars, organisations and journals by field, region and statistic. */
import {
  type Journal,
  journals,
  nowOrgOf,
  type Org,
  orgInRegion,
  orgs,
  papers,
  type Scholar,
  scholarById,
  scholars,
} from './index.ts';

/**
 * A metric that a ranker has no case for falls back to its default: H-index for scholars, paper
 * count for organisations, impact factor for journals.
 */
export type Metric = 'h_index' | 'doc_cnt' | 'cited_by_cnt' | 'author_cnt' | 'source_factor';

export interface Ranked<T> {
  item: T;
  value: number;
  rankNum: number;
  topPercent: number;
  score: number;
}

/** "All", "", null and blanks mean every field. */
export function fieldFilter(subjectId: unknown): number | null {
  const text = subjectId == null ? '' : String(subjectId).trim();
  // Text that is not an integer, such as "abc", ends up as null too, so it widens the ranking to
  // every field instead of emptying it.
  if (text === '' || text === 'All' || text === 'null') return null;
  const n = Number(text);
  return Number.isInteger(n) ? n : null;
}

/**
 * Sorts a copy, highest metric first, with ties going to the lower id. Rank numbers are positions,
 * so tied items still get different ones.
 */
function rank<T>(items: T[], metricOf: (t: T) => number, idOf: (t: T) => number): Ranked<T>[] {
  const sorted = [...items].sort((a, b) => metricOf(b) - metricOf(a) || idOf(a) - idOf(b));
  return sorted.map((item, i) => {
    // Our sample is small; percentages are taken of a field of at least 40 so a lone entry is not "top 100%".
    const topPercent = Math.max(1, Math.ceil(((i + 1) / Math.max(sorted.length, 40)) * 100));
    // The first of 10 items gives 1/40, or 2.5%, rounded up to 3, and a score of 98; the third of
    // 200 gives 1.5%, so 2 and 99.
    return { item, value: metricOf(item), rankNum: i + 1, topPercent, score: 100 - topPercent + 1 };
  });
}

const scholarMetric: Record<string, (s: Scholar) => number> = {
  h_index: (s) => s.hIndex,
  doc_cnt: (s) => s.docCount,
  cited_by_cnt: (s) => s.cite,
};

function inScholarRegion(s: Scholar, region: string | null | undefined): boolean {
  const org = nowOrgOf(s);
  return orgInRegion(org, region);
}

export function rankScholars(metric: Metric, subjectId: unknown, region: string | null | undefined) {
  const field = fieldFilter(subjectId);
  const pool = scholars.filter(
    (s) => (field == null || s.subjectIds.includes(field)) && inScholarRegion(s, region),
  );
  return rank(pool, scholarMetric[metric] ?? scholarMetric.h_index, (s) => s.id);
}

/** An organisation's figures within one field (all fields for null). */
export function orgFigures(org: Org, field: number | null) {
  // Without a field the stored totals are used; with one, the figures are counted from the sample
  // papers and scholars, matching a paper by its own subjectId and not by its journal's fields.
  if (field == null) return { docCnt: org.docCnt, citedByCnt: org.citedByCnt, authorCnt: org.authorCnt };
  const own = papers.filter((p) => p.orgIds.includes(org.id) && p.subjectId === field);
  const members = org.scholarIds.filter((id) => scholarById(id)?.subjectIds.includes(field));
  return {
    docCnt: own.length,
    citedByCnt: own.reduce((sum, p) => sum + p.cited, 0),
    authorCnt: members.length,
  };
}

export function rankOrgs(metric: Metric, subjectId: unknown, region: string | null | undefined) {
  const field = fieldFilter(subjectId);
  // Within a field, an organisation without papers there is left out, even when the metric is the
  // author count.
  const pool = orgs.filter(
    (o) => orgInRegion(o, region) && (field == null || orgFigures(o, field).docCnt > 0),
  );
  const metricOf = (o: Org) => {
    const f = orgFigures(o, field);
    return metric === 'author_cnt' ? f.authorCnt : metric === 'cited_by_cnt' ? f.citedByCnt : f.docCnt;
  };
  return rank(pool, metricOf, (o) => o.id);
}

export function rankJournals(metric: Metric, subjectId: unknown) {
  const field = fieldFilter(subjectId);
  const pool = journals.filter((j) => field == null || j.subjectIds.includes(field));
  const metricOf = (j: Journal) =>
    metric === 'doc_cnt' ? j.docCount : metric === 'cited_by_cnt' ? j.cite : j.factor;
  // Ties are broken by num, since the comparison subtracts ids and needs a number.
  return rank(pool, metricOf, (j) => j.num);
}

export interface BestRank {
  region: string;
  subject: string;
  field: Metric;
  rankNum: number;
  topPercent: number;
  score: number;
}

/** An organisation's best placing over its region, its country and the world, in its main fields. */
export function bestOrgRank(org: Org): BestRank {
  let best: BestRank | null = null;
  // Broader regions first, so a tie goes to the wider ranking.
  const regions = ['Global', org.country === 'China' ? 'China' : org.country, org.city];
  for (const region of regions) {
    for (const subject of ['All', ...org.subjectIds.map(String)]) {
      for (const field of ['doc_cnt', 'cited_by_cnt', 'author_cnt'] as Metric[]) {
        const hit = rankOrgs(field, subject, region).find((r) => r.item.id === org.id);
        // The strict comparison keeps the earliest of equal placings, so "All" beats a single
        // field and doc_cnt beats the later metrics. A first place in the city still replaces a
        // second place worldwide.
        if (hit && (best == null || hit.rankNum < best.rankNum)) {
          best = {
            region,
            subject,
            field,
            rankNum: hit.rankNum,
            topPercent: hit.topPercent,
            score: hit.score,
          };
        }
      }
    }
  }
  return best!;
}

export function bestJournalRank(journal: Journal): BestRank {
  const subject = String(journal.subjectIds[0]);
  // The journal is in the pool of its own first field, so the search finds it.
  const hit = rankJournals('source_factor', subject).find((r) => r.item.id === journal.id)!;
  return {
    region: 'Global',
    subject,
    field: 'source_factor',
    rankNum: hit.rankNum,
    topPercent: hit.topPercent,
    score: hit.score,
  };
}

/**
 * Worked out once, when the module loads: the lists of ./index.ts must be filled by then, and
 * later changes to them do not show here.
 */
export const bestOrgRanks = new Map(orgs.map((o) => [o.id, bestOrgRank(o)]));
export const bestJournalRanks = new Map(journals.map((j) => [j.id, bestJournalRank(j)]));
