/*
 * Exercises the promotion page's logic without a page: make builds a HotPushLogic whose requests,
 * navigation, sheets and log are replaced by recorders. Most scenarios await getUserInfo, which
 * settles the user state and starts the summary and the first card page, then wait one more turn
 * for those two replies. From there they check paging, range switches, failures, the real-name
 * countdown and where each card control leads in a given user state. The clock is fixed at NOW, so
 * dates and countdowns come out the same on every run. The last group tests the pure card text and
 * progress functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/app/clock';
import { deferred } from '@/app/deferred.testkit';
import { RouteNames as R } from '@/app/routeNames';
import { LoadState } from '@/components/error';
import { OldHomeLogic } from '@/components/oldHome';
import { ErrorKind } from '@/model/errorKind';
import { unread } from '@/model/readFigure';
import type { JsonMap } from '@/model/record';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { type HotPushDeps, HotPushLogic } from './HotPushLogic';
import { cardProgress, cardTexts, type NewsCardTexts, progressOf } from './newsCard';

/**
 * The month counts from 0, so this is noon on 10 January 2026, local time.
 */
const NOW = new Date(2026, 0, 10, 12, 0, 0);
const card = (i: number) => ({ news_id: `n${i}`, news_title: `资讯${i}`, extend_info: {} });

/**
 * An entry in over replaces the default one completely, recording included: a test that passes its
 * own getPushNewsCardList must push to calls.pages itself if it wants to count requests. The info
 * argument is the reply of getUserInfo; by default it is a user in state 5.
 */
