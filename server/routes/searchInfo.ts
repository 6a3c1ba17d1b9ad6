/*
 * Answers lookups by id for scholars, organisations, journals and papers, and builds the lists
 * related to them. A handler that needs one subject finds it first and ends in a not-found reply
 * if there is none; list handlers then sort and cut out a page. Catalogue data is the base, and
 * data of the demo state is laid over it: profile edits change a scholar's details and papers, and
 * the owner's hidden labels thin out the public label list.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import {
  journalById,
  journals,
  orgById,
  paperById,
  papersOf,
  type Scholar,
  scholarById,
  scholars,
} from '../data/catalog/index.ts';
import {
  allScholarLabels,
  citedScholars,
  citingScholars,
  journalRankLabels,
  orgRankLabels,
} from '../data/catalog/labels.ts';
import { byDesc, idList, sortOwnPapers } from '../data/catalog/query.ts';
import {
  authorDetailJson,
  orgDetailJson,
  paperDetailJson,
  searchAuthorJson,
  searchOrgJson,
  searchPaperJson,
  searchSourceJson,
  sourceDetailJson,
} from '../data/catalog/wire.ts';
import { editsOf } from '../data/edits.ts';
import { effectiveProfile } from '../data/users.ts';
import { decoded, listPage, notFound, ok, pageOf, pageSlice, readJson, refuse, textOf } from '../reply.ts';
import type { Account, DemoContext, DemoState } from '../state.ts';
import { registerRelationLists } from './searchInfoRelations.ts';

/** The label ids an account has hidden, as texts: the user info keeps them as JSON text. */
function hiddenLabels(state: DemoState, account: Account): Set<string> {
  // Text that cannot be decoded falls back to an empty list, and a decoded value that is not an
  // array also hides nothing. Ids become strings, so 7 and "7" are the same label; callers must
  // compare with String(l.id).
  const ids = decoded<unknown>(effectiveProfile(state, account).hideLabelIds, []);
  return new Set(Array.isArray(ids) ? ids.map(String) : []);
}

/** Shared papers of two scholars. */
const together = (a: Scholar, b: Scholar): number =>
  a.paperNums.filter((n) => b.paperNums.includes(n)).length;

/** The scholar whose journals are exactly `nums`: the journal tab of a profile sends its source_ids. */
function scholarOfJournals(nums: number[]): Scholar | undefined {
  // Duplicates and request order do not matter: [5, 2, 5] becomes "2,5". The stored journalNums
  // are joined as they are, so a scholar is found only if that list is ascending and free of
  // duplicates.
  const key = [...new Set(nums)].sort((a, b) => a - b).join(',');
  return scholars.find((s) => s.journalNums.join(',') === key);
}

/** The "/searchInfo" family: details, labels and the lists hanging off a scholar or a paper. */
type Row = Record<string, unknown>;
/**
 * Wire rows are untyped, so a missing or wrongly typed value sorts as 0 here and as empty text in
 * str, instead of upsetting the comparison.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : 0);
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The own paper tab's orders on wire rows: 0 newest first, 1 impact factor, 2 citations. */
function sortOwnRows(rows: Row[], orderIndex: unknown): Row[] {
  // A missing or unknown order matches neither 1 nor 2 and so gets the newest-first keys.
  const order = Number(orderIndex);
  // Later keys only break ties. With order 2, a paper cited 12 times comes before two cited 5
  // times, and those two are placed by publish_time. Times are compared as text, so their format
  // must sort the same way as the dates do.
  const keys: ((r: Row) => number | string)[] =
    order === 1
      ? [(r) => num(r.source_factor), (r) => str(r.publish_time)]
      : order === 2
        ? [(r) => num(r.cited), (r) => str(r.publish_time)]
        : [(r) => str(r.publish_time), (r) => str(r.id)];
  // The copy keeps the caller's array in its original order.
  return [...rows].sort(byDesc(...keys));
}

