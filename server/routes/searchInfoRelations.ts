/*
 * Builds the lists that connect two kinds of catalogue entry, such as the journals an organisation
 * publishes in or the scholars who write for a journal. Most handlers start from the papers of one
 * subject, keep the entries tied to those papers, and attach the number of papers in common. The
 * same counting function serves for filtering, sorting and display where a list needs all three,
 * so the numbers shown agree with the order. Lists for two given entities share one helper, which
 * handles missing entities, order and paging.
 */
import type { Hono } from 'hono';
import {
  type Journal,
  journalById,
  journals,
  nowOrgOf,
  type Org,
  orgById,
  orgInRegion,
  orgs,
  type Paper,
  papersOf,
  scholarById,
  scholars,
} from '../data/catalog/index.ts';
import {
  byDesc,
  journalMatches,
  orgMatches,
  paperInField,
  paperInRegion,
  paperMatches,
  scholarMatches,
  sortPapers,
  sortScholars,
} from '../data/catalog/query.ts';
import { orgFigures } from '../data/catalog/ranking.ts';
import { searchAuthorJson, searchOrgJson, searchPaperJson, searchSourceJson } from '../data/catalog/wire.ts';
import { listPage, notFound, ok, readJson, textOf } from '../reply.ts';

const orgPapers = (o: Org): Paper[] => papersOf(o.paperNums);
const journalPapers = (j: Journal): Paper[] => papersOf(j.paperNums);

