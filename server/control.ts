import type { HttpBindings } from '@hono/node-server';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { intOf, type JsonMap, ok, readJson, refuse } from './reply.ts';
import { DemoState } from './state.ts';

export const API_PREFIX = '/api25';

/**
 * Browser tests send this header so that parallel workers each get a demo server of their own; lower
 * case, as Node hands headers over.
 */
export const SESSION_HEADER = 'x-demo-session';

/** One API request as the server saw it; the token itself is never kept. */
export interface JournalEntry {
  method: string;
  /** Path under "/api25", as sent (still percent-encoded). */
  path: string;
  query: Record<string, string>;
  /** The raw body text; null for none or for a multipart form. */
  body: string | null;
  contentType: string | null;
  /** Whether an "Authorization" header was present. */
  auth: boolean;
}

/** How many requests the journal keeps: a long session must not grow the server without end. */
export const JOURNAL_LIMIT = 1000;

export class Journal {
  entries: JournalEntry[] = [];

  add(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > JOURNAL_LIMIT) this.entries.splice(0, this.entries.length - JOURNAL_LIMIT);
  }

  clear(): void {
    this.entries = [];
  }
}

/**
 * A fault for an API path (exact, or a prefix ending in "*"). `status` answers that HTTP status,
 * `malformed` a body that is not JSON, `body` that JSON in place of the real answer, `omit` the real answer
 * without those top-level keys, `drop` destroys the connection; `delayMs` waits first (alone, it only
 * slows the real answer). `times` limits how many requests it hits; without it, until reset.
 */
export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  body?: unknown;
  omit?: string[];
  times?: number;
}

export function apiPath(path: string): string {
  return path.startsWith(`${API_PREFIX}/`) ? path.slice(API_PREFIX.length) : path;
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Whether `fault` answers requests to `path` (with or without the API prefix). */
export function faultCovers(fault: Fault, path: string): boolean {
  return matches(apiPath(fault.path), apiPath(path));
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, path: apiPath(fault.path) });
  }

  /** The newest fault for `path`, counting one use of it. */
  take(path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!matches(fault.path, path)) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }

  clear(): void {
    this.faults = [];
  }
}

function isTextBody(contentType: string | null): boolean {
  return !contentType || !/multipart\/|octet-stream|^image\/|^video\//i.test(contentType);
}

export function journalMiddleware(journal: Journal): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const contentType = c.req.header('Content-Type') ?? null;
    let body: string | null = null;
    if (isTextBody(contentType) && c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      body = await c.req.text();
      if (body === '') body = null;
    }
    journal.add({
      method: c.req.method,
      path: apiPath(url.pathname),
      query: Object.fromEntries(url.searchParams),
      body,
      contentType,
      auth: c.req.header('Authorization') !== undefined,
    });
    await next();
  };
}

function dropConnection(c: Context<{ Bindings: HttpBindings }>): Response {
  const socket = c.env?.incoming?.socket;
  if (!socket) throw new Error('a dropped connection needs a real server');
  socket.destroy();
  return new Response(null);
}

async function withoutKeys(res: Response, keys: string[]): Promise<Response> {
  try {
    const json = (await res.clone().json()) as JsonMap;
    for (const key of keys) delete json[key];
    return Response.json(json, { status: res.status });
  } catch {
    return res;
  }
}

export function faultMiddleware(faults: FaultTable): MiddlewareHandler {
  return async (c, next) => {
    const fault = faults.take(apiPath(new URL(c.req.url).pathname));
    if (!fault) return next();
    if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault.drop) return dropConnection(c);
    if (fault.malformed)
      return c.body('{"code":200,"msg":"succ', 200, { 'Content-Type': 'application/json' });
    if (fault.status) return c.json({ code: fault.status, msg: 'demo fault' }, fault.status as 500);
    if (fault.body !== undefined) return c.json(fault.body as JsonMap);
    await next();
    if (fault.omit?.length) c.res = await withoutKeys(c.res, fault.omit);
  };
}

function readFault(body: JsonMap): Fault | null {
  if (typeof body.path !== 'string' || body.path === '') return null;
  const status = intOf(body.status);
  const delayMs = intOf(body.delayMs);
  const times = intOf(body.times);
  if (status !== null && (status < 200 || status > 599)) return null;
  return {
    path: body.path,
    status: status ?? undefined,
    delayMs: delayMs !== null && delayMs > 0 ? delayMs : undefined,
    malformed: body.malformed === true || undefined,
    drop: body.drop === true || undefined,
    body: body.body,
    omit: Array.isArray(body.omit) ? body.omit.filter((k): k is string => typeof k === 'string') : undefined,
    times: times !== null && times > 0 ? times : undefined,
  };
}

/** The "/__demo" test controls. */
export function registerControls(
  control: Hono,
  parts: { state: DemoState; journal: Journal; faults: FaultTable },
): void {
  const { state, journal, faults } = parts;
  control.post('/reset', (c) => {
    faults.clear();
    journal.clear();
    state.reset();
    return ok(c);
  });
  control.post('/fault', async (c) => {
    const fault = readFault(await readJson(c));
    if (!fault) refuse(400, 'fault needs a path');
    faults.add(fault);
    return ok(c);
  });
  control.delete('/fault', (c) => {
    faults.clear();
    return ok(c);
  });
  control.get('/journal', (c) => ok(c, { data: journal.entries }));
  control.delete('/journal', (c) => {
    journal.clear();
    return ok(c);
  });
  control.post('/userState', async (c) => {
    const body = await readJson(c);
    const userSate = intOf(body.userSate);
    if (!DemoState.isPhone(body.phone) || userSate === null || userSate < 0 || userSate > 9) {
      refuse(400, 'phone and userSate 0-9 needed');
    }
    return ok(c, { data: state.setUserState(body.phone, userSate) });
  });
}
