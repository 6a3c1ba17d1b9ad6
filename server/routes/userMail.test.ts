/*
 * Follows verification by institutional mail from the send request to the confirmed account. No
 * mail is involved: sending only records a pending check, and opening the demo page with the right
 * code, or calling the mailClick control, confirms it and moves the account to its verified state.
 * The cases also cover the addresses refused at sending and the masking of an address on record.
 * The video family is mounted because the membership end date is read from it.
 */
import { describe, expect, it } from 'vitest';
import { familyClient, type Json } from './familyClient.ts';
import { register as user } from './user.ts';
import { register as userActions } from './userActions.ts';
import { DEMO_MAIL_CODE, maskMail, register } from './userMail.ts';
import { register as video } from './video.ts';

const setup = () => familyClient([userActions, register, user, video]);
/**
 * Whole days left of the membership. Replacing the space with "T" gives a date-time that Date
 * reads as local time, and rounding absorbs the moments passed since the grant.
 */
const days = async (me: { get(path: string): Promise<Json> }) => {
  const end = ((await me.get('/video/getVipInfo')).videoVipInfo as Json).videoVipEndDate as string;
  return Math.round((new Date(end.replace(' ', 'T')).getTime() - Date.now()) / 86_400_000);
};

// Scholar 21 is free and at xizihu; scholar 20 has no address on record, at qinhuai.
describe('verification by the mailed link', () => {
  it.each<[string, Json, number, number]>([
    [
      'a scholar with an address on record',
      { type: 1, emailAddr: 'liang@xizihu.edu.cn', authorId: '21' },
      5,
      90,
    ],
    ['a scholar without one', { type: 2, emailAddr: 'z@qinhuai.edu.cn', authorId: '20' }, 5, 90],
    [
      'a graduate',
      { type: 3, emailAddr: 'chen@pku.edu.cn', name: '陈同学', passTime: '2027-06-01 00:00:00.000' },
      7,
      30,
    ],
  ])('%s is verified only once the link is clicked', async (_label, body, userSate, granted) => {
    const { as, app } = setup();
    const me = as('13800000000');
    expect((await me.post('/user/sendCheckMailUrl', body)).code).toBe(200);
    expect(await me.get('/user/getInfo')).toMatchObject({ userSate: 0 });
    // A wrong code is turned away before any pending check is looked up, so the real link still
    // works afterwards.
    const wrong = await app.request(`/page/mailCheck?email=${body.emailAddr}&code=000000`);
    expect(await wrong.text()).toContain('链接无效');
    expect(await me.get('/user/getInfo')).toMatchObject({ userSate: 0 });
    const page = await app.request(
      `/page/mailCheck?email=${encodeURIComponent(String(body.emailAddr))}&code=${DEMO_MAIL_CODE}`,
    );
    expect(await page.text()).toContain(String(body.emailAddr));
    expect(await me.get('/user/getInfo')).toMatchObject({ userSate, extendInfo: { realNameStatus: 2 } });
    // Exactly one grant: verify seeds the member record before changing the state, otherwise the
    // 90 or 30 days would be counted twice.
    expect(await days(me)).toBe(granted);
    // Accepted only because the click added this address to the account's mailSent set.
    expect((await me.post('/user/realNameByMailAddr', body)).code).toBe(200);
  });

  it('confirms by the control too, once', async () => {
    const { as, control } = setup();
    const me = as('13800000001');
    await me.post('/user/sendCheckMailUrl', { type: 2, emailAddr: 'z@qinhuai.edu.cn', authorId: '20' });
    expect((await control('/mailClick', { phone: '13800000001' })).code).toBe(200);
    // Confirming removes the pending check, so a second click finds nothing to confirm.
    expect((await control('/mailClick', { phone: '13800000001' })).code).toBe(400);
    expect(await me.get('/user/getInfo')).toMatchObject({ userSate: 5 });
  });

  it.each<[string, Json, string]>([
    [
      "an address outside the scholar's institution",
      { type: 1, emailAddr: 'liang@gmail.com', authorId: '21' },
      '请使用学者所在机构的邮箱',
    ],
    [
      'another institution',
      { type: 2, emailAddr: 'z@xizihu.edu.cn', authorId: '20' },
      '请使用学者所在机构的邮箱',
    ],
    [
      'a graduate outside education domains',
      { type: 3, emailAddr: 'chen@qq.com', name: '陈', passTime: '2027-06' },
      '请使用学校的教育邮箱',
    ],
    ['a malformed address', { type: 1, emailAddr: 'chen@', authorId: '21' }, '邮箱格式错误'],
    [
      'a graduate without month',
      { type: 3, emailAddr: 'chen@pku.edu.cn', name: '陈同学' },
      '请填写姓名和预毕业时间',
    ],
  ])('refuses %s', async (_label, body, msg) => {
    const { as } = setup();
    // The address format is tested first. For a graduate, name and month come before the school
    // domain, so the row with an outside domain supplies both to reach that check.
    expect(await as('13800000000').post('/user/sendCheckMailUrl', body)).toMatchObject({ code: 400, msg });
  });

  it('masks the address on record', async () => {
    const { as } = setup();
    // Scholar 21 has an address because 21 % 5 is 1; ids divisible by 5, such as 20, have none.
    // The mask keeps the first two letters of the mailbox and the whole domain.
    expect(await as('13800000000').get('/user/getEmail/21')).toMatchObject({
      mail: 'hu***@xizihu.edu.cn',
      mailSuffix: '@xizihu.edu.cn',
    });
    expect(maskMail('')).toBe('');
  });
});
