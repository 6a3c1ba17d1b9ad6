/*
 * Tests the edit page's controller, `EditLogic`, from its first load to the taps on entries,
 * labels and sort chips. `setup` builds it on fakes that note their requests in one ordered
 * `calls` list, while toasts, opened routes and log titles collect in `seen`; `started` also runs
 * the load and waits for it. The number passed to `userInfo` is the user state on which many
 * answers depend, so several tables go state by state. Cases often empty `calls` after the load,
 * to compare only what the tap itself asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { setClock } from '@/app/clock';
import { deferred } from '@/app/deferred.testkit';
import { RouteNames } from '@/app/routeNames';
import { LoadState } from '@/components/error';
import { reply } from '@/model/DataCovert.testkit';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import { SubjectVo } from '@/model/reference';
import { AuthorDetail } from '@/model/scholar';
import type { AnalyticsEvent } from '@/request/ActionLog';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { type EditDeps, EditLogic } from './EditLogic';
import { flush, userInfo } from './edit.testkit';

/**
 * A service end far ahead, with which label and sort taps in state 6 go through to their request.
 */
const FUTURE = '2099-01-01 00:00:00';
/**
 * A lost connection, which the controller must toast itself; it stays silent for `failedReply`.
 */
const down = () => new HttpError('Network request error', HttpCodes.network);
const failedReply = () => new HttpError('HTTP 500', HttpCodes.badReply);
const labelMap = (id: number | string, positive = 1): JsonMap => ({
  id,
  label_info: `标签${id}`,
  is_positive: positive,
});
/**
 * The ids are texts here but numbers in the profile's `subject_ids`, so the lookup has to match
 * across the two.
 */
const fields = [
  new SubjectVo({ id: '1900', zhName: '地球科学' }),
  new SubjectVo({ id: '2300', zhName: '环境科学' }),
];

/**
 * `info` is a fixed reply or a function called at each read of the user info, which lets a case
 * hold back or fail one read. `over` is spread last, so an override replaces the recording fake,
 * and its call no longer appears in `calls`.
 */
function setup(info: JsonMap | (() => Promise<JsonMap>), over: Partial<EditDeps> = {}) {
  const { deps, seen, openResolves } = fakeAppDeps();
  const calls: string[] = [];
  const events: AnalyticsEvent[] = [];
  const offers: string[] = [];
  const stored: [string, string][] = [];
  const logic = new EditLogic({
    ...deps,
    getUserInfo: async (refresh) => {
      // The flag is part of the record: the first load reads with false, the reads after a change
      // with true.
      calls.push(`user(${refresh})`);
      return typeof info === 'function' ? info() : info;
    },
    getAuthorInfoById: async (id) => {
      calls.push(`profile(${id})`);
      return reply(200, AuthorDetail.fromJson({ name_zh: '张三', subject_ids: [2300, 1900], h_index: 9 }));
    },
    getMyAuthorLabelList: async () => {
      calls.push('labels');
      // Label 72 alone has `is_positive` 0, yet it is checked like the rest when no id is hidden:
      // `check` follows the hidden ids, not this field.
      return reply(200, [labelMap(71), labelMap(72, 0), labelMap(74), labelMap(75)]);
    },
    getInfoChangeNum: async (id) => {
      calls.push(`count(${id})`);
      return reply(200, 5);
    },
    showAndHideLabel: async (id) => {
      calls.push(`flip(${id})`);
      return reply(200);
    },
    setAuthorInfoSort: async (choice) => {
      calls.push(`sort(${JSON.stringify(choice)})`);
      return reply(200);
    },
    readSubjects: async () => fields,
    writeStore: async (k, v) => void stored.push([k, v]),
    offer: (subtitle) => void offers.push(subtitle),
    // Noted among the requests, so one list can show that the dialog opened and that nothing was
    // sent.
    examineDialog: () => void calls.push('examine'),
    logEvent: (e) => void events.push(e),
    ...over,
  });
  return { logic, seen, calls, events, offers, stored, openResolves };
}

async function started(info: JsonMap | (() => Promise<JsonMap>), over: Partial<EditDeps> = {}) {
  const s = setup(info, over);
  // `start` is not awaited, so `flush` gives the load time to finish before the case goes on.
  s.logic.start();
  await flush();
  return s;
}

afterEach(() => setClock(null));

