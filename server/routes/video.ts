/**
 * "/video": the feed, single videos, watch events, likes ("agree") and inspiration marks ("likes"),
 * shares, comments with replies and comment likes, points and the membership info. Marks, comments and
 * counts live per server instance; every mark is idempotent, as the GET requests ask for.
 */
import { readFile } from 'node:fs/promises';
import type { Context, Hono } from 'hono';
import { optionalUser, requireUser } from '../auth.ts';
import { dateTimeText } from '../data/catalog/dates.ts';
import { nowOrgOf, scholarById } from '../data/catalog/index.ts';
import { type Commenter, type CommentSeed, commentSeeds, scholarCommenters } from '../data/comments.ts';
import { type MemberBook, membersOf } from '../data/members.ts';
import { perState } from '../data/perState.ts';
import { type Video, videoById, videoFiles, videos } from '../data/videos.ts';
import { intOf, notFound, ok, pageNumber, pageSlice, readJson, refuse, textOf } from '../reply.ts';
import { type Account, type DemoContext, type DemoState, inReview } from '../state.ts';

/**
 * Page length shared by the lists here: the feed, marked videos, inspirers, comments, replies and
 * the points record.
 */
const PAGE = 10;
/** Replies that come along with each top-level comment; the rest are paged by root. */
const EMBEDDED_REPLIES = 3;
/**
 * Compared with the string length after trimming, which counts UTF-16 units: a common Chinese
 * character is 1, many emoji are 2 or more.
 */
const MAX_COMMENT = 500;

/**
 * A comment with the ids of the users who liked it here. The number shown is agreeNum plus the
 * size of the set, so agreeNum stays at its starting value and must not be raised on a like.
 */
interface StoredComment extends CommentSeed {
  agreedBy: Set<number>;
}

/**
 * The changeable video data of one server state. It holds what is added on top of the catalogue;
 * the base counts of a video are added when a reply is built.
 */
class VideoBook {
  /** videoId → userId → when marked; Map order is marking order. */
  readonly agree = new Map<number, Map<number, number>>();
  /**
   * The order inside the inner map matters here: the list of inspirers reads its keys backwards to
   * put the latest first.
   */
  readonly likes = new Map<number, Map<number, number>>();
  readonly shares = new Map<number, number>();
  readonly looks = new Map<number, number>();
  /**
   * The seeds are copied and given a new set each, so likes and new comments in one book do not
   * show up in another. The author objects are still shared and must not be changed.
   */
  readonly comments: StoredComment[] = commentSeeds.map((s) => ({ ...s, agreedBy: new Set<number>() }));
  /**
   * One above the highest seeded id. The 0 keeps this valid without seeds, when the first id is 1.
   */
  nextCommentId = Math.max(0, ...commentSeeds.map((s) => s.id)) + 1;

  constructor() {
    // Verified demo users (user states 5–8 are user ids 6–9) have liked and been inspired already;
    // the one in state 7 (phone 13800000007) so often that both of its lists run to a second page.
    for (const userId of [6, 7, 8, 9]) {
      // Both ends count: user 8 gets 12 liked and 13 inspiring videos, each more than one page of
      // 10.
      const agreed = userId === 8 ? range(1, 12) : [1, 3, 5];
      const inspired = userId === 8 ? range(2, 14) : [2, 4];
      // The index serves as the time of the mark. Values such as 0 or 11 lie far before the
      // current time, so a mark made later by a request sorts ahead of the seeded ones.
      for (const [i, v] of agreed.entries()) this.mark(this.agree, v, userId, i);
      for (const [i, v] of inspired.entries()) this.mark(this.likes, v, userId, i);
    }
  }

  /**
   * Records a mark and tells whether it is new. The inner map is created with the first mark of a
   * video.
   */
  mark(book: Map<number, Map<number, number>>, videoId: number, userId: number, at = Date.now()): boolean {
    const marks = book.get(videoId) ?? new Map<number, number>();
    book.set(videoId, marks);
    // A repeated mark keeps its first time and its place in the map, so asking again does not move
    // it up in the lists.
    if (marks.has(userId)) return false;
    marks.set(userId, at);
    return true;
  }

