import { describe, expect, it } from 'vitest';
import { DataCovert } from '@/model/DataCovert';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { type CatalogueContext, type CatalogueRow, catalogue } from './catalogue';
import { defaultCatalogueAccount } from './catalogue/CatalogueRow';
import { initClient } from './initClient';
import { Request } from './Request';
import { RequestB } from './RequestB';

// The login carries the device record, which node can only give through the fake device.
const server = withDemoServer({ device: true });

async function demo(verb: string, path: string, token: string | null, body?: unknown): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  const res = await fetch(server.url + path, {
    method: verb,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const isPlainValue = (value: unknown): boolean =>
  value === null ||
  ['number', 'string', 'boolean'].includes(typeof value) ||
  Array.isArray(value) ||
  (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype);

function checkShape(row: CatalogueRow, result: unknown): void {
  const record = row.record;
  switch (row.shape) {
    case 'list': {
      expect(result).toBeInstanceOf(DataCovert);
      const covert = result as DataCovert;
      expect(covert.code).toBe(200);
      expect(Array.isArray(covert.data)).toBe(true);
      const items = covert.data as unknown[];
      // The sample data answers every list with something, so the record type is really checked.
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) expect(item).toBeInstanceOf(record);
      break;
    }
    case 'detail':
      expect(result).toBeInstanceOf(DataCovert);
      expect((result as DataCovert).code).toBe(200);
      expect((result as DataCovert).data).toBeInstanceOf(record);
      break;
    case 'value': {
      expect(result).toBeInstanceOf(DataCovert);
      const covert = result as DataCovert;
      expect(covert.code).toBe(200);
      expect(isPlainValue(covert.data)).toBe(true);
      break;
    }
    case 'action': {
      expect(result).toBeInstanceOf(DataCovert);
      const covert = result as DataCovert;
      expect({ code: covert.code, msgType: typeof covert.msg }).toEqual({ code: 200, msgType: 'string' });
      expect(covert.data).toBeNull();
      break;
    }
    case 'whole':
      expect(result).toBeInstanceOf(record);
      expect((result as { code?: unknown }).code).toBe(200);
      break;
    case 'raw':
      expect(isPlainValue(result) && typeof result === 'object' && !Array.isArray(result)).toBe(true);
      expect((result as Record<string, unknown>).code).toBe(200);
      break;
  }
}

describe('endpoint catalogue against the demo server', () => {
  it.each(catalogue.map(([family, row]) => [family, row.method, row.path, row] as const))(
    '%s.%s → %s',
    async (_family, method, _path, row) => {
      if (row.shape === 'list' || row.shape === 'detail' || row.shape === 'whole') {
        expect(row.record, 'the row names its record class').toBeDefined();
      }
      // Each row starts from the sample data, whatever an earlier row changed.
      await server.reset();
      const phone = row.account === undefined ? defaultCatalogueAccount : row.account;
      const token = phone === null ? null : server.state.login(phone);
      setStore(createMemoryStore(token === null ? {} : { token }));
      const ctx: CatalogueContext = {
        apiBase: server.apiBase,
        origin: server.url,
        token,
        send: (verb, path, body) => demo(verb, path, token, body),
      };
      await row.setup?.(ctx);
      await server.clearJournal();

      const owner = row.on ?? 'RequestB';
      const endpoints = (owner === 'Request'
        ? new Request(initClient())
        : new RequestB(initClient())) as unknown as Record<string, (...args: unknown[]) => unknown>;
      expect(typeof endpoints[method], `${owner}.${method}`).toBe('function');
      const result = await endpoints[method](...row.args);

      const entries = await server.journal();
      expect(entries.map((entry) => `${entry.method} ${entry.path}`)).toEqual([`${row.verb} ${row.path}`]);
      const [entry] = entries;
      if (row.bodyKeys === undefined) {
        expect(entry.body).toBeNull();
      } else {
        expect(entry.body, 'a JSON body').not.toBeNull();
        expect(Object.keys(JSON.parse(entry.body ?? 'null') as object)).toEqual(row.bodyKeys);
      }
      checkShape(row, result);
    },
  );

  // The user-info and reference-list caches of Request read the store first, so they may send nothing.
  const caches = ['constructor', 'getUserInfo', 'getUserInfoFun', 'getSearchFieldList'];

  it.each([
    ['RequestB', RequestB.prototype],
    ['Request', Request.prototype],
  ] as const)('has a row for every endpoint method of %s', (owner, prototype) => {
    const named = new Set(
      catalogue.filter(([, row]) => (row.on ?? 'RequestB') === owner).map(([, row]) => row.method),
    );
    const methods = Object.getOwnPropertyNames(prototype).filter((name) => !caches.includes(name));
    expect(methods.filter((name) => !named.has(name))).toEqual([]);
  });
});
