/*
 * Checks where the membership button leads and what the points figure shows, with requests,
 * navigation and toasts replaced by fakes. The first group reads a user state and then taps the
 * button, comparing the recorded route and arguments. The second runs one or more balance reads
 * and compares the drawn text together with the toasts. Both groups also cover reads that fail or
 * have not finished.
 */
import { describe, expect, it } from 'vitest';
import { figureText } from '@/model/readFigure';
import { type MembershipDeps, MembershipState } from './MembershipState';

const CLAIM = ['/pages/pagesB/claimOwnPage?pageType=5', { showClaimTeacher: false }];
/**
 * The second entry is undefined because `buttonTap` passes no arguments for this page, while the
 * recorder still stores the pair.
 */
const REAL_NAME = ['/pages/pagesB/realNamePage', undefined];

describe("the membership pages' button", () => {
  // States 0 and 1 lead to the claim page and 2 to 9 to the real-name page. A failed read or an
  // answer without a state leaves the initial 0, so those cases expect the claim page too.
  it.each<[string, () => Promise<Record<string, unknown>>, unknown[]]>([
    ['state 0', async () => ({ userSate: 0 }), CLAIM],
    ['state 1', async () => ({ userSate: 1 }), CLAIM],
    ...[2, 3, 4, 5, 6, 7, 8, 9].map((s): [string, () => Promise<Record<string, unknown>>, unknown[]] => [
      `state ${s}`,
      async () => ({ userSate: s }),
      REAL_NAME,
    ]),
    ['a failed read', () => Promise.reject(new Error('down')), CLAIM],
    ['no state in the answer', async () => ({ code: 500 }), CLAIM],
  ])('%s leads to %j', async (_, getUserInfo, target) => {
    const opened: unknown[][] = [];
    const state = new MembershipState({
      getUserInfo,
      open: async (name, args) => void opened.push([name, args]),
    });
    await state.initUserInfo();
    state.buttonTap();
    expect(opened).toEqual([target]);
  });

  it('before the answer arrives the button leads to the claim page; a late answer after closing is dropped', async () => {
    // A placeholder until `getUserInfo` runs; `initUserInfo` calls it before its first await, so
    // the real resolver is in place by the time `answer` is used.
    let answer: (v: Record<string, unknown>) => void = () => {};
    const opened: unknown[] = [];
    const state = new MembershipState({
      getUserInfo: () => new Promise((r) => (answer = r)),
      open: async (name) => void opened.push(name),
    });
    const read = state.initUserInfo();
    state.buttonTap();
    // Closing comes before the answer on purpose: the state 5 that follows must not be stored, so
    // `userSate` is still 0 at the end.
    state.dispose();
    answer({ userSate: 5 });
    // Waits until the late answer has been handled; checking earlier would pass even if it were
    // stored afterwards.
    await read;
    expect([opened, state.userSate]).toEqual([['/pages/pagesB/claimOwnPage?pageType=5'], 0]);
  });
});

describe('the points "获取视频特权" shows', () => {
  const covert = (code: number, data: Record<string, unknown> = {}, msg = '') =>
    Promise.resolve({ code, msg, data }) as ReturnType<MembershipDeps['getVipInfo']>;
  const down = () => Promise.reject(new TypeError('Failed to fetch'));
  type Case = [string, (() => ReturnType<MembershipDeps['getVipInfo']>)[], string, string[]];

  // The columns are the case name, the replies in order, the text drawn at the end and the toasts
  // told. A missing balance counts as 0, but the string '40' is no number and draws blank without
  // a toast.
  it.each<Case>([
    ['a balance read', [() => covert(200, { userRewardNum: 40 })], '40', []],
    ['a code-200 reply without one: none', [() => covert(200, {})], '0', []],
    ['a balance that is no number', [() => covert(200, { userRewardNum: '40' })], '', []],
    ['a code-500 first read: blank, told', [() => covert(500, {}, '服务器错误')], '', ['服务器错误']],
    ['a read that throws: blank, told', [down], '', ['遇到未知错误，请稍后重试']],
    [
      'a later failed read keeps the balance',
      [() => covert(200, { userRewardNum: 7 }), down],
      '7',
      ['遇到未知错误，请稍后重试'],
    ],
  ])('%s', async (_, replies, drawn, told) => {
    const toasts: string[] = [];
    const queue = [...replies];
    const state = new MembershipState({
      getVipInfo: () => (queue.shift() ?? down)(),
      toast: (text) => void toasts.push(text),
    });
    // The reads run one after another, so the second starts from what the first left: 7 is read,
    // the next read fails, and 7 stays.
    for (const _reply of replies) await state.initPoints();
    expect([figureText(state.points), toasts]).toEqual([drawn, told]);
  });

  it('draws nothing while the read is held', () => {
    // This promise never settles, so `points` keeps its initial `unread` value.
    const state = new MembershipState({ getVipInfo: () => new Promise(() => {}) });
    void state.initPoints();
    expect(figureText(state.points)).toBe('');
  });
});
