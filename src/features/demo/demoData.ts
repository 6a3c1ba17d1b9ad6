/** The sample data of the demo pages, built into them: nothing is asked of the server. */

export const DAY_LABELS = ['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天'] as const;
export const MONTH_LABELS = ['11-1', '12-1', '1-1', '2-1', '3-1', '4-1', '5-1'] as const;

export interface Series {
  text: string;
  labels: readonly string[];
  values: readonly number[];
  /** The nominal top of the series (kept as sample data; the axis follows the step). */
  top: number;
  step: number;
}

/** The six data types of the trend view, chip 1 first. */
export const SERIES: readonly Series[] = [
  { text: '看过资讯人数', labels: DAY_LABELS, values: [68, 58, 83, 60, 43, 109, 92], top: 120, step: 20 },
  { text: '被分享次数', labels: DAY_LABELS, values: [23, 15, 21, 17, 12, 68, 22], top: 70, step: 10 },
  {
    text: '资讯热度',
    labels: DAY_LABELS,
    values: [1689, 3800, 5357, 4023, 8435, 6809, 5389],
    top: 10000,
    step: 2000,
  },
  { text: '资讯总数', labels: MONTH_LABELS, values: [26, 26, 26, 26, 26, 26, 28], top: 30, step: 5 },
  { text: '论文数变化', labels: MONTH_LABELS, values: [26, 26, 26, 26, 26, 26, 28], top: 30, step: 5 },
  {
    text: '论文被引数变化',
    labels: MONTH_LABELS,
    values: [192, 193, 198, 201, 208, 212, 222],
    top: 250,
    step: 50,
  },
];

export const ORGS = [
  ['栎京大学', '33.22%'],
  ['栎东大学', '17.5%'],
  ['栎西大学', '12.98%'],
  ['栎南大学', '9.22%'],
  ['栎被大学', '6.87%'],
] as const;

export interface Buckets {
  labels: readonly string[];
  counts: readonly number[];
}

export const H_INDEX_BANDS: Buckets = {
  labels: ['≤5', '6-10', '11-15', '16-20', '21-30', '31-40', '≥40'],
  counts: [39, 23, 16, 2, 9, 7, 5],
};

export const PAPER_BANDS: Buckets = {
  labels: ['≤5', '6-10', '11-20', '21-30', '31-40', '41-50', '≥50'],
  counts: [23, 22, 34, 10, 9, 7, 3],
};

export const PORTRAIT_CHIPS = ['机构分布', 'H因子分布', '发文数分布'] as const;

export interface Tip {
  title: string;
  text: string;
}

export const TIPS = {
  viewers: {
    title: '资讯被看数据说明',
    text: '累计有多少用户浏览过你的资讯，以及近30天内看过你资讯的用户量统计',
  },
  citations: {
    title: '学者被引用数说明',
    text: '当前学者累计被多少篇论文引用过（某篇论文引用当前学者多篇论文时，被引数只+1）',
  },
} satisfies Record<string, Tip>;

/** The heat tip with its three figures. */
export const heatTip = (now: number, yesterday: number, today: number): Tip => ({
  title: '资讯当前热度说明',
  text: `据热度算法计算出当前资讯热度值\n实时热度值：${now}\n昨日结算热度值：${yesterday}\n今日新增热度值：${today}`,
});

/** The sample news item that the per-news dashboard and the promotion demo's first card share. */
export const SAMPLE_NEWS = {
  paper: 'Estimating the share of river discharge in ocean plastic debris: a worldwide simulation study',
  title: '栎京大学栎小栎&栎东大学 KelKel Geoscience | 量化河流输入对海洋塑料污染的贡献',
};
