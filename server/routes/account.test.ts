/*
 * Drives the account routes through an in-memory client and checks the reply envelopes and the
 * state they leave behind. Most tests sign in, by the login route or the client's shortcut, then
 * read the account back through the user family's getInfo, which is why that family is registered
 * too. The phone change test depends on its order: the old phone is verified first, and the code
 * this returns is used up by the change. The last group fakes the clock to test how long a sent
 * code blocks another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { register } from './account.ts';
import { familyClient, type Json } from './familyClient.ts';
import { register as userInfo } from './user.ts';

const setup = () => familyClient([register, userInfo]);

describe('login', () => {
  it.each<[string, Json, number]>([
    ['the demo code', { phoneNumber: '13800000007', code: '123456', loginType: 1 }, 200],
    ['a wrong code', { phoneNumber: '13800000007', code: '654321', loginType: 1 }, 400],
    ['no code', { phoneNumber: '13800000007', code: null, loginType: 1 }, 400],
    ['a phone that is no mobile number', { phoneNumber: '2380000000', code: '123456', loginType: 1 }, 400],
    ['a one-tap token', { phoneNumber: null, code: null, loginType: 3, accessToken: 'op-13800000007' }, 200],
    [
      'a one-tap login without token',
      { phoneNumber: null, code: null, loginType: 4, accessToken: null },
      400,
    ],
    ['an unknown login type', { phoneNumber: '13800000007', code: '123456', loginType: 2 }, 400],
  ])('with %s answers $2', async (_label, body, code) => {
    const { call } = setup();
    const reply = await call('POST', '/account/login', null, { ...body, phoneInfo: '{}' });
    expect(reply.code).toBe(code);
    // A token may appear only with a success, so a refused login must not carry one.
    expect(typeof reply.token === 'string').toBe(code === 200);
  });

  it('signs in to the account of the phone, whose state the last digit picks', async () => {
    const { call } = setup();
    const login = await call('POST', '/account/login', null, {
      phoneNumber: '13800000007',
      code: '123456',
      loginType: 1,
    });
    const info = await call('GET', '/user/getInfo', login.token as string);
    // The phone ends in 7, so userSate is 7, and the user id must be the one the login reply gave.
    expect(info).toMatchObject({ code: 200, userSate: 7, user: { userId: login.userId } });
  });
});

describe('SMS codes', () => {
  // The path holds the code type and then the phone. Type 2 takes the phone from the session, so
  // its path can carry "null".
  it.each<[string, string, boolean, number]>([
    ['a login code', '/account/captcha/1/13800000001', false, 200],
    ['a login code to no mobile number', '/account/captcha/1/123', false, 400],
    ['a code to the bound phone', '/account/captcha/2/null', true, 200],
    ['a code to the bound phone without login', '/account/captcha/2/null', false, 401],
    ['a code to a new phone', '/account/captcha/3/13912345678', true, 200],
    ['a code to a phone bound elsewhere', '/account/captcha/3/13800000002', true, 400],
    ['an unknown kind', '/account/captcha/9/13800000001', true, 400],
  ])('%s (%s, signed in: %s) answers %i', async (_label, path, signedIn, code) => {
    const { call, as } = setup();
    const token = signedIn ? as('13800000005').token : null;
    expect((await call('POST', path, token)).code).toBe(code);
  });
});

describe('phone change and cancellation', () => {
  it('moves the account to the new phone and keeps its session signed in', async () => {
    const { call, as } = setup();
    const me = as('13800000005');
    // The SMS code is right, but no continuation code has been issued yet, so the change is
    // refused.
    expect(
      (
        await me.post('/account/changeBindNumber', {
          checkCode: 123456,
          nextCode: 'x',
          newPhoneNumber: 13912345678,
        })
      ).code,
    ).toBe(400);
    const step = await me.post('/account/checkAccountPhone', { checkCode: 123456 });
    expect(step.code).toBe(200);
    const wrong = await me.post('/account/changeBindNumber', {
      checkCode: 111111,
      nextCode: step.nextCode,
      newPhoneNumber: 13912345678,
    });
    // A wrong SMS code does not use up nextCode: the next request sends the same one and succeeds.
    expect(wrong.code).toBe(400);
    const done = await me.post('/account/changeBindNumber', {
      checkCode: 123456,
      nextCode: step.nextCode,
      newPhoneNumber: 13912345678,
    });
    expect(done.code).toBe(200);
    // The old session still works, and userSate stays 5 although the new number ends in 8: the
    // state moves with the account and is not picked again from the phone.
    expect(await me.get('/user/getInfo')).toMatchObject({
      code: 200,
      userSate: 5,
      user: { phoneNumber: '13912345678' },
    });
    // The continuation code is spent.
    const again = await me.post('/account/changeBindNumber', {
      checkCode: 123456,
      nextCode: step.nextCode,
      newPhoneNumber: 13912345679,
    });
    // The number differs from the one just bound, so the refusal comes from the spent nextCode and
    // not from the check for an unchanged phone.
    expect(again.code).toBe(400);
    // Signing in by the new number must find the moved account; a newly made one would not be
    // expected to show state 5.
    const byNew = await call('POST', '/account/login', null, {
      phoneNumber: '13912345678',
      code: '123456',
      loginType: 1,
    });
    expect((await call('GET', '/user/getInfo', byNew.token as string)).userSate).toBe(5);
  });

  it('cancels only with the right code, and ends every session of the account', async () => {
    const { as } = setup();
    const me = as('13800000006');
    // A second session of the same account, used at the end to show that cancelling through one
    // session ends the other.
    const other = as('13800000006');
    expect((await me.post('/account/closeAccount', { checkCode: 1 })).code).toBe(400);
    expect((await me.post('/account/closeAccount', { checkCode: 123456 })).code).toBe(200);
    expect((await other.get('/user/getInfo')).code).toBe(401);
  });
});

describe('code life', () => {
  afterEach(() => vi.useRealTimers());

  it('refuses a second code for the same phone and type within 60 s', async () => {
    // Only Date is faked, because the waiting time compares Date.now() values; real timers stay
    // available to the requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { as, control } = familyClient([register]);
    let me = as('13800000005');
    const code = async (path: string) => (await me.post(path)).msg;
    expect(await code('/account/captcha/2/null')).toBe('验证码已发送');
    expect(await code('/account/captcha/2/null')).toBe('验证码还未过期');
    // Another type or another phone is a code of its own.
    expect(await code('/account/captcha/3/13900000001')).toBe('验证码已发送');
    // This is the phone just used for type 2, but the key "1/13800000005" differs from
    // "2/13800000005".
    expect(await code('/account/captcha/1/13800000005')).toBe('验证码已发送');
    // The clock stands still between steps, so exactly 60,000 ms have passed; the check is a
    // strict less-than, and the code is allowed again.
    vi.advanceTimersByTime(60_000);
    expect(await code('/account/captcha/2/null')).toBe('验证码已发送');
    await control('/reset', {});
    // The code helper reads this variable when called, so its next request uses the new sign-in.
    me = as('13800000005');
    expect(await code('/account/captcha/3/13900000001')).toBe('验证码已发送');
  });
});
