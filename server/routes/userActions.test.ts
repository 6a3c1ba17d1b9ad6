/*
 * Exercises the "/user" actions over requests and mostly judges them by what a later read returns,
 * not by the action's own reply. Each case gets a fresh client from setup: as(phone) sends
 * requests as that demo account, and control reaches the demo controls that set up students, end
 * photo reviews or write profile settings. The user info family is mounted for reading the
 * resulting state back, and the video family for the one check that an account under review is
 * kept out.
 */
import { describe, expect, it } from 'vitest';
import { familyClient, type Json } from './familyClient.ts';
import { register as userInfo } from './user.ts';
import { register } from './userActions.ts';
import { register as video } from './video.ts';

// Demo accounts of states 1–9 hold scholars 2–10; state 0 holds none.
const setup = () => familyClient([register, userInfo, video]);

describe('claims', () => {
  it('claims a free scholar once, after which the same claim changes nothing', async () => {
    const { as } = setup();
    const me = as('13800000000');
    expect((await me.get('/user/claimUser/0/20')).code).toBe(200);
    // By now the account is in state 2 with scholar 20, so the handler answers success before its
    // state check. Without that early return, state 2 would be refused as already holding a
    // scholar.
    expect((await me.get('/user/claimUser/0/20')).code).toBe(200);
    const info = await me.get('/user/getInfo');
    expect(info).toMatchObject({
      userSate: 2,
      extendInfo: { claimId: '20', claimType: 0, realNameStatus: 0 },
    });
  });

  it.each([
    ['own profile', 0, 2],
    ["a supervisor's profile", 1, 1],
  ])('a claim of %s (type %i) leads to state %i', async (_label, claimType, userSate) => {
    // The account starts in state 0 and scholar 21 is free, so the claim type alone decides the
    // outcome: type 1 gives state 1, type 0 gives state 2.
    const me = setup().as('13800000000');
    expect((await me.get(`/user/claimUser/${claimType}/21`)).code).toBe(200);
    expect(await me.get('/user/getInfo')).toMatchObject({
      userSate,
      extendInfo: { claimId: '21', claimType },
    });
  });

  it.each<[string, string, string, string]>([
    ['a scholar another user holds', '13800000000', '/user/claimUser/0/6', '该学者已被其他用户认领'],
    ['a scholar that does not exist', '13800000000', '/user/claimUser/0/31', '学者不存在'],
    ['a second profile of a verified user', '13800000005', '/user/claimUser/0/20', '您已完成认证'],
    ['a claim under review', '13800000003', '/user/claimUser/0/20', '认证审核中，请耐心等待'],
    ['an unknown claim type', '13800000000', '/user/claimUser/7/20', '认领类型错误'],
    ['a supervisor claim of a claimed user', '13800000002', '/user/studentClaimTeacher/20', '您已认领学者'],
  ])('refuses %s', async (_label, phone, path, msg) => {
    // The handler checks the claim type first, then the scholar, then the account's state. The
    // rows about the account therefore name scholar 20, which is free, so that the refusal can
    // only come from the state. Scholar 6 is held by the account of state 5.
    const { as } = setup();
    expect(await as(phone).get(path)).toMatchObject({ code: 400, msg });
  });
});

describe('the nickname', () => {
  it.each<[string, string, boolean]>([
    ['a verified scholar of the video layout', '13800000007', false],
    ['a student', '13800000008', true],
  ])('of %s is what the page info reads back once saved', async (_n, phone, student) => {
    const { as, control } = setup();
    // With claim type 2 the page info takes the account's name, while for other users it takes the
    // profile's saved nickname. Saving must write both, and the two rows cover one path each.
    if (student) await control('/student', { phone, supervisor: null });
    const me = as(phone);
    const { user } = (await me.get('/user/getInfo')) as { user: { userId: number } };
    const page = () => me.get(`/user/getUserPageInfo/${user.userId}`);
    // Shows that the name was different before, so the match after saving proves the change.
    expect((await page()).name_zh).not.toBe('栎栎新名');
    expect(await me.post('/user/changeNickName', { name: '栎栎新名' })).toMatchObject({ code: 200 });
    expect((await page()).name_zh).toBe('栎栎新名');
  });
});