/** The lists of one organisation or journal, and the paper lists of a pair of entities. */
export function registerRelationLists(api: Hono): void {
  api.post('/searchInfo/getPaperListByOrgIdAndField', async (c) => {
    const body = await readJson(c);
    const o = orgById(textOf(body.id));
    if (!o) notFound('机构');
    const hits = orgPapers(o).filter((p) => paperInField(p, body.subjectId) && paperMatches(p, body.title));
    return ok(c, listPage(sortPapers(hits, body.orderIndex), body, searchPaperJson));
  });

  api.post('/searchInfo/getAuthorListByOrgIdAndField', async (c) => {
    const body = await readJson(c);
    const o = orgById(textOf(body.id));
    if (!o) notFound('机构');
    // An absent or blank subjectId, or "All", keeps every member. Otherwise "12" is compared as
    // the number 12, and text that is not a number matches nobody.
    const field = textOf(body.subjectId)?.trim();
    // Every id in scholarIds must exist in the catalogue, since the result of the lookup is not
    // checked.
    const members = o.scholarIds
      .map((id) => scholarById(id)!)
      .filter(
        (s) =>
          (!field || field === 'All' || s.subjectIds.includes(Number(field))) &&
          scholarMatches(s, body.title),
      );
    return ok(
      c,
      listPage(sortScholars(members, body.orderIndex), body, (s) => searchAuthorJson(s)),
    );
  });

  // Sort keys of the journal tab: 0 impact factor, 1 the organisation's papers in the journal.
  api.post('/searchInfo/getSourceListByOrgIdAndField', async (c) => {
    const body = await readJson(c);
    const o = orgById(textOf(body.id));
    if (!o) notFound('机构');
    // The field is applied before counting, so it affects which journals appear, their order and
    // the number shown. With 5 papers in a journal, 2 of them in the chosen field, the count is 2.
    const own = orgPapers(o).filter((p) => paperInField(p, body.subjectId));
    const count = (j: Journal) => own.filter((p) => p.journalId === j.id).length;
    const used = journals.filter((j) => count(j) > 0 && journalMatches(j, body.title));
    // Each order uses the other key to break ties, and any value but 1 sorts by impact factor
    // first.
    const sorted = used.sort(
      Number(body.orderIndex) === 1 ? byDesc(count, (j) => j.factor) : byDesc((j) => j.factor, count),
    );
    return ok(
      c,
      listPage(sorted, body, (j) => searchSourceJson(j, count(j))),
    );
  });

  // Sort keys of the partner tab: 0 shared papers, 1 papers, 2 scholars.
  api.post('/searchInfo/getOrgListByOrgIdAndField', async (c) => {
    const body = await readJson(c);
    const o = orgById(textOf(body.id));
    if (!o) notFound('机构');
    // Paper numbers [1, 2, 3] and [2, 3, 9] give 2 shared papers.
    const shared = (other: Org) => o.paperNums.filter((n) => other.paperNums.includes(n)).length;
    // The organisation itself has to be left out, because it shares all its own papers with itself
    // and would otherwise lead the list.
    const partners = orgs.filter(
      (x) =>
        x.id !== o.id && shared(x) > 0 && orgInRegion(x, textOf(body.localName)) && orgMatches(x, body.title),
    );
    // A missing or unknown order falls through to the shared-paper sort, where docCnt decides
    // between equal partners.
    const order = Number(body.orderIndex);
    const sorted = partners.sort(
      order === 1
        ? byDesc((x) => x.docCnt)
        : order === 2
          ? byDesc((x) => x.authorCnt)
          : byDesc(shared, (x) => x.docCnt),
    );
    return ok(
      c,
      listPage(sorted, body, (x) => searchOrgJson(x, shared(x))),
    );
  });

  api.post('/searchInfo/getPaperListBySourceIdAndField', async (c) => {
    const body = await readJson(c);
    const j = journalById(textOf(body.id));
    if (!j) notFound('期刊');
    const hits = journalPapers(j).filter(
      (p) => paperInRegion(p, body.localName) && paperMatches(p, body.title),
    );
    return ok(c, listPage(sortPapers(hits, body.orderIndex), body, searchPaperJson));
  });

  // Sort keys: 0 papers in the journal, 1 papers, 2 scholars.
  api.post('/searchInfo/getOrgListBySourceIdAndField', async (c) => {
    const body = await readJson(c);
    const j = journalById(textOf(body.id));
    if (!j) notFound('期刊');
    // A paper counts once for each organisation listed on it, so the counts of all organisations
    // can add up to more than the journal's papers.
    const inJournal = (o: Org) => journalPapers(j).filter((p) => p.orgIds.includes(o.id)).length;
    const found = orgs.filter(
      (o) => inJournal(o) > 0 && orgInRegion(o, textOf(body.localName)) && orgMatches(o, body.title),
    );
    // Anything other than 1 or 2 sorts by papers in this journal, with docCnt breaking ties.
    const order = Number(body.orderIndex);
    const sorted = found.sort(
      order === 1
        ? byDesc((o) => o.docCnt)
        : order === 2
          ? byDesc((o) => o.authorCnt)
          : byDesc(inJournal, (o) => o.docCnt),
    );
    // The count in the journal and the general figures are separate arguments; the figures are
    // requested with null in place of a field filter.
    return ok(
      c,
      listPage(sorted, body, (o) => searchOrgJson(o, inJournal(o), orgFigures(o, null))),
    );
  });

  api.post('/searchInfo/getAuthorListBySourceIdAndField', async (c) => {
    const body = await readJson(c);
    const j = journalById(textOf(body.id));
    if (!j) notFound('期刊');
    const inJournal = journalPapers(j);
    // The set is built once, so checking each scholar does not scan the papers again, and an
    // author of several papers is still one entry.
    const authorIds = new Set(inJournal.flatMap((p) => p.authorIds));
    // the scholar's papers in this journal
    const coDocs = (id: number) => inJournal.filter((p) => p.authorIds.includes(id)).length;
    // The region is tested on the organisation that nowOrgOf gives for the scholar, not on the
    // organisations named on the papers.
    const found = scholars.filter(
      (s) =>
        authorIds.has(s.id) &&
        orgInRegion(nowOrgOf(s), textOf(body.localName)) &&
        scholarMatches(s, body.title),
    );
    // co_doc_count is written after the spread, so it wins over a field of that name from
    // searchAuthorJson. It is worked out only when a row is converted.
    return ok(
      c,
      listPage(sortScholars(found, body.orderIndex), body, (s) => ({
        ...searchAuthorJson(s),
        co_doc_count: coDocs(s.id),
      })),
    );
  });

  // For pair, null means that one of the two entities does not exist and leads to the not-found
  // reply. An empty array means both exist but have no paper in common, which is a normal empty
  // list.
  pair(api, '/searchInfo/getPaperListByAuthorIdAndSourceId', (id, id2) => {
    const s = scholarById(id);
    const j = journalById(id2);
    return s && j ? papersOf(s.paperNums).filter((p) => p.journalId === j.id) : null;
  });

  pair(api, '/searchInfo/getPaperListByAuthorIdAndCoAuthorId', (id, id2) => {
    const s = scholarById(id);
    const co = scholarById(id2);
    return s && co ? papersOf(s.paperNums).filter((p) => p.authorIds.includes(co.id)) : null;
  });

  // Papers of the first scholar that cite a paper of the second.
  pair(api, '/searchInfo/getPaperListByAuthorIdAndRefAuthorId', (id, id2) => {
    const s = scholarById(id);
    const cited = scholarById(id2);
    if (!s || !cited) return null;
    // A paper is listed once however many of the second scholar's papers it cites, because some
    // stops at the first match.
    return papersOf(s.paperNums).filter((p) =>
      papersOf(p.refNums).some((r) => r.authorIds.includes(cited.id)),
    );
  });

  pair(api, '/searchInfo/getPaperListByOrgIdAndSourceId', (id, id2) => {
    const o = orgById(id);
    const j = journalById(id2);
    return o && j ? orgPapers(o).filter((p) => p.journalId === j.id) : null;
  });

  pair(api, '/searchInfo/getPaperListByOrgIdAndOrgId', (id, id2) => {
    const o = orgById(id);
    const other = orgById(id2);
    return o && other ? orgPapers(o).filter((p) => p.orgIds.includes(other.id)) : null;
  });
}

/** A pair list: the papers that two entities have in common, newest first. */
function pair(api: Hono, route: string, select: (id: unknown, id2: unknown) => Paper[] | null): void {
  // The order is fixed at 2, so an orderIndex in the body has no effect on pair lists. The null
  // check must come before sorting, which needs an array.
  api.post(route, async (c) => {
    const body = await readJson(c);
    const hits = select(body.id, body.id2);
    if (hits == null) notFound('数据');
    return ok(c, listPage(sortPapers(hits, 2), body, searchPaperJson));
  });
}
