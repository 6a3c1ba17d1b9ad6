/*
 * Checks the cached store over two backends: the memory device, whose snapshot shows what was
 * written through, and localStorage, played by a map-backed Storage. Operations go through the
 * store's interface, and the results are read from the store or from the backend behind it.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore, localStorageBackend, storeOver, WEB_STORE_PREFIX } from './store';

describe('key-value store', () => {
  it('gives undefined for a key never written, and keeps an empty text apart from it', async () => {
    const store = createMemoryStore({ empty: '' });
    await expect(store.get('token')).resolves.toBeUndefined();
    await expect(store.get('empty')).resolves.toBe('');
  });

  it('reads a value written just before without awaiting the write', async () => {
    const store = createMemoryStore({ token: 'old' });
    // Both calls wait for the same load promise, and its continuations run in call order, so the
    // set changes the map before the get reads it.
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
    // The snapshot reads the device map, not the store's cached copy, so it shows that both the
    // write and the removal reached the backend.
    expect(store.snapshot()).toEqual({ privateDialogFlag: 'true' });
  });

  it('removes a missing key without failing', async () => {
    const store = createMemoryStore();
    await expect(store.remove('nothing')).resolves.toBeUndefined();
  });
});

/** A Storage over a map, as a browser's localStorage behaves. */
function fakeStorage(initial: Record<string, string>): Storage {
  const map = new Map(Object.entries(initial));
  return {
    get length() {
      return map.size;
    },
    // Map keys keep insertion order, so index i stays steady while load walks from 0 to length -
    // 1; past the end the answer is null.
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

describe('browser store', () => {
  it('reads and writes the plugin layout ("CapacitorStorage.<key>") and leaves other keys alone', async () => {
    const storage = fakeStorage({
      'CapacitorStorage.token': 'abc',
      other: 'x',
      'CapacitorStorage.gone': '1',
    });
    const store = storeOver(localStorageBackend(storage));
    await expect(store.get('token')).resolves.toBe('abc');
    // Loading skips keys without the prefix, so this one is absent from the cache although the
    // storage holds it.
    await expect(store.get('other')).resolves.toBeUndefined();
    await store.set('privateDialogFlag', 'true');
    await store.remove('gone');
    expect(storage.getItem(`${WEB_STORE_PREFIX}privateDialogFlag`)).toBe('true');
    expect(storage.getItem('CapacitorStorage.gone')).toBeNull();
    expect(storage.getItem('other')).toBe('x');
  });
});