function make(over: Partial<HotPushDeps> = {}, info: JsonMap = { userSate: 5, user: { nickName: '张三' } }) {
  const calls = {
    open: [] as unknown[][],
    log: [] as string[],
    pages: [] as [number, number][],
    sheets: [] as string[],
  };
  const deps: Partial<HotPushDeps> = {
    // A call without arguments is kept as [name] and not [name, undefined], so the expected lists
    // can tell the two apart.
    open: async (name, args) => void calls.open.push(args === undefined ? [name] : [name, args]),
    log: (t) => void calls.log.push(t),
    getUserInfo: async () => info,
    getPushDataCenter: async () => ({
      code: 200,
      data: { lookTotalValue: 9, lookAddValue: 1, citedTotalValue: 30, citedAddValue: 2 },
    }),
    getPushNewsCardList: async (range, page) => {
      calls.pages.push([range, page]);
      // Pages 1 and 2 hold 10 cards and page 3 holds 5, which adds up to the total of 25. Ids
      // start at page * 10, so page 1 gives n10 to n19 and no id repeats across pages.
      return { total: 25, list: Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => card(page * 10 + i)) };
    },
    readStore: async () => undefined,
    removeStore: async () => {},
    showServicesSheet: (title) => void calls.sheets.push(`services:${title}`),
    showHotPushSheet: (id) => void calls.sheets.push(`push:${id}`),
    oldHomeLogic: () => new OldHomeLogic(),
    ...over,
  };
  return { logic: new HotPushLogic(deps), calls };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so replies that resolve at once
 * have been handled by then. It needs the real setTimeout.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HotPushLogic', () => {
  beforeEach(() => setClock(() => NOW));
  afterEach(() => {
    setClock(null);
    vi.useRealTimers();
  });

  it('loads nothing beyond the user info for an unclaimed user', async () => {
    const { logic, calls } = make({}, { userSate: 0, user: { nickName: '访客', orgName: '某大学' } });
    await logic.getUserInfo();
    // The reply does carry an orgName, yet it stays empty for state 0.
    expect([logic.pageState, logic.userSate, logic.orgName]).toEqual([LoadState.content, 0, '']);
    expect(calls.pages).toEqual([]);
  });

  it('reads the user, the service end and the summary, then the first page', async () => {
    const { logic, calls } = make(
      {},
      {
        userSate: 5,
        user: { nickName: '张三', orgName: '栎京大学' },
        extendInfo: { vipEndTime: '2027-01-01 00:00:00' },
      },
    );
    await logic.getUserInfo();
    await settle();
    expect([logic.nickName, logic.orgName, logic.vipEndTime]).toEqual([
      '张三',
      '栎京大学',
      '2027-01-01 00:00:00',
    ]);
    expect([logic.lookTotalValue, logic.citedTotalValue, logic.citedAddValue]).toEqual([9, 30, 2]);
    // Each pair is range and page: range 0 is the starting range, and pages count from 1.
    expect(calls.pages).toEqual([[0, 1]]);
    expect([logic.newsTotal, logic.newsCardList.length, logic.listLoading]).toEqual([25, 10, false]);
  });

  it.each([
    [new HttpError('down', HttpCodes.network), ErrorKind.noNetwork],
    [new HttpError('bad', 'ERR_BAD_RESPONSE'), ErrorKind.loadFailed],
  ])('a failed user info shows the error view of its kind', async (error, kind) => {
    const { logic } = make({ getUserInfo: () => Promise.reject(error) });
    await logic.getUserInfo();
    expect([logic.pageState, logic.errorType]).toEqual([LoadState.error, kind]);
  });

  describe('the summary figures', () => {
    const figures = (l: HotPushLogic) => [
      l.lookTotalValue,
      l.lookAddValue,
      l.citedTotalValue,
      l.citedAddValue,
    ];
    // An unread figure is its own value and not 0, so a failed read can't pass for a real count of
    // none.
    const none = [unread, unread, unread, unread];
    const clean = async () => ({
      code: 200,
      data: { lookTotalValue: 115655, lookAddValue: 17, citedTotalValue: 30, citedAddValue: 2 },
    });
    // Each row gives the reply, the four figures expected and the toasts expected. In the last row
    // the text '9' and the fraction 1.5 are refused and the absent citedAddValue stays unread,
    // while the valid 3 is kept: figures are judged one by one, and a bad one raises no toast.
    it.each<[string, () => Promise<JsonMap>, unknown[], string[]]>([
      ['a clean reply', clean, [115655, 17, 30, 2], []],
      ['a reply on its way', () => new Promise<JsonMap>(() => {}), none, []],
      // The client has told a broken reply with its own toast.
      ['an HTTP 500', () => Promise.reject(new HttpError('HTTP 500', HttpCodes.badReply)), none, []],
      [
        'a lost connection',
        () => Promise.reject(new HttpError('down', HttpCodes.network)),
        none,
        ['网络异常，请稍后重试'],
      ],
      ['a code-500 reply', async () => ({ code: 500, msg: '服务繁忙' }), none, ['服务繁忙']],
      ['a code-500 reply without words', async () => ({ code: 500 }), none, ['遇到未知错误，请稍后重试']],
      ['a reply without data', async () => ({ code: 200 }), none, ['遇到未知错误，请稍后重试']],
      [
        'texts and fractions where counts belong',
        async () => ({ code: 200, data: { lookTotalValue: '9', lookAddValue: 1.5, citedTotalValue: 3 } }),
        [unread, unread, 3, unread],
        [],
      ],
    ])('%s', async (_n, getPushDataCenter, expected, toasts) => {
      const told: string[] = [];
      const { logic } = make({ getPushDataCenter, toast: (t) => void told.push(t) });
      await logic.getUserInfo();
      await settle();
      expect([figures(logic), told]).toEqual([expected, toasts]);
    });

    it('a later failed read keeps the figures read', async () => {
      let answer: () => Promise<JsonMap> = clean;
      // The arrow looks answer up at each call, so assigning a new function below changes the next
      // reply of the same logic.
      const { logic } = make({ getPushDataCenter: () => answer(), toast: () => {} });
      await logic.getUserInfo();
      await settle();
      answer = async () => ({ code: 500, msg: '服务繁忙' });
      await logic.getSimpleDataCenter();
      expect(figures(logic)).toEqual([115655, 17, 30, 2]);
    });

    it('the list title has no count until a page came', async () => {
      // This page never arrives, yet getUserInfo resolves: it does not wait for the card list.
      const { logic } = make({ getPushNewsCardList: () => new Promise<JsonMap>(() => {}) });
      await logic.getUserInfo();
      expect(logic.newsTotal).toBe(unread);
    });
  });

  it('pages by the total and stops at it', async () => {
    const { logic, calls } = make();
    await logic.getUserInfo();
    await settle();
    // The argument 2 is not the page number, since the same call asks for page 2 and then page 3.
    // With 10 + 10 + 5 = 25 cards held the total is reached, and a further call sends nothing.
    await logic.getNewsCardList(2);
    await logic.getNewsCardList(2);
    expect(calls.pages).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
    ]);
    expect([logic.newsCardList.length, logic.canLoadMore]).toEqual([25, false]);
    await logic.getNewsCardList(2);
    expect(calls.pages).toHaveLength(3);
  });

  it('keeps the page number when a next page fails, and frees the footer for a retry', async () => {
    let fail = false;
    const { logic, calls } = make();
    // Takes the default request before replacing it, as the wrapper below has to call the old
    // function and not itself. The swap works because the logic looks the request up in deps at
    // each call.
    const base = (logic as unknown as { deps: HotPushDeps }).deps.getPushNewsCardList;
    (logic as unknown as { deps: HotPushDeps }).deps.getPushNewsCardList = (r, p) =>
      fail ? Promise.reject(new Error('lost')) : base(r, p);
    await logic.getUserInfo();
    await settle();
    fail = true;
    await logic.getNewsCardList(2);
    // list.page is the page to ask for next: 2 after the first page came, and still 2 after the
    // failure, so no page is skipped.
    expect([logic.list.footer, logic.list.page]).toEqual(['failed', 2]);
    fail = false;
    await logic.list.retry();
    // The failing request never reached the recorder, so this entry comes from the retry. It adds
    // page 2 to the 10 cards already held.
    expect(calls.pages.at(-1)).toEqual([0, 2]);
    expect(logic.newsCardList).toHaveLength(20);
  });

  it('a failed first page ends the loading area in its error view', async () => {
    const { logic } = make({
      getPushNewsCardList: () => Promise.reject(new HttpError('x', HttpCodes.network)),
    });
    await logic.getUserInfo();
    await settle();
    expect([logic.listLoading, logic.list.state, logic.list.errorType]).toEqual([
      false,
      'failed',
      ErrorKind.noNetwork,
    ]);
  });

  it('a reply without its total is a failed page: no "(0)" for a refused first page, the count kept after', async () => {
    let refuse = true;
    const { logic } = make();
    const base = (logic as unknown as { deps: HotPushDeps }).deps.getPushNewsCardList;
    (logic as unknown as { deps: HotPushDeps }).deps.getPushNewsCardList = (r, p) =>
      refuse ? Promise.resolve({ code: 500, msg: '服务繁忙' }) : base(r, p);
    await logic.getUserInfo();
    await settle();
    // The refusal is a resolved reply with code 500, not a rejection; it still counts as a failed
    // load and leaves the total unread.
    expect([logic.list.state, logic.list.errorType, logic.newsTotal]).toEqual([
      'failed',
      ErrorKind.loadFailed,
      unread,
    ]);
    refuse = false;
    await logic.list.retry();
    refuse = true;
    await logic.getNewsCardList(2);
    // The retry brought 25 and 10 cards; the refused second page changes the footer and touches
    // neither.
    expect([logic.list.footer, logic.newsTotal, logic.newsCardList.length]).toEqual(['failed', 25, 10]);
  });

  it('switches the range once and drops the reply of the range it left', async () => {
    const slow = deferred<JsonMap>();
    const { logic, calls } = make({
      getPushNewsCardList: (range, page) => {
        calls.pages.push([range, page]);
        return range === 2 ? slow.promise : Promise.resolve({ total: 1, list: [card(range)] });
      },
    });
    await logic.getUserInfo();
    await settle();
    logic.switchTimeRange(2);
    // Picking the range already in use sends no second request, which is why [2, 1] appears once
    // in the list below.
    logic.switchTimeRange(2);
    // The old cards leave at once, before the new range has answered.
    expect([logic.timeRange, logic.newsCardList.length, logic.listLoading]).toEqual([2, 0, true]);
    logic.switchTimeRange(3);
    await settle();
    // Range 2 answers after range 3 has been shown. Its card n99 must not replace or join n3.
    slow.resolve({ total: 1, list: [card(99)] });
    await settle();
    expect(calls.pages).toEqual([
      [0, 1],
      [2, 1],
      [3, 1],
    ]);
    expect(logic.newsCardList.map((c) => c.news_id)).toEqual(['n3']);
  });

  it('takes the coach-mark flag once and sends the page event', async () => {
    const store = new Map([['showEditTip', 'true']]);
    const { logic, calls } = make({
      readStore: async (k) => store.get(k),
      removeStore: async (k) => void store.delete(k),
    });
    logic.setShowDemo(true);
    await logic.start();
    // start ends the demo, shows the tip and deletes the stored flag, so the tip won't return on
    // the next visit.
    expect([logic.showDemo, logic.editTipVisible, store.has('showEditTip')]).toEqual([false, true, false]);
    expect(calls.log).toEqual(['推广页']);
  });

  describe('the real-name countdown', () => {
    // Writes the moment hoursAgo before NOW as local "YYYY-MM-DD HH:mm:ss" text. extraMs moves it
    // further back, and a negative value moves it later.
    const at = (hoursAgo: number, extraMs = 0) => {
      const d = new Date(NOW.getTime() - hoursAgo * 3_600_000 - extraMs);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
    };

    // The countdown runs 24 hours from its date: 7 hours ago leaves 17 hours, or 61,200 seconds.
    // State 2 counts from claimDate and state 4 from realNameReasonDate, so a claim date in state
    // 4 gives 0, as does a date that can't be read. A deadline passed 2 seconds ago stays at -2.
    it.each([
      ['claim 7 h ago', 2, { claimDate: at(7) }, 61_200],
      ['refusal 7 h ago, no claim date', 4, { realNameReasonDate: at(7) }, 61_200],
      ['the claim date in state 4', 4, { claimDate: at(7) }, 0],
      ['passed 2 s ago', 2, { claimDate: at(24, 2000) }, -2],
      ['an unreadable date', 2, { claimDate: '昨天' }, 0],
    ])('%s', async (_, userSate, extendInfo, seconds) => {
      // Just the interval functions are faked; setTimeout stays real, or settle below would never
      // resolve.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { logic, calls } = make({}, { userSate, user: {}, extendInfo });
      await logic.getUserInfo();
      expect(logic.realNameSeconds).toBe(seconds);
      vi.advanceTimersByTime(3000);
      // Three seconds give three ticks, 61,200 to 61,197. A value of 0 or below does not tick.
      expect(logic.realNameSeconds).toBe(seconds > 0 ? seconds - 3 : seconds);
      await settle();
      // The countdown never stops the loads.
      expect(calls.pages).toEqual([[0, 1]]);
    });

    it('cuts the seconds toward zero, stops at 0 and when cancelled', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      setClock(() => new Date(NOW.getTime() + 500));
      // The extra -2000 puts the deadline 2 seconds after NOW, and the clock stands half a second
      // past NOW. That leaves 1.5 seconds, cut to 1.
      const { logic } = make({}, { userSate: 2, user: {}, extendInfo: { claimDate: at(24, -2000) } });
      await logic.getUserInfo();
      expect(logic.realNameSeconds).toBe(1);
      vi.advanceTimersByTime(5000);
      // Five seconds pass with one left, so a countdown that did not stop would read -4.
      expect(logic.realNameSeconds).toBe(0);
      const again = make({}, { userSate: 2, user: {}, extendInfo: { claimDate: at(7) } }).logic;
      await again.getUserInfo();
      again.cancelTimer();
      vi.advanceTimersByTime(5000);
      // Half a second past the whole hour: 61,199 seconds left, cut toward zero.
      expect(again.realNameSeconds).toBe(61_199);
    });
  });

  describe('the card controls', () => {
    const texts: NewsCardTexts = {
      newsId: 'n1',
      paperId: 'p1',
      paperTitle: '论文',
      newsTitle: '标题',
      newsLogo: '',
      newsCreateTime: '2026-01-01 10:00:00',
      viewers: '3',
      heat: '4',
      expected: '0',
      achieved: '0',
    };

    // Each row lists what a tap on the card opens, then a tap on "编辑". State 3 is sent to the
    // real-name page by both; state 5 opens the data centre with the card's texts, while state 1
    // gets the plain detail page.
    it.each([
      [1, [R.newsDetailPage, { id: 'n1' }], [R.editNewsPage, { id: 'n1' }]],
      [3, [R.realNamePage], [R.realNamePage]],
      [
        5,
        [
          R.newsDataCenterPage,
          {
            id: 'n1',
            newsTitle: '标题',
            newsLogo: '',
            newsCreateTime: '2026-01-01 10:00:00',
            paperId: 'p1',
            paperTitle: '论文',
          },
        ],
        [R.editNewsPage, { id: 'n1' }],
      ],
    ])('state %i: the card and "编辑" open their pages', async (userSate, cardOpens, editOpens) => {
      const { logic, calls } = make({}, { userSate, user: {} });
      await logic.getUserInfo();
      logic.tapCard(texts);
      logic.tapEdit(texts);
      logic.tapDetail(texts);
      // The detail button opens the same page in all three states, with showEdit added to the id.
      expect(calls.open).toEqual([cardOpens, editOpens, [R.newsDetailPage, { id: 'n1', showEdit: true }]]);
      expect(calls.log.slice(-3)).toEqual([
        '推广页-我的资讯-点击资讯卡片',
        '推广页-我的资讯-编辑按钮',
        '推广页-点击资讯详情按钮',
      ]);
    });

    // An end of '0' and an end before NOW both lead to the services sheet. The push sheet needs an
    // end still ahead, and state 2 goes to the real-name page even with such an end.
    it.each([
      [5, '0', 'services:开通以下整合式服务后'],
      [5, '2020-01-01 00:00:00', 'services:开通以下整合式服务后'],
      [6, '2027-01-01 00:00:00', 'push:n1'],
      [2, '2027-01-01 00:00:00', 'realName'],
    ])('state %i with the service ending %s: "推广" opens %s', async (userSate, vipEndTime, opened) => {
      const { logic, calls } = make({}, { userSate, user: {}, extendInfo: { vipEndTime } });
      await logic.getUserInfo();
      logic.tapPush(texts);
      expect(calls.log.at(-1)).toBe('推广页-我的资讯-推广按钮');
      expect(opened === 'realName' ? calls.open : calls.sheets).toEqual(
        opened === 'realName' ? [[R.realNamePage]] : [opened],
      );
    });

    // getUserInfo is not called here, so the tap meets the logic's starting values.
    it('offers the service before the user info arrives', () => {
      const { logic, calls } = make();
      logic.tapPush(texts);
      expect(calls.sheets).toEqual(['services:开通以下整合式服务后']);
    });

    // States 2 and 4 log two events and are sent to the real-name page; state 5 logs one and opens
    // the data centre. In state 4 the middle part of the first event is empty, hence its double
    // dash.
    it.each([
      [
        2,
        ['推广-数据中心-已认领未认证-点击查看更多按钮', '推广-数据中心-点击查看更多按钮'],
        [R.realNamePage, { tipsType: 2 }],
      ],
      [
        4,
        ['推广-数据中心--点击查看更多按钮', '推广-数据中心-点击查看更多按钮'],
        [R.realNamePage, { tipsType: 2 }],
      ],
      [5, ['推广-数据中心-点击查看更多按钮'], [R.dataCenterPage]],
    ])('state %i: "查看更多" logs %j', async (userSate, logs, opened) => {
      const { logic, calls } = make({}, { userSate, user: {} });
      await logic.getUserInfo();
      // Empties the array in place, because the log recorder keeps pushing to this same one.
      calls.log.length = 0;
      logic.viewMore();
      expect(calls.log).toEqual(logs);
      expect(calls.open).toEqual([opened]);
    });
  });
});

