/**
 * The sample papers, ids "P1"–"P80", built from seven research themes. Each paper is written by the
 * theme's scholars, published in one of the theme's journals and cites earlier papers of the catalogue.
 */
import { scholarSeeds } from './scholars.ts';

export interface Theme {
  zh: string;
  subjectIds: number[];
  journalIds: string[];
  keywords: string[];
  /** [English, Chinese] of the approaches… */
  methods: [string, string][];
  /** …and of what they are applied to; a title pairs one of each. */
  targets: [string, string][];
}

export const themes: Theme[] = [
  {
    zh: '新能源材料',
    subjectIds: [2500, 2100],
    journalIds: ['J1', 'J2', 'J15'],
    keywords: ['perovskite', 'solar cell', 'solid-state battery', 'interface', 'stability'],
    methods: [
      ['Interface passivation', '界面钝化'],
      ['Additive engineering', '添加剂工程'],
      ['Strain regulation', '应变调控'],
      ['Defect healing', '缺陷修复'],
    ],
    targets: [
      ['efficient perovskite solar cells', '高效钙钛矿太阳能电池'],
      ['lithium metal solid-state batteries', '锂金属固态电池'],
      ['flexible tandem photovoltaics', '柔性叠层光伏器件'],
    ],
  },
  {
    zh: '人工智能',
    subjectIds: [1700, 2600],
    journalIds: ['J3', 'J4', 'J15'],
    keywords: ['large language model', 'graph neural network', 'reasoning', 'alignment', 'efficiency'],
    methods: [
      ['Sparse mixture-of-experts', '稀疏混合专家'],
      ['Retrieval-augmented reasoning', '检索增强推理'],
      ['Contrastive pre-training', '对比预训练'],
      ['Low-rank adaptation', '低秩适配'],
    ],
    targets: [
      ['scientific question answering', '科学问答'],
      ['molecular property prediction', '分子性质预测'],
      ['long-document understanding', '长文档理解'],
    ],
  },
  {
    zh: '神经医学',
    subjectIds: [2800, 2700],
    journalIds: ['J5', 'J6'],
    keywords: ["Alzheimer's disease", 'brain-computer interface', 'biomarker', 'cohort', 'neuroimaging'],
    methods: [
      ['Plasma biomarker profiling', '血浆标志物谱分析'],
      ['High-density electrode decoding', '高密度电极解码'],
      ['Longitudinal neuroimaging', '纵向神经影像'],
      ['Sleep-stage modulation', '睡眠分期调控'],
    ],
    targets: [
      ["early diagnosis of Alzheimer's disease", '阿尔茨海默病早期诊断'],
      ['speech restoration after stroke', '卒中后言语功能恢复'],
      ['cognitive decline in older adults', '老年人认知衰退'],
    ],
  },
  {
    zh: '基因编辑与微生物',
    subjectIds: [1300, 2400],
    journalIds: ['J7', 'J8', 'J15'],
    keywords: ['CRISPR', 'base editing', 'gut microbiome', 'metagenomics', 'delivery'],
    methods: [
      ['Compact base editors', '紧凑型碱基编辑器'],
      ['Lipid nanoparticle delivery', '脂质纳米颗粒递送'],
      ['Strain-resolved metagenomics', '菌株水平宏基因组学'],
      ['Phage-guided editing', '噬菌体引导编辑'],
    ],
    targets: [
      ['inherited liver disorders', '遗传性肝病'],
      ['the infant gut microbiome', '婴儿肠道菌群'],
      ['antibiotic-resistant pathogens', '耐药病原菌'],
    ],
  },
  {
    zh: '量子物理',
    subjectIds: [3100, 2500],
    journalIds: ['J9', 'J10'],
    keywords: ['quantum computing', 'topological insulator', 'superconductivity', 'qubit', 'entanglement'],
    methods: [
      ['Error-corrected logical qubits', '纠错逻辑量子比特'],
      ['Moiré superlattice engineering', '莫尔超晶格调控'],
      ['Ultrafast spectroscopy', '超快光谱'],
      ['Cavity-enhanced coupling', '腔增强耦合'],
    ],
    targets: [
      ['superconducting quantum processors', '超导量子处理器'],
      ['two-dimensional topological states', '二维拓扑态'],
      ['room-temperature quantum sensing', '室温量子传感'],
    ],
  },
  {
    zh: '气候与环境',
    subjectIds: [2300, 1900],
    journalIds: ['J11', 'J12'],
    keywords: ['carbon capture', 'climate change', 'permafrost', 'monsoon', 'remote sensing'],
    methods: [
      ['Satellite-constrained inversion', '卫星约束反演'],
      ['Direct air capture sorbents', '直接空气捕集吸附剂'],
      ['Coupled ocean–atmosphere modelling', '海气耦合模拟'],
      ['Isotope tracing', '同位素示踪'],
    ],
    targets: [
      ['regional carbon budgets', '区域碳收支'],
      ['thawing permafrost on the Tibetan Plateau', '青藏高原多年冻土退化'],
      ['East Asian monsoon extremes', '东亚季风极端事件'],
    ],
  },
  {
    zh: '催化化学',
    subjectIds: [1600, 1500, 2100],
    journalIds: ['J13', 'J14'],
    keywords: ['single-atom catalyst', 'hydrogen evolution', 'CO2 reduction', 'electrocatalysis', 'ammonia'],
    methods: [
      ['Single-atom catalysts', '单原子催化剂'],
      ['Operando spectroscopy', '原位光谱'],
      ['High-entropy alloys', '高熵合金'],
      ['Photothermal catalysis', '光热催化'],
    ],
    targets: [
      // Some titles carry inline markup, as the service's do: sub- and superscripts.
      ['green H<sub>2</sub> evolution', '绿色H<sub>2</sub>析出'],
      ['electrochemical CO<sub>2</sub> reduction', '电化学CO<sub>2</sub>还原'],
      ['Fe<sup>3+</sup>-mediated ammonia synthesis', 'Fe<sup>3+</sup>介导的低温合成氨'],
    ],
  },
];

