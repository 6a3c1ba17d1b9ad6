import { describe, expect, it } from 'vitest';
import { DataCovert } from '@/model/DataCovert';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { type CatalogueContext, type CatalogueRow, catalogue } from './catalogue';
import { anyText, defaultCatalogueAccount } from './catalogue/CatalogueRow';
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

/**
 * Checks what the result's own shape promises: a reader result (`DataCovert`) answers code 200 and
 * holds records of the row's class (a non-empty list of them, or one) or, for a row without a record,
 * a plain value or nothing beside its message; any other result is the row's record (code 200 inside)
 * or, without one, the reply map itself.
 */
function checkResult(row: CatalogueRow, result: unknown): void {
  const record = row.record;
  if (result instanceof DataCovert) {
    expect(result.code).toBe(200);
    const data: unknown = result.data;
    if (record === undefined) {
      if (data === null) expect(typeof result.msg, 'an action reads its message').toBe('string');
      else expect(isPlainValue(data), 'a value as received').toBe(true);
    } else if (Array.isArray(data)) {
      // The sample data answers every list with something, so the record type is really checked.
      expect(data.length).toBeGreaterThan(0);
      for (const item of data) expect(item).toBeInstanceOf(record);
    } else {
      expect(data).toBeInstanceOf(record);
    }
    return;
  }
  if (record !== undefined) {
    expect(result).toBeInstanceOf(record);
    expect((result as { code?: unknown }).code).toBe(200);
    return;
  }
  expect(isPlainValue(result) && typeof result === 'object' && !Array.isArray(result)).toBe(true);
  expect((result as Record<string, unknown>).code).toBe(200);
}

/** The row's body as a matcher: `anyText` accepts any text. */
function expectedBody(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, value === anyText ? expect.any(String) : value]),
  );
}

describe('endpoint catalogue against the demo server', () => {
  it.each(catalogue.map(([family, row]) => [family, row.method, row.path, row] as const))(
    '%s.%s → %s',
    async (_family, method, _path, row) => {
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
      if (row.body === undefined) {
        expect(entry.body).toBeNull();
      } else {
        expect(entry.body, 'a JSON body').not.toBeNull();
        const sent = JSON.parse(entry.body ?? 'null') as Record<string, unknown>;
        expect(Object.keys(sent), 'keys in the order written').toEqual(Object.keys(row.body));
        expect(sent).toEqual(expectedBody(row.body));
      }
      checkResult(row, result);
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
