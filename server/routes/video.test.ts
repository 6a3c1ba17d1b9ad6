/*
 * Sends requests to the video routes and compares their answers, mostly the code and fields of the
 * JSON reply, and for the clips the HTTP status, headers and bytes. A test calls setup for a
 * client of its own, signs in by phone number and then reads, changes and reads again. Counts are
 * compared with a value read beforehand, because they start from seeded data. The user actions are
 * registered next to the video routes, so both groups answer on the same state. Order matters
 * inside a test: marks, points and comments build on the requests before them.
 */
import { describe, expect, it } from 'vitest';
import { familyClient, type Json } from './familyClient.ts';
import { register as userActions } from './userActions.ts';
import { register } from './video.ts';

// States: 5 (user 6, scholar 6 杨雨桐) a verified scholar with the membership; 0 nobody yet, without
// the membership; 9 under review.
const setup = () => familyClient([register, userActions]);

/**
 * Reads the detail of a video as the caller behind `get` sees it, so the flags are that user's
 * own. A refused reply has no info and becomes an empty object, which makes the following
 * expectation fail on a missing field instead of throwing here.
 */
const card = async (get: (p: string) => Promise<Json>, id: number) =>
  ((await get(`/video/info/${id}`)).info ?? {}) as Json;

describe('likes and inspiration marks', () => {
  // Columns: route that marks, route that takes back, count field, flag field, points for the
  // first mark. The first two also fill the placeholders of the title.
  it.each([
    ['agree', 'cancelAgree', 'agreeNum', 'isAgree', 2],
    ['likes', 'cancelLikes', 'likesNum', 'isLikes', 10],
  ])(
    '/video/%s counts a user once, pays its points once and is taken back by %s',
    async (mark, cancel, count, flag, points) => {
      const { as } = setup();
      const me = as('13800000005');
      // Video 7 is not among the videos that the book's constructor marks for this user (1, 3, 5
      // and 2, 4), so both flags start false.
      const before = await card(me.get, 7);
      expect(before[flag]).toBe(false);
      expect(await me.get(`/video/${mark}/7`)).toMatchObject({ code: 200, reward: points });
      // Repeating a mark is still a success; the zero reward and the count below show that it had
      // no second effect.
      expect(await me.get(`/video/${mark}/7`)).toMatchObject({ code: 200, reward: 0 });
      const marked = await card(me.get, 7);
      expect(marked).toMatchObject({ [flag]: true, [count]: (before[count] as number) + 1 });
      await me.get(`/video/${cancel}/7`);
      // The second cancel finds no mark to delete. The count must return to its starting value and
      // not drop below it.
      await me.get(`/video/${cancel}/7`);
      expect(await card(me.get, 7)).toMatchObject({ [flag]: false, [count]: before[count] });
      // Marking again after taking it back earns nothing more.
      expect(await me.get(`/video/${mark}/7`)).toMatchObject({ code: 200, reward: 0 });
    },
  );

  it('lists an inspirer first among those of the video, and the video first among his', async () => {
    const { as } = setup();
    const me = as('13800000005');
    // Video 11 is not a seeded inspiration mark of this user. The new mark carries the current
    // time while seeded marks carry small indexes, so it sorts to the front of his list.
    await me.get('/video/likes/11');
    const inspirers = await me.get('/video/getLikesListByVideoId/11/1');
    // The state-7 member has a seeded mark on video 11 too, but this user's came later, and live
    // marks are listed in reverse order of marking.
    expect((inspirers.userList as Json[])[0]).toMatchObject({ userId: 6, userName: '杨雨桐', authorId: '6' });
    // The list length and the count on the card are computed separately, as names here and as
    // sizes there, so they have to agree.
    expect(inspirers.total).toBe((await card(me.get, 11)).likesNum);
    const mine = await me.get('/video/getMyLikesList/1');
    expect(((mine.videos as Json[])[0] as Json).videoId).toBe(11);
    expect(typeof mine.currentTime).toBe('string');
  });
});