describe('EditLogic: the load', () => {
  it('shows the example without a request for a real state 0', async () => {
    const { logic, calls } = await started(userInfo(0));
    // The user info is the only request. The name, the count of 13 and the six labels belong to
    // the example; the fakes would have given 张三, 5 and four labels.
    expect(calls).toEqual(['user(false)']);
    expect(logic.example).toBe(true);
    expect(logic.info?.nameZh).toBe('栎小栎');
    expect(logic.infoChangeCount).toBe(13);
    expect(logic.subjectText).toBe('地球科学、环境科学');
    expect(logic.labelList.length).toBe(6);
    expect(logic.labelList.every((l) => l.check === true)).toBe(true);
  });

  it('loads the four parts of the claimed profile side by side', async () => {
    const { logic, calls } = await started(
      userInfo(6, { hideLabelIds: '["72"]', infoOrderIndex: '{"paper":"citeddesc"}' }),
    );
    // Each fake notes its call as it begins, so the user info comes first and the other requests
    // follow it. `readSubjects` notes nothing, so the stored fields do not appear here.
    expect(calls).toEqual(['user(false)', 'profile(7)', 'labels', 'count(7)']);
    // The names follow the order of the profile's ids, 2300 before 1900, not the order of the
    // stored fields.
    expect(logic.subjectText).toBe('环境科学、地球科学');
    expect(logic.infoChangeCount).toBe(5);
    // A hidden id written as text matches the label's number.
    expect(logic.labelList.map((l) => l.check)).toEqual([true, false, true, true]);
    // 'citeddesc' is index 2 of the paper orders; the two keys that are absent stay at 0.
    expect(logic.sort).toEqual({ source: 0, author: 0, paper: 2 });
  });

  it.each<[string, JsonMap | (() => Promise<JsonMap>), ErrorKind]>([
    ['a reply that cannot be read', () => Promise.reject(new Error('bad')), ErrorKind.loadFailed],
    ['a refused user info', { code: 500, msg: 'x' }, ErrorKind.loadFailed],
  ])('shows the error view for %s, and the retry loads again', async (_case, info, type) => {
    const { logic, calls } = await started(info);
    expect([logic.pageState, logic.errorType, logic.example]).toEqual([LoadState.error, type, false]);
    // Both failures stop the load after the user info: no profile, labels or count is asked for.
    expect(calls).toEqual(['user(false)']);
    // Not awaited: the page has to be back in loading at once, before any reply.
    logic.retry();
    expect(logic.pageState).toBe(LoadState.loading);
  });

  // Each row breaks parts of the load after the user info has come. Three lost connections give
  // one toast, and a refused count shows the reply's own message. The count stays null instead of
  // 0, so the band text leaves it out.
  it.each<[string, Partial<EditDeps>, string[]]>([
    [
      'three parts without a connection',
      {
        getAuthorInfoById: async () => Promise.reject(down()),
        getMyAuthorLabelList: async () => Promise.reject(down()),
        getInfoChangeNum: async () => Promise.reject(down()),
      },
      ['网络异常，请稍后重试'],
    ],
    ['a refused count', { getInfoChangeNum: async () => reply(500, null, '服务繁忙') }, ['服务繁忙']],
    // The client's own toast has told a failed reply.
    ['a failed reply', { getInfoChangeNum: async () => Promise.reject(failedReply()) }, []],
  ])(
    '%s: the page stays as it was, draws no count it never read, and says so once',
    async (_c, over, toasts) => {
      const { logic, seen } = await started(userInfo(5), over);
      expect([logic.pageState, logic.infoChangeCount, logic.bandText]).toEqual([
        LoadState.content,
        null,
        '以下为基础信息',
      ]);
      expect(seen.toasts).toEqual(toasts);
    },
  );

  it('draws the count that was read', async () => {
    const { logic, seen } = await started(userInfo(5));
    expect([logic.bandText, seen.toasts]).toEqual(['以下为基础信息，已公开编辑 5次', []]);
  });

  it('shows "暂无" without field ids or without stored fields', async () => {
    // Either half of the lookup may be missing: here there are stored fields but no ids, and below
    // there are ids but no stored fields to name them.
    const { logic } = await started(userInfo(5), {
      getAuthorInfoById: async () => reply(200, AuthorDetail.fromJson({ name_zh: '张三' })),
    });
    expect(logic.subjectText).toBe('暂无');
    const bare = await started(userInfo(5), { readSubjects: async () => [] });
    expect(bare.logic.subjectText).toBe('暂无');
  });

  it('takes malformed stored settings as none hidden and the default orders', async () => {
    // Both settings are JSON cut short. Neither may fail the page: all four labels stay checked
    // and all three orders stay at 0.
    const { logic } = await started(userInfo(6, { hideLabelIds: '[7', infoOrderIndex: '{"paper":' }));
    expect(logic.labelList.every((l) => l.check === true)).toBe(true);
    expect(logic.sort).toEqual({ source: 0, author: 0, paper: 0 });
  });

  it('logs the opening once, not on a reload', async () => {
    const { logic, seen } = await started(userInfo(5));
    // `started` has already called `start` once, so this second call and the forced `init` must
    // not log the opening again.
    logic.start();
    await logic.init(true);
    expect(seen.logs.filter((t) => t === '编辑资料页')).toEqual(['编辑资料页']);
  });
});

