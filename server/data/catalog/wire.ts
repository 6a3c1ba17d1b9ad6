/**
 * The catalogue's entities as the server sends them: one builder per reply record, keys spelt and
 * typed as on the wire. Other route families use these rather than writing their own maps.
 */

import { dateTimeText } from './dates.ts';
import {
  type Journal,
  journalById,
  type News,
  newsById,
  nowOrgOf,
  type Org,
  orgById,
  type Paper,
  paperById,
  papersOf,
  type Scholar,
  scholarById,
} from './index.ts';
import { bestJournalRanks, bestOrgRanks, type Ranked } from './ranking.ts';
import { subjectIds } from './reference.ts';

/**
 * Values are unknown, so the compiler catches neither a misspelt key nor a wrong value type in the
 * builders below.
 */
type Json = Record<string, unknown>;

/** Rankings are monthly: the first of this month, at midnight. */
const rankTime = (): string => {
  const d = new Date();
  // Year and month are read in the server's time zone and the day is fixed at 1, so a call at any
  // hour of 17 May gives midnight on 1 May, and rows built in one month carry the same time.
  return dateTimeText(new Date(d.getFullYear(), d.getMonth(), 1));
};

/**
 * The picture goes out as `imageUrl` here, but as `image_url` in searchAuthorJson and `logo_url`
 * in authorsRankJson, so these keys can't be unified without changing what the client receives.
 */
export function authorDetailJson(s: Scholar): Json {
  const org = nowOrgOf(s);
  return {
    name_zh: s.nameZh,
    now_org_name_zh: org.nameZh,
    doc_count: s.docCount,
    h_index: s.hIndex,
    cities: s.cities,
    now_org_id: s.nowOrgId,
    org_ids: s.orgIds,
    now_org_name: org.name,
    source_ids: s.journalNums,
    subject_ids: s.subjectIds,
    name: s.name,
    cite: s.cite,
    id: s.id,
    homepage_url: s.homepageUrl,
    imageUrl: s.imageUrl,
  };
}

/** A scholar row; `together` fills "co_doc_count" (papers shared with, or citing, the page's scholar). */
export function searchAuthorJson(s: Scholar, together?: number, citeBy?: number): Json {
  const org = nowOrgOf(s);
  // Only a missing count falls back: `together` of 0 is sent as "0", not null, and `citeBy` of 0
  // stays 0 instead of becoming the scholar's own total.
  return {
    name_zh: s.nameZh,
    now_org_name_zh: org.nameZh,
    doc_count: s.docCount,
    doc_cnt: s.docCount,
    h_index: s.hIndex,
    name: s.name,
    cite: s.cite,
    id: s.id,
    now_org_name: org.name,
    // The real server sends this count as text on some lists; the client converts it.
    co_doc_count: together == null ? null : String(together),
    cite_by_count: citeBy ?? s.cite,
    image_url: s.imageUrl,
  };
}

/**
 * Score, rank and percent come from the ranking entry, the rest from the scholar inside it. The id
 * is turned into text here, while searchAuthorJson sends it as stored.
 */
export function authorsRankJson(r: Ranked<Scholar>): Json {
  const s = r.item;
  const org = nowOrgOf(s);
  return {
    author_id: String(s.id),
    author_name: s.name,
    author_name_zh: s.nameZh,
    cited_by_cnt: s.cite,
    doc_cnt: s.docCount,
    h_index: s.hIndex,
    highlight_score: r.score,
    now_org_name: org.name,
    now_org_name_zh: org.nameZh,
    rank_num: r.rankNum,
    rank_time: rankTime(),
    rank_top_percent: r.topPercent,
    logo_url: s.imageUrl,
  };
}

export function searchPaperJson(p: Paper): Json {
  // The first author and first organisation stand for the whole paper. The `!` marks check nothing
  // at run time, so a paper needs at least one of each, and ids that the catalogue can resolve.
  const lead = scholarById(p.authorIds[0])!;
  const org = orgById(p.orgIds[0])!;
  const journal = journalById(p.journalId)!;
  return {
    author_name: lead.name,
    h_index: String(lead.hIndex),
    cited: p.cited,
    title: p.title,
    author_name_list: p.authorNameList,
    publish_time: p.publishTime,
    id: p.id,
    keyword: p.keyword,
    org_name: org.name,
    source_factor: journal.factor,
    org_name_zh: org.nameZh,
    source_name: journal.name,
    title_zh: p.titleZh,
  };
}

