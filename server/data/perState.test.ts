/*
 * Checks that stores made by `perState` are separate per server and rebuilt after a reset, and
 * that the catalogue book then seeds from the new user states.
 */
import { describe, expect, it } from 'vitest';
import { DemoState } from '../state.ts';
import { bookOf } from './catalog/book.ts';
import { perState } from './perState.ts';

describe('perState', () => {
  it('keeps one store per server until a reset, then makes a new one', () => {
    const storeOf = perState(() => ({ items: [] as number[] }));
    const a = new DemoState();
    const b = new DemoState();
    storeOf(a).items.push(1);
    expect(storeOf(a).items).toEqual([1]);
    expect(storeOf(b).items).toEqual([]);
    // The second reset finds no store to drop and must do no harm.
    a.reset();
    a.reset();
    expect(storeOf(a).items).toEqual([]);
  });

  it('seeds a store from the user states set after the reset', () => {
    const state = new DemoState();
    const phone = '13800000000';
    const account = state.account(phone);
    // Reading the empty ledger first makes the book exist before the reset.
    expect(bookOf(state).ledger(account.userId)).toEqual([]);
    state.reset();
    const verified = state.setUserState(phone, 6);
    expect(bookOf(state).ledger(verified.userId).length).toBeGreaterThan(0);
  });
});