describe('EditLogic: the entries by user state', () => {
  const route = RouteNames.editOrgPage;
  // The columns are the state, the toasts and the routes opened. State 0 is refused with a toast,
  // and states 2 to 4 go to the real-name page with their `tipsType`. Only 5 and 6 reach the route
  // asked for; 1, 7 and 9 answer with nothing.
  it.each<[number, string[], Array<[string, unknown]>]>([
    [0, ['示例内容不可编辑'], []],
    [1, [], []],
    [2, [], [[RouteNames.realNamePage, { tipsType: 1 }]]],
    [3, [], [[RouteNames.realNamePage, { tipsType: 1 }]]],
    [4, [], [[RouteNames.realNamePage, { tipsType: 3 }]]],
    [5, [], [[route, undefined]]],
    [6, [], [[route, undefined]]],
    [7, [], []],
    [9, [], []],
  ])('state %i', async (state, toasts, opened) => {
    const { logic, seen } = await started(userInfo(state));
    logic.entry(route, '编辑资料页-任职机构');
    await flush();
    // The tap is logged in every state, also where it is refused.
    expect(seen.logs).toContain('编辑资料页-任职机构');
    expect(seen.toasts).toEqual(toasts);
    expect(seen.opened).toEqual(opened);
  });

  it('answers as the example while the user info is still on its way', async () => {
    // Never resolved, so the tap comes before any user state is known.
    const pending = deferred<JsonMap>();
    const { logic, seen } = setup(() => pending.promise);
    logic.start();
    logic.entry(RouteNames.editNamePage, '编辑资料页-学者姓名');
    expect(seen.toasts).toEqual(['示例内容不可编辑']);
    expect(logic.pageState).toBe(LoadState.loading);
  });

  // Only the text 'success' counts as a change: undefined and an object holding that word neither
  // toast nor reload. The organisation page reloads without a toast, while name and field edits
  // have one each.
  it.each<[string, unknown, string[], string[]]>([
    [RouteNames.editNamePage, 'success', ['学者姓名修改成功'], ['user(true)']],
    [RouteNames.editSubjectPage, 'success', ['研究领域修正成功'], ['user(true)']],
    [RouteNames.editOrgPage, 'success', [], ['user(true)']],
    [RouteNames.editNamePage, undefined, [], []],
    [RouteNames.editNamePage, { type: 'success' }, [], []],
  ])('%s popping %j', async (name, popped, toasts, reloads) => {
    const { logic, seen, calls, openResolves } = await started(userInfo(5));
    // Emptied in place, because the fakes keep pushing to this same array.
    calls.length = 0;
    // Sets the value that the opened page pops with, which `jumpPage` then judges.
    openResolves(popped);
    await logic.jumpPage(name);
    await flush();
    expect(seen.toasts).toEqual(toasts);
    expect(calls.filter((c) => c.startsWith('user'))).toEqual(reloads);
  });

  it('opens the records with the claimed id without waiting for them', async () => {
    const { logic, seen, calls, openResolves } = await started(userInfo(5));
    calls.length = 0;
    seen.logs.length = 0;
    // Even a popped 'success' must not cause a reload here, unlike in `jumpPage`; the empty
    // `calls` at the end shows it.
    openResolves('success');
    logic.viewRecords();
    // The id travels as text; `parseEditLogArgs` accepts '7' and turns it into 7.
    expect(seen.opened).toEqual([[RouteNames.editLogPage, { id: '7' }]]);
    expect(seen.logs).toEqual(['编辑资料-查看']);
    await flush();
    expect(calls).toEqual([]);
  });

  it('stores the edit hint before opening the promotion page, in every state', async () => {
    // State 0 refuses the ordinary entries with a toast, yet this one stores its hint and opens
    // its page.
    const { logic, seen, stored } = await started(userInfo(0));
    await logic.newsManagement();
    expect(stored).toEqual([['showEditTip', 'true']]);
    expect(seen.opened).toEqual([[RouteNames.hotPushPage, undefined]]);
    expect(seen.logs).toContain('编辑资料页=资讯管理');
  });
});

