/*
 * Registers the POST routes that search and rank the catalogue. Handlers read the JSON body, pick
 * entries from arrays that all requests share, and send back a page of them in wire form. Those
 * arrays must keep their order, so in-place sorting is done on filtered copies. The DOI report is
 * the one route here that writes: it needs a signed-in user and stores into the book of the demo
 * state.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { bookOf } from '../data/catalog/book.ts';
import { journals, orgs, papers, scholars } from '../data/catalog/index.ts';
import {
  journalMatches,
  orgMatches,
  paperInField,
  paperInRegion,
  paperMatches,
  scholarMatches,
  sortPapers,
  sortScholars,
} from '../data/catalog/query.ts';
import {
  fieldFilter,
  type Metric,
  orgFigures,
  rankJournals,
  rankOrgs,
  rankScholars,
} from '../data/catalog/ranking.ts';
import {
  authorsRankJson,
  orgCardJson,
  searchAuthorJson,
  searchOrgJson,
  searchPaperJson,
  searchSourceJson,
  sourceCardJson,
} from '../data/catalog/wire.ts';
import { listPage, ok, pageOf, pageSlice, readJson, refuse, textOf } from '../reply.ts';
import type { DemoContext } from '../state.ts';

/**
 * The position in each of these three lists is the orderIndex a client sends, so reordering one
 * changes what existing requests mean. For scholars, 1 selects doc_cnt and 2 selects cited_by_cnt.
 */
const scholarMetrics: Metric[] = ['h_index', 'doc_cnt', 'cited_by_cnt'];
const orgMetrics: Metric[] = ['doc_cnt', 'author_cnt', 'cited_by_cnt'];
const journalMetrics: Metric[] = ['source_factor', 'doc_cnt', 'cited_by_cnt'];
/**
 * An index that is missing, not a number or out of range finds no entry and falls back to the
 * first metric: for orgs, 7 gives doc_cnt just as 0 does.
 */
const metricAt = (metrics: Metric[], index: unknown): Metric => metrics[Number(index)] ?? metrics[0];

/** A DOI as typed or pasted: trimmed, lower case, without a resolver prefix. */
const doiKey = (doi: string): string =>
  doi
    .trim()
    .toLowerCase()
    .replace(/^(https?:\/\/)?(dx\.)?doi\.org\//, '');

/** The "/search" family: title searches, the rankings and the DOI report. */
export function register(api: Hono, ctx: DemoContext): void {
  api.post('/search/getAuthorListByTitle', async (c) => {
    const body = await readJson(c);
    const hits = sortScholars(
      scholars.filter((s) => scholarMatches(s, body.title)),
      0,
    );
    return ok(c, listPage(hits, body, searchAuthorJson));
  });

  api.post('/search/getOrgListByTitle', async (c) => {
    const body = await readJson(c);
    // filter returns a new array, so the in-place sort leaves the shared orgs list as it was.
    const hits = orgs.filter((o) => orgMatches(o, body.title)).sort((a, b) => b.docCnt - a.docCnt);
    return ok(c, listPage(hits, body, searchOrgJson));
  });

  api.post('/search/getSourceListByTitle', async (c) => {
    const body = await readJson(c);
    const hits = journals.filter((j) => journalMatches(j, body.title)).sort((a, b) => b.factor - a.factor);
    return ok(c, listPage(hits, body, searchSourceJson));
  });

  api.post('/search/getPaperListByTitle', async (c) => {
    const body = await readJson(c);
    // A blank title gives an empty list here, without asking paperMatches about an empty word.
    const word = textOf(body.title)?.trim() ?? '';
    const hits =
      word === ''
        ? []
        : sortPapers(
            papers.filter((p) => paperMatches(p, word)),
            2,
          );
    return ok(c, listPage(hits, body, searchPaperJson));
  });

  api.post('/search/getPaperListByDoi', async (c) => {
    const body = await readJson(c);
    // The comparison is exact and the key is lower case, so " 10.1/AB " is looked up as "10.1/ab"
    // and finds a paper only if its doi is stored in that form.
    const key = doiKey(textOf(body.title) ?? '');
    const hits = key === '' ? [] : papers.filter((p) => p.doi === key);
    return ok(c, listPage(hits, body, searchPaperJson));
  });

  // Further suggestions of the claim pages: the best-known scholars first.
  api.post('/search/getAuthorListByField', async (c) => {
    const body = await readJson(c);
    return ok(c, {
      list: pageSlice(sortScholars(scholars, 0), pageOf(body)).map((s) => searchAuthorJson(s)),
    });
  });

  api.post('/search/getPaperListByField', async (c) => {
    const body = await readJson(c);
    const hits = papers.filter(
      (p) =>
        paperMatches(p, body.title) && paperInField(p, body.subjectId) && paperInRegion(p, body.localName),
    );
    const sorted = sortPapers(hits, body.orderIndex);
    return ok(c, listPage(sorted, body, searchPaperJson));
  });

  api.post('/search/getRankAuthorListByField', async (c) => {
    const body = await readJson(c);
    const ranked = rankScholars(
      metricAt(scholarMetrics, body.orderIndex),
      body.subjectId,
      textOf(body.localName),
    );
    return ok(c, listPage(ranked, body, authorsRankJson));
  });

  api.post('/search/getRankOrgListByField', async (c) => {
    const body = await readJson(c);
    // The figures on each card are worked out for the same subjectId that the ranking gets, so
    // both follow the chosen field.
    const field = fieldFilter(body.subjectId);
    const ranked = rankOrgs(metricAt(orgMetrics, body.orderIndex), body.subjectId, textOf(body.localName));
    return ok(
      c,
      listPage(ranked, body, (r) => orgCardJson(r, orgFigures(r.item, field))),
    );
  });

  api.post('/search/getRankSourceListByField', async (c) => {
    const body = await readJson(c);
    const ranked = rankJournals(metricAt(journalMetrics, body.orderIndex), body.subjectId);
    return ok(c, listPage(ranked, body, sourceCardJson));
  });

  // Reporting the same DOI twice changes nothing.
  api.post('/search/addDoiNotFound', async (c) => {
    requireUser(c, ctx.state);
    const body = await readJson(c);
    const doi = textOf(body.title)?.trim() ?? '';
    if (doi === '') refuse(500, '请输入DOI');
    // The length is taken after trimming but before doiKey removes a resolver prefix, so a pasted
    // prefix counts towards the 200 characters; exactly 200 still passes.
    if (doi.length > 200) refuse(500, 'DOI格式不正确');
    // Storing the normalised key makes "10.1/AB" and "10.1/ab" the same report.
    bookOf(ctx.state).doiReports.add(doiKey(doi));
    return ok(c);
  });
}
