/**
 * Records of the server's data, declared as field tables. One reader and one writer serve every record:
 * a missing or null key reads as null (plain lists as []), a value of the wrong JSON type fails the whole
 * reading, and `toJson` writes the keys back in table order (or in the record's own `RecordOrder`).
 */

import { isMap } from '@/app/valueChecks';

export type JsonMap = Record<string, unknown>;

/** A value of the wrong type, or a reply that is not a map; the message names the record and the key. */
export class RecordError extends Error {
  override name = 'RecordError';
}

export type FieldKind =
  'text' | 'int' | 'real' | 'bool' | 'any' | 'textList' | 'intList' | 'record' | 'recordList' | 'custom';

export interface FieldOptions {
  /** The field name is deliberately not the lowerCamelCase of its key (the record's own rules say so). */
  rename?: boolean;
  /** Written under this key instead of the key it is read from. */
  writeKey?: string;
}

export interface Field<T> {
  readonly kind: FieldKind;
  /** The key the value is read from. */
  readonly key: string;
  /** The key `toJson` writes. */
  readonly writeKey: string;
  readonly rename: boolean;
  /** A null value leaves the key out of `toJson` (nested records and lists of records). */
  readonly omitWhenNull: boolean;
  /** The value of a field that a constructor was not given. */
  initial(): T;
  /** `raw` is the map's value as decoded, undefined when the key is missing. Throws on a wrong type. */
  read(raw: unknown): T;
  write(value: T): unknown;
}

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every value type.
export type FieldTable = Record<string, Field<any>>;

export type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The instance fields of a record: one writable property per table entry. */
export type RecordValues<F extends FieldTable> = { -readonly [K in keyof F]: FieldValue<F[K]> };

export interface RecordMethods<F extends FieldTable> {
  /** A new map with the keys in table order; null nested records and lists of records are left out. */
  toJson(): JsonMap;
  /** A new record; arguments that are null or undefined keep the field. Lists and records are shared. */
  copyWith(partial?: Partial<RecordValues<F>>): this;
}

export type RecordInstance<F extends FieldTable> = RecordValues<F> & RecordMethods<F>;

/** A record class as a builder sees it. */
export interface RecordType<R> {
  new (): R;
  readonly fields: FieldTable;
  readonly name: string;
}

export interface RecordClass<F extends FieldTable> {
  new (init?: Partial<RecordValues<F>>): RecordInstance<F>;
  readonly fields: F;
  /** Reads one server object; throws `RecordError` on a non-map or a value of the wrong type. */
  fromJson<T>(this: new () => T, json: unknown): T;
}

class WrongType extends Error {}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number')
    return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
  if (typeof value === 'string') return `the text ${JSON.stringify(value).slice(0, 40)}`;
  return `a ${typeof value}`;
}

function wrong(expected: string, value: unknown): never {
  throw new WrongType(`expected ${expected}, got ${describe(value)}`);
}

/** The defaults every builder shares: written back under the key it is read from, named after it. */
function named(kind: FieldKind, key: string, opts: FieldOptions | undefined) {
  return { kind, key, writeKey: opts?.writeKey ?? key, rename: opts?.rename ?? false };
}

const absent = (raw: unknown): raw is null | undefined => raw === undefined || raw === null;

function plain<T>(
  kind: FieldKind,
  key: string,
  opts: FieldOptions | undefined,
  check: (v: unknown) => v is T,
) {
  const field: Field<T | null> = {
    ...named(kind, key, opts),
    omitWhenNull: false,
    initial: () => null,
    read: (raw) => {
      if (absent(raw)) return null;
      if (!check(raw)) wrong(kind === 'int' ? 'an integer' : kind === 'real' ? 'a number' : `a ${kind}`, raw);
      return raw;
    },
    write: (value) => value ?? null,
  };
  return field;
}

