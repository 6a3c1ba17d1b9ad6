import type { Fault, JournalEntry } from '@server/control';
import { type RunningDemoServer, startDemoServer } from '@server/start';
import type { DemoState } from '@server/state';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type AppConfig, config, overrideConfig } from '@/config';
import { createFakeDevice, setDevice } from '@/platform/device';
import { createFakeNetwork, type LinkType, setNetwork } from '@/platform/network';
import { createMemoryStore, setStore } from '@/platform/store';

export interface DemoServerOptions {
  /** Settings to point at the server besides `apiBase` (which always is). */
  config?: (server: RunningDemoServer) => Partial<AppConfig>;
  /** Install a fresh memory store before the first case. */
  store?: boolean;
  /** Install the fake device before the first case (the login's device record needs one in node). */
  device?: boolean;
  /** Install a fake network of this kind before the first case. */
  network?: LinkType;
  /** Before every case, reset the server and point the settings at it again. */
  each?: boolean;
}

/** The part of the last request a test reads back: its path and decoded JSON body. */
export interface SentRequest {
  path: string;
  body: Record<string, unknown> | null;
}

export interface DemoServerKit {
  readonly server: RunningDemoServer;
  readonly url: string;
  readonly apiBase: string;
  readonly state: DemoState;
  /**
   * Calls a "/__demo" control (`path` without that prefix) and gives the parsed reply: GET without a
   * body, POST with one, unless `method` says otherwise.
   */
  control(path: string, body?: unknown, method?: string): Promise<{ data?: unknown }>;
  reset(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  /** A fresh server that answers `path` with `body`. */
  answer(path: string, body: unknown): Promise<void>;
  journal(): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  /** The newest request in the journal; fails when there is none. */
  lastSent(): Promise<SentRequest>;
}

/**
 * Starts a demo server on a free port for the test file and points the settings at it; afterwards the
 * settings it changed are put back and the server closed. Call it at the top of a file or `describe`.
 */
export function withDemoServer(opts: DemoServerOptions = {}): DemoServerKit {
  let running: RunningDemoServer | null = null;
  let before: Partial<AppConfig> = {};
  const server = (): RunningDemoServer => {
    if (!running) throw new Error('the demo server starts in beforeAll');
    return running;
  };
  const point = () => {
    const settings = { apiBase: server().apiBase, ...opts.config?.(server()) };
    for (const key of Object.keys(settings) as (keyof AppConfig)[]) {
      if (!(key in before)) Object.assign(before, { [key]: config[key] });
    }
    overrideConfig(settings);
  };

  const control = async (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
    const res = await fetch(`${server().url}/__demo/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { data?: unknown };
  };
  const reset = async () => void (await control('reset', {}));
  const fault = async (f: Fault) => void (await control('fault', f));
  const journal = async () => (await control('journal')).data as JournalEntry[];

  beforeAll(async () => {
    running = await startDemoServer();
    point();
    if (opts.store) setStore(createMemoryStore());
    if (opts.device) setDevice(createFakeDevice());
    if (opts.network) setNetwork(createFakeNetwork(opts.network));
  });
  afterAll(async () => {
    overrideConfig(before);
    before = {};
    await running?.close();
    running = null;
  });
  if (opts.each) {
    beforeEach(async () => {
      point();
      await reset();
    });
  }

  return {
    get server() {
      return server();
    },
    get url() {
      return server().url;
    },
    get apiBase() {
      return server().apiBase;
    },
    get state() {
      return server().state;
    },
    control,
    reset,
    fault,
    async answer(path, body) {
      await reset();
      await fault({ path, body });
    },
    journal,
    clearJournal: async () => void (await control('journal', undefined, 'DELETE')),
    async lastSent() {
      const last = (await journal()).at(-1);
      if (!last) throw new Error('no request reached the demo server');
      return { path: last.path, body: last.body === null ? null : JSON.parse(last.body) };
    },
  };
}
