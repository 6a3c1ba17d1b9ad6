import { isMap } from '@/app/valueChecks';
import { DataCovert } from '@/model/DataCovert';
import { isBool, isInt, isReal, isText, type JsonMap } from '@/model/record';
import type { HttpClient } from './httpClient';
import { type CancelToken, cancelSource, type HttpReply, type RequestOpts } from './httpClient';

export type { CancelToken, JsonMap };

/** A reply, or a part of one, that is not of the type the endpoint reads. */
export class ReplyTypeError extends Error {
  override name = 'ReplyTypeError';
}

/** A class whose `fromJson` builds one record from a server map. */
export interface RecordReader<R> {
  new (...args: never[]): R;
  fromJson(json: unknown): unknown;
}

export type { RequestOpts };
/** A new cancel handle for one list load (`cancelSource()`); the page cancels it when a newer load starts. */
export { cancelSource };

/** Builds a path whose every interpolated value is one encoded segment: `path\`/a/${id}\``. */
export function path(
  strings: TemplateStringsArray,
  ...values: (string | number | boolean | null | undefined)[]
) {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += encodeURIComponent(String(value)) + (strings[i + 1] ?? '');
  });
  return out;
}

/** The option of a list load that a newer load cancels. */
export type CancelOpts = Pick<RequestOpts, 'cancelToken'>;

async function body(exchange: Promise<HttpReply>): Promise<JsonMap> {
  const { data } = await exchange;
  if (!isMap(data)) throw new ReplyTypeError(`reply is not a JSON object: ${describe(data)}`);
  return data;
}

const pass = (opts?: RequestOpts): RequestOpts => ({ cancelToken: opts?.cancelToken, signal: opts?.signal });

export const get = (client: HttpClient, to: string, opts?: RequestOpts) => body(client.get(to, pass(opts)));
/** POST with a JSON object; a key whose value is null or undefined goes as JSON null. */
export const post = (client: HttpClient, to: string, data: JsonMap, opts?: RequestOpts) =>
  body(client.post(to, nullsKept(data), pass(opts)));
export const postNoBody = (client: HttpClient, to: string, opts?: RequestOpts) =>
  body(client.post(to, undefined, pass(opts)));
export const del = (client: HttpClient, to: string, opts?: RequestOpts) =>
  body(client.delete(to, pass(opts)));

function nullsKept(data: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(data)) out[key] = value === undefined ? null : value;
  return out;
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  return `a ${typeof value}`;
}

// ---- reading rules ----

export interface EnvelopeOpts {
  /** Read "msg" (then required as a text). The action shape always reads it. */
  msg?: boolean;
  /** The video family's envelope: an absent "code" reads as 500, an absent "msg" as "". */
  lenient?: boolean;
  /** "code" and "msg" may both be absent and then stay null. */
  codeMsgOptional?: boolean;
  /** A second payload value, taken as received, into `data2`. */
  data2Key?: string;
  /** The type `data2` must have when present; without it any type is taken. */
  data2Type?: ValueType;
  /** The value of `data2` when the reply has no second payload; without it null. */
  data2Default?: unknown;
}

/**
 * How a list reads its total: `'zeroIfAbsent'` (the default: an absent "total" reads 0),
 * `'nullIfAbsent'`, `'required'` (an absent total fails), `'none'` (the reply has no total; `total`
 * stays null), or `{ key }` for a total under another key (absent reads 0).
 */
export type TotalRule = 'zeroIfAbsent' | 'nullIfAbsent' | 'required' | 'none' | { key: string };

export interface ListOpts extends EnvelopeOpts {
  total?: TotalRule;
  /** An absent list fails instead of reading as empty. */
  listRequired?: boolean;
}

export interface DetailOpts extends EnvelopeOpts {
  /** An absent record payload reads as {} (a record with every field empty). */
  emptyWhenAbsent?: boolean;
}

export type ValueType = 'int' | 'real' | 'text' | 'bool' | 'list' | 'map';

