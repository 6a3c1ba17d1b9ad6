import { describe, expect, it } from 'vitest';
import { createMemoryStore } from './store';

describe('key-value store', () => {
  it('gives undefined for a key never written, and keeps an empty text apart from it', async () => {
    const store = createMemoryStore({ empty: '' });
    await expect(store.get('token')).resolves.toBeUndefined();
    await expect(store.get('empty')).resolves.toBe('');
  });

  it('reads a value written just before without awaiting the write', async () => {
    const store = createMemoryStore({ token: 'old' });
    void store.set('token', 'new');
    await expect(store.get('token')).resolves.toBe('new');
    void store.remove('token');
    await expect(store.get('token')).resolves.toBeUndefined();
  });

  it('writes through to the device and loads what the device held', async () => {
    const store = createMemoryStore({ userId: '12' });
    await expect(store.get('userId')).resolves.toBe('12');
    await store.set('privateDialogFlag', 'true');
    await store.remove('userId');
    await Promise.resolve();
    expect(store.snapshot()).toEqual({ privateDialogFlag: 'true' });
  });

  it('removes a missing key without failing', async () => {
    const store = createMemoryStore();
    await expect(store.remove('nothing')).resolves.toBeUndefined();
  });
});
