/** The scholar page's five tabs: names, sort keys and the unit of their count line. */
export const LEVEL_NAMES = ['发表期刊', '资讯动态', '发表论文', '合作学者', '引用关系'] as const;

export const ORDER_NAMES: readonly (readonly string[])[] = [
  ['篇数', 'IF'],
  ['时间', '热度'],
  ['发表时间', 'IF', '被引数'],
  ['合作篇数', 'H指数', '论文数', '被引数'],
  ['被谁引用', '引用过谁'],
];

export const COUNT_UNITS = ['条期刊', '条资讯', '篇论文', '位学者', '位学者'] as const;
