/**
 * "/user" actions: profile claims, verification (card photo or institutional e-mail), nickname, label
 * visibility, sort orders, the recommendation switch, visitor count and membership check. The e-mail
 * verification is in ./userMail.ts; a photo review ends by POST /__demo/review.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { dateTimeText } from '../data/catalog/dates.ts';
import { nowOrgOf, type Scholar, scholarById } from '../data/catalog/index.ts';
import { allScholarLabels } from '../data/catalog/labels.ts';
import { grantDays, membersOf } from '../data/members.ts';
import {
  effectiveProfile,
  profileOf,
  servicePaid,
  type UserProfile,
  userInfoPayload,
} from '../data/users.ts';
import { visitorFiguresOf } from '../data/visitors.ts';
import { decoded, intOf, ok, readJson, refuse, textOf } from '../reply.ts';
import { type Account, type DemoContext, DemoState, inReview, isVerified } from '../state.ts';

export const SERVICE_NEEDED_MSG = '开通服务后可使用';
export const SORT_KEYS = ['source', 'author', 'paper'] as const;
export const SORT_VALUES = ['default', 'ifdesc', 'citeddesc', 'H_indexdesc'] as const;

/** The institution mail of a scholar on record ("" for those without one) and the domain suffix. */
export function mailOf(s: Scholar): { mail: string; mailSuffix: string } {
  const word = nowOrgOf(s)
    .name.split(' ')[0]
    .toLowerCase()
    .replace(/[^a-z]/g, '');
  const domain = `${word}.edu.cn`;
  const [family = '', given = ''] = s.name
    .toLowerCase()
    .split(',')
    .map((p) => p.trim().replace(/[^a-z]/g, ''));
  return { mail: s.id % 5 === 0 ? '' : `${given}.${family}@${domain}`, mailSuffix: `@${domain}` };
}

/** A new claim: its kind and date, and no verification yet. */
export function begin(profile: UserProfile, claimType: number): void {
  profile.claimType = claimType;
  profile.claimDate = dateTimeText(new Date());
  profile.realNameStatus = 0;
  profile.realNameReason = null;
  profile.realNameReasonDate = null;
}

/** Verified in `userSate`, with the membership days that verification brings. */
export function verify(state: DemoState, account: Account, userSate: number): void {
  // The member record is seeded from the state it first sees: seeded after the change, it would hold
  // the verified state's days already and get them twice.
  membersOf(state).of(account);
  account.userSate = userSate;
  profileOf(state, account).realNameStatus = 2;
  membersOf(state).extendVip(account, grantDays(userSate));
}

/** Refuses an account that may not start a claim or a verification. */
export function refuseSettled(a: Account): void {
  if (inReview(a)) refuse(400, '认证审核中，请耐心等待');
  if (isVerified(a)) refuse(400, '您已完成认证');
}

/** The scholar a request names, free for this account; any other is refused. */
export function freeScholarOf(state: DemoState, a: Account, raw: unknown): Scholar {
  const scholar = scholarById(intOf(raw));
  if (!scholar) refuse(400, '学者不存在');
  const owner = state.scholarOwner(scholar.id);
  if (owner && owner !== a) refuse(400, '该学者已被其他用户认领');
  return scholar;
}

/** A video-layout user whose claim is a student's (claim type 2). */
export function isStudent(state: DemoState, a: Account): boolean {
  return a.userSate >= 7 && a.userSate <= 9 && effectiveProfile(state, a).claimType === 2;
}

/** The graduate's name and month, both required. */
export function studentOf(body: Record<string, unknown>): { name: string; passTime: string } | null {
  const name = textOf(body.name)?.trim();
  const passTime = textOf(body.passTime)?.trim();
  return name && passTime ? { name, passTime } : null;
}