/**
 * `figures` replaces the paper, citation and author counts as a set. The ranking values still come
 * from the organisation's best rank, whichever counts are used.
 */
export function searchOrgJson(
  o: Org,
  together?: number,
  figures?: { docCnt: number; citedByCnt: number; authorCnt: number },
): Json {
  const best = bestOrgRanks.get(o.id)!;
  // This works because Org names its three counts just as `figures` does; renaming one there would
  // break the fallback.
  const f = figures ?? o;
  return {
    top_ht_highlight_score: String(best.score),
    doc_count: f.docCnt,
    doc_cnt: f.docCnt,
    logo_url: o.logoUrl,
    cited_by_cnt: f.citedByCnt,
    cited_cnt: f.citedByCnt,
    top_ht_rank_num: best.rankNum,
    top_ht_rank_top_percent: best.topPercent,
    top_ht_rank_subject: best.subject,
    top_ht_rank_region: best.region,
    top_ht_rank_field: best.field,
    together_papers: together ?? null,
    id: o.id,
    org_name: o.name,
    name: o.name,
    author_cnt: f.authorCnt,
    org_name_zh: o.nameZh,
    name_zh: o.nameZh,
  };
}

/**
 * Unlike in searchOrgJson, the counts are required and never taken from the organisation itself,
 * so the caller decides what they cover.
 */
export function orgCardJson(
  r: Ranked<Org>,
  figures: { docCnt: number; citedByCnt: number; authorCnt: number },
): Json {
  const o = r.item;
  return {
    author_cnt: figures.authorCnt,
    cited_by_cnt: figures.citedByCnt,
    doc_cnt: figures.docCnt,
    highlight_score: r.score,
    logo_url: o.logoUrl,
    org_id: String(o.id),
    org_name: o.name,
    org_name_zh: o.nameZh,
    rank_num: r.rankNum,
    rank_time: rankTime(),
    rank_top_percent: r.topPercent,
  };
}

/**
 * Passing this straight to `map` would put the array index into `together`; wrap it in a function
 * when no shared count is meant.
 */
export function searchSourceJson(j: Journal, together?: number): Json {
  const best = bestJournalRanks.get(j.id)!;
  // One figure fills several keys: `j.cite` goes out as `cited`, `cited_cnt` and `cited_by_cnt`,
  // and `j.factor` as `source_factor` and `if`. Change them together.
  return {
    top_ht_rank_top_percent: best.topPercent,
    top_ht_highlight_score: best.score,
    doc_count: j.docCount,
    top_ht_rank_subject: best.subject,
    top_ht_rank_field: best.field,
    image_url: j.imageUrl,
    logo_url: j.imageUrl,
    name: j.name,
    cited: j.cite,
    id: j.id,
    source_factor: j.factor,
    top_ht_rank_num: best.rankNum,
    together_papers: together ?? null,
    if: j.factor,
    doc_cnt: j.docCount,
    cited_cnt: j.cite,
    cited_by_cnt: j.cite,
  };
}

export function sourceCardJson(r: Ranked<Journal>): Json {
  const j = r.item;
  // Rounding applies to this row alone: a factor of 3.6 is sent as 4 here and as 3.6 by
  // searchSourceJson.
  return {
    cited_by_cnt: j.cite,
    cover_image_url: j.imageUrl,
    doc_cnt: j.docCount,
    highlight_score: r.score,
    rank_num: r.rankNum,
    rank_time: rankTime(),
    rank_top_percent: r.topPercent,
    // An integer in the ranking rows.
    source_factor: Math.round(j.factor),
    source_id: j.id,
    source_name: j.name,
  };
}

