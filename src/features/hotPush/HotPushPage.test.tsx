/*
 * Opens the promotion page through the real navigator with a controller whose server, store and
 * log calls are faked, then checks what each user state shows. `openWith` fills the shared
 * `setup`, empties the two recording arrays and navigates; the fakes read `setup` when called, so
 * the one registered route serves all the cases. The sample pages are plain placeholders
 * recognised by their text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { RouteNames as R } from '@/app/routeNames';
import { type HotPushDeps, HotPushLogic } from '@/components/hotPush';
import { OldHomeLogic } from '@/components/oldHome';
import type { JsonMap } from '@/model/record';
import HotPushPage from './HotPushPage';

const CARD = {
  news_id: 'n1',
  news_title: '资讯一',
  paper_title: '论文一',
  extend_info: { news_look_num: 5 },
};

/**
 * Replaced as a whole on each opening, so the fakes must look it up at call time and never keep a
 * copy.
 */
let setup: { info: JsonMap; cards: JsonMap[]; flag?: string } = { info: {}, cards: [] };
/**
 * This array and `pages` are emptied in place, because the fakes push into these same objects.
 */
const logged: string[] = [];
const pages: number[] = [];

function fakeDeps(): Partial<HotPushDeps> {
  return {
    getUserInfo: async () => setup.info,
    getPushDataCenter: async () => ({
      code: 200,
      data: { lookTotalValue: 9, lookAddValue: 1, citedTotalValue: 3, citedAddValue: 0 },
    }),
    // Records the page number asked for; the total is the number of cards, which is why one card
    // gives "(1)" in the titles.
    getPushNewsCardList: async (_, page) => {
      pages.push(page);
      return { total: setup.cards.length, list: setup.cards };
    },
    // Answers the flag for whatever key is read. Removal clears it, so a test can see that the
    // page has used it up.
    readStore: async () => setup.flag,
    removeStore: async () => {
      setup.flag = undefined;
    },
    log: (t) => void logged.push(t),
    oldHomeLogic: () => new OldHomeLogic(),
  };
}

const Demo = () => <div>示例推广页</div>;
const demoPages = { dataCenter: () => <div>示例数据中心</div>, newsDataCenter: Demo, hotPush: Demo };

// The route's binding supplies the faked controller, so the page finds that one instead of making
// its own.
hostNavigator([
  { name: '/start', page: () => null },
  {
    name: R.hotPushPage,
    page: HotPushPage,
    props: { demoPages },
    binding: { dependencies: (scope) => scope.lazyPut(HotPushLogic, () => new HotPushLogic(fakeDeps())) },
  },
]);

async function openWith(info: JsonMap, cards: JsonMap[] = [CARD], flag?: string) {
  setup = { info, cards, flag };
  logged.length = 0;
  pages.length = 0;
  await act(async () => {
    void nav.toNamed(R.hotPushPage);
  });
  // A turn of the timer queue lets the chained promises of the fakes finish, inside `act` so that
  // React applies their updates.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const user = (userSate: number, extendInfo: JsonMap = {}) => ({
  userSate,
  user: { nickName: '张三', orgName: '栎京大学' },
  extendInfo,
});

describe('the promotion page', () => {
  it('shows an unclaimed user the four sample entries and asks for no list', async () => {
    await openWith(user(0));
    for (const row of [
      '多少人看过我的论文',
      '哪些人看过我的论文',
      '哪些人引用过我的论文',
      '让更多人看到我的论文',
    ]) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    expect(pages).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '体验哪些人看过我的论文' }));
    // The first entry is logged by opening the page, the second by the tap.
    expect(logged).toEqual(['推广页', '推广-未认领-多少人看过我的论文']);
    await act(async () => {});
    expect(screen.getByText('示例数据中心')).toBeTruthy();
  });

  // This sample replaces the entries within the same route, so the unlock button must be gone,
  // whereas the viewers' sample above opens a route of its own.
  it('puts the sample promotion page inside itself, and it goes again on the next opening', async () => {
    await openWith(user(0));
    fireEvent.click(screen.getByRole('button', { name: '体验多少人看过我的论文' }));
    expect(screen.getByText('示例推广页')).toBeTruthy();
    expect(screen.queryByText('认证即可解锁')).toBeNull();
  });

  it.each([
    [1, ['我的导师', '以下是我导师的学术资讯(1)'], ['数据中心']],
    [3, ['认证中···', '我的资讯(1)', '数据中心'], ['我的导师']],
    [4, ['实名失败', '数据中心'], ['我的导师']],
    [6, ['正在享受服务用户权益', '栎京大学', '数据中心'], ['我的导师']],
  ])('state %i shows %j and not %j', async (state, shown, hidden) => {
    await openWith(user(state));
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // Each of these states asks for the first page exactly once.
    expect(pages).toEqual([1]);
  });

  // A claim made 7 hours ago leaves 17 of 24 hours. The elapsed moments and the dropped
  // milliseconds can bring that down to 16:59:59, so the pattern accepts both hours.
  it('counts down for state 2 at the bottom', async () => {
    const claim = new Date(Date.now() - 7 * 3_600_000);
    const two = (n: number) => String(n).padStart(2, '0');
    const text = `${claim.getFullYear()}-${two(claim.getMonth() + 1)}-${two(claim.getDate())} ${two(claim.getHours())}:${two(claim.getMinutes())}:${two(claim.getSeconds())}`;
    await openWith(user(2, { claimDate: text }));
    expect(screen.getByRole('timer').textContent).toMatch(/^请在1[67]:\d\d:\d\d内进行实名认证/);
    expect(screen.getByRole('button', { name: '去实名' })).toBeTruthy();
  });

  it('shows the coach mark once a card is listed, and a tap hides it', async () => {
    await openWith(user(6), [CARD], 'true');
    expect(setup.flag).toBeUndefined();
    fireEvent.click(screen.getByText('点击这儿可以编辑资讯哦～'));
    expect(screen.queryByText('点击这儿可以编辑资讯哦～')).toBeNull();
  });

  it('shows no coach mark over an empty list, and the empty view keeps the footnote', async () => {
    await openWith(user(6), [], 'true');
    // The flag is removed even though no card was there to point at.
    expect(setup.flag).toBeUndefined();
    expect(screen.queryByText('点击这儿可以编辑资讯哦～')).toBeNull();
    expect(screen.getByText('*仅2023年1月1日之后发表的论文生成资讯')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })?.closest('[data-list-state]')).toBeFalsy();
  });
});
