/*
 * Builds the requests of the "/video" paths and says how their replies are read. Each method
 * passes a `get` or `post` on the inherited `client` to a reader (`list`, `detail`, `value`,
 * `action` or `raw`), together with the reply key, the model class and the options that reader
 * needs. The option objects are shared constants, so changing one changes every method that names
 * it.
 */
import { CommentList, SecondList } from '@/model/comment';
import { LikesList, RewardList, VideoCard2, VideoDetail2 } from '@/model/video';
import { action, type CancelOpts, detail, get, list, path, post, raw, value } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

// The video family reads its envelope leniently: no "code" is 500, no "msg" is "".
const lenient = { msg: true, lenient: true } as const;
/**
 * Shared by the likes, agree and share calls: the points under "reward" are read as an int, 0 by
 * default.
 */
const reward = { ...lenient, type: 'int', defaultValue: 0 } as const;
const videoList = { ...lenient, total: 'none' } as const;
/**
 * Adds a second value to the list result: "currentTime" as text, '' by default.
 */
const myList = { ...videoList, data2Key: 'currentTime', data2Type: 'text', data2Default: '' } as const;

/** The "/video" family: feed, single videos, watch events, marks, shares, comments, points. */
export class VideoEndpoints extends EndpointFamily {
  getVideoList(page: number, opts?: CancelOpts) {
    // The only request here that takes cancel options, so a caller can give up a feed page still
    // loading.
    return list(get(this.client, path`/video/getVideoList/${page}`, opts), 'videos', VideoCard2, videoList);
  }

  getVideoInfoById(videoId: number) {
    return detail(get(this.client, path`/video/info/${videoId}`), 'info', VideoDetail2, {
      msg: true,
      emptyWhenAbsent: true,
    });
  }

  videoLook(videoId: number) {
    // Spelled out instead of using `reward`, because this reply is not read with `lenient`.
    return value<number>(get(this.client, path`/video/look/${videoId}`), 'reward', {
      msg: true,
      type: 'int',
      defaultValue: 0,
    });
  }

  /** Stage 1 after one second of playback, 2 after ten; callers do not wait for it. */
  startLook(videoId: number, stage: number) {
    return raw(get(this.client, path`/video/startLook/${videoId}/${stage}`));
  }

  videoLikes(videoId: number) {
    return value<number>(get(this.client, path`/video/likes/${videoId}`), 'reward', reward);
  }

  videoCancelLikes(videoId: number) {
    return action(get(this.client, path`/video/cancelLikes/${videoId}`), lenient);
  }

  videoAgree(videoId: number) {
    return value<number>(get(this.client, path`/video/agree/${videoId}`), 'reward', reward);
  }

  videoCancelAgree(videoId: number) {
    return action(get(this.client, path`/video/cancelAgree/${videoId}`), lenient);
  }

  videoAddShare(videoId: number) {
    return value<number>(get(this.client, path`/video/share/${videoId}`), 'reward', reward);
  }

  getMyLikesList(page: number) {
    return list(get(this.client, path`/video/getMyLikesList/${page}`), 'videos', VideoCard2, myList);
  }

  getAgreeList(page: number) {
    return list(get(this.client, path`/video/getAgreeList/${page}`), 'videos', VideoCard2, myList);
  }

  videoGetLikesListByVideoId(videoId: number, page: number) {
    return list(
      get(this.client, path`/video/getLikesListByVideoId/${videoId}/${page}`),
      'userList',
      LikesList,
      lenient,
    );
  }

  /** Root 0 lists top-level comments (`CommentList`); another root lists that comment's replies. */
  getComments(videoId: number, rootCommentId: number, page: number) {
    const to = path`/video/getCommentList/${videoId}/${rootCommentId}/${page}`;
    // The root id both goes into the path and picks the model: video 7 with root 0, page 1 asks
    // for `/video/getCommentList/7/0/1` and reads `CommentList`, while root 42 reads `SecondList`.
    return list<CommentList | SecondList>(
      get(this.client, to),
      'commentList',
      levelOf(rootCommentId),
      comments,
    );
  }

  /** `data` is the new comment (a `SecondList` when it is a reply), `data2` the points earned. */
  addComment(commentContent: string, parentCommentId: number, rootCommentId: number, videoId: number) {
    // Both ids are posted, but only `rootCommentId` decides which model the new comment is read
    // into.
    const body = { commentContent, videoId, parentCommentId, rootCommentId };
    return detail<CommentList | SecondList>(
      post(this.client, '/video/addComment', body),
      'data',
      levelOf(rootCommentId),
      added,
    );
  }

  agreeComment(commentId: number) {
    return action(get(this.client, path`/video/agreeComment/${commentId}`), lenient);
  }

  cancelAgreeComment(commentId: number) {
    return action(get(this.client, path`/video/cancelAgreeComment/${commentId}`), lenient);
  }

  videoRewardList(page: number) {
    return list(get(this.client, path`/video/rewardList/${page}`), 'rewardList', RewardList, videoList);
  }

  /** `data` is the map "videoVipInfo" ("videoVipEndDate", "userRewardNum"), {} when absent. */
  getVipInfo() {
    return value<Record<string, unknown>>(get(this.client, '/video/getVipInfo'), 'videoVipInfo', vipInfo);
  }
}

/**
 * Declared below the class that uses it, which works because methods read it only when called,
 * after the module has loaded. A static field reading it would fail at load.
 */
const comments = { ...lenient, total: { key: 'commentListTotal' } } as const;
const added = {
  ...lenient,
  emptyWhenAbsent: true,
  data2Key: 'reward',
  data2Type: 'int',
  data2Default: 0,
} as const;
const vipInfo = { ...lenient, type: 'map', emptyWhenAbsent: true } as const;

/**
 * Shared by `getComments` and `addComment`, so a new comment has the same model as its level's
 * list.
 */
function levelOf(rootCommentId: number): typeof CommentList | typeof SecondList {
  return rootCommentId === 0 ? CommentList : SecondList;
}
