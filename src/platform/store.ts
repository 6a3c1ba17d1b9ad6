import { isNativePlatform } from './nativePlatform';

/** The device's key-value store of strings. `get` gives undefined for a key without a value. */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  /** Resolves once the in-memory copy holds the value; the device write may still be running. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Backend {
  load(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * An in-memory copy, loaded once, in front of a backend. Every operation waits for the same load
 * promise first, so operations issued in turn run in turn: a read right after an unawaited write
 * sees the written value.
 */
class CachedStore implements KeyValueStore {
  private ready: Promise<Map<string, string>> | null = null;

  constructor(private readonly backend: Backend) {}

  private loaded(): Promise<Map<string, string>> {
    this.ready ??= this.backend.load();
    return this.ready;
  }

  async get(key: string): Promise<string | undefined> {
    const map = await this.loaded();
    return map.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    const map = await this.loaded();
    map.set(key, value);
    this.writeBehind(this.backend.write(key, value));
  }

  async remove(key: string): Promise<void> {
    const map = await this.loaded();
    if (!map.delete(key)) return;
    this.writeBehind(this.backend.delete(key));
  }

  // The caller has its answer already; a failed device write only loses the value at the next start.
  private writeBehind(write: Promise<void>): void {
    write.catch((error: unknown) => console.warn('store write failed', error));
  }
}

// The device plugin is loaded only on a device: its web code is a chunk of its own, a round trip in
// front of the first screen's flag read, while localStorage answers at once.
const preferencesBackend: Backend = {
  async load() {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const map = new Map<string, string>();
    for (const [key, value] of entries) if (value != null) map.set(key, value);
    return map;
  },
  write: async (key, value) => (await import('@capacitor/preferences')).Preferences.set({ key, value }),
  delete: async (key) => (await import('@capacitor/preferences')).Preferences.remove({ key }),
};

/** The prefix under which the plugin's web code keeps its keys; kept so stored values stay readable. */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

/** The browser's backend: the plugin's own layout in localStorage, read without loading the plugin. */
export function localStorageBackend(storage: Storage, prefix = WEB_STORE_PREFIX): Backend {
  return {
    async load() {
      const map = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const raw = storage.key(i);
        if (raw === null || !raw.startsWith(prefix)) continue;
        const value = storage.getItem(raw);
        if (value !== null) map.set(raw.slice(prefix.length), value);
      }
      return map;
    },
    write: async (key, value) => storage.setItem(prefix + key, value),
    delete: async (key) => storage.removeItem(prefix + key),
  };
}

/** The device store: Capacitor Preferences on a device, localStorage in a browser. */
export function createPreferencesStore(): KeyValueStore {
  const web = !isNativePlatform() && typeof localStorage !== 'undefined';
  return storeOver(web ? localStorageBackend(localStorage) : preferencesBackend);
}

/** The cached store in front of `backend`. */
export function storeOver(backend: Backend): KeyValueStore {
  return new CachedStore(backend);
}

/** A store that lives only in memory: for tests and for builds without a device store. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  snapshot(): Record<string, string>;
} {
  const device = new Map(Object.entries(initial));
  const store = new CachedStore({
    load: async () => new Map(device),
    write: async (key, value) => void device.set(key, value),
    delete: async (key) => void device.delete(key),
  });
  return Object.assign(store, { snapshot: () => Object.fromEntries(device) });
}

let current: KeyValueStore | null = null;

/** The shared store, made at first use. */
export function getStore(): KeyValueStore {
  current ??= createPreferencesStore();
  return current;
}

/** Installs the store that every helper uses from now on (tests install a memory store). */
export function setStore(store: KeyValueStore): void {
  current = store;
}
