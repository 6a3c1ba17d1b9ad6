/**
 * The sample catalogue: scholars, organisations, journals, papers and news, with every figure derived
 * from the papers so that the endpoints agree with each other (a scholar's paper count is the number
 * of his papers here, a paper's citations the papers here that cite it, and so on).
 *
 * Ids: scholars and organisations are integers; journals "J1"… and papers "P1"… are texts, and the
 * integer-typed id lists of the records (source_ids, ref_ids, paper_ids) carry their numbers (J3 → 3,
 * P12 → 12). The lookups accept every form.
 */
import { dateText, dateTimeText, daysAgo } from './dates.ts';
import { journalSeeds } from './journals.ts';
import { type NewsSeed, newsSections, newsSeeds, newsTitle, sampleNewsSeed, themeZhOf } from './news.ts';
import { orgSeeds } from './orgs.ts';
import { type PaperSeed, paperSeeds, themes } from './papers.ts';
import { countries } from './reference.ts';
import { scholarSeeds } from './scholars.ts';

export interface Scholar {
  id: number;
  nameZh: string | null;
  name: string;
  orgIds: number[];
  nowOrgId: number;
  subjectIds: number[];
  paperNums: number[];
  journalNums: number[];
  coAuthorIds: number[];
  docCount: number;
  cite: number;
  hIndex: number;
  cities: string[];
  imageUrl: string | null;
  homepageUrl: string;
}

export interface Org {
  id: number;
  nameZh: string;
  name: string;
  city: string;
  country: string;
  logoUrl: string | null;
  scholarIds: number[];
  paperNums: number[];
  authorCnt: number;
  docCnt: number;
  citedByCnt: number;
  subjectIds: number[];
}

export interface Journal {
  id: string;
  num: number;
  name: string;
  subjectIds: number[];
  startYear: string;
  factor: number;
  imageUrl: string;
  paperNums: number[];
  docCount: number;
  cite: number;
}

export interface Paper extends PaperSeed {
  orgIds: number[];
  /** Numbers of the papers that cite this one. */
  citedBy: number[];
  cited: number;
  publishTime: string;
  doi: string | null;
  authorNameList: string;
  journalNum: number;
}

export interface News {
  id: string;
  num: number;
  paperId: string;
  title: string;
  createTime: string;
  ageDays: number;
  leadScholarId: number;
  scholarIds: number[];
  orgIds: number[];
  logo: string;
  images: { title: string; url: string }[];
  headings: (string | null)[];
  bodies: string[];
  showType: number;
  coverType: number;
  newsType: number;
  hot: number;
  lookNum: number;
  shareNum: number;
  showNum: number;
  yesterdayLook: number;
  yesterdayShare: number;
  yesterdayShow: number;
}

/** Where our generated sample images are served (see server/data/catalog/images.ts). */
export const demoFiles = '/files/demo';

const numOf = (id: string | number, prefix: string): number => {
  const text = String(id).trim();
  const digits = text.startsWith(prefix) ? text.slice(prefix.length) : text;
  return /^\d+$/.test(digits) ? Number(digits) : Number.NaN;
};

function hIndexOf(citations: number[]): number {
  const sorted = [...citations].sort((a, b) => b - a);
  let h = 0;
  while (h < sorted.length && sorted[h] >= h + 1) h++;
  return h;
}

const uniq = <T>(xs: T[]): T[] => [...new Set(xs)];

// Papers first: everything else counts them.
const citedBy = new Map<number, number[]>();
for (const p of paperSeeds) for (const r of p.refNums) citedBy.set(r, [...(citedBy.get(r) ?? []), p.num]);

const seedScholar = new Map(scholarSeeds.map((s) => [s.id, s]));

export const papers: Paper[] = paperSeeds.map((p) => {
  const by = citedBy.get(p.num) ?? [];
  const published = daysAgo(p.ageDays);
  return {
    ...p,
    orgIds: uniq(p.authorIds.map((a) => seedScholar.get(a)!.orgIds[0])),
    citedBy: by,
    cited: by.length,
    publishTime: dateText(published),
    doi: p.noDoi ? null : `10.5555/lh.${String(p.num).padStart(4, '0')}`,
    authorNameList: p.authorIds.map((a) => seedScholar.get(a)!.name).join('; '),
    journalNum: numOf(p.journalId, 'J'),
  };
});