describe('refusals', () => {
  // Columns: label, credential, path, expected code in the reply body. A null credential sends no
  // token, a text starting with 138 is a phone to log in with, and other text is sent as the token
  // itself.
  it.each<[string, string | null, string, number]>([
    ['no token', null, '/video/agree/1', 401],
    ['a wrong token', 'not-a-token', '/video/likes/1', 401],
    ['a user under review', '13800000009', '/video/agree/1', 403],
    ['a user without the membership', '13800000000', '/video/likes/1', 403],
    ['an unknown video', '13800000005', '/video/agree/99', 500],
    ['an unknown comment', '13800000005', '/video/agreeComment/99999', 400],
    ['a watch stage that does not exist', '13800000005', '/video/startLook/1/3', 400],
    ['a watch start without a user', null, '/video/startLook/1/1', 401],
  ])('%s is refused', async (_label, who, path, code) => {
    const { call, state } = setup();
    const token = who === null ? null : who.startsWith('138') ? state.login(who) : who;
    expect((await call('GET', path, token)).code).toBe(code);
  });

  it('a watch start counts a view only for a signed-in user', async () => {
    const { as, call } = setup();
    const me = as('13800000005');
    const before = (await card(me.get, 3)).lookNum as number;
    // Sent without a token, this is refused before the counter is touched, so the number of looks
    // stays the same. Stage 1 from a signed-in user then adds exactly one.
    await call('GET', '/video/startLook/3/1', null);
    expect((await card(me.get, 3)).lookNum).toBe(before);
    await me.get('/video/startLook/3/1');
    expect((await card(me.get, 3)).lookNum).toBe(before + 1);
  });

  // Each body breaks one rule. Two blanks are empty after trimming, 501 characters is one over the
  // limit, a parent needs a root, and the root is searched among the comments of video 2.
  it.each<[string, Json]>([
    ['an empty text', { commentContent: '  ', videoId: 2, parentCommentId: 0, rootCommentId: 0 }],
    [
      'a text over 500 characters',
      { commentContent: '长'.repeat(501), videoId: 2, parentCommentId: 0, rootCommentId: 0 },
    ],
    ['a parent without a root', { commentContent: '好', videoId: 2, parentCommentId: 5, rootCommentId: 0 }],
    ['a root of another video', { commentContent: '好', videoId: 2, parentCommentId: 1, rootCommentId: 1 }],
  ])('a comment with %s is refused', async (_label, body) => {
    const { as } = setup();
    expect((await as('13800000005').post('/video/addComment', body)).code).toBe(400);
  });
});

