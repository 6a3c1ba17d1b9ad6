import { countText } from '@/util/countText';

/** The preview's five tabs: names, sort keys and the unit of their count line. */
export const LEVEL_NAMES = ['发表期刊', '资讯动态', '发表论文', '合作学者', '引用关系'] as const;

export const ORDER_NAMES: readonly (readonly string[])[] = [
  ['篇数', 'IF'],
  ['时间', '热度'],
  ['发表时间', 'IF', '被引数'],
  ['合作次数', 'H指数', '论文数', '被引数'],
  ['被谁引用', '引用过谁'],
];

const UNITS = ['条期刊', '条资讯', '篇论文', '位学者', '位学者'];

/** The count line of a tab: none while its total is unread. */
export function countLine(levelIndex: number, total: number | null): string | undefined {
  return countText(total, UNITS[levelIndex] ?? '');
}

/**
 * The main shell's tab after a claim, by where the claim started: the feeds go back to the video
 * tab, the profile and visitor pages to "我的", the video service page to the recommended feed.
 */
export function tabAfterClaim(pageType: number | null): number {
  switch (pageType) {
    case 3:
    case 4:
      return 3;
    case 5:
      return 2;
    default:
      return 0;
  }
}
