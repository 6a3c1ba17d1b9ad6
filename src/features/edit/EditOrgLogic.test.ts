/*
 * Drives EditOrgLogic without rendering a page, against fakes that write the profile and
 * organisation requests, dialogs, loading boxes and store removals into one list of texts.
 * Comparing that list checks the order of the steps as well as their arguments. The starter runs
 * the first load to its end, so a test that cares about a later step empties the list first. A
 * dialog does not answer by itself: the test calls the captured confirm or cancel, then flushes so
 * that work started without an await can finish.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { RouteNames } from '@/app/routeNames';
import { LoadState } from '@/components/error';
import { reply } from '@/model/DataCovert.testkit';
import { ErrorKind } from '@/model/errorKind';
import { SearchOrg } from '@/model/org';
import type { JsonMap } from '@/model/record';
import { AuthorDetail } from '@/model/scholar';
import { type EditOrgDeps, EditOrgLogic } from './EditOrgLogic';
import { flush, userInfo } from './edit.testkit';

/**
 * Builds the organisation through fromJson, so the tests use the same field mapping as a server
 * reply.
 */
const org = (id: number, name: string) => SearchOrg.fromJson({ id, org_name_zh: name });
const names: Record<number, string> = { 3: '京华大学', 7: '蜀都大学', 9: '秦淮大学' };

/**
 * The defaults describe a profile with organisations 3 and 7, of which 7 is the current one.
 * `over` is spread last, so a replaced dependency no longer writes to `calls` unless the
 * replacement does so itself.
 */
function setup(
  state: number,
  over: Partial<EditOrgDeps> = {},
  profile: JsonMap = { org_ids: [3, 7], now_org_id: 7 },
) {
  const { deps, seen, loading, openResolves } = fakeAppDeps();
  const calls: string[] = [];
  let states = [state];
  let confirm: () => void = () => {};
  let cancel: () => void = () => {};
  let current = profile;
  const logic = new EditOrgLogic({
    ...deps,
    loading: () => {
      calls.push('box');
      return loading();
    },
    // Hands out the queued states one by one and then repeats the last: with [5, 1] the first read
    // gives 5 and later reads give 1. The queue must not be empty.
    getUserInfo: async () => userInfo(states.length > 1 ? (states.shift() as number) : states[0]),
    getAuthorInfoById: async (id) => {
      calls.push(`profile(${id})`);
      return reply(200, AuthorDetail.fromJson(current));
    },
    // Records ids and page as one text, so ids [3, 7] on page 1 become "orgs(3,7;1)". That form
    // tells the request for the current organisation, "orgs(7;1)", from the one for the whole
    // list.
    getOrgListByIds: async (ids, page) => {
      calls.push(`orgs(${ids.join()};${page})`);
      return reply(
        200,
        ids.map((id) => org(id, names[id] ?? '')),
      );
    },
    changeOrgId: async (id) => {
      calls.push(`current(${id})`);
      return reply(200);
    },
    delOrg: async (id) => {
      calls.push(`del(${id})`);
      return reply(200);
    },
    removeStore: async (key) => void calls.push(`remove(${key})`),
    // Keeps the callbacks instead of running them, which lets a test look at the state while the
    // dialog is still open.
    confirmOrg: (title, _org, confirmText, onConfirm, onCancel) => {
      calls.push(`dialog(${title}|${confirmText})`);
      confirm = onConfirm;
      cancel = onCancel;
    },
    failed: () => void seen.toasts.push('<failed>'),
    ...over,
  });
  return {
    logic,
    seen,
    calls,
    openResolves,
    // Wrapped in a function because `confirm` is reassigned when a dialog opens; returning the
    // variable itself would hand out the initial no-op.
    confirm: () => confirm(),
    cancel: () => cancel(),
    nextStates: (s: number[]) => (states = s),
    // Takes effect at the next profile request, since the fake reads `current` when it is called.
    profileIs: (p: JsonMap) => (current = p),
  };
}