describe('card texts and progress', () => {
  it('shows absent figures as 0 and writes "" back for a null title and cover', () => {
    const map = {
      news_id: 7,
      news_title: null,
      news_logo: null,
      extend_info: { news_look_num: null, except_num: 8, real_num: 3 },
    };
    const t = cardTexts(map);
    expect([t.newsId, t.newsTitle, t.newsLogo, t.viewers, t.heat, t.expected, t.achieved]).toEqual([
      '7',
      '',
      '',
      '0',
      '0',
      '8',
      '3',
    ]);
    // cardTexts changes the map it is given, so a caller that passes a shared record will find its
    // null title and cover replaced.
    expect([map.news_title, map.news_logo]).toEqual(['', '']);
  });

  // 3 of 8 is 37.5%, shown as 38%, and the fill follows the rounded figure. 12 of 10 reads 120%
  // but the bar stops at 1. 7 of 100 must stay 7%: in floating point 0.07 * 100 lies just above 7,
  // and rounding that up would give 8%. An expected count of 0 or 5 yields no progress.
  it.each([
    ['8', '3', { text: '38%', fill: 0.38 }],
    ['10', '12', { text: '120%', fill: 1 }],
    ['100', '7', { text: '7%', fill: 0.07 }],
    ['0', '5', null],
    ['5', '5', null],
  ])('expected %s, achieved %s: %j', (expected, achieved, progress) => {
    expect(cardProgress(expected, achieved)).toEqual(progress);
  });

  // Part percents round up: 1 of 3 is 33.3% and reads 34%, while an exact 29 of 100 stays 29%.
  it.each([
    [1, 3, '34%'],
    [29, 100, '29%'],
    [150, 100, '150%'],
  ])('%i of %i reads %s', (real, expected, text) => {
    expect(progressOf(real, expected).text).toBe(text);
  });
});
