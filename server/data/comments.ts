/**
 * The sample comments on the videos, with replies. Commenters are the catalogue's scholars (user id
 * 1000 + scholar id) and a few readers without a profile, so names and organisations agree with the
 * scholar pages. Video 1 has two pages of comments, and its first comment 25 replies to unfold; video 20 has none.
 */
import { dateTimeText } from './catalog/dates.ts';
import { nowOrgOf, scholars } from './catalog/index.ts';
import { type Video, videos } from './videos.ts';

export interface Commenter {
  userId: number;
  userName: string;
  orgName: string;
  /** The commenter's scholar profile as text; "" for a reader without one. */
  authorId: string;
}

export interface CommentSeed {
  id: number;
  videoId: number;
  /** 0 for a top-level comment, else the top-level comment it belongs to. */
  rootId: number;
  /** 0 for a top-level comment, else the comment or reply it answers. */
  parentId: number;
  author: Commenter;
  content: string;
  time: string;
  agreeNum: number;
}

const readers: Commenter[] = [
  { userId: 2001, userName: '科研小白', orgName: '', authorId: '' },
  { userId: 2002, userName: '夜读论文的猫', orgName: '', authorId: '' },
  { userId: 2003, userName: '材料狗一枚', orgName: '', authorId: '' },
];

export const scholarCommenters: Commenter[] = scholars.map((s) => ({
  userId: 1000 + s.id,
  userName: s.nameZh ?? s.name,
  orgName: nowOrgOf(s).nameZh,
  authorId: String(s.id),
}));

const people: Commenter[] = [...scholarCommenters, ...readers];

const remarks = [
  '讲得很清楚，三分钟就看懂了核心思路。',
  '这个方向我们组也在做，期待看到更多细节。',
  '数据看起来很扎实，想知道重复性怎么样。',
  '请问原文的补充材料在哪里能找到？',
  '科普做得好，转给学生们看看。',
  '和去年那篇工作相比，提升主要来自哪里？',
  '实验条件是否容易推广到工业规模？',
  '动画做得很直观，点赞！',
  '希望能出一期讲讲背后的理论模型。',
  '这个结论有点反直觉，值得细读原文。',
  '成本估算有没有考虑长期稳定性？',
  '期待后续的临床或应用验证。',
];

const answers = [
  '补充材料在期刊页面的附录里。',
  '同问，我也很关心这个。',
  '重复性在原文图3里有统计，挺稳的。',
  '主要是界面处理方法不同。',
  '我们实验室试过，条件确实比较苛刻。',
  '同意，理论部分很值得展开讲讲。',
  '谢谢解答！',
];

/** The clip nobody has commented on yet. */
export const UNCOMMENTED_VIDEO = 20;

function topCount(video: Video): number {
  if (video.videoId === UNCOMMENTED_VIDEO) return 0;
  return video.videoId === 1 ? 12 : 2 + (video.videoId % 5);
}

function replyCount(video: Video, index: number): number {
  if (video.videoId === 1 && index === 0) return 25;
  return (video.videoId + index) % 4;
}

function at(video: Video, minutes: number): string {
  return dateTimeText(new Date(new Date(video.showTime.replace(' ', 'T')).getTime() + minutes * 60_000));
}

function build(): CommentSeed[] {
  const out: CommentSeed[] = [];
  let id = 1;
  for (const video of [...videos].sort((a, b) => a.videoId - b.videoId)) {
    for (let i = 0; i < topCount(video); i++) {
      const root: CommentSeed = {
        id: id++,
        videoId: video.videoId,
        rootId: 0,
        parentId: 0,
        author: people[(video.videoId * 7 + i * 3) % people.length],
        content: remarks[(video.videoId + i) % remarks.length],
        time: at(video, 30 + i * 47),
        agreeNum: (video.videoId * 13 + i * 29) % 60,
      };
      out.push(root);
      let parent = root;
      for (let r = 0; r < replyCount(video, i); r++) {
        const reply: CommentSeed = {
          id: id++,
          videoId: video.videoId,
          rootId: root.id,
          // Every other reply answers the reply before it, the rest the comment itself.
          parentId: r % 2 === 1 ? parent.id : root.id,
          author: people[(video.videoId * 5 + i + r * 11 + 1) % people.length],
          content: answers[(i + r) % answers.length],
          time: at(video, 40 + i * 47 + r * 9),
          agreeNum: (r * 7 + i) % 15,
        };
        out.push(reply);
        parent = reply;
      }
    }
  }
  return out;
}

/** In id order, which is also the order in which they were written. */
export const commentSeeds: CommentSeed[] = build();
