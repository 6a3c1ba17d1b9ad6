/*
 * Tests MyLogic from outside, over fake dependencies that note what was asked of them. `build`
 * makes the Logic together with arrays for requests, opened pages, toasts and log events; a test
 * then starts it, lets the pending promises settle with `flush`, and compares the arrays and the
 * public state. The cases cover loading by user state, header taps, example mode, rows and
 * sharing, the content tabs, the notification prompt and the field line. Deferred replies are used
 * where a late answer must be ignored. `headerAction` and `countLine` are checked directly,
 * without a Logic.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectLogged } from '@/app/consoleGuard.testkit';
import { deferred } from '@/app/deferred.testkit';
import { hideToast, toastState } from '@/app/toast';
import { LoadState } from '@/components/error';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { Label } from '@/model/org';
import { figureText } from '@/model/readFigure';
import type { JsonMap } from '@/model/record';
import { SubjectVo } from '@/model/reference';
import { AuthorDetail } from '@/model/scholar';
import { createFakeNotificationPermission } from '@/platform/notificationPermission';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { tellFailure } from '@/request/tellFailure';
import { countLine } from './ContentTabs';
import { headerAction } from './headerTaps';
import { MyLogic } from './MyLogic';
import type { MyDeps } from './myDeps';

/**
 * Builds a server reply that succeeds by default. `total` stays null unless given, so list tests
 * must pass it to get a count from the server.
 */
const reply = <T>(data: T, total: number | null = null, code = 200): DataCovert<T> => {
  const r = new DataCovert<T>();
  r.code = code;
  r.data = data;
  r.total = total;
  return r;
};

/**
 * The default `extendInfo` has a string `claimId`, which loading a claimed profile needs. Passing
 * `{}` removes it: fine for state 0, an error for state 5.
 */
const userMap = (userSate: number, extendInfo: JsonMap = { claimId: '6' }): JsonMap => ({
  code: 200,
  userSate,
  user: { uId: 9 },
  extendInfo,
});

/**
 * A zero timer fires after the promise callbacks already queued, including those they queue in
 * turn. Chains over the immediately resolved fakes are therefore finished when it returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A Logic over fakes that record every call as text. */
function build(user: JsonMap | (() => Promise<JsonMap>), over: Partial<MyDeps> = {}) {
  // Requests, stored values and share calls go into one array, so their relative order can be
  // compared. Opened pages, toasts and log events have arrays of their own.
  const calls: string[] = [];
  const opened: [string, unknown][] = [];
  const toasts: string[] = [];
  const logs: string[] = [];
  // The one journal id, 11, is what makes the first tab send `sources([11],0,1)`; a profile
  // without journal ids sends no such request.
  const profile = AuthorDetail.fromJson({ id: 6, name_zh: '杨雨桐', source_ids: [11], h_index: 3 });
  // Makes a fake for a paged request under a given name. The `never` casts let one function stand
  // for requests with different signatures.
  const page = (name: string): never =>
    ((...a: unknown[]) => {
      // The last argument is left out of the record. The others are written as JSON, so a string
      // id keeps its quotes: `news(1,1,"6")`.
      calls.push(
        `${name}(${a
          .slice(0, -1)
          .map((x) => JSON.stringify(x))
          .join(',')})`,
      );
      // Two rows against a total of 12 lets a test tell the server's total from the number of rows
      // loaded.
      return Promise.resolve(reply([{ id: 1 }, { id: 2 }], 12));
    }) as never;
  // Entries in `over` are spread last and win. A replaced request is no longer recorded unless the
  // replacement does so: with its own `getAuthorInfoById`, a test sees no `profile(6)` in `calls`.
  const deps: Partial<MyDeps> = {
    getUserInfo:
      typeof user === 'function'
        ? user
        : async () => {
            calls.push('user');
            return user;
          },
    getVipInfo: async () => {
      calls.push('vip');
      return reply({ videoVipEndDate: '2099-01-01 00:00:00', userRewardNum: 5 });
    },
    getAuthorInfoById: async (id) => {
      calls.push(`profile(${id})`);
      return reply(profile);
    },
    getAuthorLabelList: async (t, id) => {
      calls.push(`labels(${t},${id})`);
      return reply([Label.fromJson({ id: 1, label_info: '高被引', label_super_type: 2 })]);
    },
    getVisitorUserNum: async () => {
      calls.push('visitors');
      return reply(62);
    },
    getSourceListByIds: page('sources'),
    getNewsCardListByAuthorId: page('news'),
    getPaperListByAuthorId: page('papers'),
    getAuthorListByAuthorIdAndField: page('authors'),
    getCitedAuthorListByAuthorIdAndField: page('cited'),
    getRefAuthorListByAuthorIdAndField: page('refs'),
    readSubjects: async () => [],
    readStore: async () => undefined,
    removeStore: async () => {},
    permission: () => createFakeNotificationPermission('granted'),
    openAppSettings: async () => {},
    notificationDialog: () => {},
    // `void` drops the number that `push` returns, which keeps the fake's result undefined.
    writeStore: async (k, v) => void calls.push(`store(${k}=${v})`),
    shareTap: (channel, type, id, title) => void calls.push(`share(${channel},${type},${id},${title})`),
    open: async (name, args) => void opened.push([name, args]),
    toast: (t) => void toasts.push(t),
    log: (t) => void logs.push(t),
    // A constant draw makes the share title predictable: with no labels it asks about "发表论文数".
    random: () => 1,
    ...over,
  };
  const logic = new MyLogic(deps);
  return { logic, calls, opened, toasts, logs };
}

