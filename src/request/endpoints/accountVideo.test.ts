/*
 * Pins, against a demo server, what the account, video, user, chat, membership and settings
 * families send and what they make of incomplete replies. A case usually fixes the reply for one
 * path with `answer`, makes the call, then checks the result or the request that `lastSent` gives
 * back. The reply has to be set before the call, and `lastSent` read before another request takes
 * its place. Expected defaults differ from method to method, so the tables spell them out row by
 * row.
 */
import { describe, expect, it } from 'vitest';
import { CommentList, SecondList } from '@/model/comment';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createFakeDevice, setDevice } from '@/platform/device';
import { ReplyTypeError } from '../endpoint';
import { initClient } from '../initClient';
import { AccountEndpoints } from './account';
import { ChatEndpoints } from './chat';
import { SettingEndpoints } from './setting';
import { UserEndpoints } from './user';
import { VideoEndpoints } from './video';
import { VipEndpoints } from './vip';

// Each case has the demo server answer one path with a fixed reply (or reads what was sent), to pin
// the reading rules and request bodies of these families.
const { answer, lastSent } = withDemoServer({ store: true, device: true });

/**
 * A function and not a shared instance: the client is built when a case makes its call, not while
 * the tables below are being put together.
 */
const video = () => new VideoEndpoints(initClient());
const user = () => new UserEndpoints(initClient());

// Lenient means that an empty reply still resolves: a missing code becomes 500 and a missing
// message "". A caller therefore sees a failed result instead of a rejected promise.
describe('the video family reads its envelope leniently', () => {
  // The last column is the default for `data`: the first three methods give the number 0, while
  // `videoCancelAgree` and `agreeComment` give null. The third column must match the path that the
  // call builds, so video 3 ends in "/3".
  it.each([
    ['videoLikes', () => video().videoLikes(3), '/video/likes/3', 0],
    ['videoAgree', () => video().videoAgree(3), '/video/agree/3', 0],
    ['videoAddShare', () => video().videoAddShare(3), '/video/share/3', 0],
    ['videoCancelAgree', () => video().videoCancelAgree(3), '/video/cancelAgree/3', null],
    ['agreeComment', () => video().agreeComment(3), '/video/agreeComment/3', null],
  ])('%s with an empty reply gives code 500, msg "" and its default', async (_name, call, path, data) => {
    await answer(path, {});
    const result = await call();
    expect([result.code, result.msg, result.data]).toEqual([500, '', data]);
  });

  // Two replies, each lacking one part. Without "info" the call resolves to a record whose
  // `videoId` is null; with "info" but no code it rejects, where the methods above would have
  // given 500.
  it('but the single video needs its code, and reads a missing "info" as an empty record', async () => {
    await answer('/video/info/3', { code: 200, msg: 'success' });
    const result = await video().getVideoInfoById(3);
    expect(result.data?.videoId).toBeNull();
    await answer('/video/info/3', { info: {} });
    await expect(video().getVideoInfoById(3)).rejects.toThrow();
  });

  // The root id picks the class of the rows: 0 gives `CommentList`, 17 gives `SecondList`. The key
  // "commentList" is the same for both, so nothing in the reply tells the two apart.
  it.each([
    [0, CommentList],
    [17, SecondList],
  ])(
    'comments of root %i are read as %o from the same key, with the total of "commentListTotal"',
    async (root, Cls) => {
      const row = { id: 5, content: '好', agreeNum: 1, isAgree: false };
      // The reply carries two totals on purpose: 41 under "commentListTotal" and 2 under "total".
      // A reader that took the usual key would give 2 and fail. There is no "msg", which must come
      // out as "".
      await answer(`/video/getCommentList/3/${root}/1`, {
        code: 200,
        commentListTotal: 41,
        total: 2,
        commentList: [row],
      });
      const result = await video().getComments(3, root, 1);
      expect(result.data?.[0]).toBeInstanceOf(Cls);
      expect([result.total, result.msg]).toEqual([41, '']);
    },
  );

  // The ids passed decide the class here too: 4 and 4 give a `SecondList`, 0 and 0 a
  // `CommentList`. The points travel in `data2`, taken from "reward".
  it('a posted reply comes back as a reply with its points, a missing one as an empty comment', async () => {
    await answer('/video/addComment', {
      code: 200,
      msg: '评论成功',
      data: { id: 9, content: '同感' },
      reward: 5,
    });
    const reply = await video().addComment('同感', 4, 4, 3);
    expect(reply.data).toBeInstanceOf(SecondList);
    expect(reply.data2).toBe(5);
    // Checked before the second post, which would replace it as the last request. The video id is
    // the last argument but sits between the text and the parent id in the body.
    expect((await lastSent()).body).toEqual({
      commentContent: '同感',
      videoId: 3,
      parentCommentId: 4,
      rootCommentId: 4,
    });
    // With only a code in the reply, `data` is still an object, with a null id, and the points
    // fall back to 0, so a caller need not test for a missing comment.
    await answer('/video/addComment', { code: 200 });
    const empty = await video().addComment('好', 0, 0, 3);
    expect(empty.data).toBeInstanceOf(CommentList);
    expect([empty.data?.id, empty.data2, empty.msg]).toEqual([null, 0, '']);
  });

  // The time comes from the key "currentTime", left out here, hence "". The total is null and not
  // 1: the number of rows received is not taken for it.
  it('the liked list gives the server time as data2, "" when absent, and no total', async () => {
    await answer('/video/getAgreeList/2', { code: 200, videos: [{ videoId: 1 }] });
    const result = await video().getAgreeList(2);
    expect([result.data?.length, result.data2, result.total]).toEqual([1, '', null]);
  });

  // A default stands in for a missing value, not for one of the wrong type. The rest of both
  // replies is well formed, so only the number 1700000000 in place of text, or the text '5' in
  // place of a number, can cause the failure; '5' is not converted to 5.
  it.each([
    [
      'a liked list whose server time is a number',
      '/video/getAgreeList/1',
      () => video().getAgreeList(1),
      {
        code: 200,
        videos: [],
        currentTime: 1700000000,
      },
    ],
    [
      'a posted comment whose points are text',
      '/video/addComment',
      () => video().addComment('好', 0, 0, 3),
      {
        code: 200,
        data: {},
        reward: '5',
      },
    ],
  ])('%s fails', async (_name, path, call, body) => {
    await answer(path, body);
    // Asks for the error class, so a failure of some other kind, such as a path without an answer,
    // does not pass for a type error.
    await expect(call()).rejects.toBeInstanceOf(ReplyTypeError);
  });

  // Even the code is absent here, and the call still resolves. The default is an empty object, not
  // null, so properties can be read from it directly.
  it('the membership info is {} when absent', async () => {
    await answer('/video/getVipInfo', {});
    expect((await video().getVipInfo()).data).toEqual({});
  });
});

