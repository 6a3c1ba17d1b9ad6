/*
 * Builds a journal page's logic for tests without a server. The fakes answer with wrapped replies
 * made by one helper, and each test gets fresh mocks together with the logic that uses them. A
 * test either starts the logic itself or takes one that has already started and had time to load.
 */
import { vi } from 'vitest';
import { DataCovert } from '@/model/DataCovert';
import { type Label, SearchOrg } from '@/model/org';
import { SourceDetail } from '@/model/paperDetail';
import { SearchAuthor } from '@/model/scholar';
import { type SourceDetailDeps, SourceDetailLogic } from './SourceDetailLogic';

export function covert<T>(code: number, data: T | null = null, total: number | null = null): DataCovert<T> {
  const c = new DataCovert<T>();
  c.code = code;
  c.data = data;
  c.total = total;
  return c;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so replies of the faked calls
 * have arrived by then. Under fake timers it resolves only when the clock is advanced.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const journal = new SourceDetail({
  id: 'J5',
  name: '临床神经科学报告',
  iff: 12,
  docCount: 1500,
  topHtRankSubject: '2800',
});

/** A journal page with every call faked; lists answer one page of two rows, then an empty one. */
export function fakeJournalPage(random = 0) {
  // The total stays 36 although two rows come in all, so the end of a list shows by its empty
  // second page, not by the total.
  const list = (make: (i: number) => unknown) =>
    vi.fn(
      async (_id: string, _n: string, _t: number, _o: number, page: number, _s: string) =>
        covert(200, page === 1 ? [make(1), make(2)] : [], 36) as DataCovert,
    );
  const deps = {
    open: vi.fn(async () => undefined),
    back: vi.fn(),
    toast: vi.fn(),
    log: vi.fn(),
    event: vi.fn(),
    console: vi.fn(),
    getSourceInfoById: vi.fn(async () => covert(200, journal)),
    getRankSourceListById: vi.fn(async () => covert(200, [] as Label[])),
    getAuthorListBySourceIdAndField: list(
      (i) => new SearchAuthor({ id: i, nameZh: `学者${i}`, coDocCount: 3 }),
    ),
    getOrgListBySourceIdAndField: list((i) => new SearchOrg({ id: i, nameZh: `机构${i}` })),
    getPaperListBySourceIdAndField: list(() => ({})),
    readSubjects: vi.fn(async () => []),
    tellFailure: vi.fn(),
    regionSheet: vi.fn(),
    share: vi.fn(),
    subjectName: vi.fn(async () => '神经科学'),
    // A fixed number makes whatever the logic draws at random repeatable.
    random: () => random,
    setTimer: vi.fn((run: () => void, ms: number) => setTimeout(run, ms)),
    clearTimer: vi.fn((t: ReturnType<typeof setTimeout>) => clearTimeout(t)),
  } satisfies SourceDetailDeps;
  return { logic: new SourceDetailLogic(deps), deps };
}

export async function startedJournal(random = 0) {
  const page = fakeJournalPage(random);
  page.logic.start({ id: 'J5' });
  await settle();
  return page;
}