describe('EditLogic: label visibility', () => {
  it('folds to three and keeps the unfolded flag across a reload', async () => {
    const { logic, seen } = await started(userInfo(6, { vipEndTime: FUTURE }));
    expect(logic.shownLabels.length).toBe(3);
    logic.toggleAll();
    expect(logic.shownLabels.length).toBe(4);
    // The forced load brings the labels anew, so the unfolded flag has to survive outside them:
    // four are still shown, not three.
    await logic.init(true);
    await flush();
    expect(logic.shownLabels.length).toBe(4);
    logic.toggleAll();
    expect(seen.logs).toEqual(expect.arrayContaining(['编辑资料页-查看全部', '编辑资料页-收起']));
  });

  it('flips the label on 200, then reads the user info again', async () => {
    const { logic, calls, seen } = await started(userInfo(6, { vipEndTime: FUTURE }));
    calls.length = 0;
    await logic.showAndHideLabel(72);
    expect(logic.labelList.find((l) => l.id === 72)?.check).toBe(false);
    // After the 200 only the user info is read again. The label list is not asked for, so the
    // switch to false is made on the label already held.
    expect(calls).toEqual(['flip(72)', 'user(true)']);
    expect(seen.logs).toContain('编辑资料--统计信息展示开关按钮');
  });

  // Both failures leave the label checked, but only the refused reply is toasted; a rejected
  // request passes in silence.
  it.each<[string, Partial<EditDeps>, string[]]>([
    ['a refusal', { showAndHideLabel: async () => reply(500) }, ['操作失败']],
    ['a failure without a reply', { showAndHideLabel: () => Promise.reject(new Error('net')) }, []],
  ])('keeps the label on %s', async (_case, over, toasts) => {
    const { logic, seen } = await started(userInfo(6, { vipEndTime: FUTURE }), over);
    await logic.showAndHideLabel(71);
    expect(logic.labelList.find((l) => l.id === 71)?.check).toBe(true);
    expect(seen.toasts).toEqual(toasts);
  });

  // The last three columns are the toasts, the calls and the offers. State 0 gets the toast, state
  // 3 the review dialog, and state 2 nothing at all. States 5 and 6 get the offer when the service
  // end is missing, past or unreadable, so 'soon' counts the same as an end in the year 2000.
  it.each<[string, number, JsonMap, string[], string[], string[]]>([
    ['the example', 0, {}, ['示例内容不可编辑'], [], []],
    ['review', 3, {}, [], ['examine'], []],
    ['no service end', 5, {}, [], [], ['可优化统计信息']],
    ['an ended service', 6, { vipEndTime: '2000-01-01 00:00:00' }, [], [], ['可优化统计信息']],
    ['an unreadable end', 6, { vipEndTime: 'soon' }, [], [], ['可优化统计信息']],
    ['an unverified user', 2, {}, [], [], []],
  ])('sends nothing for %s', async (_case, state, extend, toasts, dialogs, offers) => {
    const s = await started(userInfo(state, extend));
    s.calls.length = 0;
    await s.logic.showAndHideLabel(71);
    expect(s.seen.toasts).toEqual(toasts);
    expect(s.calls).toEqual(dialogs);
    expect(s.offers).toEqual(offers);
    // The log is the last one written, and its text sets a tap on the example apart from the
    // others.
    expect(s.seen.logs.at(-1)).toBe(
      state === 0 ? '编辑资料-示例页-统计信息展示开关按钮' : '编辑资料--统计信息展示开关按钮',
    );
  });
});

