/*
 * Drives OldMyState and the MyLogic inside it through fake dependencies that answer at once and
 * record what was logged, opened, copied or reported. Most cases start the page, flush the loads
 * that start() does not wait for, then act and compare the records. They cover what the older
 * layout does differently: the UID, the unread badge, the drawer, label events and patched paper
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { expectLogged } from '@/app/consoleGuard.testkit';
import { LoadState } from '@/components/error';
import { DataCovert } from '@/model/DataCovert';
import { Label } from '@/model/org';
import type { JsonMap } from '@/model/record';
import { AuthorDetail, SearchPaper } from '@/model/scholar';
import { badgeText, DRAWER_ENTRIES, OldMyState } from './OldMyState';

const reply = <T>(data: T, code = 200): DataCovert<T> => Object.assign(new DataCovert<T>(), { code, data });
/**
 * start() resolves once the user info is applied, while the profile, labels and visitors are still
 * loading. A zero timeout runs after the pending promise callbacks, so those loads have finished
 * when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function build(user: JsonMap, labels: Label[] = [], paperResult: unknown = undefined) {
  const logs: string[] = [];
  const events: unknown[] = [];
  const opened: unknown[] = [];
  const states: number[] = [];
  const copied: string[] = [];
  const calls: string[] = [];
  const logic = new OldMyState(
    {
      getUserInfo: async () => user,
      // Recording the call lets a test prove that the older layout skips the membership: calls has
      // to stay empty.
      getVipInfo: async () => {
        calls.push('vip');
        return reply({});
      },
      getNoReadMsgNum: async () => reply(150),
      getAuthorInfoById: async () => reply(AuthorDetail.fromJson({ id: 6, name_zh: '杨雨桐' })),
      getAuthorLabelList: async () => reply(labels),
      getVisitorUserNum: async () => reply(1),
      getSourceListByIds: (async () => reply([])) as never,
      getPaperListByAuthorId: (async () =>
        Object.assign(
          reply([SearchPaper.fromJson({ id: 'P1', cited: 1 }), SearchPaper.fromJson({ id: 'P2', cited: 2 })]),
          {
            total: 2,
          },
        )) as never,
      writeStore: async () => {},
      openNew: async (name, args) => void opened.push(['new', name, args]),
      readSubjects: async () => [],
      readStore: async () => undefined,
      copy: async (t) => void copied.push(t),
      log: (t) => void logs.push(t),
      logEvent: (e) => void events.push(e),
      // Only a paper detail route resolves with paperResult, standing for what that page hands
      // back when it closes.
      open: async (name, args) => {
        opened.push([name, args]);
        return (name.includes('paperDetail') ? paperResult : undefined) as never;
      },
      toast: () => {},
    },
    (s) => void states.push(s),
  );
  return { logic, logs, events, opened, states, copied, calls };
}

/**
 * The claimId is needed by the claimed states, because applyUserInfo throws without it. Pass null
 * for a missing UID: undefined would bring back the default 42.
 */
const user = (userSate: number, uId: unknown = 42): JsonMap => ({
  code: 200,
  userSate,
  user: { uId },
  extendInfo: { claimId: '6' },
});

