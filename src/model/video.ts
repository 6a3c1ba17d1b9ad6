import { bool, defineRecord, int, text } from './record';

/**
 * One video of a list (the feed, the liked and the inspiring lists). "agree" is a like, "likes" an
 * inspiration mark. `videoExtendInfo` stays JSON text: an array of {type, text, id} chips that the
 * video page decodes when it shows the video. The server's own writing order puts the chips before
 * the publication time.
 */
export class VideoCard2 extends defineRecord(
  {
    agreeNum: int('agreeNum'),
    commentNum: int('commentNum'),
    coverImageUrl: text('coverImageUrl'),
    isAgree: bool('isAgree'),
    isLikes: bool('isLikes'),
    likesNum: int('likesNum'),
    shareNum: int('shareNum'),
    showTime: text('showTime'),
    videoExtendInfo: text('videoExtendInfo'),
    videoId: int('videoId'),
    videoTitle: text('videoTitle'),
    videoType: int('videoType'),
    videoUrl: text('videoUrl'),
    collectOrder: text('collectOrder'),
    paperNums: text('paperNums'),
  },
  {
    write: [
      'agreeNum',
      'commentNum',
      'coverImageUrl',
      'isAgree',
      'isLikes',
      'likesNum',
      'shareNum',
      'videoExtendInfo',
      'showTime',
      'videoId',
      'videoTitle',
      'videoType',
      'videoUrl',
      'collectOrder',
      'paperNums',
    ],
  },
) {}

/**
 * One video in detail. `videoExtendInfo`, `askList` ({time, text, list} prompts) and
 * `shareExtendInfo` ({type, text} poster lines) are JSON held as text, decoded by the pages.
 * "MId" keeps its capital M both ways; it is the public number on the share poster.
 */
export class VideoDetail2 extends defineRecord({
  agreeNum: int('agreeNum'),
  commentNum: int('commentNum'),
  coverImageUrl: text('coverImageUrl'),
  createTime: text('createTime'),
  isAgree: bool('isAgree'),
  isDel: int('isDel'),
  isLikes: bool('isLikes'),
  likesNum: int('likesNum'),
  lookNum: int('lookNum'),
  shareNum: int('shareNum'),
  showTime: text('showTime'),
  videoDuration: int('videoDuration'),
  videoExtendInfo: text('videoExtendInfo'),
  videoId: int('videoId'),
  videoTitle: text('videoTitle'),
  videoType: int('videoType'),
  MId: int('MId', { rename: true }),
  videoUrl: text('videoUrl'),
  askList: text('askList'),
  shareExtendInfo: text('shareExtendInfo'),
}) {}

/** One user who marked a video as an inspiration. */
export class LikesList extends defineRecord({
  orgName: text('orgName'),
  authorId: text('authorId'),
  userName: text('userName'),
  userId: int('userId'),
}) {}

/** One line of the user's points record; `rewardNum` carries its sign. */
export class RewardList extends defineRecord({
  createTime: text('createTime'),
  extendId: int('extendId'),
  rewardId: int('rewardId'),
  rewardNum: int('rewardNum'),
  rewardTitle: text('rewardTitle'),
  type: int('type'),
  userId: int('userId'),
}) {}

/** Element of the older full-screen video list, which nothing fills; only the id is asked of it. */
export class VideoCard {
  videoId: number | null;

  constructor(videoId: number | null = null) {
    this.videoId = videoId;
  }
}
