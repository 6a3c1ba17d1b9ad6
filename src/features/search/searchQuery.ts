/** The region id of the start: the 全球 row of the region filter, though labelled 中国. */
export const START_REGION_ID = 'country00';
/** The 中国 row of the region filter. */
export const CHINA_REGION_ID = 'city00';

/** The region kind the server expects: 0 China, 1 a city, 2 worldwide. */
export function localType(localId: string): number {
  if (localId.includes('city')) return localId === CHINA_REGION_ID ? 0 : 1;
  if (localId.includes('country00')) return 2;
  return 0;
}

export const LEVEL_LIST = ['学者', '机构', '期刊', '论文'] as const;

const RANK_ORDERS: readonly (readonly string[])[] = [
  ['H指数', '论文数', '被引数'],
  ['论文数', '学者数', '被引数'],
  ['IF', '论文数', '被引数'],
  ['IF', '被引数', '发表时间'],
];
const WORD_ORDERS: readonly string[] = ['IF', '被引数', '发表时间'];

/** The order names by tab and mode; the same array each time, so the strip keeps its selection. */
export function orderList(current: number, isSearch: boolean): readonly string[] {
  return isSearch ? WORD_ORDERS : RANK_ORDERS[current];
}

/** The order row shows in ranking mode, and on the papers tab in word mode. */
export function showsOrderRow(current: number, isSearch: boolean): boolean {
  return !isSearch || current === 3;
}

export const SEARCH_HINTS = ['搜索学者', '搜索机构', '搜索期刊', '搜索论文'] as const;

/** What one list was loaded with: its later pages ask with the same. */
export interface SearchQuery {
  current: number;
  isSearch: boolean;
  word: string;
  orderIndex: number;
  localName: string;
  localId: string;
  subjectId: string;
}