export const isText = (v: unknown): v is string => typeof v === 'string';
// JSON cannot tell 5 from 5.0, so an integer field takes integral numbers and a real field any finite one.
export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
export const isReal = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export const text = (key: string, opts?: FieldOptions) => plain('text', key, opts, isText);
export const int = (key: string, opts?: FieldOptions) => plain('int', key, opts, isInt);
export const real = (key: string, opts?: FieldOptions) => plain('real', key, opts, isReal);
export const bool = (key: string, opts?: FieldOptions) => plain('bool', key, opts, isBool);

/** A value of any JSON type, taken and written back as it comes. */
export function any(key: string, opts?: FieldOptions): Field<unknown> {
  return {
    ...named('any', key, opts),
    omitWhenNull: false,
    initial: () => null,
    read: (raw) => (raw === undefined ? null : raw),
    write: (value) => (value === undefined ? null : value),
  };
}

function plainList<T>(
  kind: FieldKind,
  key: string,
  opts: FieldOptions | undefined,
  check: (v: unknown) => v is T,
): Field<T[]> {
  return {
    ...named(kind, key, opts),
    omitWhenNull: false,
    initial: () => [],
    read: (raw) => {
      if (absent(raw)) return [];
      if (!Array.isArray(raw)) wrong('a list', raw);
      raw.forEach((element, index) => {
        if (!check(element)) {
          throw new WrongType(
            `element ${index}: expected ${kind === 'intList' ? 'an integer' : 'a text'}, got ${describe(element)}`,
          );
        }
      });
      return raw.slice() as T[];
    },
    write: (value) => (value == null ? null : value.slice()),
  };
}

/** A list of texts; missing or null reads as []. */
export const textList = (key: string, opts?: FieldOptions) => plainList('textList', key, opts, isText);
/** A list of integers; missing or null reads as []. */
export const intList = (key: string, opts?: FieldOptions) => plainList('intList', key, opts, isInt);

interface Readable<R> {
  fromJson(json: unknown): R;
}

function readNested<R>(cls: RecordType<R>, raw: unknown): R {
  return (cls as unknown as Readable<R>).fromJson(raw);
}

function writeNested(value: unknown): JsonMap {
  return (value as { toJson(): JsonMap }).toJson();
}

/** A nested record; missing or null reads as null, and a null value leaves the key out of `toJson`. */
export function record<R>(key: string, cls: () => RecordType<R>, opts?: FieldOptions): Field<R | null> {
  return {
    ...named('record', key, opts),
    omitWhenNull: true,
    initial: () => null,
    read: (raw) => (absent(raw) ? null : readNested(cls(), raw)),
    write: (value) => (value == null ? null : writeNested(value)),
  };
}

/**
 * A list of nested records; missing or null reads as null (not []), and null leaves the key out.
 * A record that holds its own kind annotates the getter, or TypeScript sees a cycle in its base:
 * `children: recordList('children', (): RecordType<Tree> => Tree)`.
 */
export function recordList<R>(key: string, cls: () => RecordType<R>, opts?: FieldOptions): Field<R[] | null> {
  return {
    ...named('recordList', key, opts),
    omitWhenNull: true,
    initial: () => null,
    read: (raw) => {
      if (absent(raw)) return null;
      if (!Array.isArray(raw)) wrong('a list', raw);
      const type = cls();
      return raw.map((element, index) => {
        try {
          return readNested(type, element);
        } catch (error) {
          throw new WrongType(`element ${index}: ${error instanceof Error ? error.message : String(error)}`);
        }
      });
    },
    write: (value) => (value == null ? null : value.map(writeNested)),
  };
}

export interface CustomOptions<T> extends FieldOptions {
  /** Gets the raw value (undefined for a missing key); throws to fail the reading. */
  read(raw: unknown): T | null;
  /** Defaults to writing the value itself, null as null. */
  write?(value: T | null): unknown;
}