export function register(api: Hono, { state, control }: DemoContext): void {
  const members = () => membersOf(state);
  const profile = (a: Account) => profileOf(state, a);

  const freeScholar = (a: Account, raw: unknown) => freeScholarOf(state, a, raw);

  api.get('/user/claimUser/:claimType/:scholarId', (c) => {
    const a = requireUser(c, state);
    const claimType = intOf(c.req.param('claimType'));
    if (claimType === null || claimType < 0 || claimType > 2) refuse(400, '认领类型错误');
    const scholar = freeScholar(a, c.req.param('scholarId'));
    // A supervisor's profile leads to state 1, one's own to state 2 (verification pending).
    const next = claimType === 1 ? 1 : 2;
    // The same claim again changes nothing: the real server answers GET claims idempotently too.
    if (a.userSate === next && a.authorId === scholar.id) return ok(c, { msg: '认领成功' });
    if (![0, 1, 4].includes(a.userSate)) {
      refuseSettled(a);
      refuse(400, '您已认领学者');
    }
    a.userSate = next;
    a.authorId = scholar.id;
    begin(profile(a), claimType);
    return ok(c, { msg: '认领成功' });
  });

  api.get('/user/studentClaimTeacher/:scholarId', (c) => {
    const a = requireUser(c, state);
    const scholar = freeScholar(a, c.req.param('scholarId'));
    if (isStudent(state, a)) {
      // A student of the video layout names his supervisor once; his state stays.
      if (a.authorId != null) refuse(400, '您已认领导师');
      a.authorId = scholar.id;
      return ok(c, { msg: '认领成功' });
    }
    if (a.userSate === 1 && a.authorId === scholar.id) return ok(c, { msg: '认领成功' });
    if (a.userSate !== 0) {
      refuseSettled(a);
      refuse(400, '您已认领学者');
    }
    a.userSate = 1;
    a.authorId = scholar.id;
    begin(profile(a), 1);
    return ok(c, { msg: '认领成功' });
  });

  api.post('/user/realNameUser', async (c) => {
    const a = requireUser(c, state);
    const imgUrl = textOf((await readJson(c)).imgUrl)?.trim();
    if (!imgUrl) refuse(400, '请上传证件照片');
    if (a.userSate !== 2 && a.userSate !== 4) {
      refuseSettled(a);
      refuse(400, '请先认领学者');
    }
    a.userSate = 3;
    profile(a).realNameStatus = 1;
    profile(a).claimImageUrl = imgUrl;
    return ok(c, { msg: '提交成功，请等待审核' });
  });

  api.post('/user/realNameByImgUrl', async (c) => {
    const a = requireUser(c, state);
    const body = await readJson(c);
    const type = intOf(body.type);
    if (!textOf(body.imgUrl)?.trim()) refuse(400, '请上传证件照片');
    refuseSettled(a);
    if (type === 1) {
      const scholar = freeScholar(a, body.authorId);
      a.authorId = scholar.id;
      begin(profile(a), 0);
    } else if (type === 2) {
      if (!studentOf(body)) refuse(400, '请填写姓名和预毕业时间');
      begin(profile(a), 1);
    } else {
      refuse(400, '认证类型错误');
    }
    a.userSate = 9;
    profile(a).realNameStatus = 1;
    profile(a).claimImageUrl = textOf(body.imgUrl)?.trim() ?? null;
    return ok(c, { msg: '提交成功，请等待审核' });
  });

  api.get('/user/getUserPageInfo/:userId', (c) => {
    requireUser(c, state);
    const target = state.accountById(intOf(c.req.param('userId')) ?? -1);
    if (!target) refuse(400, '用户不存在');
    // A student's claim names his supervisor, not himself.
    if (isStudent(state, target)) return ok(c, { name_zh: target.name, org_name: '' });
    const scholar = target.userSate >= 1 ? scholarById(target.authorId) : undefined;
    const org = scholar ? nowOrgOf(scholar) : undefined;
    // A saved nickname is the user's own name; until then the claimed scholar's stands for it.
    const nickName = profile(target).nickName;
    return ok(c, {
      name_zh: nickName ?? (scholar ? (scholar.nameZh ?? scholar.name) : target.name),
      org_name: org?.nameZh ?? '',
    });
  });

  api.post('/user/changeNickName', async (c) => {
    const a = requireUser(c, state);
    const name = textOf((await readJson(c)).name)?.trim() ?? '';
    if (name.length < 1 || name.length > 20) refuse(400, '昵称长度需为1-20个字符');
    a.name = name;
    profile(a).nickName = name;
    return ok(c, { msg: '修改成功' });
  });

  api.get('/user/getAuthorSortIndex/:scholarId', (c) => {
    const owner = state.scholarOwner(intOf(c.req.param('scholarId')) ?? -1);
    const sort = owner ? effectiveProfile(state, owner).infoOrderIndex : null;
    return ok(c, sort ? { sort } : {});
  });

  api.post('/user/setAuthorInfoSort', async (c) => {
    const a = requireUser(c, state);
    if (!isVerified(a)) refuse(400, '认证通过后才能修改');
    if (!servicePaid(state, a)) refuse(400, SERVICE_NEEDED_MSG);
    const entries = Object.entries(await readJson(c));
    const valid = entries.every(
      ([key, value]) =>
        (SORT_KEYS as readonly string[]).includes(key) &&
        (SORT_VALUES as readonly string[]).includes(String(value)),
    );
    if (entries.length === 0 || !valid) refuse(400, '排序方式不正确');
    const saved = decoded<Record<string, string>>(effectiveProfile(state, a).infoOrderIndex, {});
    for (const [key, value] of entries) saved[key] = String(value);
    profile(a).infoOrderIndex = JSON.stringify(saved);
    return ok(c, { msg: '设置成功' });
  });

  api.get('/user/showAndHideLabel/:labelId', (c) => {
    const a = requireUser(c, state);
    if (!isVerified(a)) refuse(400, '认证通过后才能修改');
    const raw = c.req.param('labelId').trim();
    if (raw === '') refuse(400, '标签不存在');
    if (!servicePaid(state, a)) refuse(400, SERVICE_NEEDED_MSG);
    const id = /^\d+$/.test(raw) ? Number(raw) : raw;
    const own = allScholarLabels.get(a.authorId ?? -1) ?? [];
    if (!own.some((l) => String(l.id) === raw)) refuse(400, '标签不存在');
    const hidden = decoded<(string | number)[]>(effectiveProfile(state, a).hideLabelIds, []);
    const at = hidden.indexOf(id);
    if (at >= 0) hidden.splice(at, 1);
    else hidden.push(id);
    profile(a).hideLabelIds = JSON.stringify(hidden);
    return ok(c, { msg: at >= 0 ? '已显示' : '已隐藏' });
  });

  api.get('/user/getVisitorUserNum', (c) => {
    const a = requireUser(c, state);
    return ok(c, { visitorUserCount: visitorFiguresOf(a).visitorUserCount });
  });

  api.get('/user/checkAuthorIsVip/:scholarId', (c) => {
    const owner = state.scholarOwner(intOf(c.req.param('scholarId')) ?? -1);
    return ok(c, { isVip: owner ? members().isVip(owner) : false });
  });

  api.get('/user/getUseRecommend', (c) => {
    const a = requireUser(c, state);
    return ok(c, { recommendSet: members().of(a).recommendSet });
  });

  api.get('/user/setUseRecommend/:setting', (c) => {
    const a = requireUser(c, state);
    const setting = c.req.param('setting');
    const on = setting === 'true' || setting === '1' ? 1 : setting === 'false' || setting === '0' ? 0 : null;
    if (on === null) refuse(400, '设置值错误');
    members().of(a).recommendSet = on;
    return ok(c, { msg: '设置成功' });
  });

  api.get('/user/checkToken', (c) => {
    requireUser(c, state);
    return ok(c);
  });

  // Ends a photo review: {phone, pass} (and an optional reason for a refusal).
  control.post('/review', async (c) => {
    const body = await readJson(c);
    const account = typeof body.phone === 'string' ? state.accounts.get(body.phone) : undefined;
    if (!account || !inReview(account)) refuse(400, 'no review of that phone');
    const p = profile(account);
    if (body.pass === true) {
      verify(
        state,
        account,
        account.userSate === 3 || effectiveProfile(state, account).claimType !== 1 ? 5 : 7,
      );
    } else {
      account.userSate = 4;
      p.realNameStatus = 3;
      p.realNameReason = textOf(body.reason) ?? '证件照片不清晰，请重新上传';
      p.realNameReasonDate = dateTimeText(new Date());
    }
    return ok(c, { data: { userSate: account.userSate } });
  });

  // The profile home's settings of a user as the user info reports them: any text (malformed ones
  // included) or null for the state's default; a key left out stays as it is.
  // A video-layout account (states 7–9) as a student: claim type 2, with the supervisor's scholar id or none.
  control.post('/student', async (c) => {
    const body = await readJson(c);
    const supervisor = body.supervisor == null ? null : scholarById(intOf(body.supervisor));
    if (!DemoState.isPhone(body.phone) || supervisor === undefined)
      refuse(400, 'phone, and supervisor as a scholar id or null');
    const account = state.account(body.phone);
    if (account.userSate < 7 || account.userSate > 9) refuse(400, 'only accounts in states 7-9');
    profile(account).claimType = 2;
    account.authorId = supervisor?.id ?? null;
    return ok(c, { data: userInfoPayload(state, account).extendInfo });
  });

  control.post('/profileSettings', async (c) => {
    const body = await readJson(c);
    const keys = ['infoOrderIndex', 'hideLabelIds'] as const;
    const bad = keys.some((k) => k in body && body[k] !== null && typeof body[k] !== 'string');
    if (!DemoState.isPhone(body.phone) || bad)
      refuse(400, 'phone, and infoOrderIndex / hideLabelIds as text or null');
    const p = profile(state.account(body.phone));
    for (const k of keys) if (k in body) p[k] = body[k] === null ? undefined : (body[k] as string);
    const now = effectiveProfile(state, state.account(body.phone));
    return ok(c, { data: { infoOrderIndex: now.infoOrderIndex, hideLabelIds: now.hideLabelIds } });
  });
}
