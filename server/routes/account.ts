/**
 * "/account": login by SMS code (every phone takes the demo code) or by the operator's one-tap token,
 * SMS codes (answered without sending anything), phone change and account cancellation.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { membersOf } from '../data/members.ts';
import { perState } from '../data/perState.ts';
import { intOf, ok, readJson, refuse, textOf } from '../reply.ts';
import { DEMO_SMS_CODE, type DemoContext, DemoState } from '../state.ts';

/** The phone a one-tap token stands for: a token ending in a mobile number, else the first demo phone. */
export function phoneOfOperatorToken(token: string): string {
  // Takes the last eleven characters if they are a 1 and ten digits: "op-13800000007" gives
  // 13800000007. Digits followed by anything else do not count and lead to the fallback.
  return /(1\d{10})$/.exec(token)?.[1] ?? '13800000000';
}

/**
 * textOf lets a client send the code as a number or as text; a missing code becomes null and
 * fails.
 */
const codeOk = (value: unknown): boolean => textOf(value) === DEMO_SMS_CODE;

const CODE_LIFE_MS = 60_000;
/** When a code last went out, by "type/phone". */
const sentCodesOf = perState(() => new Map<string, number>());

export function register(api: Hono, { state }: DemoContext): void {
  const wrongCode = (): never => refuse(400, '验证码错误');

  api.post('/account/login', async (c) => {
    const body = await readJson(c);
    const loginType = intOf(body.loginType);
    // Both accepted branches assign this, and refuse returns never, so the compiler knows it is
    // set after the chain.
    let phone: string;
    if (loginType === 1) {
      if (!DemoState.isPhone(body.phoneNumber)) refuse(400, '请输入正确的手机号');
      if (!codeOk(body.code)) wrongCode();
      phone = body.phoneNumber;
    } else if (loginType === 3 || loginType === 4) {
      const token = textOf(body.accessToken);
      if (!token) refuse(400, '一键登录失败，请使用验证码登录');
      phone = phoneOfOperatorToken(token);
    } else {
      refuse(400, '不支持的登录方式');
    }
    const token = state.login(phone);
    // This msg replaces the default "success", because ok spreads the payload last.
    return ok(c, { msg: '登录成功', userId: state.account(phone).userId, token });
  });

  // A code lives 60 s: a second request for the same phone and type within them is refused.
  const sent = (c: Context, type: number, phone: string) => {
    const sentAt = sentCodesOf(state);
    const key = `${type}/${phone}`;
    const last = sentAt.get(key);
    // A refused request leaves the stored time alone, so asking again does not lengthen the wait:
    // after a code at 0 s, a request at 59 s is refused and one at 60 s passes.
    if (last !== undefined && Date.now() - last < CODE_LIFE_MS) refuse(400, '验证码还未过期');
    sentAt.set(key, Date.now());
    return ok(c, { msg: '验证码已发送' });
  };

  api.post('/account/captcha/:type/:phone', (c) => {
    // A type that is not an integer becomes null and falls through to the refusal at the end.
    const type = intOf(c.req.param('type'));
    const phone = c.req.param('phone');
    if (type === 1) {
      return DemoState.isPhone(phone) ? sent(c, 1, phone) : refuse(400, '请输入正确的手机号');
    }
    if (type === 2) {
      // The phone in the path is ignored here; the code goes to the phone bound to the signed-in
      // account.
      return sent(c, 2, requireUser(c, state).phone);
    }
    if (type === 3) {
      const account = requireUser(c, state);
      if (!DemoState.isPhone(phone)) refuse(400, '请输入正确的手机号');
      if (phone === account.phone) refuse(400, '新手机号不能与原手机号相同');
      if (state.accounts.has(phone)) refuse(400, '该手机号已被其他账号绑定');
      return sent(c, 3, phone);
    }
    refuse(400, '验证码类型错误');
  });

  api.post('/account/checkAccountPhone', async (c) => {
    const account = requireUser(c, state);
    if (!codeOk((await readJson(c)).checkCode)) wrongCode();
    const nextCode = randomBytes(8).toString('hex');
    // Proof that the old phone was checked, needed by changeBindNumber. A new check overwrites the
    // earlier value, so only the latest one counts.
    membersOf(state).of(account).nextCode = nextCode;
    return ok(c, { nextCode });
  });

  api.post('/account/changeBindNumber', async (c) => {
    const account = requireUser(c, state);
    const body = await readJson(c);
    const member = membersOf(state).of(account);
    // The null test is needed: without it, a body lacking nextCode would also give null, and the
    // two would match although no check had been made.
    if (member.nextCode === null || textOf(body.nextCode) !== member.nextCode) {
      refuse(400, '请先验证原手机号');
    }
    if (!codeOk(body.checkCode)) wrongCode();
    const phone = textOf(body.newPhoneNumber);
    if (!DemoState.isPhone(phone)) refuse(400, '请输入正确的手机号');
    if (phone === account.phone) refuse(400, '新手机号不能与原手机号相同');
    // Repeated from the type 3 captcha request, because nothing ties this request to that one and
    // the number may have been bound in between.
    if (state.accounts.has(phone)) refuse(400, '该手机号已被其他账号绑定');
    // Cleared only after every check has passed, so a mistyped code or phone can be corrected
    // without verifying the old phone again.
    member.nextCode = null;
    state.rebind(account, phone);
    return ok(c, { msg: '手机号更换成功' });
  });

  api.post('/account/closeAccount', async (c) => {
    const account = requireUser(c, state);
    if (!codeOk((await readJson(c)).checkCode)) wrongCode();
    // The account's member record, its sessions and its entry are removed one after another.
    // Accounts are keyed by phone, so once the entry is gone the number no longer counts as bound.
    membersOf(state).forget(account);
    state.logoutAll(account.phone);
    state.accounts.delete(account.phone);
    return ok(c, { msg: '账号已注销' });
  });
}
