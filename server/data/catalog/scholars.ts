/** The sample scholars, ids 1–30. Paper, citation and H-index figures are derived in ./index.ts. */

export interface ScholarSeed {
  id: number;
  /** Null for the two scholars abroad: rows then show the English name. */
  nameZh: string | null;
  name: string;
  /** Current organisation first, then former ones. */
  orgIds: number[];
  /** The research theme the scholar works on (index into the themes of ./papers.ts). */
  theme: number;
  hasPhoto: boolean;
}

const names: [string | null, string][] = [
  ['李明远', 'Li, Mingyuan'],
  ['王晓晨', 'Wang, Xiaochen'],
  ['张思源', 'Zhang, Siyuan'],
  ['刘佳怡', 'Liu, Jiayi'],
  ['陈志强', 'Chen, Zhiqiang'],
  ['杨雨桐', 'Yang, Yutong'],
  ['赵子涵', 'Zhao, Zihan'],
  ['黄文博', 'Huang, Wenbo'],
  ['周若兰', 'Zhou, Ruolan'],
  ['吴天宇', 'Wu, Tianyu'],
  ['徐静怡', 'Xu, Jingyi'],
  ['孙浩然', 'Sun, Haoran'],
  ['胡嘉琪', 'Hu, Jiaqi'],
  ['朱鹏飞', 'Zhu, Pengfei'],
  ['高雅婷', 'Gao, Yating'],
  ['林书涵', 'Lin, Shuhan'],
  ['何俊杰', 'He, Junjie'],
  ['郭梦洁', 'Guo, Mengjie'],
  ['马骁', 'Ma, Xiao'],
  ['罗清扬', 'Luo, Qingyang'],
  ['梁慧敏', 'Liang, Huimin'],
  ['宋一鸣', 'Song, Yiming'],
  ['郑可欣', 'Zheng, Kexin'],
  ['谢知远', 'Xie, Zhiyuan'],
  ['韩冰', 'Han, Bing'],
  ['唐诗雨', 'Tang, Shiyu'],
  ['冯立新', 'Feng, Lixin'],
  ['于海洋', 'Yu, Haiyang'],
  [null, 'Whitlock, Hannah'],
  [null, 'Brandt, Oliver'],
];

export const scholarSeeds: ScholarSeed[] = names.map(([nameZh, name], i) => {
  const id = i + 1;
  if (id === 29) return { id, nameZh, name, orgIds: [9], theme: 4, hasPhoto: true };
  if (id === 30) return { id, nameZh, name, orgIds: [10], theme: 1, hasPhoto: false };
  const now = ((id - 1) % 8) + 1;
  // Every third scholar moved once; the former organisation follows the current one.
  const orgIds = id % 3 === 0 ? [now, (now % 8) + 1] : [now];
  return { id, nameZh, name, orgIds, theme: (id - 1) % 7, hasPhoto: id % 4 !== 0 };
});