export interface PaperSeed {
  id: string;
  /** The number of the id ("P12" → 12): integer-typed id lists carry this form. */
  num: number;
  theme: number;
  title: string;
  titleZh: string;
  abstract: string;
  abstractZh: string;
  keyword: string[];
  authorIds: number[];
  journalId: string;
  subjectId: number;
  /** Days before the catalogue's "today" on which the paper was published. */
  ageDays: number;
  refNums: number[];
  url: string | null;
  /** The paper has no DOI. */
  noDoi?: boolean;
}

function teamOf(theme: number): number[] {
  return scholarSeeds.filter((s) => s.theme === theme).map((s) => s.id);
}

// Papers go round the seven themes in id order, so every theme has old and recent work.
function build(): PaperSeed[] {
  const papers: PaperSeed[] = [];
  for (let num = 1; num <= 80; num++) {
    const t = (num - 1) % themes.length;
    const i = Math.floor((num - 1) / themes.length);
    const theme = themes[t];
    const team = teamOf(t);
    const [mEn, mZh] = theme.methods[i % theme.methods.length];
    const [tEn, tZh] = theme.targets[Math.floor(i / theme.methods.length) % theme.targets.length];
    // First author rotates through the team; one to three co-authors follow.
    const authors: number[] = [];
    const size = 2 + (i % 3);
    for (let k = 0; k < Math.min(size, team.length); k++) authors.push(team[(i + k) % team.length]);
    // Earlier papers of the theme, plus one of another theme now and then.
    const refs = [1, 2, 4].map((d) => num - d * themes.length).filter((n) => n >= 1);
    if (num % 4 === 0) refs.push(((num * 5) % (num - 1)) + 1);
    papers.push({
      id: `P${num}`,
      num,
      theme: t,
      title: `${mEn} for ${tEn}`,
      titleZh: `基于${mZh}的${tZh}研究`,
      abstract:
        `${mEn} has emerged as a promising route towards ${tEn}. ` +
        'Here we combine experiments and modelling to show how it improves performance and robustness, ' +
        'and we discuss the remaining challenges for practical use.',
      abstractZh:
        `${mZh}已成为实现${tZh}的一条有前景的途径。` +
        '本文结合实验与模拟，揭示了其提升性能与稳健性的机制，并讨论了走向实际应用仍面临的挑战。',
      keyword: [
        theme.keywords[i % 5],
        theme.keywords[(i + 2) % 5],
        theme.keywords[(i + 3) % 5],
        // A few keywords hold "<" and "&", which the app must show as text.
        ...(t === themes.length - 1 ? ['Cu<sub>2</sub>O & ZnO', 'T < 300 K'] : []),
      ],
      authorIds: authors,
      journalId: theme.journalIds[i % theme.journalIds.length],
      subjectId: theme.subjectIds[i % theme.subjectIds.length],
      ageDays: (80 - num) * 9 + 3,
      refNums: [...new Set(refs)].filter((n) => n < num),
      url: num % 5 === 0 ? null : `https://www.example.org/fulltext/P${num}`,
    });
  }
  return papers;
}

/** The scholar who is a co-author of two papers of every theme (a suggested one, without an account). */
export const WIDE_SCHOLAR = 13;

/**
 * A few papers with what the common ones lack: no DOI and quotes in the abstract (P61), sub and sup
 * tags with blanks and attributes, around numbers and not (P62), and a paper citing many earlier papers,
 * so its reference list runs past one page (P63), and the wide scholar on P1–P14.
 */
function withOddities(papers: PaperSeed[]): PaperSeed[] {
  const p61 = papers[60];
  p61.noDoi = true;
  p61.abstract = `The so-called "hot spot" and “cold spot” of ${p61.title.toLowerCase()} are compared. ${p61.abstract}`;
  const p62 = papers[61];
  p62.titleZh = `基于< sub class="f" >x</ sub >与CO<sub> 2 </sub>的${p62.titleZh.replace(/^基于/, '')}`;
  p62.abstract = `We measure CO< sub >2</sub > and Fe<sup class="ion">3+</sup> under T<sub> n </sub>. ${p62.abstract}`;
  const p63 = papers[62];
  p63.refNums = Array.from({ length: 14 }, (_, i) => 62 - i * 3).filter((n) => n >= 1);
  // One scholar writes with every theme, so each list of his profile runs past one page of ten.
  for (const p of papers.slice(0, 14))
    if (!p.authorIds.includes(WIDE_SCHOLAR)) p.authorIds.push(WIDE_SCHOLAR);
  return papers;
}

export const paperSeeds: PaperSeed[] = withOddities(build());