describe('account and user requests', () => {
  it('a one-tap login sends no phone and no code, and the device record as JSON text', async () => {
    await answer('/account/login', { code: 200, msg: 'ok', userId: 3, token: 't' });
    const login = await new AccountEndpoints(initClient()).login(null, null, 3, 'operator-token');
    expect(login.token).toBe('t');
    const { body } = await lastSent();
    // The two nulls must be present as keys, not dropped from the body. The comparison also fixes
    // the order in which `login` lists them.
    expect(Object.keys(body ?? {})).toEqual(['phoneNumber', 'code', 'loginType', 'accessToken', 'phoneInfo']);
    expect(body).toMatchObject({
      phoneNumber: null,
      code: null,
      loginType: 3,
      accessToken: 'operator-token',
    });
    // The record is text inside the JSON body, so it needs a second parse. Sent as a nested object
    // it would fail here, as `JSON.parse` would get "[object Object]".
    expect(JSON.parse(body?.phoneInfo as string)).toHaveProperty('model');
  });

  // `login` reads the device record before it posts anything, so a failing device stops it with an
  // error and no login request goes out.
  it('a device without a record cannot log in', async () => {
    const broken = createFakeDevice();
    broken.failing = true;
    setDevice(broken);
    try {
      await expect(
        new AccountEndpoints(initClient()).login('13800000001', '123456', 1, null),
      ).rejects.toThrow();
    } finally {
      // The device is shared module state. Putting a working one back in `finally` keeps the
      // broken one from outliving this case, even when the expectation fails.
      setDevice(createFakeDevice());
    }
  });

  // The word "null" is an ordinary path segment: type 2 and phone "null" give
  // "/account/captcha/2/null".
  it('asks for a code to the bound phone with the text "null"', async () => {
    await answer('/account/captcha/2/null', { code: 200, msg: 'ok' });
    expect((await new AccountEndpoints(initClient()).captcha(2, 'null')).code).toBe(200);
    expect((await lastSent()).path).toBe('/account/captcha/2/null');
  });

  // The number after the first argument selects the identity fields. For a photo, 1 sends
  // `authorId` and 2 sends `name` and `passTime`; for a mail check, 1 and 3 do the same. The photo
  // rows pass all three fields, so their shorter key lists show that the unused ones are left out,
  // not sent empty.
  it.each([
    [
      'photo, scholar',
      () => user().realNameByImgUrl('u', 1, { authorId: '6', name: 'x', passTime: 'y' }),
      ['type', 'imgUrl', 'authorId'],
    ],
    [
      'photo, student',
      () => user().realNameByImgUrl('u', 2, { authorId: '6', name: 'x', passTime: 'y' }),
      ['type', 'imgUrl', 'name', 'passTime'],
    ],
    [
      'mail, scholar with mail',
      () => user().sendCheckMailUrl('a@b.cn', 1, { authorId: '6' }),
      ['type', 'emailAddr', 'authorId'],
    ],
    [
      'mail, student',
      () => user().sendCheckMailUrl('a@b.cn', 3, { name: 'x', passTime: 'y' }),
      ['type', 'emailAddr', 'name', 'passTime'],
    ],
    [
      'mail submit, scholar',
      () => user().realNameByMailAddr('a@b.cn', 2, { authorId: '6', name: 'x' }),
      ['type', 'emailAddr', 'checkCode', 'authorId'],
    ],
  ])('verification by %s sends exactly its keys', async (_label, call, keys) => {
    // The pattern covers the different "/user" paths of the table, as these rows are about the
    // body and not the address.
    await answer('/user/*', { code: 200, msg: 'ok' });
    await call();
    expect(Object.keys((await lastSent()).body ?? {})).toEqual(keys);
  });

  // The type arguments are written out because `data` differs by row: null, false, 1 and "".
  // Unlike the video methods above, the supervisor claim reads a missing code as null, not 500. A
  // missing "isVip" counts as no membership, and a missing "recommendSet" as 1.
  it.each<[string, () => Promise<{ code: unknown; msg: unknown; data: unknown }>, string, object, unknown[]]>(
    [
      [
        'the supervisor claim of {}',
        () => user().studentClaimTeacher(6),
        '/user/studentClaimTeacher/6',
        {},
        [null, null, null],
      ],
      [
        'the membership check without "isVip"',
        () => user().checkAuthorIsVip('6'),
        '/user/checkAuthorIsVip/6',
        { code: 200 },
        [200, null, false],
      ],
      [
        'the switch without "recommendSet"',
        () => user().getUseRecommend(),
        '/user/getUseRecommend',
        { code: 200, msg: 'ok' },
        [200, 'ok', 1],
      ],
      [
        'the e-mail without "mail"',
        () => user().getEmail(6),
        '/user/getEmail/6',
        { code: 200, msg: 'ok' },
        [200, 'ok', ''],
      ],
    ],
  )('%s reads as code, msg and data %j', async (_label, call, path, reply, expected) => {
    await answer(path, reply);
    const result = await call();
    expect([result.code, result.msg, result.data]).toEqual(expected);
  });
});