export interface ValueOpts extends EnvelopeOpts {
  /** The type the value must have when present; without it any type is taken. */
  type?: ValueType;
  /**
   * The value of an absent payload key; with a list of keys, a map of the defaults of those keys
   * that have one.
   */
  defaultValue?: unknown;
  /** An absent map payload reads as {}. */
  emptyWhenAbsent?: boolean;
  /** An absent payload fails like a missing record. */
  required?: boolean;
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

const checks: Record<ValueType, (v: unknown) => boolean> = {
  int: isInt,
  real: isReal,
  text: isText,
  bool: isBool,
  list: Array.isArray,
  map: isMap,
};

function typed(map: JsonMap, key: string, type: ValueType): unknown {
  const value = map[key];
  if (!absent(value) && !checks[type](value)) {
    throw new ReplyTypeError(`"${key}": expected ${type}, got ${describe(value)}`);
  }
  return value;
}

function required(map: JsonMap, key: string): never {
  throw new ReplyTypeError(`"${key}" is missing from the reply (keys: ${Object.keys(map).join(', ')})`);
}

function envelope(map: JsonMap, opts: EnvelopeOpts, readMsg: boolean): DataCovert {
  const result = new DataCovert();
  const code = typed(map, 'code', 'int') as number | null | undefined;
  if (!absent(code)) result.code = code;
  else if (opts.lenient) result.code = 500;
  else if (!opts.codeMsgOptional) required(map, 'code');
  if (readMsg || opts.msg) {
    const msg = typed(map, 'msg', 'text') as string | null | undefined;
    if (!absent(msg)) result.msg = msg;
    else if (opts.lenient) result.msg = '';
    else if (!opts.codeMsgOptional) required(map, 'msg');
  }
  if (opts.data2Key != null) {
    const second = opts.data2Type ? typed(map, opts.data2Key, opts.data2Type) : map[opts.data2Key];
    result.data2 = second ?? opts.data2Default ?? null;
  }
  return result;
}

function build<R>(Cls: RecordReader<R>, json: unknown): R {
  return Cls.fromJson(json) as R;
}

// ---- the six shapes ----

/** `data` = one record per element of the list under `key`, in the order received. */
export async function list<R>(
  reply: Promise<JsonMap>,
  key: string,
  Cls: RecordReader<R>,
  opts: ListOpts = {},
): Promise<DataCovert<R[]>> {
  const map = await reply;
  const result = envelope(map, opts, false) as DataCovert<R[]>;
  const rule = opts.total ?? 'zeroIfAbsent';
  if (rule !== 'none') {
    const totalKey = typeof rule === 'object' ? rule.key : 'total';
    const total = typed(map, totalKey, 'int') as number | null | undefined;
    if (!absent(total)) result.total = total;
    else if (rule === 'required') required(map, totalKey);
    else result.total = rule === 'nullIfAbsent' ? null : 0;
  }
  const items = typed(map, key, 'list') as unknown[] | null | undefined;
  if (absent(items) && opts.listRequired) required(map, key);
  result.data = (items ?? []).map((item) => build(Cls, item));
  return result;
}

/** `data` = one record built from the map under `key`. */
export async function detail<R>(
  reply: Promise<JsonMap>,
  key: string,
  Cls: RecordReader<R>,
  opts: DetailOpts = {},
): Promise<DataCovert<R>> {
  const map = await reply;
  const result = envelope(map, opts, false) as DataCovert<R>;
  const payload = typed(map, key, 'map');
  if (absent(payload) && !opts.emptyWhenAbsent) required(map, key);
  result.data = build(Cls, payload ?? {});
  return result;
}

/**
 * `data` = the value under `key` as received (of `opts.type` when given), or the small map of several
 * keys when `key` is a list of keys.
 */
export async function value<T = unknown>(
  reply: Promise<JsonMap>,
  key: string | readonly string[],
  opts: ValueOpts = {},
): Promise<DataCovert<T>> {
  const map = await reply;
  const result = envelope(map, opts, false) as DataCovert<T>;
  if (typeof key !== 'string') {
    const defaults = isMap(opts.defaultValue) ? opts.defaultValue : {};
    const picked: JsonMap = {};
    for (const k of key) picked[k] = map[k] ?? defaults[k] ?? null;
    result.data = picked as T;
    return result;
  }
  let payload = opts.type ? typed(map, key, opts.type) : map[key];
  if (absent(payload) && opts.required) required(map, key);
  if (absent(payload)) payload = opts.emptyWhenAbsent ? {} : opts.defaultValue;
  result.data = (payload ?? null) as T | null;
  return result;
}

/** `code` and `msg` only. */
export async function action(reply: Promise<JsonMap>, opts: EnvelopeOpts = {}): Promise<DataCovert<never>> {
  return envelope(await reply, opts, true) as DataCovert<never>;
}

/** A record built from the whole reply (it carries "code" and "msg" itself). */
export async function whole<R>(reply: Promise<JsonMap>, Cls: RecordReader<R>): Promise<R> {
  return build(Cls, await reply);
}

/** The reply map as the server sent it; the caller reads the keys itself. */
export function raw(reply: Promise<JsonMap>): Promise<JsonMap> {
  return reply;
}
