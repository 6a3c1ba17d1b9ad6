/*
 * Supplies the scholar tests with replies, numbered records and a whole page logic whose calls are
 * all faked. The record makers take a count, and some a first number, so rows from different
 * requests can be told apart by id. fakeAuthorPage combines them into default answers, lets a test
 * replace some, and returns the logic with the fakes so their calls can be read.
 */
import { vi } from 'vitest';
import { DataCovert } from '@/model/DataCovert';
import { SearchOrg, SearchSource } from '@/model/org';
import { SubjectVo } from '@/model/reference';
import { AuthorDetail, SearchAuthor, SearchPaper } from '@/model/scholar';
import { type AuthorDetailDeps, AuthorDetailLogic } from './AuthorDetailLogic';

/**
 * Builds a reply by hand; data and total stay null unless given, as in a refused reply such as
 * covert(500).
 */
export function covert<T>(code: number, data: T | null = null, total: number | null = null): DataCovert<T> {
  const c = new DataCovert<T>();
  c.code = code;
  c.data = data;
  c.total = total;
  return c;
}

/** Lets every pending reply land. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * papers(1, 2) gives the ids P1 and P2; starting the next call at 3 keeps ids unique across pages.
 */
export const papers = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => new SearchPaper({ id: `P${from + i}`, title: `论文${from + i}` }));
/**
 * Each author has a coDocCount of 2, so its row also draws the count line.
 */
export const authors = (from: number, n: number) =>
  Array.from(
    { length: n },
    (_, i) => new SearchAuthor({ id: from + i, nameZh: `学者${from + i}`, coDocCount: 2 }),
  );
/**
 * Journal ids are texts counted from '1', unlike the numeric ids of authors and organisations.
 */
export const sources = (n: number) =>
  Array.from({ length: n }, (_, i) => new SearchSource({ id: String(i + 1) }));
export const orgs = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => new SearchOrg({ id: from + i, orgNameZh: `机构${from + i}` }));

/**
 * Subject 9 has no entry in the faked subject list below, which knows just 1 and 2, so a lookup
 * meets an unknown id. The same object is shared by all tests and must not be changed.
 */
export const profile = new AuthorDetail({
  id: 3,
  nameZh: '李明',
  name: 'Li Ming',
  sourceIds: [1, 2],
  nowOrgId: 4,
  orgIds: [5, 6],
  subjectIds: [1, 2, 9],
  homepageUrl: 'https://example.edu/li',
});

/** A scholar page with every call faked: each list answers one page of two rows, then an empty one. */
export function fakeAuthorPage(over: Partial<AuthorDetailDeps> = {}) {
  // Rows come from a function, so each first page gets new records and no test sees another's
  // changes.
  const list = (rows: () => unknown[]) =>
    vi.fn(async (...a: unknown[]) => {
      // the page number is the last numeric argument of every list call
      const page = a.findLast((v) => typeof v === 'number') as number;
      // The total of 12 is larger than the two rows sent, so a count taken from the rows would
      // show up as wrong.
      return covert(200, page === 1 ? rows() : [], 12) as DataCovert;
    });
  const deps = {
    open: vi.fn(async () => undefined),
    back: vi.fn(),
    toast: vi.fn(),
    log: vi.fn(),
    event: vi.fn(),
    console: vi.fn(),
    getUserInfo: vi.fn(async () => ({ userSate: 0 })),
    checkAuthorIsVip: vi.fn(async () => covert(200, false)),
    getInfoChangeNum: vi.fn(async () => covert<unknown>(200, 0)),
    getAuthorInfoById: vi.fn(async () => covert(200, profile)),
    getAuthorSortIndex: vi.fn(async () => covert<unknown>(200, null)),
    getAuthorLabelList: vi.fn(async () => covert(200, [])),
    getSourceListByIds: vi.fn(
      async (_ids: unknown, _o: number, page: number) =>
        covert(200, page === 1 ? sources(2) : [], 12) as DataCovert,
    ),
    getNewsCardListByAuthorId: vi.fn(async () => covert(200, [], 0) as DataCovert),
    getPaperListByAuthorId: list(() => papers(1, 2)),
    getAuthorListByAuthorIdAndField: list(() => authors(10, 2)),
    getCitedAuthorListByAuthorIdAndField: list(() => authors(20, 2)),
    getRefAuthorListByAuthorIdAndField: list(() => authors(30, 2)),
    getOrgListByIds: vi.fn(async () => covert(200, [] as SearchOrg[])),
    readSubjects: vi.fn(async () => [
      new SubjectVo({ id: '1', zhName: '化学' }),
      new SubjectVo({ id: '2', zhName: '物理学' }),
    ]),
    pushAuthor: vi.fn(),
    shareSheet: vi.fn(),
    share: vi.fn(),
    orgSheet: vi.fn(),
    serviceChat: vi.fn(),
    // A constant replaces chance, so a run gives the same result each time.
    random: () => 0,
  } satisfies AuthorDetailDeps;
  // the overrides replace fakes; the fakes' types stay, so tests read their calls
  Object.assign(deps, over);
  // The logic is built after the overrides are in place, so it already sees them if it calls
  // something while being constructed.
  const logic = new AuthorDetailLogic(deps);
  return { logic, deps };
}