/** The organisation profile, with one counter block per top-level field. */
export function orgDetailJson(o: Org): Json {
  const best = bestOrgRanks.get(o.id)!;
  const json: Json = {
    id: o.id,
    city: o.city,
    country: o.country,
    logo_url: o.logoUrl,
    org_name: o.name,
    org_name_zh: o.nameZh,
    author_cnt: o.authorCnt,
    doc_cnt: o.docCnt,
    cited_by_cnt: o.citedByCnt,
  };
  for (const field of subjectIds) {
    // A paper has a single `subjectId`, so it is counted in one block at most and the blocks'
    // paper counts never overlap.
    const own = papersOf(o.paperNums).filter((p) => p.subjectId === field);
    // A field without papers gets no key at all, rather than a block of zeros.
    if (own.length === 0) continue;
    // The set counts an author of several papers once, and the filter drops co-authors from
    // elsewhere: papers by [1, 2] and [2, 3] with `scholarIds` [1, 2] give 2.
    const authors = new Set(own.flatMap((p) => p.authorIds).filter((a) => o.scholarIds.includes(a)));
    json[`subject${field}`] = {
      doc_cnt: own.length,
      cited_by_cnt: own.reduce((sum, p) => sum + p.cited, 0),
      author_cnt: authors.size,
    };
  }
  // Percent and score are sent half a point above the stored rank, so 3 becomes 3.5 and differs
  // from the value in searchOrgJson.
  return {
    ...json,
    top_ht_rank_top_percent: best.topPercent + 0.5,
    top_ht_highlight_score: best.score + 0.5,
    top_ht_rank_subject: best.subject,
    top_ht_rank_region: best.region,
    top_ht_rank_field: best.field,
    top_ht_rank_num: best.rankNum,
  };
}

export function sourceDetailJson(j: Journal): Json {
  const best = bestJournalRanks.get(j.id)!;
  return {
    top_ht_highlight_score: best.score,
    doc_count: j.docCount,
    image_url: j.imageUrl,
    start_year: j.startYear,
    top_ht_rank_num: best.rankNum,
    top_ht_rank_top_percent: best.topPercent,
    top_ht_rank_subject: best.subject,
    subject_ids: j.subjectIds,
    top_ht_rank_field: best.field,
    name: j.name,
    cite: j.cite,
    id: j.id,
    source_factor: j.factor,
    if: j.factor,
  };
}

/**
 * Authors, organisations, references and the journal go out as ids without any lookup. `source_id`
 * is `journalNum`, not the `journalId` that journalById takes.
 */
export function paperDetailJson(p: Paper): Json {
  return {
    p_abstract: p.abstract,
    ref_ids: p.refNums,
    cited: p.cited,
    org_ids: p.orgIds,
    title: p.title,
    author_ids: p.authorIds,
    url: p.url,
    author_name_list: p.authorNameList,
    publish_time: p.publishTime,
    id: p.id,
    source_id: p.journalNum,
    keyword: p.keyword,
    title_zh: p.titleZh,
  };
}

/** The nested paper block of the news records. */
export function newsPaperInfoJson(p: Paper): Json {
  const journal = journalById(p.journalId)!;
  return {
    author: p.authorNameList,
    publish_time: p.publishTime,
    id: p.id,
    source_id: p.journalNum,
    title: p.title,
    doi: p.doi,
    source_title: journal.name,
    source_cover_image_url: journal.imageUrl,
  };
}

/** A ranked news row; `rankOrderChange` only on the heat rankings. */
export function newsRankCardJson(n: News, hot = n.hot, rankOrderChange?: number): Json {
  // A `rankOrderChange` of 0 still yields an object; only a missing one gives null. `coverOf` adds
  // either `news_logo` or no key.
  return {
    extend_info: rankOrderChange == null ? null : { rankOrderChange },
    news_create_time: n.createTime,
    news_hot_num: hot,
    news_id: n.id,
    ...coverOf(n),
    news_title: n.title,
    news_type: n.newsType,
  };
}

/** Every ninth news item has no cover of its own, so lists show their default picture. */
const coverOf = (n: News): Json => (Number(n.id) % 9 === 0 ? {} : { news_logo: n.logo });

export function recommendNewsJson(n: News, hot = n.hot): Json {
  const paper = paperById(n.paperId)!;
  // The heat number sits inside `extend_info` here, whereas newsRankCardJson puts it at the top
  // level.
  return {
    extend_info: { show_type: n.showType, paperInfo: newsPaperInfoJson(paper), news_hot_num: hot },
    news_cover_image_type: n.coverType,
    news_create_time: n.createTime,
    news_id: n.id,
    ...coverOf(n),
    news_title: n.title,
    news_type: n.newsType,
    paper_id: paper.id,
    paper_title: paper.title,
  };
}

/**
 * Passed on unchanged from the catalogue index; no builder here calls it.
 */
export { newsById };