export function register(api: Hono, ctx: DemoContext): void {
  api.get('/searchInfo/getAuthorInfoById/:id', (c) => {
    const s = scholarById(c.req.param('id'));
    // The overlay is spread last, so an edited field replaces the catalogue field of the same
    // name.
    return s
      ? ok(c, { info: { ...authorDetailJson(s), ...editsOf(ctx.state).detailOverlay(s.id) } })
      : notFound('学者');
  });

  api.get('/searchInfo/getOrgInfoById/:id', (c) => {
    const o = orgById(c.req.param('id'));
    return o ? ok(c, { info: orgDetailJson(o) }) : notFound('机构');
  });

  api.get('/searchInfo/getSourceInfoById/:id', (c) => {
    const j = journalById(c.req.param('id'));
    return j ? ok(c, { info: sourceDetailJson(j) }) : notFound('期刊');
  });

  api.get('/searchInfo/getPaperInfoById/:id', (c) => {
    const p = paperById(c.req.param('id'));
    return p ? ok(c, { info: paperDetailJson(p) }) : notFound('论文');
  });

  // A scholar's public labels leave out the ones its owner has hidden (kept with the user info).
  api.get('/searchInfo/getAuthorLabelList/:labelType/:id', (c) => {
    const s = scholarById(c.req.param('id'));
    // The lines below read s.id without another check, so they depend on notFound not returning.
    if (!s) notFound('学者');
    const owner = ctx.state.scholarOwner(s.id);
    // A scholar that no account holds has nobody to hide labels, so the full list is shown.
    const hidden = owner ? hiddenLabels(ctx.state, owner) : new Set<string>();
    const labelList = (allScholarLabels.get(s.id) ?? []).filter((l) => !hidden.has(String(l.id)));
    return ok(c, { labelList });
  });

  // The signed-in scholar's own labels, hidden ones included, marked by "check".
  api.get('/searchInfo/getMyAuthorLabelList', (c) => {
    const user = requireUser(c, ctx.state);
    if (user.authorId == null) refuse(500, '请先认领学者');
    const hidden = hiddenLabels(ctx.state, user);
    // Each label is copied before "check" is added, because the entries of allScholarLabels are
    // shared and must not carry one user's choice. A true value means the label is visible.
    const labelList = (allScholarLabels.get(user.authorId) ?? []).map((l) => ({
      ...l,
      check: !hidden.has(String(l.id)),
    }));
    return ok(c, { labelList });
  });

  api.post('/searchInfo/getRankOrgListById', async (c) => {
    const body = await readJson(c);
    const o = orgById(textOf(body.id));
    if (!o) notFound('机构');
    return ok(c, { list: orgRankLabels(o, textOf(body.localName) ?? '', body.subjectId) });
  });

  api.post('/searchInfo/getRankSourceListById', async (c) => {
    const body = await readJson(c);
    const j = journalById(textOf(body.id));
    if (!j) notFound('期刊');
    return ok(c, { list: journalRankLabels(j, body.subjectId) });
  });

  api.post('/searchInfo/getSourceListByIds', async (c) => {
    const body = await readJson(c);
    const nums = idList(body.ids);
    // The request carries journal ids but no scholar id, so the scholar is recovered from the set
    // of ids. Without a match, count gives undefined and the sort below uses the journal's overall
    // docCount instead.
    const owner = scholarOfJournals(nums);
    const count = (num: number) =>
      owner ? papersOf(owner.paperNums).filter((p) => p.journalNum === num).length : undefined;
    // Filtering the catalogue, not the request, means unknown ids drop out and a repeated id still
    // gives one journal.
    const found = journals.filter((j) => nums.includes(j.num));
    // Say a scholar has 3 papers in a journal of factor 2 and 1 paper in a journal of factor 9.
    // Order 1 puts the factor 9 journal first; any other order puts the one with 3 papers first.
    const sorted = [...found].sort(
      Number(body.orderIndex) === 1
        ? byDesc((j) => j.factor)
        : byDesc(
            (j) => count(j.num) ?? j.docCount,
            (j) => j.factor,
          ),
    );
    return ok(
      c,
      listPage(sorted, body, (j) => searchSourceJson(j, count(j.num))),
    );
  });

  api.post('/searchInfo/getPaperListByAuthorId', async (c) => {
    const body = await readJson(c);
    const s = scholarById(textOf(body.id));
    if (!s) notFound('学者');
    // The scholar's own edited set: removals, additions, corrected times and counts show at once.
    const profile = editsOf(ctx.state).profile(s.id);
    if (!profile)
      return ok(c, listPage(sortOwnPapers(papersOf(s.paperNums), body.orderIndex), body, searchPaperJson));
    return ok(
      c,
      listPage(sortOwnRows(editsOf(ctx.state).paperRows(profile), body.orderIndex), body, (row) => row),
    );
  });

  api.post('/searchInfo/getAuthorListByAuthorIdAndField', async (c) => {
    const body = await readJson(c);
    const s = scholarById(textOf(body.id));
    if (!s) notFound('学者');
    // The assertion relies on every co-author id existing in the catalogue. map also makes a new
    // array, so the sort below does not reorder the scholar's own coAuthorIds.
    const coAuthors = s.coAuthorIds.map((id) => scholarById(id)!);
    const sorted = coAuthors.sort(
      Number(body.orderIndex) === 1
        ? byDesc(
            (a) => a.hIndex,
            (a) => together(s, a),
          )
        : byDesc(
            (a) => together(s, a),
            (a) => a.hIndex,
          ),
    );
    return ok(
      c,
      listPage(sorted, body, (a) => searchAuthorJson(a, together(s, a))),
    );
  });

  api.post('/searchInfo/getCitedAuthorListByAuthorIdAndField', async (c) => {
    const body = await readJson(c);
    const s = scholarById(textOf(body.id));
    if (!s) notFound('学者');
    // Entries are pairs of scholar id and count, highest count first and lower id first on a tie:
    // [7, 2], [3, 5], [1, 2] come out as 3, 1, 7. The tie rule keeps pages stable between
    // requests.
    const counts = [...citingScholars(s)].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
    return ok(
      c,
      listPage(counts, body, ([id, n]) => searchAuthorJson(scholarById(id)!, n, n)),
    );
  });

  api.post('/searchInfo/getRefAuthorListByAuthorIdAndField', async (c) => {
    const body = await readJson(c);
    const s = scholarById(textOf(body.id));
    if (!s) notFound('学者');
    const counts = [...citedScholars(s)].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
    return ok(
      c,
      listPage(counts, body, ([id, n]) => searchAuthorJson(scholarById(id)!, n, n)),
    );
  });

  api.post('/searchInfo/getOrgListByIds', async (c) => {
    const body = await readJson(c);
    // An unknown id becomes an empty array, which flatMap removes, so it leaves no gap in the
    // list; the others keep the order that idList gives.
    const found = idList(body.ids).flatMap((id) => orgById(id) ?? []);
    return ok(
      c,
      listPage(found, body, (o) => searchOrgJson(o)),
    );
  });

  // The claim pages ask for every suggested id in one page, so the caller's page size is kept.
  api.post('/searchInfo/getAuthorListByIds', async (c) => {
    const body = await readJson(c);
    const found = idList(body.ids).flatMap((id) => scholarById(id) ?? []);
    return ok(
      c,
      listPage(found, body, (s) => searchAuthorJson(s)),
    );
  });

  api.post('/searchInfo/getPaperListByIds', async (c) => {
    const body = await readJson(c);
    return ok(c, listPage(papersOf(idList(body.ids)), body, searchPaperJson));
  });

  api.post('/searchInfo/getPaperListByRefPaperId', async (c) => {
    const body = await readJson(c);
    const p = paperById(textOf(body.id));
    if (!p) notFound('论文');
    // reverse changes the array it is called on, so this depends on papersOf returning a new one
    // and not a stored list.
    return ok(c, listPage(papersOf(p.citedBy).reverse(), body, searchPaperJson));
  });

  // Label details: the co-authors, and the citing scholars, of the label's scholar among the given ids.
  api.post('/searchInfo/getAuthorListByAuthorIdAndToAuthorIdList', async (c) => {
    const body = await readJson(c);
    const s = scholarById(textOf(body.id));
    if (!s) notFound('学者');
    // The given ids are not checked against the scholar's co-authors; someone who shares no paper
    // is still listed, with a count of 0.
    const found = idList(body.ids).flatMap((id) => scholarById(id) ?? []);
    return ok(c, { list: pageSlice(found, pageOf(body)).map((a) => searchAuthorJson(a, together(s, a))) });
  });

  api.post('/searchInfo/getAuthorListByAuthorIdAndCiteAuthorIdList', async (c) => {
    const body = await readJson(c);
    const s = scholarById(textOf(body.id));
    if (!s) notFound('学者');
    // The counts are computed once and then looked up for each row on the page; an id that never
    // cites the scholar gets 0.
    const citing = citingScholars(s);
    const found = idList(body.ids).flatMap((id) => scholarById(id) ?? []);
    return ok(c, {
      list: pageSlice(found, pageOf(body)).map((a) =>
        searchAuthorJson(a, citing.get(a.id) ?? 0, citing.get(a.id) ?? 0),
      ),
    });
  });

  // Example scholars of the claim step: one nobody holds from each of the first four organisations, so a
  // new user's first claim goes through, then one that an account holds, to show the refusal.
  api.get('/searchInfo/getDemoAuthorList', (c) => {
    const held = (s: Scholar) => ctx.state.scholarOwner(s.id) !== undefined;
    // Only the first entry of orgIds decides the organisation. An organisation whose scholars are
    // all held adds nothing, so the list has at most five entries. Holders are read on every
    // request, so a scholar drops out of the free ones once claimed.
    const free = [1, 2, 3, 4].flatMap((org) => scholars.find((s) => s.orgIds[0] === org && !held(s)) ?? []);
    const examples = [...free, ...scholars.filter(held).slice(0, 1)];
    return ok(c, { total: examples.length, list: examples.map((s) => searchAuthorJson(s)) });
  });

  // These routes go on the same api but get no context, so they work from the catalogue alone.
  registerRelationLists(api);
}