describe('a student of the video layout', () => {
  it('claims a supervisor once, keeping his state; his page info names himself', async () => {
    const { as, control } = setup();
    const me = as('13800000007');
    expect(await control('/student', { phone: '13800000007', supervisor: null })).toMatchObject({
      data: { claimType: 2, claimId: '-1' },
    });
    const { user } = (await me.get('/user/getInfo')) as { user: { userId: number } };
    expect(await me.get(`/user/getUserPageInfo/${user.userId}`)).toMatchObject({
      name_zh: '用户0007',
      org_name: '',
    });
    // A student's claim sets only the scholar id. It skips the step to state 1 that an account in
    // state 0 would take, hence state 7 and claim type 2 below.
    expect(await me.get('/user/studentClaimTeacher/20')).toMatchObject({ code: 200 });
    expect(await me.get('/user/getInfo')).toMatchObject({
      userSate: 7,
      extendInfo: { claimType: 2, claimId: '20' },
    });
    // Scholar 21 is free, so this refusal comes from the supervisor already named and not from
    // ownership.
    expect(await me.get('/user/studentClaimTeacher/21')).toMatchObject({ code: 400, msg: '您已认领导师' });
  });

  it.each<[string, unknown, string]>([
    ['a taken scholar', null, '/user/studentClaimTeacher/6'],
    ['a second supervisor', 12, '/user/studentClaimTeacher/20'],
  ])('refuses %s', async (_n, supervisor, path) => {
    const { as, control } = setup();
    // The first row has no supervisor and fails because scholar 6 has another owner. The second
    // already has supervisor 12 and fails although scholar 20 is free.
    await control('/student', { phone: '13800000008', supervisor });
    const reply = (await as('13800000008').get(path)) as Json;
    expect(reply.code).toBe(400);
    expect(reply.msg).not.toBe('');
    // A refused claim must leave the earlier one untouched: still '-1' without a supervisor, still
    // '12' with one.
    expect(await as('13800000008').get('/user/getInfo')).toMatchObject({
      extendInfo: { claimId: supervisor == null ? '-1' : String(supervisor) },
    });
  });

  it('the control refuses an account outside states 7-9', async () => {
    const { control } = setup();
    // A missing supervisor counts as null and is accepted, so the account's state 5 is what gets
    // refused.
    expect((await control('/student', { phone: '13800000005' })).code).toBe(400);
  });
});

describe('verification', () => {
  it('by photo puts the user under review until the review ends', async () => {
    const { as, control } = setup();
    const me = as('13800000004');
    // Type 2 is the graduate's form, which needs name and passTime and records claim type 1. That
    // claim type is what sends a passed review from state 9 to 7 instead of 5.
    await me.post('/user/realNameByImgUrl', {
      type: 2,
      imgUrl: 'https://files.example/card.jpg',
      name: '陈同学',
      passTime: '2026-06',
    });
    expect(await me.get('/user/getInfo')).toMatchObject({ userSate: 9, extendInfo: { realNameStatus: 1 } });
    expect((await me.get('/video/agree/1')).code).toBe(403);
    expect((await control('/review', { phone: '13800000004', pass: true })).code).toBe(200);
    expect(await me.get('/user/getInfo')).toMatchObject({ userSate: 7, extendInfo: { realNameStatus: 2 } });
  });

  it("passes a scholar's photo to state 5", async () => {
    const { as, control } = setup();
    const me = as('13800000000');
    // Type 1 claims the scholar in the same request and records claim type 0, so passing the
    // review from state 9 leads to state 5.
    await me.post('/user/realNameByImgUrl', {
      type: 1,
      imgUrl: 'https://files.example/card.jpg',
      authorId: '21',
    });
    expect(await me.get('/user/getInfo')).toMatchObject({ userSate: 9 });
    await control('/review', { phone: '13800000000', pass: true });
    expect(await me.get('/user/getInfo')).toMatchObject({ userSate: 5, extendInfo: { realNameStatus: 2 } });
  });
});