describe('comments', () => {
  it('pages top-level comments with their first replies, and pages the rest by root', async () => {
    const { as } = setup();
    const me = as('13800000005');
    const first = await me.get('/video/getCommentList/1/0/1');
    const second = await me.get('/video/getCommentList/1/0/2');
    const rows = [...(first.commentList as Json[]), ...(second.commentList as Json[])];
    // Twelve top-level comments fill one page of 10 and leave 2 for the next. The set of ids below
    // shows that the pages do not overlap.
    expect(rows.map((r) => r.id)).toHaveLength(12);
    expect(new Set(rows.map((r) => r.id)).size).toBe(12);
    // This comment has 25 replies: 3 come embedded with it, and paging by its id gives 10, 10 and
    // 5.
    const big = rows.find((r) => r.secondListCount === 25) as Json;
    expect(big.secondList).toHaveLength(3);
    const page1 = await me.get(`/video/getCommentList/1/${big.id}/1`);
    const page3 = await me.get(`/video/getCommentList/1/${big.id}/3`);
    expect(page1).toMatchObject({ code: 200, commentListTotal: 25 });
    // The embedded replies must be the start of the first reply page, so that a client can
    // continue from them without gaps or repeats.
    expect((page1.commentList as Json[]).slice(0, 3)).toEqual(big.secondList);
    expect(page3.commentList).toHaveLength(5);
  });

  it('posts a comment and a reply that names whom it answers, and counts both', async () => {
    const { as } = setup();
    const me = as('13800000005');
    // With root 0 the total includes replies, so the comment and the reply below raise it by 2
    // although they add one top-level row.
    const total = ((await me.get('/video/getCommentList/2/0/1')).commentListTotal as number) + 0;
    const top = await me.post('/video/addComment', {
      commentContent: '很受启发',
      videoId: 2,
      parentCommentId: 0,
      rootCommentId: 0,
    });
    expect(top).toMatchObject({
      code: 200,
      reward: 5,
      data: { content: '很受启发', userName: '杨雨桐', secondList: [], secondListCount: 0 },
    });
    const id = (top.data as Json).id as number;
    const other = as('13800000007');
    // Answering the top-level comment directly, the reply gives the same id as root and as parent.
    // The name it answers is taken from the parent's author.
    const reply = await other.post('/video/addComment', {
      commentContent: '同感',
      videoId: 2,
      parentCommentId: id,
      rootCommentId: id,
    });
    expect(reply).toMatchObject({ code: 200, reward: 5, data: { feedUserName: '杨雨桐', content: '同感' } });
    const list = await me.get('/video/getCommentList/2/0/1');
    expect(list.commentListTotal).toBe(total + 2);
    // Top-level comments are sorted by falling id, so the new one is first, now with its one reply
    // counted.
    expect((list.commentList as Json[])[0]).toMatchObject({ id, secondListCount: 1 });
    // A second comment on the same video earns nothing more.
    expect(
      (
        await me.post('/video/addComment', {
          commentContent: '再说一句',
          videoId: 2,
          parentCommentId: 0,
          rootCommentId: 0,
        })
      ).reward,
    ).toBe(0);
  });

  it('counts a comment like once per user', async () => {
    const { as } = setup();
    const me = as('13800000005');
    // The first row stays the same comment throughout, because likes do not influence the order.
    const row = ((await me.get('/video/getCommentList/3/0/1')).commentList as Json[])[0];
    await me.get(`/video/agreeComment/${row.id}`);
    await me.get(`/video/agreeComment/${row.id}`);
    const liked = ((await me.get('/video/getCommentList/3/0/1')).commentList as Json[])[0];
    expect(liked).toMatchObject({ isAgree: true, agreeNum: (row.agreeNum as number) + 1 });
    await me.get(`/video/cancelAgreeComment/${row.id}`);
    expect(((await me.get('/video/getCommentList/3/0/1')).commentList as Json[])[0]).toMatchObject({
      isAgree: false,
      agreeNum: row.agreeNum,
    });
  });
});

describe('points and membership', () => {
  it('turns every 50 points into a day of membership, so sharing unlocks the feed', async () => {
    const { as } = setup();
    const me = as('13800000000');
    expect((await me.get('/video/getVipInfo')).videoVipInfo).toEqual({});
    // Four shares of different videos bring 4 × 10 = 40 points, still short of a day. Sharing
    // video 4 again pays nothing, so marking is still refused.
    for (const id of [1, 2, 3, 4]) expect((await me.get(`/video/share/${id}`)).reward).toBe(10);
    expect((await me.get('/video/share/4')).reward).toBe(0);
    expect((await me.get('/video/getVipInfo')).videoVipInfo).toEqual({ userRewardNum: 40 });
    expect((await me.get('/video/agree/1')).code).toBe(403);
    // The fifth share reaches 50, which is exchanged at once: the points fall to 0 and an end date
    // appears.
    await me.get('/video/share/5');
    const info = (await me.get('/video/getVipInfo')).videoVipInfo as Json;
    expect(info.userRewardNum).toBe(0);
    expect(typeof info.videoVipEndDate).toBe('string');
    expect((await me.get('/video/agree/1')).code).toBe(200);
    const records = (await me.get('/video/rewardList/1')).rewardList as Json[];
    // Newest first: 2 for the mark just made, then the exchange of -50, then the five shares. The
    // exchange is recorded after the share that made it possible.
    expect(records.map((r) => r.rewardNum)).toEqual([2, -50, 10, 10, 10, 10, 10]);
    expect(records[1].rewardTitle).toBe('积分兑换1天视频特权');
  });
});

