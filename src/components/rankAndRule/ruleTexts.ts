/** The texts of the ranking-rule and heat sheets, as the service words them. */

export interface RuleParagraph {
  kind: 'body' | 'heading';
  text: string;
}

export const RANK_RULES: readonly RuleParagraph[] = [
  { kind: 'body', text: '总榜致力于提供热门、有料、新鲜的论文资讯。' },
  {
    kind: 'body',
    text: '榜单根据资讯热度由高到低排列生成，资讯热度是根据用户在栎栎环宇APP内浏览和分享资讯等真实行为生成，具体热度计算公式参考热度算法说明。',
  },
  {
    kind: 'body',
    text: '资讯升榜后，热度爆发性增长！（一篇资讯，每次进入更多人关注的榜单后，热度会快速增长，一般关注人数排序：总榜＞本领域＞本地＞本机构）',
  },
  { kind: 'heading', text: '更新规则' },
  {
    kind: 'body',
    text: '总榜中信息内容的排序每天18:00更新一次，栎栎环宇总榜以及各垂类榜单也会同步更新。（注：考虑到计算热度数据的延时性，该榜单的统计数据截止时间为17：00，更新时间为18：00。）',
  },
  { kind: 'heading', text: '总榜' },
  { kind: 'body', text: '资讯总榜，统计栎栎环宇APP内所有资讯热度排名，前50名可上榜' },
  { kind: 'heading', text: '本机构榜' },
  { kind: 'body', text: '统计某个机构内所有资讯热度排名，热度大于50或15天内发布的资讯可上榜' },
  { kind: 'heading', text: '本地榜' },
  { kind: 'body', text: '统计国内某个省份内所有资讯热度排名，前200名可上榜' },
  { kind: 'heading', text: '本领域榜' },
  { kind: 'body', text: '统计某个研究领域内所有资讯热度排名，前200名可上榜' },
];

export const HEAT_INTRO: readonly string[] = [
  '资讯的热度是由资讯的展现、点击和分享次数生成的，每次展现/点击/分享都对应着相应的热度值，同时热度值会随着时间的推移每天衰减',
  '由于资讯热度计算需要耗费一定时间，所以每天热度更新时间相对热度结算时间会有一定延迟，热度结算时间为每天17：00，热度更新时间为每天18：00',
  '下面是热度计算公式：',
];

/**
 * The 29 lines of the heat formula. `_{x}` marks x as a subscript and `^{x}` as a superscript; every
 * other character is shown as written, full-width and half-width brackets alike.
 */
export const FORMULA_LINES: readonly string[] = [
  'P(t_{1}) =(P_{1}(t_{0})+△P_{1})*0.5^{T1}+(P_{2}(t_{0})+△P_{2})*0.5^{T2}+(P_{3}(t_{0})+△P_{3})*0.5^{T3}',
  '其中t_{0}和t_{1}为相邻的两个热度结算点',
  'P_{1}（t_{0}）：t_{0}时间点的展现热度',
  'P_{2}（t_{0}）：t_{0}时间点的点击热度',
  'P_{3}（t_{0}）：t_{0}时间点的分享热度',
  '△P：两个结算点之间的增加热度',
  'T_{1}：展现热度的衰减因子，目前T_{1}=1',
  'T_{2}：点击热度的衰减因子，目前T_{2}=0.585',
  'T_{3}：分享热度的衰减因子，目前T_{3}=0.585',
  '展现热度: 指资讯被用户看到的次数所带来的热度，每被看到一次，展现热度就会增加1（同一个用户看到资讯多次，展现热度只会增加1）',
  '点击热度：指资讯被用户点击的次数所带来的热度，每被点击一次，点击热度就会增加2（同一个用户点击资讯多次，点击热度只会增加2）',
  '分享热度：指资讯被用户分享的次数所带来的热度，每被分享一次，分享热度就会增加5（同一个用户分享资讯多次，分享热度只会增加5）',
  '例如',
  '如果一条新的资讯于5月1日发布，截至当天17:00，该资讯被展现2万次，被点击5000次，被分享1000次，那么在当天18:00更新时：',
  '该资讯的展现热度P_{1}（t_{0}）=（2万×1）* 0.5^{T1}=1万',
  '该资讯的点击热度P_{2}（t_{0}）=（5000×2）* 0.5^{T2}≈6666',
  '该资讯的分享热度P_{3}（t_{0}）=（1000×5）* 0.5^{T3}≈3333',
  '该资讯的热度总值P（t_{0}）=1万+6666+3333≈2万',
  '如果从5月1日17:00到5月2日17:00，该资讯被展现1万次，被点击2000次，被分享500次，那么截至到5月2日18:00更新时：',
  '该资讯的展现热度P_{1}（t_{1}）=(P_{1}(t_{0})+△P_{1})*0.5^{T1}=（1万+1万*1）*0.5^{T1}=1万',
  '该资讯的点击热度P_{2}（t_{1}）=(P_{2}(t_{0})+△P_{2})*0.5^{T2}=（6666+2000*2）*0.5^{T2}≈7111',
  '该资讯的分享热度P_{3}（t_{1}）=(P_{3}(t_{0})+△P_{3})*0.5^{T3}=（3333+500*5）*0.5^{T3}≈3889',
  '该资讯的热度总值P（t_{1}）=1万+7111+3889≈2.1万',
  '如果从5月2日17：00至5月3日17：00，该资讯被展现5000次，被点击1000次，被分享100次，则截至到5月3日18：00更新时：',
  '该资讯的展现热度P_{1}（t_{2}）=(P_{1}(t_{1})+△P_{1})*0.5^{T1}=（1万+5000*1）*0.5^{T1}=7500',
  '该资讯的点击热度P_{2}（t_{2}）=(P_{2}(t_{1})+△P_{2})*0.5^{T2}=（7111+1000*2）*0.5^{T2}≈6074',
  '该资讯的分享热度P_{3}（t_{2}）=(P_{3}(t_{1})+△P_{3})*0.5^{T3}=（3889+100*5）*0.5^{T3}≈2926',
  '该资讯的热度总值P（t_{2}）=7500+6074+2926≈16500',
  '之后的热度值也按照此算法类推计算',
];

/** Indexes of the three total lines (the 18th, 23rd and 28th), semi-bold throughout. */
export const TOTAL_LINES: ReadonlySet<number> = new Set([17, 22, 27]);

export interface FormulaRun {
  text: string;
  shift: 'none' | 'sub' | 'sup';
}

/** Splits a formula line into plain runs and the sub- and superscripts between them. */
export function formulaRuns(line: string): FormulaRun[] {
  const runs: FormulaRun[] = [];
  const mark = /([_^])\{([^}]*)\}/g;
  let at = 0;
  for (const m of line.matchAll(mark)) {
    if (m.index > at) runs.push({ text: line.slice(at, m.index), shift: 'none' });
    runs.push({ text: m[2], shift: m[1] === '_' ? 'sub' : 'sup' });
    at = m.index + m[0].length;
  }
  if (at < line.length) runs.push({ text: line.slice(at), shift: 'none' });
  return runs;
}

/** A heat figure as plain text: its own digits, nothing for a missing one. */
export function figureText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'number' && Number.isInteger(value))
    return value.toLocaleString('en-US', { useGrouping: false });
  return String(value);
}
