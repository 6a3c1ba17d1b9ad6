import { CommentList, SecondList } from '@/model/comment';
import { LikesList, RewardList, VideoCard2, VideoDetail2 } from '@/model/video';
import type { CatalogueRow } from './CatalogueRow';

// Video 1's first comment (id 1) has 25 replies. The default account has liked videos 1, 3, 5 and
// been inspired by 2 and 4.
export const rows: CatalogueRow[] = [
  {
    method: 'getVideoList',
    args: [1],
    verb: 'GET',
    path: '/video/getVideoList/1',
    record: VideoCard2,
  },
  {
    method: 'getVideoInfoById',
    args: [1],
    verb: 'GET',
    path: '/video/info/1',
    record: VideoDetail2,
  },
  { method: 'videoLook', args: [1], verb: 'GET', path: '/video/look/1' },
  { method: 'startLook', args: [1, 1], verb: 'GET', path: '/video/startLook/1/1' },
  { method: 'videoLikes', args: [7], verb: 'GET', path: '/video/likes/7' },
  { method: 'videoCancelLikes', args: [2], verb: 'GET', path: '/video/cancelLikes/2' },
  { method: 'videoAgree', args: [7], verb: 'GET', path: '/video/agree/7' },
  { method: 'videoCancelAgree', args: [1], verb: 'GET', path: '/video/cancelAgree/1' },
  { method: 'videoAddShare', args: [1], verb: 'GET', path: '/video/share/1' },
  {
    method: 'getMyLikesList',
    args: [1],
    verb: 'GET',
    path: '/video/getMyLikesList/1',
    record: VideoCard2,
  },
  {
    method: 'getAgreeList',
    args: [1],
    verb: 'GET',
    path: '/video/getAgreeList/1',
    record: VideoCard2,
  },
  {
    method: 'videoGetLikesListByVideoId',
    args: [1, 1],
    verb: 'GET',
    path: '/video/getLikesListByVideoId/1/1',
    record: LikesList,
  },
  {
    method: 'getComments',
    args: [1, 0, 1],
    verb: 'GET',
    path: '/video/getCommentList/1/0/1',
    record: CommentList,
  },
  {
    method: 'getComments',
    args: [1, 1, 2],
    verb: 'GET',
    path: '/video/getCommentList/1/1/2',
    record: SecondList,
  },
  {
    method: 'addComment',
    args: ['讲得很清楚', 0, 0, 2],
    verb: 'POST',
    path: '/video/addComment',
    body: { commentContent: '讲得很清楚', videoId: 2, parentCommentId: 0, rootCommentId: 0 },
    record: CommentList,
  },
  {
    method: 'addComment',
    args: ['同意楼上', 2, 1, 1],
    verb: 'POST',
    path: '/video/addComment',
    body: { commentContent: '同意楼上', videoId: 1, parentCommentId: 2, rootCommentId: 1 },
    record: SecondList,
  },
  { method: 'agreeComment', args: [1], verb: 'GET', path: '/video/agreeComment/1' },
  {
    method: 'cancelAgreeComment',
    args: [1],
    verb: 'GET',
    path: '/video/cancelAgreeComment/1',
  },
  {
    method: 'videoRewardList',
    args: [1],
    verb: 'GET',
    path: '/video/rewardList/1',
    record: RewardList,
  },
  { method: 'getVipInfo', args: [], verb: 'GET', path: '/video/getVipInfo' },
];
