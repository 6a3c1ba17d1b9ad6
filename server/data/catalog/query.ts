/** Filters and sort orders of the catalogue lists, shared by the search, detail and news routes. */
import {
  type Journal,
  journalById,
  nowOrgOf,
  type Org,
  orgById,
  orgInRegion,
  type Paper,
  type Scholar,
} from './index.ts';
import { fieldFilter } from './ranking.ts';
import { subjects } from './reference.ts';

/** Case-insensitive containment; an empty or missing word matches everything. */
export function matches(word: unknown, ...texts: (string | null | undefined)[]): boolean {
  const needle = typeof word === 'string' ? word.trim().toLowerCase() : '';
  if (needle === '') return true;
  // Titles may carry inline markup (CO<sub>2</sub>): a search reads them as plain text.
  return texts.some((t) =>
    t
      ?.replace(/<[^>]*>/g, '')
      .toLowerCase()
      .includes(needle),
  );
}

/**
 * A query of several words ("张三 北京大学"): every word, split on any white space (the full-width one
 * too), is found in one of the texts; an empty query matches everything.
 */
export function everyWordMatches(query: unknown, ...texts: (string | null | undefined)[]): boolean {
  const words = typeof query === 'string' ? query.split(/\s+/).filter((w) => w !== '') : [];
  return words.every((word) => matches(word, ...texts));
}

export function scholarMatches(s: Scholar, query: unknown): boolean {
  const org = nowOrgOf(s);
  return everyWordMatches(query, s.nameZh, s.name, org.nameZh, org.name);
}

export function orgMatches(o: Org, query: unknown): boolean {
  return everyWordMatches(query, o.nameZh, o.name);
}

const fieldNamesOf = (j: Journal): string[] =>
  subjects.filter((f) => j.subjectIds.includes(Number(f.id))).flatMap((f) => [f.zh_name, f.en_name]);

/** A journal by its name or the names of its research fields. */
export function journalMatches(j: Journal, query: unknown): boolean {
  return everyWordMatches(query, j.name, ...fieldNamesOf(j));
}

export const byDesc =
  <T>(...keys: ((t: T) => number | string)[]) =>
  (a: T, b: T): number => {
    for (const key of keys) {
      const x = key(a);
      const y = key(b);
      if (x !== y) return x < y ? 1 : -1;
    }
    return 0;
  };

const factorOf = (p: Paper): number => journalById(p.journalId)?.factor ?? 0;

/** Paper orders: 0 impact factor, 1 citations, 2 publication date (newest first). */
export function sortPapers(papers: Paper[], orderIndex: unknown): Paper[] {
  const order = Number(orderIndex);
  const keys: ((p: Paper) => number | string)[] =
    order === 1
      ? [(p) => p.cited, (p) => p.publishTime]
      : order === 2
        ? [(p) => p.publishTime, (p) => p.num]
        : [factorOf, (p) => p.publishTime];
  return [...papers].sort(byDesc(...keys));
}

/** A scholar's own paper tab: 0 newest first, 1 impact factor, 2 citations. */
export function sortOwnPapers(papers: Paper[], orderIndex: unknown): Paper[] {
  const order = Number(orderIndex);
  if (order === 1) return sortPapers(papers, 0);
  if (order === 2) return sortPapers(papers, 1);
  return sortPapers(papers, 2);
}

/** Scholar orders: 0 H-index, 1 papers, 2 citations. */
export function sortScholars(scholars: Scholar[], orderIndex: unknown): Scholar[] {
  const order = Number(orderIndex);
  const keys: ((s: Scholar) => number)[] =
    order === 1
      ? [(s) => s.docCount, (s) => s.cite]
      : order === 2
        ? [(s) => s.cite, (s) => s.docCount]
        : [(s) => s.hIndex, (s) => s.cite];
  return [...scholars].sort(byDesc(...keys, (s) => -s.id));
}

export function paperInField(p: Paper, subjectId: unknown): boolean {
  const field = fieldFilter(subjectId);
  if (field == null) return true;
  return p.subjectId === field || (journalById(p.journalId)?.subjectIds.includes(field) ?? false);
}

export function paperInRegion(p: Paper, region: unknown): boolean {
  const key = typeof region === 'string' ? region : '';
  return p.orgIds.some((id) => orgInRegion(orgById(id)!, key));
}

export function paperMatches(p: Paper, title: unknown): boolean {
  return matches(title, p.title, p.titleZh, ...p.keyword);
}

/** Integers, or integer texts, of an "ids" body value; anything else is dropped. */
export function idList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((v) =>
      typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : Number.NaN,
    )
    .filter((n) => Number.isInteger(n));
}