describe('EditLogic: sort orders', () => {
  // The numbers are chip indexes. An unknown text does not fall back to 0: it gives 1 for source
  // and author and 2 for paper. An absent key, or JSON that is not a map such as [1], leaves the
  // starting 0.
  it.each<[string, [number, number, number]]>([
    ['{"source":"default","author":"default","paper":"default"}', [0, 0, 0]],
    ['{"source":"ifdesc","author":"H_indexdesc","paper":"ifdesc"}', [1, 1, 1]],
    ['{"source":"newest","author":"x","paper":"unknown"}', [1, 1, 2]],
    ['{"paper":"citeddesc"}', [0, 0, 2]],
    ['{}', [0, 0, 0]],
    ['[1]', [0, 0, 0]],
  ])('initSort(%s)', (text, [source, author, paper]) => {
    const { logic } = setup(userInfo(5));
    logic.initSort(text);
    expect(logic.sort).toEqual({ source, author, paper });
  });

  it('keeps the indexes without a text and keeps an absent key', () => {
    const { logic } = setup(userInfo(5));
    logic.initSort('{"paper":"citeddesc","source":"ifdesc"}');
    logic.initSort(null);
    // Traced: the first text sets paper to 2 and source to 1, null changes nothing, and this one
    // moves only author to 1.
    logic.initSort('{"author":"H_indexdesc"}');
    expect(logic.sort).toEqual({ source: 1, author: 1, paper: 2 });
  });

  it('moves the chip after the refresh, even when the refresh fails', async () => {
    let refreshFails = false;
    const info = userInfo(6, { vipEndTime: FUTURE });
    const { logic, calls, events } = await started(async () => {
      if (refreshFails) throw new Error('net');
      return info;
    });
    calls.length = 0;
    // From here each read of the user info throws. The new order has been accepted by then, so the
    // failed read must not hold back the chip.
    refreshFails = true;
    await logic.changeTags('paper', 1);
    expect(calls).toEqual(['sort({"paper":"ifdesc"})', 'user(true)']);
    expect(logic.sort.paper).toBe(1);
    // The event names the order by its text, not its index: index 1 of the paper orders is
    // 'ifdesc'.
    expect(events).toEqual([{ logTitle: '编辑资料-论文排序-ifdesc', sortName: 'ifdesc' }]);
  });

  // The last column counts the logged events. A tap is logged when it is turned away by state 0, 2
  // or 3 and when the reply refuses it, but not when the request fails without a reply or the
  // service is missing. State 2 opens the real-name page with `tipsType` 3 here, while the page
  // entries use 1.
  it.each<[string, number, JsonMap, Partial<EditDeps>, unknown[], string[], number]>([
    ['the example', 0, {}, {}, [], ['示例内容不可编辑'], 1],
    ['state 2', 2, {}, {}, [[RouteNames.realNamePage, { tipsType: 3 }]], [], 1],
    ['state 3', 3, {}, {}, [[RouteNames.realNamePage, { tipsType: 1 }]], [], 1],
    [
      'a refusal',
      6,
      { vipEndTime: FUTURE },
      { setAuthorInfoSort: async () => reply(500) },
      [],
      ['操作失败'],
      1,
    ],
    [
      'a failure without a reply',
      6,
      { vipEndTime: FUTURE },
      { setAuthorInfoSort: () => Promise.reject(new Error('x')) },
      [],
      [],
      0,
    ],
    ['no service', 5, { vipEndTime: '0' }, {}, [], [], 0],
  ])('leaves the selection for %s', async (_case, state, extend, over, opened, toasts, eventCount) => {
    const { logic, seen, events, offers } = await started(userInfo(state, extend), over);
    await logic.changeTags('source', 1);
    expect(logic.sort.source).toBe(0);
    expect(seen.opened).toEqual(opened);
    expect(seen.toasts).toEqual(toasts);
    expect(events.length).toBe(eventCount);
    // The row in state 5 has '0' as its service end, which counts as no service, so it alone
    // brings the offer.
    expect(offers).toEqual(state === 5 ? ['可优化主页列表排序'] : []);
    if (state === 0)
      expect(events[0]).toEqual({ logTitle: '编辑资料-示例页-期刊排序-ifdesc', sortName: 'ifdesc' });
  });

  it('does nothing for the chip already selected', async () => {
    const { logic, calls, events } = await started(userInfo(6, { vipEndTime: FUTURE }));
    calls.length = 0;
    // Author already stands at index 0 after the load, so the tap ends before any request or
    // event.
    await logic.changeTags('author', 0);
    expect([calls, events]).toEqual([[], []]);
  });
});
