import { Preferences } from '@capacitor/preferences';

/** The device's key-value store of strings. `get` gives undefined for a key without a value. */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  /** Resolves once the in-memory copy holds the value; the device write may still be running. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface Backend {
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

const preferencesBackend: Backend = {
  async load() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const map = new Map<string, string>();
    for (const [key, value] of entries) if (value != null) map.set(key, value);
    return map;
  },
  write: (key, value) => Preferences.set({ key, value }),
  delete: (key) => Preferences.remove({ key }),
};

/** The store over Capacitor Preferences (localStorage in a browser). */
export function createPreferencesStore(): KeyValueStore {
  return new CachedStore(preferencesBackend);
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