describe('loading by user state', () => {
  // With nothing claimed there is no profile to read, so the page must reach its content from the
  // user info alone. The calls are sorted because the order of `user` and `vip` is not part of the
  // rule.
  it('state 0 loads nothing after the user info and shows the unclaimed page at once', async () => {
    const t = build(userMap(0, {}));
    await t.logic.start();
    await flush();
    expect(t.calls.sort()).toEqual(['user', 'vip']);
    expect(t.logic.pageState).toBe(LoadState.content);
    expect(t.logic.initStateText()).toBe('未认领');
    expect(t.logs).toEqual([]);
  });

  it.each([
    [1, '我的页-认领导师'],
    [2, '我的页-已认领未认证状态'],
    [4, '我的页-审核失败'],
    [5, '我的页-已实名'],
  ])('state %i: profile, then labels, visitors and the first tab; event %s', async (state, title) => {
    const t = build(userMap(state));
    await t.logic.start();
    await flush();
    // The membership request runs beside this chain and is filtered out, so the order of the
    // remaining calls can be checked exactly. The labels and the first tab come after the profile,
    // which supplies the journal ids.
    expect(t.calls.filter((c) => c !== 'vip')).toEqual([
      'user',
      'profile(6)',
      'labels(2,6)',
      'visitors',
      'sources([11],0,1)',
    ]);
    expect(t.logs).toEqual([title]);
    expect(t.logic.figures.visitorUserNum).toBe(62);
    expect(t.logic.content.countText).toBe('共12条期刊');
  });

  // The example state may also come from the server and not from a tap. The author then comes from
  // the built-in example data, so `user` is the only request besides the membership.
  it('server state 7 shows the example page without asking for a profile', async () => {
    const t = build(userMap(7));
    await t.logic.start();
    await flush();
    expect(t.calls.filter((c) => c !== 'vip')).toEqual(['user']);
    expect(t.logic.pageState).toBe(LoadState.content);
    expect([t.logic.exampleMode, t.logic.info?.nameZh, t.logic.initStateText()]).toEqual([
      true,
      t.logic.example.exampleAuthorInfo().nameZh,
      '已实名',
    ]);
    expect(t.logs).toEqual(['我的页-已实名']);
  });

  // `ifdesc` is key 1 of the journal tab and `H_indexdesc` key 1 of the author tab, so both start
  // at 1 and not 0. Choosing key 2, leaving for the news tab and coming back gives
  // `authors("6",1,1)` again: the manual choice is not kept across tabs, the saved one is.
  it('the saved sort key picks the first key of the tab', async () => {
    const t = build(
      userMap(5, { claimId: '6', infoOrderIndex: '{"source":"ifdesc","author":"H_indexdesc"}' }),
    );
    await t.logic.start();
    await flush();
    expect(t.calls).toContain('sources([11],1,1)');
    t.logic.content.tab1Changed(3);
    t.logic.content.tab2Changed(2);
    t.logic.content.tab1Changed(1);
    t.logic.content.tab1Changed(3);
    await flush();
    expect(t.calls.filter((c) => c.startsWith('authors') || c.startsWith('news'))).toEqual([
      'authors("6",1,1)',
      'authors("6",2,1)',
      'news(1,1,"6")',
      'authors("6",1,1)',
    ]);
  });

  // Each way the user info can fail or be unusable ends in the same network error view, and only
  // the logged warning tells them apart. The last column is the pattern for that warning.
  it.each([
    ['a thrown request', () => Promise.reject(new Error('offline')), /^user info not loaded Error: offline/],
    ['no user state', async () => ({ code: 200 }), /^user info unusable .*: no user state/],
    ['no extendInfo', async () => ({ code: 200, userSate: 5 }), /^user info unusable .*: no extendInfo/],
    [
      'sort keys that are no JSON',
      async () => userMap(5, { claimId: '6', infoOrderIndex: '{' }),
      /^user info unusable SyntaxError/,
    ],
    ['no claimId', async () => userMap(5, {}), /^user info unusable .*: no claimId/],
  ])('%s shows the network error view; its retry loads again', async (_name, fail, logged) => {
    // The first request takes the failing answer and the retry takes the good one, a state 0 user
    // who needs no further profile request.
    const answers = [fail, async () => userMap(0, {})];
    const t = build(() => (answers.shift() ?? fail)());
    await t.logic.start();
    expect([t.logic.pageState, t.logic.pageErrorType]).toEqual([LoadState.error, ErrorKind.noNetwork]);
    expectLogged('warn', logged);
    t.logic.retry();
    // Checked before any await: `retry` must show the loading view at once and not leave the error
    // on screen until the reply.
    expect(t.logic.pageState).toBe(LoadState.loading);
    await flush();
    expect(t.logic.pageState).toBe(LoadState.content);
  });

  // The user info is good here and only the profile is refused with code 500. That must still
  // replace the whole page, unlike failed ranking labels, which leave the content standing.
  it('a refused profile shows the page error view', async () => {
    const t = build(userMap(5), {
      getAuthorInfoById: async () => reply(null as unknown as AuthorDetail, null, 500),
    });
    await t.logic.start();
    await flush();
    expect(t.logic.pageState).toBe(LoadState.error);
  });

  // MobX warns of a write outside an action only while something observes it, and the console guard
  // fails the test on that warning.
  it('a claimed profile fills an observed page from inside actions', async () => {
    const t = build(userMap(5));
    // The autorun reads the fields a page would show and stores a snapshot on each change. Being
    // observed is the point of the test: it lets MobX notice a write made outside an action.
    const seen: string[] = [];
    const stop = autorun(() => {
      const { userSate, id, pageState, info } = t.logic;
      const { labelList, visitorUserNum } = t.logic.figures;
      seen.push([userSate, id, pageState, info?.nameZh, labelList.length, figureText(visitorUserNum)].join());
    });
    await t.logic.start();
    await flush();
    stop();
    // Only the last snapshot is compared, so the number and order of the steps before it stay
    // free.
    expect(seen.at(-1)).toBe(`5,6,${LoadState.content},杨雨桐,1,62`);
  });

  // The Logic is disposed while the user request is still open. The valid state 5 reply that
  // follows must neither leave the loading view nor log a page event.
  it('a reply after disposal changes nothing', async () => {
    const user = deferred<JsonMap>();
    const t = build(() => user.promise);
    void t.logic.start();
    t.logic.dispose();
    user.resolve(userMap(5));
    await flush();
    expect(t.logic.pageState).toBe(LoadState.loading);
    expect(t.logs).toEqual([]);
  });
});

