/** The order names of a kind; a name's index is the "orderIndex" the server ranks by. */
export function tabList(kind: number): readonly string[] {
  return ORDER_TABS[kind] ?? [];
}

const ORDER_TABS: Record<number, readonly string[]> = {
  1: ['论文数', '学者数', '被引数'],
  2: ['IF', '论文数', '被引数'],
  3: ['H指数', '论文数', '被引数'],
};

export const RANK_TITLES: Record<number, string> = { 1: '机构榜单', 2: '期刊榜单', 3: '学者榜单' };

/** The page event's word for a kind ("机构榜单页"). */
export const KIND_WORDS: Record<number, string> = { 1: '机构', 2: '期刊', 3: '学者' };

/** Fixed share titles: they name no filter or order. */
export const SHARE_TITLES: Record<number, string> = {
  1: '你知道中国学者数第2多的机构是哪个吗？',
  2: '你知道全球IF最高的期刊是哪个吗？',
  3: '你知道中国H指数最高的学者是谁吗？',
};

export const RANK_LIST_SHARE_TYPE = 6;