describe('points record', () => {
  it('of state 7 runs past a page and holds a day bought with points', async () => {
    const { as } = setup();
    const me = as('13800000007');
    const first = (await me.get('/video/rewardList/1')).rewardList as Json[];
    const second = (await me.get('/video/rewardList/2')).rewardList as Json[];
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect([...first, ...second].map((r) => r.rewardNum)).toContain(-50);
    // A page past the end is an empty list, not an error. With 10 entries on the first page and
    // some on the second, the record holds 11 to 20.
    expect((await me.get('/video/rewardList/3')).rewardList).toEqual([]);
  });
});

describe('clips', () => {
  // Clip names run from 1 to 20 with the ending webm or jpg. Number 21 and a name with a path in
  // it do not fit that pattern and answer 404.
  it.each([
    ['/files/videos/3.webm', 200, 'video/webm'],
    ['/files/videos/20.jpg', 200, 'image/jpeg'],
    ['/files/videos/21.webm', 404, null],
    ['/files/videos/..%2Fvideo.ts', 404, null],
  ])('%s answers %i', async (path, status, type) => {
    const { raw } = setup();
    const res = await raw(path);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('Content-Type')).toBe(type);
  });

  it('answers a byte range for seeking', async () => {
    const { raw } = setup();
    const whole = new Uint8Array(await (await raw('/files/videos/1.webm')).arrayBuffer());
    // Both ends of a byte range are included, so 10-19 is ten bytes and equals slice(10, 20).
    const part = await raw('/files/videos/1.webm', { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.slice(10, 20));
  });
});

describe('membership control and the marked lists', () => {
  it('"/__demo/videoVip" sets and clears the end, for the info and the gate alike', async () => {
    const { as, control } = setup();
    const me = as('13800000005');
    // Clearing the end leaves the info empty only because this member has no points either; with
    // points it would still show them.
    expect((await control('/videoVip', { phone: '13800000005', end: null })).code).toBe(200);
    expect(await me.get('/video/getVipInfo')).toMatchObject({ code: 200, videoVipInfo: {} });
    expect((await me.get('/video/agree/7')).code).toBe(403);
    // The same text must come back from the info, so reading and writing the date have to use the
    // same time zone.
    await control('/videoVip', { phone: '13800000005', end: '2099-01-02 03:04:05' });
    const info = await me.get('/video/getVipInfo');
    expect((info.videoVipInfo as Json).videoVipEndDate).toBe('2099-01-02 03:04:05');
    expect((await me.get('/video/agree/7')).code).toBe(200);
    expect((await control('/videoVip', { phone: '13800000005', end: 'soon' })).code).toBe(400);
  });

  it.each(['getAgreeList', 'getMyLikesList'])(
    '"%s" of the state-7 member runs to a second page and ends',
    async (route) => {
      const me = setup().as('13800000007');
      // The three requests start together and are awaited below; they only read, so their order
      // does not matter. The seeds give 12 liked and 13 inspiring videos, hence pages of 10, 2, 0
      // and 10, 3, 0.
      const pages = [1, 2, 3].map(
        async (n) => ((await me.get(`/video/${route}/${n}`)).videos as Json[]).length,
      );
      const [first, second, third] = await Promise.all(pages);
      expect(first).toBe(10);
      expect(second).toBeGreaterThan(0);
      expect(third).toBe(0);
    },
  );

  it('an unknown video answers "视频不存在" with code 500', async () => {
    expect(await setup().as('13800000005').get('/video/info/99')).toEqual({ code: 500, msg: '视频不存在' });
  });
});