/** A number or text as its text form, for the figures that arrive as either; any other value is null. */
export function scalarText(raw: unknown): string | null {
  if (raw === null || raw === undefined || typeof raw === 'object' || typeof raw === 'boolean') return null;
  return String(raw);
}

/** A field with its own reading rule: text converted to a number, a key never read, and the like. */
export function custom<T>(key: string, opts: CustomOptions<T>): Field<T | null> {
  return {
    ...named('custom', key, opts),
    omitWhenNull: false,
    initial: () => null,
    read: (raw) => opts.read(raw),
    write: (value) => (opts.write ? opts.write(value) : (value ?? null)),
  };
}

function entries(table: FieldTable): [string, Field<unknown>][] {
  return Object.entries(table);
}

/** Where the server reads or writes a record's keys in an order of its own, unlike the table's. */
export interface RecordOrder<F extends FieldTable> {
  /** The reading order: a map with several wrong values is refused for the first of them. */
  read?: readonly (keyof F & string)[];
  /** The order of `toJson`. */
  write?: readonly (keyof F & string)[];
}

function ordered(list: [string, Field<unknown>][], names?: readonly string[]): [string, Field<unknown>][] {
  if (!names) return list;
  const byName = new Map(list);
  if (
    names.length !== list.length ||
    new Set(names).size !== list.length ||
    !names.every((n) => byName.has(n))
  ) {
    throw new Error(`a record order must name every field once: ${names.join(', ')}`);
  }
  return names.map((name) => [name, byName.get(name) as Field<unknown>]);
}

/**
 * The base class of a record: `export class SubjectVo extends defineRecord({ id: text('id') }) {}`.
 * Subclasses add no instance fields of their own (a class field would overwrite the table's value).
 */
export function defineRecord<F extends FieldTable>(table: F, order: RecordOrder<F> = {}): RecordClass<F> {
  const fieldList = entries(table);
  const readList = ordered(fieldList, order.read);
  const writeList = ordered(fieldList, order.write);

  class Base {
    static readonly fields = table;

    constructor(init?: Partial<Record<string, unknown>>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, field] of fieldList) {
        const given = init?.[name];
        self[name] = given === undefined || given === null ? field.initial() : given;
      }
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass being read, not Base.
      const recordName = this.name || 'record';
      if (!isMap(json)) {
        const first = readList[0]?.[1].key ?? '';
        throw new RecordError(`${recordName}: expected a map, got ${describe(json)} (at "${first}")`);
      }
      const rec = new this();
      const self = rec as unknown as Record<string, unknown>;
      for (const [name, field] of readList) {
        try {
          self[name] = field.read(json[field.key]);
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          throw new RecordError(`${recordName}."${field.key}": ${reason}`, { cause: error });
        }
      }
      return rec;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const [name, field] of writeList) {
        const value = self[name];
        if (field.omitWhenNull && value == null) continue;
        out[field.writeKey] = field.write(value);
      }
      return out;
    }

    copyWith(partial?: Partial<Record<string, unknown>>): this {
      const self = this as unknown as Record<string, unknown>;
      const merged: Record<string, unknown> = {};
      for (const [name] of fieldList) merged[name] = partial?.[name] ?? self[name];
      const Ctor = this.constructor as new () => this;
      const copy = new Ctor();
      Object.assign(copy, merged);
      return copy;
    }
  }

  return Base as unknown as RecordClass<F>;
}

/** The record classes among a module's exports (a class with a static field table). */
export function isRecordClass(value: unknown): value is RecordType<unknown> {
  return typeof value === 'function' && typeof (value as { fields?: unknown }).fields === 'object';
}

/** The lowerCamelCase field name of a JSON key ("name_zh" → nameZh, "userId" unchanged, "if" → iff). */
export function fieldNameOf(key: string): string {
  if (key === 'if') return 'iff';
  const [head = '', ...rest] = key.split('_').filter((part) => part !== '');
  const lower = head.charAt(0).toLowerCase() + head.slice(1);
  return lower + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}