describe('sort orders, labels and switches', () => {
  it('saves a sort key that the scholar page then reads', async () => {
    const { as } = setup();
    const me = as('13800000006');
    expect((await me.post('/user/setAuthorInfoSort', { paper: 'citeddesc' })).code).toBe(200);
    // The account of state 6 holds scholar 7, and the sort order is looked up through the
    // scholar's owner. The reply carries it as JSON text, hence the parse.
    const sort = JSON.parse((await me.get('/user/getAuthorSortIndex/7')).sort as string);
    expect(sort.paper).toBe('citeddesc');
  });

  it.each<[string, string, Json]>([
    ['an unknown list', '13800000006', { folder: 'default' }],
    ['an unknown key', '13800000006', { paper: 'newest' }],
    ['nothing', '13800000006', {}],
    ['a scholar without the paid service', '13800000005', { paper: 'ifdesc' }],
    ['a user not verified', '13800000002', { paper: 'ifdesc' }],
  ])('refuses to save %s', async (_label, phone, body) => {
    // An empty body needs its own length check in the handler, because every() is true for an
    // empty list. The last two rows send a valid sort, so only the account can be the reason.
    const { as } = setup();
    expect((await as(phone).post('/user/setAuthorInfoSort', body)).code).toBe(400);
  });

  it('flips a label between hidden and shown', async () => {
    const { as } = setup();
    const me = as('13800000006');
    // The id must belong to a label of scholar 7. Digits are stored as a number, so the list reads
    // [72] without quotes, and the second call finds that same number and removes it.
    await me.get('/user/showAndHideLabel/72');
    expect(((await me.get('/user/getInfo')).extendInfo as Json).hideLabelIds).toBe('[72]');
    await me.get('/user/showAndHideLabel/72');
    expect(((await me.get('/user/getInfo')).extendInfo as Json).hideLabelIds).toBe('[]');
  });

  it.each<[string, string, string]>([
    ['a label of another scholar', '13800000006', '12'],
    ['a scholar without the paid service', '13800000005', '62'],
  ])('refuses to flip %s', async (_label, phone, id) => {
    const { as } = setup();
    const me = as(phone);
    // The paid service is checked before the label is looked up, so the second row fails on the
    // service whatever its label id is.
    expect((await me.get(`/user/showAndHideLabel/${id}`)).code).toBe(400);
    expect(((await me.get('/user/getInfo')).extendInfo as Json).hideLabelIds).toBe('[]');
  });

  it('sets the profile settings through the demo control, malformed texts included', async () => {
    const { as, control } = setup();
    await control('/profileSettings', {
      phone: '13800000006',
      infoOrderIndex: '{"paper":',
      hideLabelIds: '[71]',
    });
    const info = (await as('13800000006').get('/user/getInfo')).extendInfo as Json;
    // The broken JSON must come back exactly as sent: the control stores any text without parsing
    // it, which lets pages be tried against bad settings.
    expect([info.infoOrderIndex, info.hideLabelIds]).toEqual(['{"paper":', '[71]']);
  });

  it.each([
    ['false', 0],
    ['true', 1],
  ])('sets the recommendation switch to %s', async (setting, value) => {
    const { as } = setup();
    const me = as('13800000005');
    expect((await me.get(`/user/setUseRecommend/${setting}`)).code).toBe(200);
    // The setting arrives as a word in the path but is stored and answered as 0 or 1.
    expect((await me.get('/user/getUseRecommend')).recommendSet).toBe(value);
    expect((await me.get('/user/setUseRecommend/maybe')).code).toBe(400);
  });
});