  /**
   * Deletes the entry with its time. Marking again afterwards counts as a new mark, with the
   * current time and the last place in the map.
   */
  unmark(book: Map<number, Map<number, number>>, videoId: number, userId: number): void {
    book.get(videoId)?.delete(userId);
  }

  /**
   * A signed-out visitor has no user id and gets false, so callers can pass `user?.userId`
   * directly.
   */
  has(book: Map<number, Map<number, number>>, videoId: number, userId: number | undefined): boolean {
    return userId !== undefined && (book.get(videoId)?.has(userId) ?? false);
  }

  /** Videos the user marked, the latest mark first. */
  markedBy(book: Map<number, Map<number, number>>, userId: number): Video[] {
    // Marks are filed by video, so this goes through the catalogue and looks the user up in each.
    // A mark on an id outside the catalogue would not be listed.
    const marked: [Video, number][] = [];
    for (const video of videos) {
      const at = book.get(video.videoId)?.get(userId);
      if (at !== undefined) marked.push([video, at]);
    }
    // Seeded and live times compare as plain numbers. Marks with equal times keep catalogue order,
    // because the sort is stable.
    return marked.sort((a, b) => b[1] - a[1]).map(([video]) => video);
  }

  /**
   * Gives a new array in stored order, seeds first and then posts as they came. The elements are
   * the stored comments themselves, so changing one changes the book.
   */
  commentsOf(videoId: number): StoredComment[] {
    return this.comments.filter((c) => c.videoId === videoId);
  }
}

/**
 * Both ends are included: range(2, 14) gives 13 numbers.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

// The clip files never change, so every demo server of the process shares one read of each.
const clips = new Map<string, Uint8Array<ArrayBuffer>>();
/**
 * The slash at the end is needed: without it, resolving a clip name against this URL would replace
 * "videos" instead of going into it.
 */
const clipFolder = new URL('../assets/videos/', import.meta.url);

const booksOf: (state: DemoState) => VideoBook = perState(() => new VideoBook());

/** The seeded inspirers of a video: a run of the catalogue's scholars. */
function seededInspirers(video: Video): Commenter[] {
  // Worked out from the id, so the list and its length are the same on each call. Video 7 gives 2
  // + 49 % 25 = 26 names starting at 21 modulo the number of scholars; the index wraps around at
  // the end of the catalogue.
  const count = 2 + ((video.videoId * 7) % 25);
  const start = (video.videoId * 3) % scholarCommenters.length;
  return Array.from({ length: count }, (_, i) => scholarCommenters[(start + i) % scholarCommenters.length]);
}

/** How an account signs its comments and marks: its scholar's name and organisation once claimed. */
export function commenterOf(account: Account): Commenter {
  // An account below state 1, or one whose author id finds no scholar, signs with its own name and
  // has an empty organisation and author id.
  const scholar = account.userSate >= 1 ? scholarById(account.authorId) : undefined;
  return {
    userId: account.userId,
    userName: scholar ? (scholar.nameZh ?? scholar.name) : account.name,
    orgName: scholar ? nowOrgOf(scholar).nameZh : '',
    authorId: scholar ? String(scholar.id) : '',
  };
}

/**
 * Adds the routes to three places: the family's own to `api`, the membership switch to `control`
 * and the clip files to `site`. The helpers inside share the state through this closure.
 */
