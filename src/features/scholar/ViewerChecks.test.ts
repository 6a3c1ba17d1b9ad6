/*
 * Checks how ViewerChecks turns its three replies into the viewer state, the member flag and the
 * edit count. The helper supplies a non-member with three edits, and each test overrides the
 * replies it cares about. Ending the shared life stands for leaving the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { Latest } from '@/app/latest';
import type { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import { covert, settle } from './scholar.testkit';
import { type CheckDeps, ViewerChecks } from './ViewerChecks';

function checks(over: Partial<CheckDeps> = {}) {
  const deps: CheckDeps = {
    getUserInfo: vi.fn(async () => ({ code: 200, userSate: 2 })),
    checkAuthorIsVip: vi.fn(async () => covert(200, false)),
    getInfoChangeNum: vi.fn(async () => covert<unknown>(200, 3)),
    ...over,
  };
  const life = new Latest();
  return { part: new ViewerChecks(deps, life), deps, life };
}

describe('the start-up checks', () => {
  // The count 'x' turns into NaN, which is no integer, so 0 stays. A member and a refused check
  // (code 500) both stop before the count is asked, which is why their reply of 3 never shows.
  it.each<[string, DataCovert<boolean>, DataCovert<unknown>, boolean, number]>([
    ['no member, edited', covert(200, false), covert(200, 3), true, 3],
    ['no member, a count that is no number', covert(200, false), covert(200, 'x'), false, 0],
    ['a member', covert(200, true), covert(200, 3), false, 0],
    ['a refused check', covert(500, false), covert(200, 3), false, 0],
  ])('%s: edit count shown $3, count $4', async (_, vip, count, shown, changeCount) => {
    const { part, deps } = checks({
      checkAuthorIsVip: vi.fn(async () => vip),
      getInfoChangeNum: vi.fn(async () => count),
    });
    await part.userisVip('A1');
    // userisVip starts the count request without awaiting it, so its own promise resolves too
    // early to read changeCount.
    await settle();
    expect([part.showEditCount, part.changeCount]).toEqual([shown, changeCount]);
    if (changeCount > 0) expect(deps.getInfoChangeNum).toHaveBeenCalledWith('A1');
  });

  it('the viewer state comes from the user info; one without a state keeps 0', async () => {
    const { part } = checks();
    await part.initUserInfo();
    expect(part.userSate).toBe(2);
    const other = checks({ getUserInfo: vi.fn(async () => ({ code: 200 })) });
    await other.part.initUserInfo();
    expect(other.part.userSate).toBe(0);
  });

  it('a user info that lands after the page ended is dropped', async () => {
    const late = deferred<JsonMap>();
    const { part, life } = checks({ getUserInfo: vi.fn(() => late.promise) });
    // The call is left pending on purpose: it takes its ticket at once, and ending the life before
    // the reply makes that ticket stale, so the state 5 is not stored.
    const done = part.initUserInfo();
    life.end();
    late.resolve({ code: 200, userSate: 5 });
    await done;
    expect(part.userSate).toBe(0);
  });
});
