/** News as the news endpoints send them: the heat ranking, the detail reply and the own-news cards. */
import { type CatalogBook, promotionMap } from './book.ts';
import {
  journalById,
  type News,
  news,
  newsOfOrg,
  nowOrgOf,
  orgById,
  orgInRegion,
  paperById,
  scholarById,
} from './index.ts';
import { bestJournalRanks } from './ranking.ts';
import { newsPaperInfoJson } from './wire.ts';

type Json = Record<string, unknown>;

/** Places that count as "on the ranking". */
export const RANK_PLACES = 20;

/** Heat added today: a small share of the settled heat, so fresh news climb. */
export const todayHeat = (n: News): number => Math.round(n.hot * (n.ageDays < 14 ? 0.06 : 0.01));

/**
 * Both sorts work on a copy, since sort reorders in place and the shared lists must keep their
 * order. Ties go to the higher number.
 */
export const byHeat = (list: News[]): News[] => [...list].sort((a, b) => b.hot - a.hot || b.num - a.num);
export const byTime = (list: News[]): News[] =>
  [...list].sort((a, b) => a.ageDays - b.ageDays || b.num - a.num);

/**
 * Sorted once on import. hotOrderLabel searches it by object identity, so a copied news item would
 * count as unranked.
 */
export const overallRanking: News[] = byHeat(news);

/** How far a news item moved since the previous ranking; a fixed sample per item. */
export const rankChange = (n: News): number => ((n.num * 13) % 9) - 4;

/**
 * True if the paper itself or at least one of its scholars belongs to the field. A non-numeric id
 * such as "All" becomes NaN and matches nothing, so callers must handle it beforehand.
 */
export function newsInField(n: News, subjectId: string): boolean {
  const paper = paperById(n.paperId)!;
  const field = Number(subjectId);
  return paper.subjectId === field || n.scholarIds.some((id) => scholarById(id)?.subjectIds.includes(field));
}

/**
 * One organisation in the region is enough, so a news item with partners in two provinces belongs
 * to both.
 */
export function newsInRegion(n: News, region: string): boolean {
  return n.orgIds.some((id) => orgInRegion(orgById(id)!, region));
}

/**
 * Returns JSON as a string, not an object. An item not found has indexOf -1, hence place 0 and
 * null; place 20 still gets a label and place 21 does not.
 */
function hotOrderLabel(n: News): string | null {
  const place = overallRanking.indexOf(n) + 1;
  if (place < 1 || place > RANK_PLACES) return null;
  return JSON.stringify({ rankTypeName: '热榜', rankType: 1, rankField: 'hot', rankOrder: place });
}

/**
 * Adds the real reach of the item's promotions to its own views: 500 views with promotions of 30
 * and 20 give 550.
 */
function viewers(book: CatalogBook, n: News): number {
  return n.lookNum + book.promotionsOf(n.id).reduce((sum, p) => sum + (promotionMap(p).realNum as number), 0);
}

/** The whole reply of the news detail, envelope included. */
export function newsDetailReply(book: CatalogBook, n: News): Json {
  const paper = paperById(n.paperId)!;
  const journal = journalById(paper.journalId)!;
  const lead = scholarById(n.leadScholarId)!;
  const leadOrg = nowOrgOf(lead);
  const best = bestJournalRanks.get(journal.id)!;
  // An item shared by two organisations comes up twice, so only its first occurrence is kept.
  // Cutting to five comes last; done earlier, the current item or a repeat could use up a place.
  const related = byTime(n.orgIds.flatMap((id) => newsOfOrg(id)))
    .filter((x, i, all) => x.id !== n.id && all.indexOf(x) === i)
    .slice(0, 5);
  // Settled heat, today's heat and their sum are sent separately: an item with hot 10000 that is 5
  // days old gives afterHotNum 10000, nowHotNum 600 and news_hot_num 10600. Note that news_id is a
  // number in extendInfo but a string in newsInfo.
  return {
    code: 200,
    msg: 'success',
    orgNames: n.orgIds.map((id) => ({ name: orgById(id)!.nameZh, id })),
    nowHotNum: todayHeat(n),
    sourceInfo: {
      top_ht_highlight_score: best.score,
      doc_count: journal.docCount,
      image_url: journal.imageUrl,
      start_year: journal.startYear,
      top_ht_rank_num: best.rankNum,
      top_ht_rank_top_percent: best.topPercent,
      top_ht_rank_subject: best.subject,
      top_ht_rank_field: best.field,
      name: journal.name,
      cite: journal.cite,
      id: journal.id,
      source_factor: journal.factor,
      if: journal.factor,
    },
    showAuthorInfo: {
      cited_by_cnt: lead.cite,
      cities: lead.cities,
      co_paper: lead.docCount,
      doc_cnt: lead.docCount,
      h_index: lead.hIndex,
      id: lead.id,
      name: lead.name,
      name_zh: lead.nameZh,
      now_org_id: lead.nowOrgId,
      now_org_name: leadOrg.name,
      now_org_name_zh: leadOrg.nameZh,
      org_ids: lead.orgIds,
      source_ids: lead.journalNums,
      subject_ids: lead.subjectIds,
    },
    orgNewsList: related.map((x) => ({
      news_logo: x.logo,
      news_title: x.title,
      news_time: x.createTime.slice(0, 10),
      news_id: x.id,
      news_hot_num: x.hot,
    })),
    paperInfo: newsPaperInfoJson(paper),
    afterHotNum: n.hot,
    extendInfo: {
      news_hot_num: n.hot + todayHeat(n),
      news_id: n.num,
      news_look_num: viewers(book, n),
      news_share_num: n.shareNum,
      news_show_num: n.showNum,
      news_use_package_num: book.packagesUsedOn(n.id),
      yesterday_add_look_num: n.yesterdayLook,
      yesterday_add_share_num: n.yesterdayShare,
      yesterday_add_show_num: n.yesterdayShow,
      hot_order_label: hotOrderLabel(n),
    },
    authorEnNames: n.scholarIds.map((id) => ({ name: scholarById(id)!.name, id })),
    newsInfo: {
      author_h_index: n.scholarIds.map((id) => scholarById(id)!.hIndex),
      cover_image_url: n.logo,
      news_cover_image_type: n.coverType,
      news_create_time: n.createTime,
      news_detail_info: n.bodies,
      news_id: n.id,
      news_logo: n.logo,
      news_title: n.title,
      news_title_info: n.headings,
      news_type: n.newsType,
      paper_id: paper.id,
      paper_title: paper.title,
      source_factor: journal.factor,
    },
    newsImgInfo: n.images,
  };
}

/** A card of the promotion page: the user's news with its reach. */
export function ownNewsCard(book: CatalogBook, n: News): Json {
  const paper = paperById(n.paperId)!;
  const running = book.promotionsOf(n.id).map((p) => promotionMap(p));
  // Only promotions without an end time count towards except_num and real_num, while viewers adds
  // up every one. With an ended promotion of 100 and an open one at 40 of 200, the views grow by
  // 140 but the progress reads 40 of 200.
  const open = running.filter((p) => p.endTime == null);
  return {
    news_id: n.id,
    news_title: n.title,
    news_logo: n.logo,
    news_create_time: n.createTime,
    paper_id: paper.id,
    paper_title: paper.title,
    extend_info: {
      news_look_num: viewers(book, n),
      news_hot_num: n.hot,
      except_num: open.reduce((sum, p) => sum + (p.expectNum as number), 0),
      // The reach of the promotion in progress, so the card's progress compares like with like.
      real_num: open.reduce((sum, p) => sum + (p.realNum as number), 0),
    },
  };
}