export const journals: Journal[] = journalSeeds.map((j) => {
  const own = papers.filter((p) => p.journalId === j.id);
  return {
    ...j,
    num: numOf(j.id, 'J'),
    imageUrl: `${demoFiles}/journal/${j.id}.svg`,
    paperNums: own.map((p) => p.num),
    docCount: own.length,
    cite: own.reduce((sum, p) => sum + p.cited, 0),
  };
});

export const scholars: Scholar[] = scholarSeeds.map((s) => {
  const own = papers.filter((p) => p.authorIds.includes(s.id));
  const orgCities = s.orgIds.map((o) => orgSeeds[o - 1].city);
  return {
    id: s.id,
    nameZh: s.nameZh,
    name: s.name,
    orgIds: s.orgIds,
    nowOrgId: s.orgIds[0],
    subjectIds: themes[s.theme].subjectIds,
    paperNums: own.map((p) => p.num),
    journalNums: uniq(own.map((p) => p.journalNum)).sort((a, b) => a - b),
    coAuthorIds: uniq(own.flatMap((p) => p.authorIds)).filter((a) => a !== s.id),
    docCount: own.length,
    cite: own.reduce((sum, p) => sum + p.cited, 0),
    hIndex: hIndexOf(own.map((p) => p.cited)),
    cities: uniq(orgCities),
    imageUrl: s.hasPhoto ? `${demoFiles}/scholar/${s.id}.svg` : null,
    homepageUrl: `https://www.example.org/people/${s.id}`,
  };
});

export const orgs: Org[] = orgSeeds.map((o) => {
  const members = scholars.filter((s) => s.orgIds.includes(o.id));
  const own = papers.filter((p) => p.orgIds.includes(o.id));
  return {
    id: o.id,
    nameZh: o.nameZh,
    name: o.name,
    city: o.city,
    country: o.country,
    logoUrl: o.hasLogo ? `${demoFiles}/org/${o.id}.svg` : null,
    scholarIds: members.map((s) => s.id),
    paperNums: own.map((p) => p.num),
    authorCnt: members.length,
    docCnt: own.length,
    citedByCnt: own.reduce((sum, p) => sum + p.cited, 0),
    subjectIds: o.subjectIds,
  };
});

/** Entity n of a catalogue list sits at n − 1; `id` is its number, the number as text, or the prefixed text. */
function numbered<T>(
  list: readonly T[],
  id: unknown,
  prefix: string,
  num: (item: T) => number,
): T | undefined {
  const n = typeof id === 'number' ? id : numOf(String(id ?? ''), prefix);
  const item = list[n - 1];
  return item !== undefined && num(item) === n ? item : undefined;
}

export function scholarById(id: unknown): Scholar | undefined {
  return numbered(scholars, id, '', (s) => s.id);
}

export function orgById(id: unknown): Org | undefined {
  return numbered(orgs, id, '', (o) => o.id);
}

/** Where a scholar works now; the catalogue links every scholar to an organisation of its own. */
export function nowOrgOf(s: Scholar): Org {
  return orgs[s.nowOrgId - 1];
}

export function journalById(id: unknown): Journal | undefined {
  return numbered(journals, id, 'J', (j) => j.num);
}

export function paperById(id: unknown): Paper | undefined {
  return numbered(papers, id, 'P', (p) => p.num);
}

/** Whether a region key ("Global", "China", a province's or a country's English name) holds the org. */
export function orgInRegion(org: Org, region: string | null | undefined): boolean {
  const key = (region ?? '').trim();
  if (key === '' || key === 'Global') return true;
  if (key === 'China') return org.country === 'China';
  return org.city === key || org.country === key;
}

export function isCountry(region: string): boolean {
  return countries.some((c) => c.en_name === region);
}

const leadOrgName = (p: PaperSeed & { orgIds: number[] }): string => orgSeeds[p.orgIds[0] - 1].nameZh;