describe('the ranking labels', () => {
  // The toast state is shared by the module and outlives a test, so it is emptied before each
  // case; otherwise the case that expects null could see the text of the one before.
  beforeEach(hideToast);
  it.each<[string, unknown, string | null]>([
    ['a time-out', new HttpError('Network request timeout', HttpCodes.timeout), '网络异常，请稍后重试'],
    ['a 500, which the client toasts itself', new HttpError('500', HttpCodes.badReply), null],
  ])('that fail by %s are told as a refused read is, and the page stays', async (_, error, told) => {
    // The real `tellFailure` is put in, so the text appears in `toastState` and not in the
    // `toasts` array of the fakes.
    const t = build(userMap(5), { getAuthorLabelList: () => Promise.reject(error), tellFailure });
    await t.logic.start();
    await flush();
    expect([t.logic.pageState, t.logic.figures.labelList.length]).toEqual([LoadState.content, 0]);
    expect(toastState.get()?.text ?? null).toBe(told);
  });
});

describe('header taps', () => {
  // The tip depends on the tap as well as on the state: in state 4 the editor tap gives `tipsType`
  // 3 and the avatar tap gives 1. States 5 and 7 open the target page directly and need no
  // argument.
  it.each([
    ['editInfo', 2, 'realNamePage', { tipsType: 3 }],
    ['editInfo', 3, 'realNamePage', { tipsType: 1 }],
    ['editInfo', 4, 'realNamePage', { tipsType: 3 }],
    ['visitCenterPage', 3, 'realNamePage', { tipsType: 4 }],
    ['editAvatar', 4, 'realNamePage', { tipsType: 1 }],
    ['editInfo', 5, 'editPage', undefined],
    ['visitCenterPage', 7, 'visitCenterPage', undefined],
  ] as const)('%s in state %i opens %s', (tap, state, page, args) => {
    const a = headerAction(tap, state);
    expect(a).toEqual({ kind: 'open', name: `/pages/pagesB/${page}`, ...(args ? { args } : {}) });
  });

  // These taps open no page: they do nothing, lead into the example, or only show a toast. The
  // same `jumpData` tap gives `example` in state 0 but `toast` in state 7, where the example is
  // already on.
  it.each([
    ['editInfo', 1, 'none'],
    ['editAvatar', 5, 'none'],
    ['jumpData', 0, 'example'],
    ['editAvatar', 0, 'example'],
    ['jumpData', 7, 'toast'],
  ] as const)('%s in state %i: %s', (tap, state, kind) => {
    expect(headerAction(tap, state).kind).toBe(kind);
  });

  // The third argument selects the older page. Without it the avatar tap of a verified scholar,
  // state 5 above, does nothing.
  it('the older avatar leads verified scholars to their visitors', () => {
    expect(headerAction('editAvatar', 6, true)).toEqual({
      kind: 'open',
      name: '/pages/pagesB/visitCenterPage',
    });
  });

  // State 1 is a supervisor's profile, so the data page gets `showAdd` false. The editor tap does
  // nothing in that state, yet it must still be logged.
  it.each([
    [1, false],
    [2, true],
    [5, true],
  ])(
    'figures in state %i open the data page with showAdd %s; 编辑资料 always logs',
    async (state, showAdd) => {
      const t = build(userMap(state));
      await t.logic.start();
      await flush();
      t.logic.taps.jumpData();
      t.logic.taps.editInfo();
      // `jumpData` is tapped first, so its page is entry 0 whatever the editor tap opens after it.
      expect(t.opened[0]).toEqual(['/pages/pagesC/dataPage', { authorInfo: t.logic.info, showAdd }]);
      expect(t.logs).toContain('我的-编辑资料');
    },
  );
});

