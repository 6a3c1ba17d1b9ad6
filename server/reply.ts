import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type JsonMap = Record<string, unknown>;

/** The success envelope: `{ code: 200, msg: "success", ...payload }`. */
export function ok(c: Context, payload: JsonMap = {}): Response {
  return c.json({ code: 200, msg: 'success', ...payload });
}

/**
 * Refuses the request: the handler (or the helper it called) stops here, and the thrown HTTPException
 * carries the envelope `{ code, msg }` (HTTP 200 unless told, as the real server answers), which the
 * app's error handler sends. Helpers return only their value, so a handler never checks for a reply.
 */
export function refuse(code: number, msg: string, httpStatus: ContentfulStatusCode = 200): never {
  const res = new Response(JSON.stringify({ code, msg }), {
    status: httpStatus,
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  });
  throw new HTTPException(httpStatus === 200 ? 400 : httpStatus, { res });
}

/** The refusal for an id that names nothing: code 500, "<what>不存在". */
export function notFound(what: string): never {
  refuse(500, `${what}不存在`);
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object body, or `{}` when the body is missing, not JSON or not an object. */
export async function readJson(c: Context): Promise<JsonMap> {
  try {
    const text = await c.req.text();
    if (text.trim() === '') return {};
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : {};
  } catch {
    return {};
  }
}

/** A JSON text the server saved itself, or `fallback` when there is none or it does not decode. */
export function decoded<T>(text: string | null | undefined, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** A percent-encoded text decoded, or null when its encoding is malformed ("%", "%E5"). */
export function decodedPath(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** A text field of a body or query: strings as given, numbers as text, anything else null. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** An e-mail address as the app's verification and invoice forms check it. */
export const MAIL = /^\w+((-\w+)|(\.\w+))*@[A-Za-z0-9]+((\.|-)[A-Za-z0-9]+)*\.[A-Za-z0-9]+$/;

/** An integer field of a body or query: integers and integer texts, anything else null. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A 1-based page number from a path or field: a positive integer, anything else null. */
export function pageNumber(value: unknown): number | null {
  const page = intOf(value);
  return page !== null && page >= 1 ? page : null;
}

/** Page number and size of a list request (1-based page, 10 a page unless told). */
export function pageOf(body: JsonMap, defaultSize = 10): { pageNum: number; pageSize: number } {
  const pageNum = Math.max(1, intOf(body.pageNum) ?? 1);
  const pageSize = Math.min(100, Math.max(1, intOf(body.pageSize) ?? defaultSize));
  return { pageNum, pageSize };
}

/** The page of `items` that a list request asks for. */
export function pageSlice<T>(items: readonly T[], page: { pageNum: number; pageSize: number }): T[] {
  const start = (page.pageNum - 1) * page.pageSize;
  return items.slice(start, start + page.pageSize);
}

/** The page of `items` a list request asks for, each made a row, with the list total. */
export function listPage<T>(items: readonly T[], body: JsonMap, row: (item: T) => unknown): JsonMap {
  return { total: items.length, list: pageSlice(items, pageOf(body)).map((item) => row(item)) };
}