describe('OldMyState', () => {
  // The cap starts at 99 itself: 98 is still shown as a number, 99 already reads "99+".
  it.each([
    [0, null],
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
  ])('badge of %i reads %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  it('loads the UID and the unread count, tells the host of states 5 and 6, asks no membership', async () => {
    const t = build(user(5));
    // The older layout begins at -1, so no real user state is assumed before the first user info.
    expect(t.logic.my.userSate).toBe(-1);
    await t.logic.my.start();
    await flush();
    expect([t.logic.uId, t.logic.noReadMsgNum, t.states, t.calls]).toEqual([42, 150, [5], []]);
    t.logic.openMessages();
    expect(t.logic.noReadMsgNum).toBe(0);
    expect(t.logs).toContain('我的-消息入口');
  });

  it('a user info without a UID is a failed load; state 0 turns paging off', async () => {
    const t = build(user(5, null));
    await t.logic.my.start();
    // The missing UID throws inside applyUserInfo, and init() turns that into the error view
    // instead of rejecting start().
    expect(t.logic.my.pageState).toBe(LoadState.error);
    expectLogged('warn', /^user info unusable .*: no uId/);
    const u = build(user(0));
    await u.logic.my.start();
    // State 0 returns before the host callback and before extendInfo is checked, so paging is off
    // and states stays empty.
    expect([u.logic.my.enablePullUp, u.states]).toEqual([false, []]);
  });

  it('copies the digits alone and keeps the drawer open; entries close it, act and log', async () => {
    const t = build(user(5));
    await t.logic.my.start();
    await flush();
    t.logic.openDrawer();
    await t.logic.copyUid();
    expect([t.copied, t.logic.drawerOpen]).toEqual([['42'], true]);
    t.logic.tapEntry(DRAWER_ENTRIES[1]);
    expect(t.logic.drawerOpen).toBe(false);
    expect(t.opened).toEqual([['/pages/pagesC/feedbackPage', undefined]]);
    // Only the last log is compared, since loading the page has already logged its own title.
    expect(t.logs.slice(-1)).toEqual(['我的-侧栏菜单-问题暗亏']);
  });

  // A negative label is logged only beside another one: [1, 0] gives the positive title and then
  // one ending in the label's text, while [0] gives nothing.
  it.each([
    ['positive only', [1, 1], ['我的页-正面统计信息']],
    ['a negative among two', [1, 0], ['我的页-正面统计信息', '我的页-负面统计信息-负面']],
    ['a negative alone', [0], []],
  ])('label events: %s', async (_n, kinds, want) => {
    const labels = kinds.map((k, i) =>
      Label.fromJson({ id: i, is_positive: k, label_info: k ? '正面' : '负面' }),
    );
    const t = build(user(5), labels);
    await t.logic.my.start();
    await flush();
    // The filter drops the page title logged during the load and keeps only the label titles.
    expect(t.logs.filter((l) => l.includes('统计信息'))).toEqual(want);
  });

  it('a label detail tap adds the switch and logs its id and text', async () => {
    const t = build(user(5));
    await t.logic.my.start();
    await flush();
    t.logic.my.taps.labelTap(
      Label.fromJson({ id: 8, label_super_type: 3, is_positive: 0, label_info: '少' }),
    );
    // The authorName is the URL-encoded name_zh of the fake profile, so the flush above must have
    // let the profile load first.
    expect(t.opened.at(-1)).toEqual([
      'pages/pagesB/labelDetailPage?isExampleData=false&authorName=%E6%9D%A8%E9%9B%A8%E6%A1%90&showSwitch=true',
      expect.anything(),
    ]);
    expect(t.events).toEqual([{ logTitle: '我的页-负面统计信息', labelId: 8, labelTitle: '少' }]);
  });
});

describe('older rows and strips', () => {
  // The list starts as P1 cited 1 and P2 cited 2. Type 1 removes the row with the result's id;
  // type 2 updates it, so P2 goes from 2 to 9 although the page was opened for P1. No result
  // leaves both rows alone.
  it.each([
    ['deleted', { type: 1, id: 'P1' }, [['P2', 2]]],
    [
      'changed',
      { type: 2, id: 'P2', cited: 9 },
      [
        ['P1', 1],
        ['P2', 9],
      ],
    ],
    [
      'nothing',
      undefined,
      [
        ['P1', 1],
        ['P2', 2],
      ],
    ],
  ])('a paper page that %s patches its row', async (_n, result, rows) => {
    const t = build(user(5), [], result);
    await t.logic.my.start();
    await flush();
    // Switches to the paper list, whose two rows must be loaded by the next flush before there is
    // anything to patch.
    t.logic.my.content.tab1Changed(2);
    await flush();
    t.logic.my.rows.view('/pages/pagesB/paperDetailPage', { id: 'P1' });
    await flush();
    const list = t.logic.my.content.list.rows as SearchPaper[];
    expect(list.map((p) => [p.id, p.cited])).toEqual(rows);
    // The row passes only its id; showEdit is added on the way to the route.
    expect(t.opened.at(-1)).toEqual(['/pages/pagesB/paperDetailPage', { id: 'P1', showEdit: true }]);
    expect(t.logs).toContain('我的-发表论文列表-按发表时间筛选');
  });

  it('"资讯管理" opens a second older shell on its promotion tab', async () => {
    const t = build(user(5));
    await t.logic.my.start();
    await t.logic.my.rows.manage(1);
    // The leading 'new' marks a call to openNew rather than open, and the argument 1 arrives as
    // current. The exact match also shows that loading the page opened nothing.
    expect(t.opened).toEqual([['new', '/pages/pagesA/bottomNavigationPage', { current: 1 }]]);
  });
});
