import type { JsonMap } from '@/model/record';

export type SortKey = 'source' | 'author' | 'paper';

export interface SortBlock {
  key: SortKey;
  heading: string;
  /** The block's name in analytics titles. */
  name: string;
  chips: { text: string; sortKey: string }[];
}

/** The three lists of the profile home whose order the scholar picks, with their chips in index order. */
export const sortBlocks: readonly SortBlock[] = [
  {
    key: 'source',
    heading: '个人主页期刊排序',
    name: '期刊排序',
    chips: [
      { text: '默认排序', sortKey: 'default' },
      { text: '按IF从高到低', sortKey: 'ifdesc' },
    ],
  },
  {
    key: 'author',
    heading: '个人主页合作学者排序',
    name: '合作学者排序',
    chips: [
      { text: '默认排序', sortKey: 'default' },
      { text: '按H指数从高到低', sortKey: 'H_indexdesc' },
    ],
  },
  {
    key: 'paper',
    heading: '个人主页论文排序',
    name: '论文排序',
    chips: [
      { text: '默认排序', sortKey: 'default' },
      { text: '按IF从高到低', sortKey: 'ifdesc' },
      { text: '按被引数从高到低', sortKey: 'citeddesc' },
    ],
  },
];

/**
 * The indexes a stored map of sort keys selects: "default" the first chip, "ifdesc" the paper
 * list's second, any other value the block's last chip; an absent key keeps its index.
 */
export function sortIndexes(stored: JsonMap, current: Record<SortKey, number>): Record<SortKey, number> {
  const out = { ...current };
  for (const block of sortBlocks) {
    if (!(block.key in stored)) continue;
    const value = stored[block.key];
    const at =
      value === 'default' ? 0 : block.key === 'paper' && value === 'ifdesc' ? 1 : block.chips.length - 1;
    out[block.key] = at;
  }
  return out;
}