function newsOf(n: NewsSeed): News {
  const paper = paperById(n.paperId)!;
  const lead = scholarById(paper.authorIds[0])!;
  const journal = journalById(paper.journalId)!;
  const created = daysAgo(n.ageDays);
  created.setMinutes(n.minute);
  const parts = {
    org: leadOrgName(paper),
    lead: lead.nameZh ?? lead.name,
    journal: journal.name,
    topicZh: paper.titleZh,
    themeZh: themeZhOf(paper),
    titleZh: paper.titleZh,
    abstractZh: paper.abstractZh,
  };
  const { headings, bodies } = newsSections(parts, n.num);
  const images = Array.from({ length: n.num === 45 ? 0 : n.imageCount }, (_, i) => ({
    title: i === 0 ? `图1 ${paper.titleZh}的研究思路` : `图${i + 1} 主要实验结果`,
    url: `${demoFiles}/news/${n.id}/img-${i + 1}.svg`,
  }));
  const look = Math.round(n.hot * 0.62);
  return {
    id: n.id,
    num: n.num,
    paperId: paper.id,
    title: newsTitle(n.titleKind, parts),
    createTime: dateTimeText(created),
    ageDays: n.ageDays,
    leadScholarId: lead.id,
    scholarIds: paper.authorIds,
    orgIds: paper.orgIds,
    logo: `${demoFiles}/news/${n.id}/cover.png`,
    images,
    headings,
    bodies,
    showType: n.showType,
    coverType: n.coverType,
    newsType: n.newsType,
    hot: n.hot,
    lookNum: look,
    shareNum: Math.round(n.hot * 0.04),
    showNum: n.hot * 3,
    yesterdayLook: n.ageDays < 30 ? Math.round(look / 20) : 0,
    yesterdayShare: n.ageDays < 30 ? Math.round(n.hot / 600) : 0,
    yesterdayShow: n.ageDays < 30 ? Math.round(n.hot / 8) : 0,
  };
}

export const news: News[] = newsSeeds.map(newsOf);

/**
 * The fixed sample that the service page's heat weighting opens ("732"). It reports a paper without a
 * news item of its own and stays out of the lists and rankings, which hold the sixty.
 */
export const sampleNews: News = newsOf(sampleNewsSeed);

/**
 * The scholar of the demo account 13800000016, whose promotion page pages through more than twenty news
 * items of its own across the five ranges: eighteen more items ("M1"–"M18") beside the catalogue's, kept
 * out of the rankings.
 */
export const LONG_LIST_SCHOLAR = 30;
/** The scholar of the demo account 13800000012: claimed, but the service wrote no news for them yet. */
export const NEWSLESS_SCHOLAR = 29;

const MORE_AGES = [1, 12, 35, 60, 80, 100, 130, 150, 170, 200, 240, 280, 330, 360, 420, 520, 640, 800];

const moreNews: News[] = MORE_AGES.map((ageDays, i) => {
  const base = news[(i * 7) % news.length];
  const created = daysAgo(ageDays);
  created.setHours(9, (i * 13) % 60);
  return {
    ...base,
    id: `M${i + 1}`,
    num: 1000 + i + 1,
    createTime: dateTimeText(created),
    ageDays,
    leadScholarId: LONG_LIST_SCHOLAR,
    scholarIds: [LONG_LIST_SCHOLAR, ...base.scholarIds.filter((id) => id !== LONG_LIST_SCHOLAR)],
  };
});

export function newsById(id: unknown): News | undefined {
  if (String(id ?? '').trim() === sampleNews.id) return sampleNews;
  return numbered(news, id, '', (n) => n.num) ?? moreNews.find((n) => n.id === String(id));
}

export const newsOfPaper = (paperId: string): News | undefined => news.find((n) => n.paperId === paperId);
export const newsOfScholar = (id: number): News[] => {
  const listed = news.filter((n) => n.scholarIds.includes(id));
  return id === LONG_LIST_SCHOLAR ? [...listed, ...moreNews] : listed;
};
/** The news of the user's promotion pages. */
export const promotionNewsOf = (scholarId: number): News[] =>
  scholarId === NEWSLESS_SCHOLAR ? [] : newsOfScholar(scholarId);
export const newsOfOrg = (id: number): News[] => news.filter((n) => n.orgIds.includes(id));
export const papersOf = (nums: number[]): Paper[] =>
  nums.map((n) => paperById(n)).filter((p): p is Paper => p != null);