export function register(api: Hono, { state, site, control }: DemoContext): void {
  const book = () => booksOf(state);
  const members = (): MemberBook => membersOf(state);
  // Links to covers and clips are built on the address the request came in on, so they work under
  // whatever host and port the client used.
  const origin = (c: Context) => new URL(c.req.url).origin;

  function inspirers(video: Video): Commenter[] {
    // Map keys come in marking order, so reversing puts the latest first. Ids without an account
    // are dropped before they are signed.
    const live = [...(book().likes.get(video.videoId)?.keys() ?? [])]
      .reverse()
      .map((id) => state.accountById(id))
      .filter((a): a is Account => a !== undefined)
      .map(commenterOf);
    return [...live, ...seededInspirers(video)];
  }

  // Builds the row used in the lists. Counts are the catalogue's base plus what the book has
  // gathered, and both flags are false without a user. The related data goes out as JSON text
  // inside the JSON reply.
  function card(c: Context, video: Video, user: Account | null) {
    const b = book();
    const n = video.videoId;
    return {
      agreeNum: video.baseAgree + (b.agree.get(n)?.size ?? 0),
      commentNum: b.commentsOf(n).length,
      coverImageUrl: `${origin(c)}${videoFiles}/${n}.jpg`,
      isAgree: b.has(b.agree, n, user?.userId),
      isLikes: b.has(b.likes, n, user?.userId),
      likesNum: seededInspirers(video).length + (b.likes.get(n)?.size ?? 0),
      shareNum: video.baseShare + (b.shares.get(n) ?? 0),
      showTime: video.showTime,
      videoExtendInfo: JSON.stringify(video.related),
      videoId: n,
      videoTitle: video.videoTitle,
      videoType: video.videoType,
      videoUrl: `${origin(c)}${videoFiles}/${n}.webm`,
      collectOrder: String(n),
      paperNums: '1',
    };
  }

  function detailOf(c: Context, video: Video, user: Account | null) {
    // Takes the shared values from the card so that list and detail cannot disagree, and leaves
    // out the two fields that belong to list rows.
    const { collectOrder: _o, paperNums: _p, ...base } = card(c, video, user);
    return {
      agreeNum: base.agreeNum,
      commentNum: base.commentNum,
      coverImageUrl: base.coverImageUrl,
      createTime: video.createTime,
      isAgree: base.isAgree,
      isDel: 0,
      isLikes: base.isLikes,
      likesNum: base.likesNum,
      lookNum: video.baseLook + (book().looks.get(video.videoId) ?? 0),
      shareNum: base.shareNum,
      showTime: base.showTime,
      videoDuration: video.videoDuration,
      videoExtendInfo: base.videoExtendInfo,
      videoId: base.videoId,
      videoTitle: base.videoTitle,
      videoType: base.videoType,
      MId: video.MId,
      videoUrl: base.videoUrl,
      askList: JSON.stringify(video.askList),
      shareExtendInfo: JSON.stringify(video.shareLines),
    };
  }

  // Typed as never returning, which lets `?? noVideo()` leave a plain Video for the code after it.
  const noVideo = (): never => notFound('视频');
  const pageOfParam = (c: Context): number => pageNumber(c.req.param('page')) ?? 1;
  const slice = <T>(items: T[], page: number) => pageSlice(items, { pageNum: page, pageSize: PAGE });

  /** The video the path names; an unknown one is refused. */
  function videoOf(c: Context): Video {
    return videoById(intOf(c.req.param('videoId'))) ?? noVideo();
  }

  /** Refuses an account that may not mark and comment: under review, or without the membership. */
  function gate(a: Account): void {
    // Review is checked first, so an account under review gets that message whether or not it has
    // the membership.
    if (inReview(a)) refuse(403, '审核通过后才能操作');
    if (!members().isVip(a)) refuse(403, '特权用户专享，赶紧去获取特权吧～');
  }

  api.get('/video/getVideoList/:page', (c) => {
    const user = optionalUser(c, state);
    return ok(c, { videos: slice(videos, pageOfParam(c)).map((v) => card(c, v, user)) });
  });

  api.get('/video/info/:videoId', (c) => {
    const video = videoOf(c);
    return ok(c, { info: detailOf(c, video, optionalUser(c, state)) });
  });

  api.get('/video/look/:videoId', (c) => {
    const a = requireUser(c, state);
    const video = videoOf(c);
    // Pays the points for watching and leaves the look count alone; that is raised by startLook.
    return ok(c, { reward: members().reward(a, 'look', video.videoId) });
  });

  api.get('/video/startLook/:videoId/:stage', (c) => {
    requireUser(c, state);
    const video = videoOf(c);
    const stage = intOf(c.req.param('stage'));
    if (stage !== 1 && stage !== 2) refuse(400, '观看阶段错误');
    // Stage 2 is accepted but changes nothing, so a viewing that reports both stages is counted
    // once.
    if (stage === 1) book().looks.set(video.videoId, (book().looks.get(video.videoId) ?? 0) + 1);
    return ok(c);
  });

  // The pairs hold functions instead of maps, because the book is fetched anew for each request.
  // `as const` keeps the two names as literal types, which are also passed on as the kind of
  // reward.
  for (const [kind, marks] of [
    ['likes', (b: VideoBook) => b.likes],
    ['agree', (b: VideoBook) => b.agree],
  ] as const) {
    const cancel = kind === 'likes' ? 'cancelLikes' : 'cancelAgree';
    api.get(`/video/${kind}/:videoId`, (c) => {
      const a = requireUser(c, state);
      const video = videoOf(c);
      // Comes after the lookup of the video, so an unknown video is reported as such, and before
      // the mark, so a refused account leaves no trace.
      gate(a);
      book().mark(marks(book()), video.videoId, a.userId);
      return ok(c, { reward: members().reward(a, kind, video.videoId) });
    });
    api.get(`/video/${cancel}/:videoId`, (c) => {
      const a = requireUser(c, state);
      const video = videoOf(c);
      // There is no gate here: a user whose membership has ended can still take a mark back. The
      // points paid for it are left as they are.
      book().unmark(marks(book()), video.videoId, a.userId);
      return ok(c);
    });
  }

  api.get('/video/share/:videoId', (c) => {
    const a = requireUser(c, state);
    const video = videoOf(c);
    // Counts each share, also repeated ones. No membership is asked for, since sharing is a way to
    // earn the points that buy it.
    book().shares.set(video.videoId, (book().shares.get(video.videoId) ?? 0) + 1);
    return ok(c, { reward: members().reward(a, 'share', video.videoId) });
  });

  for (const [route, marks] of [
    ['getMyLikesList', (b: VideoBook) => b.likes],
    ['getAgreeList', (b: VideoBook) => b.agree],
  ] as const) {
    api.get(`/video/${route}/:page`, (c) => {
      const a = requireUser(c, state);
      const mine = book().markedBy(marks(book()), a.userId);
      return ok(c, {
        videos: slice(mine, pageOfParam(c)).map((v) => card(c, v, a)),
        currentTime: dateTimeText(new Date()),
      });
    });
  }

  api.get('/video/getLikesListByVideoId/:videoId/:page', (c) => {
    const video = videoOf(c);
    const all = inspirers(video);
    return ok(c, { total: all.length, userList: slice(all, pageOfParam(c)) });
  });

  // ---- comments ----

  function replyJson(comment: StoredComment, user: Account | null) {
    // Looked up among the comments of the whole book by id. When no parent is found, the name and
    // organisation answered to are empty texts.
    const parent = book().comments.find((x) => x.id === comment.parentId);
    return {
      agreeNum: comment.agreeNum + comment.agreedBy.size,
      isAgree: user !== null && comment.agreedBy.has(user.userId),
      feedOrgName: parent?.author.orgName ?? '',
      orgName: comment.author.orgName,
      feedUserName: parent?.author.userName ?? '',
      id: comment.id,
      userId: comment.author.userId,
      time: comment.time,
      userName: comment.author.userName,
      authorId: comment.author.authorId,
      content: comment.content,
    };
  }

  // Expects the full list of replies, not a page: the count is its length while the first three
  // are embedded. With 25 replies the row carries 3 and says 25.
  function commentJson(comment: StoredComment, user: Account | null, replies: StoredComment[]) {
    return {
      agreeNum: comment.agreeNum + comment.agreedBy.size,
      isAgree: user !== null && comment.agreedBy.has(user.userId),
      secondList: replies.slice(0, EMBEDDED_REPLIES).map((r) => replyJson(r, user)),
      orgName: comment.author.orgName,
      id: comment.id,
      userId: comment.author.userId,
      time: comment.time,
      secondListCount: replies.length,
      userName: comment.author.userName,
      authorId: comment.author.authorId,
      content: comment.content,
    };
  }

  api.get('/video/getCommentList/:videoId/:rootId/:page', (c) => {
    const user = optionalUser(c, state);
    const video = videoOf(c);
    const rootId = intOf(c.req.param('rootId'));
    const all = book().commentsOf(video.videoId);
    const page = pageOfParam(c);
    if (rootId === 0) {
      // Ids are handed out in rising order, so falling ids put new comments first. The filter
      // makes a new array, so sorting it does not disturb the stored order.
      const tops = all.filter((x) => x.rootId === 0).sort((a, b) => b.id - a.id);
      const rows = slice(tops, page).map((top) =>
        commentJson(
          top,
          user,
          all.filter((x) => x.rootId === top.id),
        ),
      );
      // The total counts replies too, so it can be higher than the number of rows that paging will
      // reach.
      return ok(c, { commentListTotal: all.length, commentList: rows });
    }
    // The root has to be a top-level comment of this very video. The id of a reply, or one that is
    // no number, ends in the refusal below.
    const root = all.find((x) => x.id === rootId && x.rootId === 0);
    if (!root) refuse(400, '评论不存在');
    const replies = all.filter((x) => x.rootId === root.id);
    return ok(c, {
      commentListTotal: replies.length,
      commentList: slice(replies, page).map((r) => replyJson(r, user)),
    });
  });

  // Checks the body first, then the account, and writes last. Nothing is awaited after the body is
  // read, so no other request can change the book between the checks and the push.
  api.post('/video/addComment', async (c) => {
    const a = requireUser(c, state);
    const body = await readJson(c);
    const content = textOf(body.commentContent)?.trim() ?? '';
    const video = videoById(intOf(body.videoId)) ?? noVideo();
    const rootId = intOf(body.rootCommentId);
    const parentId = intOf(body.parentCommentId);
    if (content === '') refuse(400, '评论内容不能为空');
    if (content.length > MAX_COMMENT) refuse(400, `评论不能超过${MAX_COMMENT}字`);
    // Rejects unusable ids before they are compared with 0 below; root and parent both 0 means a
    // top-level comment.
    if (rootId === null || parentId === null) refuse(400, '参数错误');
    const all = book().commentsOf(video.videoId);
    if (rootId === 0 && parentId !== 0) refuse(400, '参数错误');
    if (rootId !== 0) {
      const root = all.find((x) => x.id === rootId && x.rootId === 0);
      // The parent is the root itself or another reply under it, which keeps threads two levels
      // deep. For root 4 and parent 9, comment 9 must have root 4.
      const parent = all.find((x) => x.id === parentId && (x.id === rootId || x.rootId === rootId));
      if (!root || !parent) refuse(400, '评论不存在');
    }
    gate(a);
    const comment: StoredComment = {
      id: book().nextCommentId++,
      videoId: video.videoId,
      rootId,
      parentId,
      author: commenterOf(a),
      content,
      time: dateTimeText(new Date()),
      agreeNum: 0,
      agreedBy: new Set(),
    };
    book().comments.push(comment);
    const reward = members().reward(a, 'comment', video.videoId);
    // The new comment goes back in the shape its list would use: a top-level row with no replies,
    // or a reply naming whom it answers.
    const data = rootId === 0 ? { ...commentJson(comment, a, []), secondList: [] } : replyJson(comment, a);
    return ok(c, { msg: '评论成功', data, reward });
  });

  api.get('/video/agreeComment/:commentId', (c) => {
    const a = requireUser(c, state);
    // The path carries no video, so the search covers the comments of all videos.
    const comment = book().comments.find((x) => x.id === intOf(c.req.param('commentId')));
    if (!comment) refuse(400, '评论不存在');
    gate(a);
    comment.agreedBy.add(a.userId);
    // A comment that reaches 50 likes earns its writer points, once.
    const writer = state.accountById(comment.author.userId);
    // Compares the number shown: a seeded 49 plus one like reaches 50. Later likes pass this test
    // as well, so paying once rests on the member book. A comment whose writer has no account pays
    // nobody.
    if (writer && comment.agreeNum + comment.agreedBy.size >= 50) {
      members().reward(writer, 'commentAgreed', comment.videoId);
    }
    return ok(c);
  });

  api.get('/video/cancelAgreeComment/:commentId', (c) => {
    const a = requireUser(c, state);
    const comment = book().comments.find((x) => x.id === intOf(c.req.param('commentId')));
    if (!comment) refuse(400, '评论不存在');
    comment.agreedBy.delete(a.userId);
    return ok(c);
  });

  // ---- points and membership ----

  api.get('/video/rewardList/:page', (c) => {
    const a = requireUser(c, state);
    return ok(c, { rewardList: slice(members().of(a).rewards, pageOfParam(c)) });
  });

  api.get('/video/getVipInfo', (c) => {
    const a = requireUser(c, state);
    const member = members().of(a);
    const info: Record<string, unknown> = {};
    // Without an end date and points the info stays empty. With 40 points and no end it holds the
    // points alone; with an end it holds both, even at 0 points.
    if (member.vipEnd) info.videoVipEndDate = dateTimeText(member.vipEnd);
    if (member.vipEnd || member.rewardNum > 0) info.userRewardNum = member.rewardNum;
    return ok(c, { videoVipInfo: info });
  });

  // Sets the membership end of a phone ("yyyy-MM-dd HH:mm:ss", local time) or clears it (null).
  control.post('/videoVip', async (c) => {
    const body = await readJson(c);
    const phone = textOf(body.phone);
    if (!phone) refuse(400, 'phone missing');
    const end = textOf(body.end);
    // Turns "2099-01-02 03:04:05" into the ISO form with a T, which without an offset is read as
    // local time. An empty or null end gives null and clears the membership.
    const when = end ? new Date(end.replace(' ', 'T')) : null;
    // An unreadable text still gives a Date object, which is truthy, so its time has to be tested
    // for NaN.
    if (when && Number.isNaN(when.getTime())) refuse(400, 'end is not a date');
    members().of(state.account(phone)).vipEnd = when;
    return ok(c);
  });

  // ---- the clips themselves ----

  site.get(`${videoFiles}/:name`, async (c) => {
    const name = c.req.param('name');
    // Accepts 1 to 20 without leading zeros, so "0.webm", "03.webm" and "21.jpg" are not found.
    // The check runs before a file URL is made from the name.
    const match = /^([1-9]|1\d|20)\.(webm|jpg)$/.exec(name);
    if (!match) return c.notFound();
    let bytes = clips.get(name);
    if (!bytes) {
      // The bytes are stored after the read succeeds, so a failed read leaves no entry and the
      // next request tries again.
      bytes = new Uint8Array(await readFile(new URL(name, clipFolder)));
      clips.set(name, bytes);
    }
    const type = match[2] === 'webm' ? 'video/webm' : 'image/jpeg';
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'max-age=3600',
    };
    // Players ask for byte ranges to seek.
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
    // A header that asks for several ranges does not match the pattern, and "bytes=-" has no
    // numbers; both get the whole file.
    if (range && (range[1] !== '' || range[2] !== '')) {
      const size = bytes.length;
      // Without a first number the second is a length counted from the end: for 2000 bytes,
      // "bytes=-500" is 1500 to 1999, and a length above the size starts at 0.
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      // A missing or too large end becomes the last byte, so "bytes=1500-" and "bytes=1500-9999"
      // give the same part.
      const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
      // With 2000 bytes, a start of 2000 is already past the last byte, number 1999. The 416
      // answer carries the size so that the player can ask again.
      if (start > end || start >= size) {
        return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
      }
      // The end of slice is excluded while the end of a range is included, hence the + 1. The
      // slice is a copy, so the cached clip stays whole.
      return c.body(bytes.slice(start, end + 1), 206, {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
      });
    }
    return c.body(bytes, 200, headers);
  });
}
