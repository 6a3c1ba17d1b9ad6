/*
 * Supplies an organisation store whose dependencies are faked, for tests that need no network or
 * screen. fakeOrgPage builds the store without starting it, and startedOrg also starts it and
 * waits for the pending loads. The fakes are returned beside the store, so a test can check calls
 * or change answers.
 */
import { vi } from 'vitest';
import { DataCovert } from '@/model/DataCovert';
import { Label, OrgDetail, SearchOrg } from '@/model/org';
import { type OrgDetailDeps, OrgDetailLogic } from './OrgDetailLogic';

/**
 * Wraps data in the reply type the store reads; data and total are null unless given.
 */
export function covert<T>(code: number, data: T | null = null, total: number | null = null): DataCovert<T> {
  const c = new DataCovert<T>();
  c.code = code;
  c.data = data;
  c.total = total;
  return c;
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved fakes have
 * run by then.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Region and field match entries in the faked readList, so the first load names the highlight
 * filter 北京 and 神经科学.
 */
export const orgInfo = new OrgDetail({
  id: 4,
  orgNameZh: '岭南科技大学',
  orgName: 'Lingnan University of Science',
  authorCnt: 5,
  docCnt: 1234,
  citedByCnt: 12345,
  topHtRankRegion: 'Beijing',
  topHtRankSubject: '2800',
});

/**
 * The same two organisations serve every faked list, whatever its tab. The second has no name,
 * which exercises the fallbacks.
 */
const rowsOf = (page: number) =>
  page === 1 ? [new SearchOrg({ id: 7, nameZh: '秦淮大学' }), new SearchOrg({ id: 8 })] : [];

/** An organisation page with every call faked; lists answer one page of two rows, then an empty one. */
export function fakeOrgPage(store: Record<string, string> = {}, random = 0) {
  // The total of 12 is larger than the two rows returned, while the partner and news fakes report
  // 2.
  const field = vi.fn(
    async (_id: string, _o: number, page: number) => covert(200, rowsOf(page), 12) as DataCovert,
  );
  const deps = {
    open: vi.fn(async () => undefined),
    back: vi.fn(),
    toast: vi.fn(),
    log: vi.fn(),
    event: vi.fn(),
    console: vi.fn(),
    getOrgInfoById: vi.fn(async () => covert(200, orgInfo)),
    getRankOrgListById: vi.fn(async () => covert(200, [new Label({ rankField: 'doc_cnt', rankNum: 3 })])),
    getSourceListByOrgIdAndField: field,
    getAuthorListByOrgIdAndField: vi.fn(field),
    getPaperListByOrgIdAndField: vi.fn(field),
    getOrgListByOrgIdAndField: vi.fn(
      async (_id: string, _l: string, _o: number, page: number) => covert(200, rowsOf(page), 2) as DataCovert,
    ),
    getNewsCardListByOrgId: vi.fn(
      async (_s: number, page: number) => covert(200, rowsOf(page), 2) as DataCovert,
    ),
    readList: vi.fn(async (key: string) =>
      key === 'city'
        ? [{ en_name: 'Beijing', zh_name: '北京' }]
        : key === 'subject'
          ? [{ id: '2800', zh_name: '神经科学' }]
          : [],
    ),
    readStored: vi.fn(async (key: string) => store[key]),
    removeStored: vi.fn(async (key: string) => {
      // Deletes from the object the caller passed in, so a test can see there that a pick was
      // taken.
      delete store[key];
    }),
    subjectSheet: vi.fn(async () => {}),
    bottomSubjectSheet: vi.fn(async () => {}),
    bottomRegionSheet: vi.fn(async () => {}),
    labelRegionSheet: vi.fn(),
    pushOrg: vi.fn(),
    share: vi.fn(),
    // Fixed, which makes the share title predictable: the default 0 picks 论文数.
    random: () => random,
    setTimer: vi.fn((run: () => void, ms: number) => setTimeout(run, ms)),
    clearTimer: vi.fn((t: ReturnType<typeof setTimeout>) => clearTimeout(t)),
  } satisfies OrgDetailDeps;
  const logic = new OrgDetailLogic(deps);
  return { logic, deps, store };
}

export async function startedOrg(store: Record<string, string> = {}) {
  const page = fakeOrgPage(store);
  page.logic.start({ id: '4' });
  await settle();
  return page;
}
