/**
 * "/infoedit": a verified scholar's changes to the own profile, the public edit records, and the
 * message inbox. Every change acts on the signed-in user's claimed profile; the changes that the app
 * sends as GET are idempotent where a repeat can be told apart.
 */
import type { Context, Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import { requireUser } from '../auth.ts';
import { orgById, paperById, papers } from '../data/catalog/index.ts';
import { subjects } from '../data/catalog/reference.ts';
import { type EditBook, editsOf, type Profile } from '../data/edits.ts';
import { messageJson, messagesOf } from '../data/messages.ts';
import { intOf, type JsonMap, ok, pageNumber, pageSlice, readJson, refuse, textOf } from '../reply.ts';
import { originOn, SITE_HOST, THIRD_HOST } from '../siteHosts.ts';
import { type Account, DemoState, isVerified } from '../state.ts';

export const NOT_VERIFIED_MSG = '认证学者才可修改资料';
export const NOT_CLAIMED_MSG = '认领学者后才可查看论文';
export const OUT_OF_RANGE_MSG = '您修正的数据超出合理范围，请重新修正';
/**
 * The limit texts are exported so that tests compare with the same constants instead of a copied
 * wording.
 */
export const FIGURES_LIMIT_MSG = 'H指数、论文数、总被引数每月仅可修改1次';
export const NAME_LIMIT_MSG = '姓名每年仅可修改1次';
export const SUBJECT_LIMIT_MSG = '研究领域每月仅可修改1次';
export const PAPER_TIME_LIMIT_MSG = '论文发表时间每月仅可修改1次';
export const PAPER_CITE_LIMIT_MSG = '论文被引数每月仅可修改1次';
/**
 * The limits are rolling spans in milliseconds, not calendar months or years: a correction on 31
 * January blocks the next one for 30 full days.
 */
const DAY_MS = 24 * 3600 * 1000;
const MONTH_MS = 30 * DAY_MS;
const YEAR_MS = 365 * DAY_MS;

/**
 * Asks for one @ with text before it and a dot with text on both sides after it, all without
 * spaces; "yang@" fails for lack of a domain.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Fixes the digits and the groups alone; whether the day exists is decided in validDay.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pageParam = (c: Context): number | null => pageNumber(c.req.param('page'));

const pageOfTen = <T>(items: readonly T[], pageNum: number): T[] =>
  pageSlice(items, { pageNum, pageSize: 10 });

/**
 * Both bounds count as inside. Null, which stands for input that is no whole number, is out of
 * range, and the type guard lets callers go on with a plain number.
 */
const inRange = (v: number | null, lo: number, hi: number): v is number => v !== null && v >= lo && v <= hi;

/** A whole, existing day that is not in the future. */
function validDay(text: string | null): boolean {
  // The pattern is anchored at both ends, so a time after the date makes the text invalid.
  const m = text === null ? null : DAY.exec(text);
  if (!m) return false;
  // Date rolls an impossible day over into another month: 2021-02-30 becomes 2 March, whose month
  // index 2 differs from the expected 1, and the text is refused. The value is local midnight, so
  // today still passes.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getTime() <= Date.now();
}

export function register(api: Hono, ctx: DemoContext): void {
  const { state } = ctx;
  // Looked up at each use, so the handlers work on the edit book that belongs to this state.
  const book = (): EditBook => editsOf(state);

  /** The signed-in verified scholar's profile; anyone else is refused. */
  function editor(c: Context): { account: Account; profile: Profile } {
    // Comes first, so a missing sign-in is answered before the question of verification arises.
    const account = requireUser(c, state);
    // An unverified account and a verified one without a profile both end up undefined and share
    // one refusal.
    const profile = isVerified(account) ? book().profile(account.authorId) : undefined;
    if (!profile) refuse(403, NOT_VERIFIED_MSG);
    return { account, profile };
  }

  /** The signed-in claimant's profile, verified or not: reading his own list needs no verification. */
  function claimant(c: Context): Profile {
    const account = requireUser(c, state);
    // State 0 is an account without a claim; from 1 on the profile is looked up, whatever the
    // verification says.
    const profile = account.userSate >= 1 ? book().profile(account.authorId) : undefined;
    if (!profile) refuse(403, NOT_CLAIMED_MSG);
    return profile;
  }

  api.get('/infoedit/getPaperList/:sort/:page/:size', (c) => {
    const me = { profile: claimant(c) };
    const sort = intOf(c.req.param('sort'));
    const page = pageParam(c);
    if (page === null || (sort !== 0 && sort !== 1)) refuse(400, '参数错误');
    const rows = book().paperRows(me.profile);
    // 0: newest first; 1: highest impact factor first, the newer of equal ones first.
    const byTime = (a: JsonMap, b: JsonMap) => String(b.publish_time).localeCompare(String(a.publish_time));
    // The sort works in place on the array from paperRows. Dates compare as text, newest first.
    // For sort 1, a difference of 0 falls through to byTime, so two papers with the same factor
    // are ordered by date.
    const sorted =
      sort === 0
        ? rows.sort(byTime)
        : rows.sort((a, b) => Number(b.source_factor) - Number(a.source_factor) || byTime(a, b));
    // The total is that of the whole list, which lets a client tell where the pages end.
    return ok(c, { list: pageOfTen(sorted, page), total: sorted.length });
  });

  // The paper list of a verified demo scholar set to the catalogue's first `count` papers (0 empties it),
  // so a walk can page through 25 or see the empty list.
  ctx.control.post('/ownPapers', async (c) => {
    const body = await readJson(c);
    const count = intOf(body.count);
    // The count may not exceed the catalogue, so the total returned below equals the number of
    // papers really set.
    if (!DemoState.isPhone(body.phone) || count === null || count < 0 || count > papers.length) {
      refuse(400, `phone and count (0–${papers.length}) needed`);
    }
    const profile = book().profile(state.account(body.phone).authorId);
    if (!profile) refuse(400, '该账号没有学者资料');
    // slice makes a new array, so later edits to the profile's list cannot reach the catalogue.
    book().setPapers(profile, papers.slice(0, count));
    return ok(c, { total: count });
  });

  api.get('/infoedit/addPaper/:paperId', (c) => {
    const me = editor(c);
    const paper = paperById(c.req.param('paperId'));
    if (!paper) refuse(404, '论文不存在');
    book().addPaper(me.profile, paper);
    return ok(c);
  });

  api.post('/infoedit/addPaperList', async (c) => {
    const me = editor(c);
    const ids = (await readJson(c)).ids;
    if (!Array.isArray(ids) || ids.length === 0) refuse(400, '请选择要添加的论文');
    // All ids are resolved before the first paper is added, so one unknown id refuses the request
    // without a partial change.
    const found = ids.map((id) => paperById(id));
    if (found.some((p) => p === undefined)) refuse(404, '论文不存在');
    // Adds from last to first: for A, B, C the order is C, B, A, which makes the first chosen
    // paper the most recent addition.
    for (const paper of found.reverse()) if (paper) book().addPaper(me.profile, paper);
    return ok(c);
  });

  api.get('/infoedit/delPaper/:paperId', (c) => {
    const me = editor(c);
    const paper = paperById(c.req.param('paperId'));
    // An unknown paper and one of another scholar get the same answer, since neither is on this
    // profile.
    if (!paper || !me.profile.paperIds.includes(paper.id)) refuse(403, '只能删除自己的论文');
    book().delPaper(me.profile, paper);
    return ok(c);
  });

  api.post('/infoedit/changePaperBaseInfo/:paperId', async (c) => {
    const me = editor(c);
    const paper = paperById(c.req.param('paperId'));
    if (!paper || !me.profile.paperIds.includes(paper.id)) refuse(403, '只能修正自己的论文');
    const body = await readJson(c);
    // The mere presence of publishTime selects the date correction, even with a null value; a
    // citedNum in the same body is then ignored.
    if ('publishTime' in body) {
      const day = textOf(body.publishTime);
      if (!validDay(day)) refuse(400, '发表时间格式不正确');
      // Checked per paper and per kind, after the date itself, so an invalid date is reported as
      // such even within the month.
      if (book().paperChangedWithin(me.profile, paper, 'publishTime', MONTH_MS))
        refuse(400, PAPER_TIME_LIMIT_MSG);
      // The cast holds because validDay returns false for null.
      book().changePaper(me.profile, paper, { publishTime: day as string }, me.account.userId);
      return ok(c);
    }
    const cited = intOf(body.citedNum);
    // The type is checked for 0 to 2 but not passed on to the book.
    if (!inRange(cited, 1, 500000) || !inRange(intOf(body.type), 0, 2)) refuse(400, OUT_OF_RANGE_MSG);
    if (book().paperChangedWithin(me.profile, paper, 'cited', MONTH_MS)) refuse(400, PAPER_CITE_LIMIT_MSG);
    book().changePaper(me.profile, paper, { cited }, me.account.userId);
    return ok(c);
  });

  api.get('/infoedit/getPaperChangeList/:paperId/:page', (c) => {
    // Asks for a signed-in user, but not for the paper's owner: any account may read the history
    // of a paper.
    requireUser(c, state);
    const paper = paperById(c.req.param('paperId'));
    const page = pageParam(c);
    if (!paper) refuse(404, '论文不存在');
    if (page === null) refuse(400, '参数错误');
    const logs = book().paperLogsOf(paper.id);
    return ok(c, { list: pageOfTen(logs, page), total: logs.length });
  });

  api.post('/infoedit/changeAuthorBaseInfo', async (c) => {
    const me = editor(c);
    const body = await readJson(c);
    const [hIndex, docNum, citedNum] = [intOf(body.hIndex), intOf(body.docNum), intOf(body.citedNum)];
    // One figure out of range refuses all three. The checks also narrow the values from nullable
    // to number for setFigures below.
    if (
      !inRange(hIndex, 1, 300) ||
      !inRange(docNum, 1, 5000) ||
      !inRange(citedNum, 1, 500000) ||
      !inRange(intOf(body.type), 0, 2)
    ) {
      refuse(400, OUT_OF_RANGE_MSG);
    }
    const last = me.profile.figuresChangedAt;
    const f = me.profile.figures;
    // Sending the stored figures again skips the limit and leaves the time stamp alone, so a
    // repeat does not prolong the wait.
    if (f.hIndex !== hIndex || f.docNum !== docNum || f.citedNum !== citedNum) {
      if (last !== undefined && Date.now() - last < MONTH_MS) refuse(400, FIGURES_LIMIT_MSG);
      book().setFigures(me.profile, { hIndex, docNum, citedNum });
      // Set after the change itself, because a refused correction must not start a new month.
      me.profile.figuresChangedAt = Date.now();
    }
    return ok(c);
  });

  api.get('/infoedit/changeNameZh/:name', (c) => {
    const me = editor(c);
    const name = c.req.param('name').trim();
    // Spreading the string counts code points, so a rare character stored as two UTF-16 units
    // counts as one of the 20.
    if (name === '' || [...name].length > 20) refuse(400, '姓名格式不正确');
    const last = me.profile.nameChangedAt;
    // The same GET again changes nothing and is no second change.
    if (name !== me.profile.nameZh) {
      // An undefined time means no correction so far, so the first one passes at once; after 364
      // days the next is still refused.
      if (last !== undefined && Date.now() - last < YEAR_MS) refuse(400, NAME_LIMIT_MSG);
      book().changeName(me.profile, name);
      me.profile.nameChangedAt = Date.now();
    }
    return ok(c);
  });

  api.get('/infoedit/addOrg/:orgId', (c) => {
    const me = editor(c);
    const org = orgById(intOf(c.req.param('orgId')));
    if (!org) refuse(404, '机构不存在');
    book().addOrg(me.profile, org);
    return ok(c);
  });

  api.get('/infoedit/delOrg/:orgId', (c) => {
    const me = editor(c);
    const org = orgById(intOf(c.req.param('orgId')));
    if (!org) refuse(404, '机构不存在');
    // Together with the membership check in changeOrgId this keeps the current organisation on the
    // list: another one must be made current before this one can go.
    if (org.id === me.profile.nowOrgId) refuse(400, '当前任职机构不可删除');
    // Deleting again what is gone already changes nothing.
    if (me.profile.orgIds.includes(org.id)) book().delOrg(me.profile, org);
    return ok(c);
  });

  api.get('/infoedit/changeOrgId/:orgId', (c) => {
    const me = editor(c);
    const org = orgById(intOf(c.req.param('orgId')));
    if (!org) refuse(404, '机构不存在');
    // An organisation has to be added first; this request does not add it on the way.
    if (!me.profile.orgIds.includes(org.id)) refuse(400, '请先添加该任职机构');
    book().changeOrgId(me.profile, org);
    return ok(c);
  });

  api.post('/infoedit/setSubjectList', async (c) => {
    const me = editor(c);
    const raw = (await readJson(c)).subjectIds;
    // The app sends the ids joined by ","; a list is taken too.
    const parts = Array.isArray(raw) ? raw.map(textOf) : (textOf(raw) ?? '').split(',');
    // Blank parts drop out, so "1700, ,2500," yields two ids.
    const ids = parts.map((p) => (p ?? '').trim()).filter((p) => p !== '');
    if (ids.length === 0) refuse(400, '请选择研究领域');
    // Counts before duplicates are removed, so six ids are refused even if two of them are the
    // same.
    if (ids.length > 5) refuse(400, '每个学者最多可选择5个研究领域');
    if (!ids.every((id) => subjects.some((s) => s.id === id))) refuse(400, '研究领域不存在');
    // The Set keeps the first occurrence of each id in the order sent. Order matters for the
    // comparison below: 2500,1700 after 1700,2500 counts as a change.
    const chosen = [...new Set(ids)].map(Number);
    // The same fields again are no change, so they count against nothing.
    if (chosen.join() !== me.profile.subjectIds.join()) {
      const last = me.profile.subjectsChangedAt;
      if (last !== undefined && Date.now() - last < MONTH_MS) refuse(400, SUBJECT_LIMIT_MSG);
      book().setSubjects(me.profile, chosen);
      // Kept on the profile for the next request; without it the month would never begin.
      me.profile.subjectsChangedAt = Date.now();
    }
    return ok(c);
  });

  api.get('/infoedit/getEmailList', (c) => {
    const me = editor(c);
    // Copies the stored addresses into the shape of the reply, where the scholar's id is text and
    // the account's id comes from the signed-in user.
    const data = me.profile.emails.map((e) => ({
      authorId: String(me.profile.scholarId),
      emailTime: e.emailTime,
      emailUrl: e.emailUrl,
      id: e.id,
      status: e.status,
      userId: me.account.userId,
    }));
    return ok(c, { data });
  });

  api.post('/infoedit/addEmail', async (c) => {
    const me = editor(c);
    const email = (textOf((await readJson(c)).email) ?? '').trim();
    if (!EMAIL.test(email) || email.length > 100) refuse(400, '邮箱格式不正确');
    // Compares without regard to case, so the same address in capitals is a duplicate, while the
    // address is stored as typed.
    if (me.profile.emails.some((e) => e.emailUrl.toLowerCase() === email.toLowerCase())) {
      refuse(400, '该邮箱已添加');
    }
    if (me.profile.emails.length >= 5) refuse(400, '最多可添加5个通讯邮箱');
    book().addEmail(me.profile, email);
    return ok(c);
  });

  api.get('/infoedit/delEmail/:emailId', (c) => {
    const me = editor(c);
    const id = c.req.param('emailId');
    // An id that is unknown or already deleted has no owner and passes on, so just an address of
    // another profile is refused.
    const owner = book().emailOwner(id);
    if (owner && owner !== me.profile) refuse(403, '无权删除该邮箱');
    // A repeated delete finds nothing left and changes nothing.
    book().delEmail(me.profile, id);
    return ok(c);
  });

  api.get('/infoedit/getInfoChangeNum/:authorId', (c) => {
    // Needs no sign-in, like the list below: the edit records of a scholar are public.
    const profile = book().profile(c.req.param('authorId'));
    if (!profile) refuse(404, '学者不存在');
    return ok(c, { infoChangeCount: book().logsOf(profile).length });
  });

  api.get('/infoedit/getInfoChangeListByAuthorId/:authorId/:page', (c) => {
    const profile = book().profile(c.req.param('authorId'));
    const page = pageParam(c);
    if (!profile) refuse(404, '学者不存在');
    if (page === null) refuse(400, '参数错误');
    // The same source as the count above, so both report the same number.
    const logs = book().logsOf(profile);
    return ok(c, { list: pageOfTen(logs, page), total: logs.length });
  });

  api.get('/infoedit/getMsgList/:page', (c) => {
    const account = requireUser(c, state);
    const page = pageParam(c);
    if (page === null) refuse(400, '参数错误');
    const { list, total } = messagesOf(state).page(account.userId, page);
    // Built from the URL of this request, so the page addresses in messages carry the port through
    // which the client reached the server.
    const origins = { site: originOn(c.req.url, SITE_HOST), partner: originOn(c.req.url, THIRD_HOST) };
    // satisfies checks the shape of the reply without widening its type.
    return ok(c, { list: list.map((m) => messageJson(m, origins)), total } satisfies JsonMap);
  });
}
