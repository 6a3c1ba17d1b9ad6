/*
 * Tests the phone mask, the removal of keys one by one and the complete forgetting of an account.
 * forgetAccount is tested twice: with recorders for the order of its steps, and on an in-memory
 * store for which keys survive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '@/app/G';
import { createMemoryStore, setStore } from '@/platform/store';
import { forgetAccount, LOGOUT_KEYS, maskPhone, removeInOrder } from './accountKeys';

describe('maskPhone', () => {
  // Only a length of 11 is masked: 10 and 12 characters come back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
    [null, ''],
  ])('%s shows as "%s"', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('removeInOrder', () => {
  it('starts each removal only after the one before has completed, and goes on past a failure', async () => {
    const events: string[] = [];
    const remove = async (key: string) => {
      events.push(`start ${key}`);
      // The pause makes an overlap visible: removals run in parallel would log all three starts
      // before the first end.
      await new Promise((r) => setTimeout(r, 1));
      events.push(`end ${key}`);
      // Thrown after 'end b', so 'start c' in the expected list proves that the loop went on.
      if (key === 'b') throw new Error('store');
    };
    await removeInOrder(['a', 'b', 'c'], remove);
    expect(events).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });
});

describe('forgetAccount', () => {
  // A new store per case keeps written keys from reaching the next one.
  beforeEach(() => setStore(createMemoryStore()));

  it('removes the logout list in order, then the user keys, then drops the kept controllers', async () => {
    const calls: string[] = [];
    await forgetAccount({
      removeKey: async (key) => void calls.push(key),
      clearControllers: () => void calls.push('<controllers>'),
    });
    expect(calls.slice(0, LOGOUT_KEYS.length)).toEqual(LOGOUT_KEYS);
    expect(calls.slice(LOGOUT_KEYS.length)).toEqual([
      'userId',
      'showRealNamePopup',
      'showEditTip',
      'openServices',
      '<controllers>',
    ]);
  });

  it('leaves the device keys on a real store', async () => {
    const kept = ['privateDialogFlag', 'pushRID', 'subject', 'city', 'country'];
    for (const key of [...kept, ...LOGOUT_KEYS, 'userId', 'showEditTip'])
      await G.setSharedDataString(key, 'x');
    await forgetAccount({ removeKey: (key) => G.removeSharedDataString(key), clearControllers: () => {} });
    for (const key of kept) expect(await G.getSharedDataString(key)).toBe('x');
    for (const key of [...LOGOUT_KEYS, 'userId', 'showEditTip'])
      expect(await G.getSharedDataString(key)).toBeUndefined();
  });
});
