/*
 * Checks what '/user/getInfo' replies for an account in each demo state, for a profile changed
 * outside the endpoint, and for requests without a known token. Each case builds its own app with
 * just the user family mounted, so changes made in one cannot reach another. A token comes from
 * state.login, travels in the Authorization header, and the parsed JSON reply is what the
 * expectations read.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { profileOf } from '../data/users.ts';
import { DEMO_PHONES } from '../state.ts';
import { register as user } from './user.ts';

function demo() {
  const { app, state } = createDemoApp({ families: [user] });
  const info = async (token: string | null) =>
    (await app.request('/api25/user/getInfo', { headers: token ? { Authorization: token } : {} })).json();
  return { app, state, info };
}

describe('/user/getInfo', () => {
  // A phone's index in DEMO_PHONES is the user state expected of it, so reordering that list would
  // break these cases. The pair is swapped to put the state first, where %i in the title takes it.
  it.each(DEMO_PHONES.map((phone, state) => [state, phone] as const))(
    'state %i answers its user state with every key the pages read',
    async (userSate, phone) => {
      const { state, info } = demo();
      const reply = await info(state.login(phone));
      expect(reply).toMatchObject({ code: 200, msg: 'success', userSate });
      // Comparing key arrays checks order as well as names: orgName must come last, and an extra
      // key in user fails the test.
      const keys = ['userId', 'uId', 'nickName', 'phoneNumber'];
      // A claimed user's organisation is the claimed scholar's.
      expect(Object.keys(reply.user)).toEqual(userSate === 0 ? keys : [...keys, 'orgName']);
      if (userSate > 0) expect(reply.user.orgName).toBe(reply.claimAuthor.org_name);
      expect(reply.user.phoneNumber).toBe(phone);
      expect(reply.extendInfo).toMatchObject({ claimType: userSate === 1 ? 1 : 0 });
      expect(Number.isInteger(reply.extendInfo.realNameStatus)).toBe(true);
      if (userSate === 0) {
        expect(reply.extendInfo.claimId).toBe('-1');
        expect(reply.claimAuthor).toEqual({});
      } else {
        expect(reply.extendInfo.claimId).toBe(String(reply.claimAuthor.id));
        expect(reply.claimAuthor).toMatchObject({ org_id: expect.any(Number), org_name: expect.any(String) });
        expect(Array.isArray(reply.claimAuthor.subject_ids)).toBe(true);
        expect(JSON.parse(reply.extendInfo.infoOrderIndex)).toEqual(expect.any(Object));
        expect(JSON.parse(reply.extendInfo.hideLabelIds)).toEqual([]);
      }
    },
  );

  it.each([
    [4, { realNameStatus: 3, realNameReason: expect.any(String), realNameReasonDate: expect.any(String) }],
    [5, { realNameStatus: 2 }],
    [6, { realNameStatus: 2, vipEndTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) }],
    [9, { realNameStatus: 1 }],
  ])('state %i carries its real-name and service fields', async (userSate, extendInfo) => {
    const { state, info } = demo();
    expect((await info(state.login(DEMO_PHONES[userSate]))).extendInfo).toMatchObject(extendInfo);
  });

  it('shows what other endpoints changed in the profile, until a reset', async () => {
    const { app, state, info } = demo();
    const token = state.login(DEMO_PHONES[5]);
    // Written straight into the profile, because the action that flips labels belongs to a family
    // not mounted here.
    profileOf(state, state.account(DEMO_PHONES[5])).hideLabelIds = '[3,7]';
    expect((await info(token)).extendInfo.hideLabelIds).toBe('[3,7]');
    await app.request('/__demo/reset', { method: 'POST' });
    // Logs in anew, so the check does not depend on whether the first token outlives the reset.
    expect((await info(state.login(DEMO_PHONES[5]))).extendInfo.hideLabelIds).toBe('[]');
  });

  it('answers 401 without a known token', async () => {
    const { info } = demo();
    expect(await info(null)).toEqual({ code: 401, msg: '登录已过期，请重新登录' });
    expect(await info('nope')).toMatchObject({ code: 401 });
  });
});