/**
 * start() does not return its promises, so the flush is what lets the user state and the lists
 * arrive before the test goes on.
 */
async function started(state: number, over: Partial<EditOrgDeps> = {}, profile?: JsonMap) {
  const s = setup(state, over, profile);
  s.logic.start();
  await flush();
  return s;
}

describe('EditOrgLogic: the load', () => {
  it('asks for the current organisation and page 1 of all of them side by side', async () => {
    const { logic, calls, seen } = await started(6);
    // The profile has to come first because it supplies the ids; the current organisation is then
    // asked for before the full list.
    expect(calls).toEqual(['profile(7)', 'orgs(7;1)', 'orgs(3,7;1)']);
    expect(logic.current.map((o) => o.id)).toEqual([7]);
    // The current one is listed among the earlier ones as well.
    expect(logic.history.rows.map((o) => o.id)).toEqual([3, 7]);
    expect(seen.logs).toEqual(['修正研究领域页']);
  });

  it('a short page of the organisations asks for page 2 only at the next pull', async () => {
    const { logic, calls } = await started(6);
    // Empties the array in place, because the fakes hold on to this same array.
    calls.length = 0;
    // Two rows are fewer than the page size of 10, so loadMore() sends nothing until pulled() has
    // been called.
    void logic.history.loadMore();
    expect(calls).toEqual([]);
    logic.history.pulled();
    void logic.history.loadMore();
    expect(calls).toEqual(['orgs(3,7;2)']);
  });

  it('clears both lists when the profile has no organisation left', async () => {
    const s = await started(6);
    // now_org_id still names 7 here, which shows that an empty id list wins over it.
    s.profileIs({ org_ids: [], now_org_id: 7 });
    s.calls.length = 0;
    await s.logic.initAuthor(true);
    await flush();
    // No "orgs" entry follows, because the list's fetch answers an empty id list with a local
    // empty page.
    expect(s.calls).toEqual(['profile(7)']);
    expect([s.logic.current, s.logic.history.rows]).toEqual([[], []]);
  });

  it('shows the error view when the profile cannot be read', async () => {
    // A reply with code 500 is not a rejected promise; initAuthor() turns it into an error itself.
    const { logic } = await started(6, { getAuthorInfoById: async () => reply(500) });
    expect([logic.pageState, logic.errorType]).toEqual([LoadState.error, ErrorKind.loadFailed]);
  });
});

describe('EditOrgLogic: the controls by user state', () => {
  // Columns are the user state, the toasts, the opened routes and whether edit mode is on. State 1
  // gets the toast, 5 and 6 may edit, and the remaining rows lead to the real-name page.
  it.each<[number, string[], unknown[], boolean]>([
    [1, ['学者本人才可修正资料信息哦'], [], false],
    [5, [], [], true],
    [6, [], [], true],
    [0, [], [[RouteNames.realNamePage, { tipsType: 3 }]], false],
    [3, [], [[RouteNames.realNamePage, { tipsType: 3 }]], false],
    [8, [], [[RouteNames.realNamePage, { tipsType: 3 }]], false],
  ])('"编辑" in state %i', async (state, toasts, opened, editing) => {
    const { logic, seen } = await started(state);
    logic.edit();
    expect([seen.toasts, seen.opened, logic.editMode]).toEqual([toasts, opened, editing]);
  });

  it.each<[number, string[], unknown[]]>([
    [1, ['学者本人才可修正资料信息哦'], []],
    [6, [], [[RouteNames.selectOrgPage, { channel: 1 }]]],
    [4, [], [[RouteNames.realNamePage, { tipsType: 3 }]]],
  ])('"添加机构" by the state read again (%i)', async (fresh, toasts, opened) => {
    // Starting with 5, a state that may add, makes the rows for 1 and 4 meaningful: their outcome
    // can come only from the second read.
    const s = await started(5);
    s.nextStates([fresh]);
    await s.logic.add();
    expect([s.seen.toasts, s.seen.opened]).toEqual([toasts, opened]);
    expect(s.seen.logs.at(-1)).toBe('修正研究领域页-添加机构');
  });

  it('reloads after an organisation was added, without counting it as a change', async () => {
    const s = await started(6);
    s.calls.length = 0;
    // Makes the opened picker page resolve with "success", the one result after which add()
    // reloads.
    s.openResolves('success');
    await s.logic.add();
    await flush();
    expect(s.calls).toEqual(['profile(7)', 'orgs(7;1)', 'orgs(3,7;1)']);
    s.logic.backFunction();
    // An undefined result means `changed` stayed false, although the lists were loaded again.
    expect(s.seen.backs).toEqual([undefined]);
  });
});

