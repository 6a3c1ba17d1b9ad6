/**
 * "/user" verification by an institutional e-mail link. No mail goes out: a send records the pending
 * check, and the link is the demo page "/page/mailCheck?email=<address>&code=<DEMO_MAIL_CODE>" (or
 * POST /__demo/mailClick {phone}), which confirms it as a click in the mail would.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { scholarById } from '../data/catalog/index.ts';
import { membersOf } from '../data/members.ts';
import { perState } from '../data/perState.ts';
import { profileOf } from '../data/users.ts';
import { renderPage } from '../pages/layout.ts';
import { intOf, MAIL, ok, readJson, refuse, textOf } from '../reply.ts';
import type { Account, DemoContext } from '../state.ts';
import { begin, freeScholarOf, mailOf, refuseSettled, studentOf, verify } from './userActions.ts';

/** The code of every demo verification link, as fixed as the SMS code. */
export const DEMO_MAIL_CODE = '246810';

// A graduate's address must be at a school: a domain ending ".edu" or ".edu.<country>".
const EDUCATION = /@([a-z0-9-]+\.)+edu(\.[a-z]{2})?$/i;

/** The address on record with its mailbox part hidden but for two letters. */
export function maskMail(mail: string): string {
  const at = mail.indexOf('@');
  if (at <= 0) return mail;
  return `${mail.slice(0, Math.min(2, at))}***${mail.slice(at)}`;
}

export interface PendingMail {
  emailAddr: string;
  type: number;
  authorId: number | null;
}

/** The check each account is waiting for, by user id. */
const pendingOf = perState(() => new Map<number, PendingMail>());

export function register(api: Hono, { state, control, site }: DemoContext): void {
  const pending = {
    get: (id: number) => pendingOf(state).get(id),
    set: (id: number, check: PendingMail) => pendingOf(state).set(id, check),
    delete: (id: number) => pendingOf(state).delete(id),
    values: () => pendingOf(state).values(),
  };
  const members = () => membersOf(state);

  /** The link was clicked: the account is verified by the road it chose. */
  function confirm(a: Account): boolean {
    const check = pending.get(a.userId);
    if (!check) return false;
    pending.delete(a.userId);
    members().of(a).mailSent.add(check.emailAddr);
    if (check.type === 3) {
      begin(profileOf(state, a), 1);
      verify(state, a, 7);
    } else {
      const scholar = freeScholarOf(state, a, check.authorId);
      a.authorId = scholar.id;
      begin(profileOf(state, a), 0);
      verify(state, a, 5);
    }
    return true;
  }

  api.post('/user/sendCheckMailUrl', async (c) => {
    const a = requireUser(c, state);
    const body = await readJson(c);
    const type = intOf(body.type);
    const emailAddr = textOf(body.emailAddr)?.trim() ?? '';
    if (!MAIL.test(emailAddr)) refuse(400, '邮箱格式错误');
    refuseSettled(a);
    if (type === 1 || type === 2) {
      const scholar = freeScholarOf(state, a, body.authorId);
      if (!emailAddr.toLowerCase().endsWith(mailOf(scholar).mailSuffix))
        refuse(400, '请使用学者所在机构的邮箱');
      pending.set(a.userId, { emailAddr, type, authorId: scholar.id });
    } else if (type === 3) {
      if (!studentOf(body)) refuse(400, '请填写姓名和预毕业时间');
      if (!EDUCATION.test(emailAddr)) refuse(400, '请使用学校的教育邮箱');
      pending.set(a.userId, { emailAddr, type, authorId: null });
    } else {
      refuse(400, '认证类型错误');
    }
    return ok(c, { msg: '验证邮件已发送' });
  });

  // The older form: it confirms an address whose link has been clicked.
  api.post('/user/realNameByMailAddr', async (c) => {
    const a = requireUser(c, state);
    const emailAddr = textOf((await readJson(c)).emailAddr)?.trim() ?? '';
    if (!MAIL.test(emailAddr)) refuse(400, '邮箱格式错误');
    if (!members().of(a).mailSent.has(emailAddr)) refuse(400, '请先点击邮件中的验证链接');
    return ok(c, { msg: '提交成功' });
  });

  api.get('/user/getEmail/:scholarId', (c) => {
    requireUser(c, state);
    const scholar = scholarById(intOf(c.req.param('scholarId')));
    if (!scholar) refuse(400, '学者不存在');
    const { mail, mailSuffix } = mailOf(scholar);
    return ok(c, { mail: maskMail(mail), mailSuffix });
  });

  function mailPage(c: Context, heading: string, text: string) {
    return c.html(renderPage({ title: '邮箱验证', sections: [{ heading, paragraphs: [text] }] }));
  }

  site.get('/page/mailCheck', (c) => {
    const email = c.req.query('email')?.trim() ?? '';
    if (c.req.query('code') !== DEMO_MAIL_CODE) return mailPage(c, '链接无效', '验证链接无效或已过期。');
    for (const account of state.accounts.values()) {
      const check = pending.get(account.userId);
      if (check && check.emailAddr === email && confirm(account)) {
        return mailPage(c, '验证成功', `邮箱 ${email} 已通过验证，请回到栎栎环宇继续。`);
      }
    }
    return mailPage(c, '没有待验证的邮件', `邮箱 ${email} 没有待完成的验证。`);
  });

  control.post('/mailClick', async (c) => {
    const body = await readJson(c);
    const account = typeof body.phone === 'string' ? state.accounts.get(body.phone) : undefined;
    if (!account || !confirm(account)) refuse(400, 'no pending mail of that phone');
    return ok(c, { data: { userSate: account.userSate } });
  });

  control.get('/mailPending', (c) => c.json({ code: 200, data: [...pending.values()] }));
}
