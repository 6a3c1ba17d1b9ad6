/** The result cards of assistant answers, under the keys and field names the chat panel reads. */
import {
  type Journal,
  journalById,
  type News,
  nowOrgOf,
  type Org,
  type Paper,
  type Scholar,
} from './catalog/index.ts';

export function paperCard(p: Paper) {
  // An unknown journal is tolerated here: the card then shows an empty source title and a null
  // factor, where searchPaperJson would throw.
  const journal = journalById(p.journalId);
  return {
    id: p.id,
    title: p.title,
    title_zh: p.titleZh,
    author_name_list: p.authorNameList,
    source_title: journal?.name ?? '',
    source_factor: journal?.factor ?? null,
  };
}

export function scholarCard(s: Scholar) {
  // The optional chaining below gives empty names if no organisation is found.
  const org = nowOrgOf(s);
  return {
    id: s.id,
    name_zh: s.nameZh,
    name: s.name,
    now_org_name_zh: org?.nameZh ?? '',
    now_org_name: org?.name ?? '',
    cited_by_cnt: s.cite,
    doc_cnt: s.docCount,
    h_index: s.hIndex,
  };
}

export function journalCard(j: Journal) {
  // The factor keeps its decimals, unlike in sourceCardJson.
  return {
    id: j.id,
    source_name: j.name,
    cover_image_url: j.imageUrl,
    cited_by_cnt: j.cite,
    doc_cnt: j.docCount,
    source_factor: j.factor,
  };
}

export function orgCard(o: Org) {
  // The id stays as stored under `id`; orgCardJson sends it as text under `org_id`.
  return {
    id: o.id,
    org_name_zh: o.nameZh,
    org_name: o.name,
    logo_url: o.logoUrl,
    author_cnt: o.authorCnt,
    cited_by_cnt: o.citedByCnt,
    doc_cnt: o.docCnt,
  };
}

export function newsCard(n: News) {
  // The logo is sent for every item, including those whose cover `coverOf` leaves out.
  return { news_id: n.id, news_title: n.title, cover_image_url: n.logo };
}