describe('EditOrgLogic: changes', () => {
  it('sets a new current organisation: store removal, the box, the request, a reload, then "success" on back', async () => {
    const s = await started(6);
    s.logic.edit();
    s.calls.length = 0;
    s.logic.setCurrent(org(3, '京华大学'));
    // Until this call only the dialog has been recorded; the store removal and the request start
    // from its confirm callback.
    s.confirm();
    await flush();
    expect(s.calls).toEqual([
      'dialog(确定修改当前任职机构为|确定)',
      'remove(userInfo)',
      'box',
      'current(3)',
      'profile(7)',
      'orgs(7;1)',
      'orgs(3,7;1)',
    ]);
    // Zero boxes means the loading box was closed again. Edit mode survives a confirmed change,
    // unlike a cancelled one.
    expect([s.seen.boxes, s.logic.editMode, s.logic.changed]).toEqual([0, true, true]);
    s.logic.backFunction();
    expect(s.seen.backs).toEqual(['success']);
  });

  it('deletes an earlier organisation with its toast, one reload and no result on back', async () => {
    const s = await started(6);
    s.calls.length = 0;
    s.logic.remove(org(3, '京华大学'));
    s.confirm();
    await flush();
    // One reload: the profile once, then the current organisation and page 1 of all of them.
    expect(s.calls).toEqual([
      'dialog(确定要删除该任职机构吗？|确定删除)',
      'remove(userInfo)',
      'box',
      'del(3)',
      'profile(7)',
      'orgs(7;1)',
      'orgs(3,7;1)',
    ]);
    expect(s.seen.toasts).toEqual(['历史任职机构删除成功']);
    s.logic.backFunction();
    // A deletion runs its own `done`, which shows a toast and leaves `changed` alone, so going
    // back carries no result.
    expect(s.seen.backs).toEqual([undefined]);
  });

  // The first case gets a reply with a refusing code and shows its message; the second gets no
  // reply at all and goes through failed().
  it.each<[string, Partial<EditOrgDeps>, string[]]>([
    [
      'a refusal shows its msg',
      { delOrg: async () => reply(400, null, '当前任职机构不可删除') },
      ['当前任职机构不可删除'],
    ],
    ['a failure without a reply is told', { delOrg: () => Promise.reject(new Error('net')) }, ['<failed>']],
  ])('%s and changes nothing', async (_case, over, toasts) => {
    const s = await started(6, over);
    s.calls.length = 0;
    s.logic.remove(org(7, '蜀都大学'));
    s.confirm();
    await flush();
    expect(s.seen.toasts).toEqual(toasts);
    expect(s.calls.filter((c) => c.startsWith('profile'))).toEqual([]);
    // The stored user info is removed before the request is sent, so it is gone even when the
    // server refuses.
    expect(s.calls).toContain('remove(userInfo)');
    expect(s.seen.boxes).toBe(0);
  });

  it('leaves edit mode when a dialog is cancelled', async () => {
    const s = await started(6);
    s.logic.edit();
    s.logic.setCurrent(org(3, '京华大学'));
    s.cancel();
    // Cancelling switches edit mode off at once, without a flush, because the callback is
    // synchronous.
    expect(s.logic.editMode).toBe(false);
    expect(s.calls).not.toContain('remove(userInfo)');
  });
});