describe('example mode', () => {
  it('enters without requests, shows five labels and example rows, and ends by "退出"', async () => {
    const t = build(userMap(0, {}));
    await t.logic.start();
    // Emptying the array in place keeps the one the fakes write to; a new array on `t` would no
    // longer receive their calls.
    t.calls.length = 0;
    t.logic.exampleSwitch.initExampleData();
    await flush();
    expect(t.calls).toEqual([]);
    expect(t.toasts).toEqual(['您未认领，将进入示例页']);
    expect(t.logic.userSate).toBe(7);
    // The example labels have no id 2, so the ids are compared as a list and not as a range.
    expect(t.logic.figures.labelList.map((l) => l.id)).toEqual([1, 3, 4, 5, 6]);
    expect(t.logic.content.countText).toBe('共5条期刊');
    // Five rows are the whole example, so paging must be off or scrolling would ask for more.
    expect(t.logic.content.pagingEnabled).toBe(false);
    t.logic.taps.jumpData();
    t.logic.rows.view('/x', {});
    t.logic.rows.paperList(1, 2, 'x');
    await t.logic.rows.manage(1);
    // The first toast came from entering the example and is skipped. Each blocked tap adds one of
    // its own, and the empty `opened` array shows that no page got through.
    expect(t.toasts.slice(1)).toEqual([
      '示例页面不可点击',
      '示例内容不可查看',
      '示例内容不可查看',
      '示例内容不可编辑',
    ]);
    expect(t.opened).toEqual([]);
    t.logic.exampleSwitch.quitExample();
    expect(t.logic.userSate).toBe(0);
  });

  // This entrance has a different toast from `initExampleData`, and it logs an event. It works
  // before `start`, as no user info is read here.
  it('"查看" of the bar toasts and logs its own texts', () => {
    const t = build(userMap(0, {}));
    t.logic.exampleSwitch.viewExample();
    expect([t.toasts, t.logs]).toEqual([['该页面为示例演示'], ['我的-示例页']]);
  });

  // Two `user` requests are expected: one from `start` and one from the first return. The second
  // `onTopAgain` has no `covered` before it and must not load again. The refresh brings back state
  // 0, which replaces the example state.
  it('a return after another page refreshes once and ends example mode', async () => {
    const t = build(userMap(0, {}));
    await t.logic.start();
    t.logic.exampleSwitch.initExampleData();
    t.logic.covered();
    t.logic.onTopAgain();
    t.logic.onTopAgain();
    await flush();
    expect(t.calls.filter((c) => c === 'user')).toHaveLength(2);
    expect(t.logic.userSate).toBe(0);
  });
});

