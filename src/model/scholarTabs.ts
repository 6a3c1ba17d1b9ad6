import { countText } from '@/util/countText';

/**
 * The five tabs of a scholar's work, the same on every page that lists it (the scholar page, the My
 * page, the claim dialog's preview and the claim confirmation page).
 */
export const SCHOLAR_TABS = ['发表期刊', '资讯动态', '发表论文', '合作学者', '引用关系'] as const;

/** The unit of each tab's count line ("共12条期刊"). */
const UNITS = ['条期刊', '条资讯', '篇论文', '位学者', '位学者'] as const;

/** The count line of a tab: none while its total is unread. */
export function scholarTabCount(levelIndex: number, total: number | null): string | undefined {
  return countText(total, UNITS[levelIndex] ?? '');
}

/** The sort keys of each tab, in the order of the servers' sort index. */
type SortKeys = readonly (readonly string[])[];

const sortKeys = (coAuthorKey: string): SortKeys => [
  ['篇数', 'IF'],
  ['时间', '热度'],
  ['发表时间', 'IF', '被引数'],
  [coAuthorKey, 'H指数', '论文数', '被引数'],
  ['被谁引用', '引用过谁'],
];

/**
 * The sort keys by page. The co-authors' first key (papers written together) reads "合作篇数" where
 * another scholar is looked at and "合作次数" on the user's own profile and its claim: each page keeps
 * the word its users have always seen there.
 */
export const SORT_KEYS = {
  scholarPage: sortKeys('合作篇数'),
  claimDialogPreview: sortKeys('合作篇数'),
  myPage: sortKeys('合作次数'),
  claimConfirmPage: sortKeys('合作次数'),
} as const;
