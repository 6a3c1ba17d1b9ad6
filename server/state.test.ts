/*
 * Pins down how accounts and login tokens behave in the in-memory state. Each case builds its own
 * `DemoState`, so no logins or state changes carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { DemoState } from './state.ts';

describe('DemoState', () => {
  // States from 1 on own scholar state + 1, so 5 gives 6. The last number is not seeded and starts
  // in state 0.
  it.each([
    ['13800000000', 0, null],
    ['13800000001', 1, 2],
    ['13800000005', 5, 6],
    ['13800000009', 9, 10],
    ['13912345678', 0, null],
  ])('%s starts in state %i owning scholar %s', (phone, userSate, authorId) => {
    expect(new DemoState().account(phone)).toMatchObject({ phone, userSate, authorId });
  });

  it('gives each account its own id and each login a fresh hex token', () => {
    const state = new DemoState();
    const a = state.login('13800000001');
    const b = state.login('13800000001');
    // 16 random bytes written as hex make 32 digits.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
    expect(state.accountByToken(a)).toBe(state.accountByToken(b));
    expect(state.account('13800000001').userId).not.toBe(state.account('13800000002').userId);
  });

  // Empty, one digit short, not starting with 1, and ending in a letter.
  it.each([[''], ['1380000000'], ['23800000000'], ['1380000000x']])('refuses to log in %j', (phone) => {
    expect(() => new DemoState().login(phone)).toThrow();
  });

  it('logoutAll ends every session of one account only', () => {
    const state = new DemoState();
    const a1 = state.login('13800000001');
    const a2 = state.login('13800000001');
    const b = state.login('13800000002');
    state.logoutAll('13800000001');
    expect([a1, a2, b].map((t) => state.accountByToken(t)?.phone ?? null)).toEqual([
      null,
      null,
      '13800000002',
    ]);
  });

  it('reset forgets new accounts, tokens and state changes', () => {
    const state = new DemoState();
    const token = state.login('13700000000');
    state.setUserState('13800000002', 7);
    state.reset();
    expect(state.accountByToken(token)).toBeUndefined();
    expect(state.accounts.has('13700000000')).toBe(false);
    // State 7 set above is gone: the account is seeded again from its last digit, 2.
    expect(state.account('13800000002')).toMatchObject({ userSate: 2, authorId: 3 });
  });
});
