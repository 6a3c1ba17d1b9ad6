import { describe, expect, it } from 'vitest';
import { MembershipState } from './MembershipState';

const CLAIM = ['/pages/pagesB/claimOwnPage?pageType=5', { showClaimTeacher: false }];
const REAL_NAME = ['/pages/pagesB/realNamePage', undefined];

describe("the membership pages' button", () => {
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
    let answer: (v: Record<string, unknown>) => void = () => {};
    const opened: unknown[] = [];
    const state = new MembershipState({
      getUserInfo: () => new Promise((r) => (answer = r)),
      open: async (name) => void opened.push(name),
    });
    const read = state.initUserInfo();
    state.buttonTap();
    state.dispose();
    answer({ userSate: 5 });
    await read;
    expect([opened, state.userSate]).toEqual([['/pages/pagesB/claimOwnPage?pageType=5'], 0]);
  });
});
