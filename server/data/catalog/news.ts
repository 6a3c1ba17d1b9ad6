/**
 * The sample news, ids "1"–"60". Each reports one paper of the catalogue: its scholars are the paper's
 * authors and its organisations the authors' organisations, so a news item belongs to each of them.
 */
import { type PaperSeed, paperSeeds, themes } from './papers.ts';

export interface NewsSeed {
  id: string;
  num: number;
  paperId: string;
  /** Days before the catalogue's "today" on which the news was published (0 = today). */
  ageDays: number;
  /** Minutes after midnight of that day. */
  minute: number;
  titleKind: number;
  /** 0 a plain news item, 1 a paper news item. */
  showType: number;
  coverType: number;
  newsType: number;
  imageCount: number;
  hot: number;
}

/** The paper number that news n reports: every fourth paper has no news. */
export function paperNumOfNews(n: number): number {
  return n + Math.floor((n - 1) / 3);
}

function seed(n: number): NewsSeed {
  const paper: PaperSeed = paperSeeds[paperNumOfNews(n) - 1];
  const ageDays = Math.max(0, paper.ageDays - 6 - (n % 9));
  // Fresh news are hot; old ones keep some heat; the spread keeps the rankings from being in id order.
  const hot = Math.round(24000 * Math.exp(-ageDays / 150)) + ((n * 7919) % 3100);
  return {
    id: String(n),
    num: n,
    paperId: paper.id,
    ageDays,
    minute: 8 * 60 + ((n * 37) % 600),
    titleKind: n % 4,
    showType: n % 3 === 0 ? 0 : 1,
    coverType: n % 2,
    newsType: n % 5 === 0 ? 2 : 1,
    imageCount: 1 + (n % 2),
    hot,
  };
}

export const newsSeeds: NewsSeed[] = Array.from({ length: 60 }, (_, i) => seed(i + 1));

/** News "732" reports paper 4, one of the papers without a news item of the sixty. */
export const sampleNewsSeed: NewsSeed = {
  ...seed(3),
  id: '732',
  num: 732,
  paperId: paperSeeds[3].id,
  ageDays: Math.max(0, paperSeeds[3].ageDays - 6),
  hot: 8888,
};

/** Title of a news item, written from its paper, lead scholar, organisation and journal. */
export function newsTitle(
  kind: number,
  parts: { org: string; lead: string; journal: string; topicZh: string; themeZh: string },
): string {
  switch (kind) {
    case 0:
      return `${parts.org}${parts.lead}团队在${parts.journal}发表${parts.themeZh}研究新成果`;
    case 1:
      return `${parts.journal}刊发：${parts.topicZh}`;
    case 2:
      return `${parts.themeZh}领域新进展：${parts.org}揭示${parts.topicZh.replace(/研究$/, '')}新机制`;
    default:
      return `${parts.lead}等人提出${parts.topicZh.replace(/研究$/, '')}新思路`;
  }
}

export function themeZhOf(paper: PaperSeed): string {
  return themes[paper.theme].zh;
}

/** The body of a news item: one HTML text per section, with the section headings beside it. */
export function newsSections(
  parts: {
    org: string;
    lead: string;
    journal: string;
    titleZh: string;
    abstractZh: string;
    themeZh: string;
  },
  num = 0,
): { headings: (string | null)[]; bodies: string[] } {
  // News 43 has no headings, news 44 fewer headings than paragraphs; the others one per paragraph.
  return {
    headings: num === 43 ? [] : num === 44 ? ['研究背景'] : ['研究背景', null, '研究意义'],
    bodies: [
      `<p>${parts.themeZh}是当前最受关注的研究方向之一。近日，${parts.org}${parts.lead}团队在<b>${parts.journal}</b>发表论文《${parts.titleZh}》。</p>`,
      `<p>${parts.abstractZh}</p><p>研究团队表示，该工作历时两年，得到了多家合作单位的支持。</p>`,
      `<p>审稿人认为，这项研究为该领域提供了新的实验证据和理论框架，有望推动相关技术走向应用。</p>`,
    ],
  };
}