describe('rows, labels and share', () => {
  // Super type 1 leads to the ranking list, 2 and 5 to the label detail page. The name `杨 &桐` is
  // chosen for its space and ampersand: they must arrive as `%20` and `%26`, since a bare `&`
  // would end the `authorName` value early.
  it.each([
    [1, 'pages/pagesB/rankListPage?type=3'],
    [2, 'pages/pagesB/labelDetailPage?isExampleData=false&authorName=%E6%9D%A8%20%26%E6%A1%90'],
    [5, 'pages/pagesB/labelDetailPage?isExampleData=false&authorName=%E6%9D%A8%20%26%E6%A1%90'],
  ])('a label of super type %i opens %s', async (superType, route) => {
    const t = build(userMap(5), {
      getAuthorInfoById: async () => reply(AuthorDetail.fromJson({ id: 6, name_zh: '杨 &桐' })),
    });
    await t.logic.start();
    await flush();
    const label = Label.fromJson({ id: 3, label_super_type: superType });
    t.logic.taps.labelTap(label);
    expect(t.opened).toEqual([[route, label]]);
  });

  // Types without a page, and a missing type, are ignored quietly. The label tap itself does not
  // depend on a loaded profile for this, so `start` is not called.
  it.each([0, 6, null])('a label of super type %s opens nothing', (superType) => {
    const t = build(userMap(5));
    t.logic.taps.labelTap(Label.fromJson({ id: 3, label_super_type: superType }));
    expect(t.opened).toEqual([]);
  });

  // With the label "高被引" present it goes into the title. After the list is emptied the fixed draw
  // picks the figure word, and the name comes from the profile. Both calls carry the author id 6.
  it('share titles: the first label, else the drawn figure word', async () => {
    const t = build(userMap(5));
    await t.logic.start();
    await flush();
    t.logic.taps.share('微信');
    t.logic.figures.labelList = [];
    t.logic.taps.share('QQ');
    expect(t.calls.filter((c) => c.startsWith('share'))).toEqual([
      'share(微信,1,6,高被引的学者竟然是TA！)',
      'share(QQ,1,6,你知道杨雨桐发表论文数是多少吗？快来看看吧~)',
    ]);
  });

  // Two Logics are built because the right to manage follows the user state: state 1 gets a toast,
  // while state 5 may go on. For the news tab the flag `showEditTip` is stored and the promotion
  // page opened.
  it('a supervisor profile may not be managed; the news manager stores its flag first', async () => {
    const t = build(userMap(1));
    await t.logic.start();
    await t.logic.rows.manage(2);
    expect(t.toasts).toEqual(['学者本人才可修正资料信息哦']);
    const v = build(userMap(5));
    await v.logic.start();
    await v.logic.rows.manage(1);
    expect(v.calls).toContain('store(showEditTip=true)');
    expect(v.opened).toEqual([['/pages/pagesB/hotPushPage', undefined]]);
  });
});