describe('chat, membership and settings', () => {
  // Page 2 becomes "/chat/list/2/10", and a reply without "chatList" reads as an empty list. In
  // the question, type 1 must arrive as the string '1', while the video id stays a number.
  it('asks the chat history at the fixed page size and sends the message type as text', async () => {
    await answer('/chat/list/2/10', { code: 200, msg: 'ok' });
    expect((await new ChatEndpoints(initClient()).getChatList(2)).data).toEqual([]);
    await answer('/chat/sendChatInfo', { code: 200, msg: 'ok', info: { contentInfo: '答' } });
    await new ChatEndpoints(initClient()).sendChatInfo('问', 1, 3, 'P5');
    expect((await lastSent()).body).toEqual({ contentInfo: '问', type: '1', videoId: 3, extendId: 'P5' });
  });

  // A price of -1 marks one that was not given, which keeps it apart from a price of 0.
  it('the offer without prices reads them as -1, the title as "" and keeps a missing end date empty', async () => {
    await answer('/vip/getVideoVipPrice/0', { code: 200, msg: 'ok' });
    expect((await new VipEndpoints(initClient()).getVideoVipPrice()).data).toEqual({
      endDate: null,
      oldprice: -1,
      price: -1,
      title: '',
    });
  });

  // No default is made up for the time: a reply with a good code and message still rejects.
  it('the student window fails without its time', async () => {
    await answer('/setting/getStudentRealNameTime', { code: 200, msg: 'ok' });
    await expect(new SettingEndpoints(initClient()).getStudentRealNameTime()).rejects.toThrow();
  });
});
