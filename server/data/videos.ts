/**
 * The sample videos, ids 1–20: short clips of our own (server/assets/videos/<n>.webm, covers <n>.jpg),
 * each about one paper of the catalogue. Its chips name the paper, its lead scholar, the journal, the
 * scholar's organisation and the news about the paper, so every chip opens something that exists.
 */
import { dateTimeText, daysAgo } from './catalog/dates.ts';
import { journalById, newsOfPaper, nowOrgOf, type Paper, papers, scholarById } from './catalog/index.ts';

/** Where the clips and their covers are served. */
export const videoFiles = '/files/videos';

/** Kinds of a related item; the assistant answers about the item with the matching card. */
export const ItemKind = { paper: 1, scholar: 2, journal: 3, org: 4, news: 5 } as const;

export interface RelatedItem {
  type: number;
  text: string;
  id: string;
}

export interface Video {
  videoId: number;
  /** The public number on the share poster. */
  MId: number;
  videoTitle: string;
  paperId: string;
  scholarId: number;
  showTime: string;
  createTime: string;
  videoDuration: number;
  videoType: number;
  related: RelatedItem[];
  /** Timed prompts for the assistant: from `time` seconds on, `list` is offered. */
  askList: { time: number; text: string; list: { type: number; text: string }[] }[];
  /** Poster lines; exactly four of type 1. */
  shareLines: { type: number; text: string }[];
  /** Counts from before the demo started; the server adds the marks made since. */
  baseAgree: number;
  baseLikes: number;
  baseShare: number;
  baseLook: number;
}

const titles: string[] = [
  '钙钛矿电池效率再创新高，界面钝化立了大功',
  '大语言模型如何学会一步步做数学推理',
  '血液里的阿尔茨海默病早期信号',
  '基因编辑治疗遗传性贫血走进临床',
  '量子纠错迈出关键一步',
  '冰川消融与海平面上升的新估算',
  '光热催化让绿氢更便宜',
  '固态电池为什么不再怕短路',
  '图神经网络读懂分子结构',
  '脑机接口帮助失语患者重新“说话”',
  '肠道菌群影响情绪的新证据',
  '拓扑材料中的马约拉纳零能模',
  '碳捕集材料的新设计思路',
  '低温合成氨的催化剂之争',
  '柔性叠层光伏走上屋顶',
  '让大模型更省电的三种办法',
  '睡眠如何清理大脑里的“垃圾”',
  '深海热液区发现新型古菌',
  '光子芯片上的量子模拟',
  '城市热岛与极端高温',
];

// Video n is about the n-th paper of its theme that has news, newest papers first, so chips find news.
function paperOf(n: number): Paper {
  const theme = (n - 1) % 7;
  const rank = Math.floor((n - 1) / 7);
  const candidates = papers.filter((p) => p.theme === theme && newsOfPaper(p.id)).reverse();
  return candidates[rank % candidates.length];
}

function related(paper: Paper): RelatedItem[] {
  const lead = scholarById(paper.authorIds[0])!;
  const org = nowOrgOf(lead);
  const journal = journalById(paper.journalId)!;
  const items: RelatedItem[] = [
    { type: ItemKind.paper, text: paper.titleZh, id: paper.id },
    { type: ItemKind.scholar, text: lead.nameZh ?? lead.name, id: String(lead.id) },
    { type: ItemKind.journal, text: journal.name, id: journal.id },
    { type: ItemKind.org, text: org.nameZh, id: String(org.id) },
  ];
  const story = newsOfPaper(paper.id);
  if (story) items.push({ type: ItemKind.news, text: story.title, id: story.id });
  return items;
}

function make(n: number): Video {
  const paper = paperOf(n);
  const lead = scholarById(paper.authorIds[0])!;
  const shown = daysAgo(n * 2);
  shown.setHours(9 + (n % 10), (n * 13) % 60, 0, 0);
  const created = new Date(shown.getTime() - 86_400_000);
  const who = lead.nameZh ?? lead.name;
  return {
    videoId: n,
    MId: 10_000 + n,
    videoTitle: titles[n - 1],
    paperId: paper.id,
    scholarId: lead.id,
    showTime: dateTimeText(shown),
    createTime: dateTimeText(created),
    videoDuration: n === 1 ? 12 : 3,
    videoType: 1,
    related: related(paper),
    askList: [
      {
        time: 0,
        text: '开场',
        list: [
          { type: 0, text: '这个视频讲了什么？' },
          { type: 1, text: `${who}团队的主要发现是什么？` },
          { type: 1, text: '这项研究有什么实际用途？' },
          { type: 1, text: '有哪些相关的论文可以读？' },
        ],
      },
      {
        time: 2,
        text: '深入',
        list: [
          { type: 0, text: '用一句话总结' },
          { type: 1, text: `${paper.titleZh}用了什么方法？` },
          { type: 1, text: '这个领域还有哪些难题？' },
          { type: 1, text: '国内有哪些团队在做类似研究？' },
        ],
      },
    ],
    shareLines: [
      { type: 1, text: titles[n - 1] },
      { type: 1, text: `论文：${paper.titleZh}` },
      { type: 1, text: `作者：${who}` },
      { type: 1, text: '扫码观看完整解读' },
      { type: 2, text: '栎栎环宇' },
    ],
    baseAgree: 40 + ((n * 37) % 160),
    baseLikes: 10 + ((n * 23) % 90),
    baseShare: 5 + ((n * 11) % 40),
    baseLook: 800 + ((n * 997) % 4000),
  };
}

/** Newest first, as the feed shows them. */
export const videos: Video[] = Array.from({ length: 20 }, (_, i) => make(i + 1)).sort((a, b) =>
  b.showTime.localeCompare(a.showTime),
);

export function videoById(id: unknown): Video | undefined {
  const n = typeof id === 'number' ? id : /^\d+$/.test(String(id)) ? Number(id) : Number.NaN;
  return videos.find((v) => v.videoId === n);
}