describe('content tabs', () => {
  // The cap starts at 10000: 9999 is written out, while 10000 and 123456 both read `10000+`. The
  // tab index picks the unit and noun.
  it.each([
    [9999, 2, '共9999篇论文'],
    [10000, 0, '共10000+条期刊'],
    [123456, 4, '共10000+位学者'],
  ])('total %i on tab %i reads %s', (total, tab, text) => {
    expect(countLine(tab, total)).toBe(text);
  });

  // The news request sends key index plus one, so keys 0 and 1 become 1 and 2, while papers send
  // the index itself. Going to the papers tab starts at key 0 again. On the citation tab the key
  // chooses between two requests, `cited` and `refs`.
  it('sends each tab and key its request; citations send no key', async () => {
    const t = build(userMap(5));
    await t.logic.start();
    await flush();
    const c = t.logic.content;
    c.tab1Changed(1);
    c.tab2Changed(1);
    c.tab1Changed(2);
    c.tab1Changed(4);
    c.tab2Changed(1);
    c.tab2Changed(1);
    await flush();
    // Exactly five calls follow the first journal request. Tapping the selected key 1 a second
    // time sends nothing; another `refs` would push the first `news` out of this slice.
    expect(t.calls.slice(-5)).toEqual([
      'news(1,1,"6")',
      'news(2,1,"6")',
      'papers("6",0,1)',
      'cited("6",1)',
      'refs("6",1)',
    ]);
  });

  // The news reply is held back until the papers tab has loaded its two rows and total of 12.
  // Letting it through afterwards must not put its 99 or its row under the papers tab.
  it('a reply for a tab no longer selected is dropped', async () => {
    const slow = deferred<DataCovert>();
    const t = build(userMap(5), { getNewsCardListByAuthorId: () => slow.promise as never });
    await t.logic.start();
    await flush();
    t.logic.content.tab1Changed(1);
    t.logic.content.tab1Changed(2);
    await flush();
    slow.resolve(reply([{ newsId: 'late' }], 99));
    await flush();
    expect(t.logic.content.total).toBe(12);
    expect(t.logic.content.list.rows).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // A profile without journal ids has nothing to ask for, so the first tab becomes empty straight
  // away. On the citation tab the server reports a total of 0 beside three rows, and the count
  // line then falls back to the rows: 共3位学者.
  it('no journals: an empty list without a request; a list without total counts its rows', async () => {
    const t = build(userMap(5), {
      getAuthorInfoById: async () => reply(AuthorDetail.fromJson({ id: 6 })),
      getCitedAuthorListByAuthorIdAndField: async () => reply([{ id: 1 }, { id: 2 }, { id: 3 }], 0) as never,
    });
    await t.logic.start();
    await flush();
    expect(t.calls.some((c) => c.startsWith('sources'))).toBe(false);
    expect(t.logic.content.list.state).toBe('empty');
    t.logic.content.tab1Changed(4);
    await flush();
    expect(t.logic.content.countText).toBe('共3位学者');
  });
});

// Columns are the current permission, the answer when asked, the stored flags, whether the dialog
// and the tip appear, and the calls made. A permission already granted is not requested again,
// while one already denied still is. The flags count as set when they hold the text `true`, and
// they silence the dialog and the tip.
describe('notification permission in state 3', () => {
  it.each([
    ['granted before', 'granted', 'denied', {}, [false, false], ['status']],
    ['granted when asked', 'prompt', 'granted', {}, [false, false], ['status', 'request']],
    ['refused, no flags', 'prompt', 'denied', {}, [true, true], ['status', 'request']],
    [
      'refused, both dismissed before',
      'denied',
      'denied',
      { notificationCenterFlag: 'true', notificationBottomFlag: 'true' },
      [false, false],
      ['status', 'request'],
    ],
  ] as const)('%s', async (_n, current, answer, stored, [dialog, tip], asked) => {
    const permission = createFakeNotificationPermission(current, answer);
    let opened = false;
    const store: Record<string, string> = { ...stored };
    // `readStore` looks the key up in this case's own copy, so a flag that is absent reads as
    // undefined.
    const t = build(userMap(3), {
      permission: () => permission,
      readStore: async (k) => store[k],
      notificationDialog: () => {
        opened = true;
      },
    });
    await t.logic.start();
    // Polls until the expected permission calls were made; the flush after it lets the steps that
    // follow the answer finish before the dialog and the tip are checked.
    await vi.waitFor(() => expect(permission.calls).toEqual(asked));
    await flush();
    expect([opened, t.logic.prompt.showPushTips]).toEqual([dialog, tip]);
  });

  it('other states do not ask', async () => {
    const permission = createFakeNotificationPermission();
    const t = build(userMap(5), { permission: () => permission });
    await t.logic.start();
    await flush();
    expect(permission.calls).toEqual([]);
  });
});

describe('fields and organisations', () => {
  // The subject list is stored in the opposite order to the profile, so the expected text proves
  // that the profile's order wins. Ids are text in the list but numbers in the profile and must
  // still match; 42 has no subject and is left out without a gap.
  it('names the fields in profile order, skipping unknown ids; the fold survives reloads', async () => {
    const t = build(userMap(5), {
      readSubjects: async () => [
        new SubjectVo({ id: '2300', zhName: '环境科学' }),
        new SubjectVo({ id: '1900', zhName: '地球科学' }),
      ],
      getAuthorInfoById: async () => reply(AuthorDetail.fromJson({ id: 6, subject_ids: [1900, 42, 2300] })),
    });
    await t.logic.start();
    await flush();
    expect(t.logic.domainText).toBe('地球科学、环境科学');
    t.logic.toggleDomain();
    t.logic.retry();
    await flush();
    // The unfolded limit of 99 lines was set by the toggle and must still hold after `retry` has
    // loaded the profile again.
    expect(t.logic.domainMaxLines).toBe(99);
  });

  // The same tap is made twice around the switch: in state 0 it opens the editor page, and in
  // example mode it opens the sheet. One entry in each array shows that neither tap did both.
  it('the organisation line opens the example sheet in example mode, else the editor', async () => {
    const sheets: string[] = [];
    const t = build(userMap(0, {}), { orgSheet: () => void sheets.push('sheet') });
    await t.logic.start();
    t.logic.taps.orgTap();
    t.logic.exampleSwitch.initExampleData();
    t.logic.taps.orgTap();
    expect([sheets, t.opened]).toEqual([['sheet'], [['/pages/pagesC/editOrgPage', undefined]]]);
  });
});
