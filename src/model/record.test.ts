/*
 * Exercises the record machinery through four small classes whose tables together use each field
 * builder: Inner is nested in Sample, Tree holds its own kind, and Renamed has a write key and a
 * reading rule of its own. Values go in through fromJson or the constructor and come out through
 * toJson or copyWith, so type checks, key order, defaults and sharing are seen from outside. The
 * last blocks check fieldNameOf and DataCovert.
 */
import { describe, expect, it } from 'vitest';
import { DataCovert } from './DataCovert';
import {
  any,
  bool,
  custom,
  defineRecord,
  fieldNameOf,
  int,
  intList,
  RecordError,
  type RecordType,
  real,
  record,
  recordList,
  text,
  textList,
} from './record';

class Inner extends defineRecord({ rankOrderChange: int('rankOrderChange') }) {}

class Sample extends defineRecord({
  id: int('id'),
  nameZh: text('name_zh'),
  factor: real('factor'),
  flag: bool('flag'),
  check: any('check'),
  words: textList('words'),
  ids: intList('ids'),
  extendInfo: record('extend_info', () => Inner),
  items: recordList('items', () => Inner),
}) {}

/**
 * The getter runs only while a list is read, when Tree is already bound; naming Tree directly in
 * the table would use the class before its own definition has finished.
 */
class Tree extends defineRecord({
  id: int('id'),
  children: recordList('children', (): RecordType<Tree> => Tree),
}) {}

class Renamed extends defineRecord({
  imageUrl: text('imageUrl', { writeKey: 'image_url' }),
  digits: custom<number>('digits', {
    // A missing key arrives as undefined, becomes the text "undefined" and parses to NaN, hence
    // null; '12' gives 12.
    read: (raw) => {
      const n = Number.parseInt(String(raw), 10);
      return Number.isNaN(n) ? null : n;
    },
  }),
}) {}

describe('reading', () => {
  it('reads {} as null plain fields, null records and empty plain lists', () => {
    const rec = Sample.fromJson({});
    expect(rec).toMatchObject({
      id: null,
      nameZh: null,
      factor: null,
      flag: null,
      check: null,
      words: [],
      ids: [],
      extendInfo: null,
      items: null,
    });
  });

  it('reads every field type and nested records', () => {
    const rec = Sample.fromJson({
      id: 7,
      name_zh: '化学',
      factor: 5,
      flag: false,
      check: { any: 'thing' },
      words: ['a'],
      ids: [1, 2],
      extend_info: { rankOrderChange: -2 },
      items: [{ rankOrderChange: 1 }, {}],
      unknown: 'dropped',
    });
    expect(rec).toBeInstanceOf(Sample);
    expect(rec.extendInfo).toBeInstanceOf(Inner);
    expect(rec.extendInfo?.rankOrderChange).toBe(-2);
    expect(rec.items?.map((i) => i.rankOrderChange)).toEqual([1, null]);
    expect(rec.factor).toBe(5);
    expect(rec.check).toEqual({ any: 'thing' });
  });

  it.each([
    ['an integer given a fraction', { id: 3.5 }, '"id"'],
    ['an integer given a text', { id: '3' }, '"id"'],
    ['a text given a number', { name_zh: 5 }, '"name_zh"'],
    ['a boolean given 1', { flag: 1 }, '"flag"'],
    ['a boolean given "true"', { flag: 'true' }, '"flag"'],
    ['a real given a text', { factor: '1.5' }, '"factor"'],
    ['an integer list given a text element', { ids: ['1'] }, '"ids"'],
    ['a text list given a number element', { words: ['a', 2] }, '"words"'],
    ['a plain list given a map', { ids: { 0: 1 } }, '"ids"'],
    ['a nested record given a text', { extend_info: 'x' }, '"extend_info"'],
    ['a nested record with a wrong field', { extend_info: { rankOrderChange: '1' } }, 'rankOrderChange'],
    ['a list of records given a map', { items: {} }, '"items"'],
    ['a list of records with a bad element', { items: [{}, 3] }, 'element 1'],
  ])('fails on %s, naming the key', (_case, json, where) => {
    expect(() => Sample.fromJson(json)).toThrow(RecordError);
    // A string given to toThrow matches any part of the message. Nested failures are wrapped level
    // by level, so the text '1' inside extend_info gives: Sample."extend_info":
    // Inner."rankOrderChange": expected an integer, got the text "1".
    expect(() => Sample.fromJson(json)).toThrow(where);
  });

  // Each row is a list of arguments, so [[1, 2]] passes the list [1, 2] as json.
  it.each([[null], [[1, 2]], ['text'], [5], [undefined]])(
    'fails on %j, which is not a map, naming the record',
    (json) => {
      expect(() => Sample.fromJson(json)).toThrow(/Sample/);
    },
  );

  it('reads recursive records', () => {
    const tree = Tree.fromJson({ id: 1, children: [{ id: 2, children: [{ id: 3 }] }] });
    expect(tree.children?.[0].children?.[0].id).toBe(3);
    expect(tree.children?.[0].children?.[0].children).toBeNull();
  });

  it('gives a custom field the raw value, undefined included', () => {
    expect(Renamed.fromJson({ digits: '12' }).digits).toBe(12);
    expect(Renamed.fromJson({}).digits).toBeNull();
  });
});

describe('writing', () => {
  it('writes {} back with null plain keys, empty lists and no nested keys, in table order', () => {
    const json = Sample.fromJson({}).toJson();
    // Comparing entries makes the key order count; toEqual on two maps would ignore it.
    expect(Object.entries(json)).toEqual([
      ['id', null],
      ['name_zh', null],
      ['factor', null],
      ['flag', null],
      ['check', null],
      ['words', []],
      ['ids', []],
    ]);
  });

  it('writes keys in table order whatever the order read, dropping unknown keys', () => {
    // toJson walks the field table rather than the input, so items comes last although it was
    // given first, and zzz has no entry to be written from.
    const json = Sample.fromJson({
      items: [{ rankOrderChange: 1 }],
      extend_info: { rankOrderChange: 2 },
      zzz: 1,
      ids: [3],
      id: 9,
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name_zh',
      'factor',
      'flag',
      'check',
      'words',
      'ids',
      'extend_info',
      'items',
    ]);
    expect(json.extend_info).toEqual({ rankOrderChange: 2 });
    expect(json.items).toEqual([{ rankOrderChange: 1 }]);
  });

  it('survives a JSON round trip', () => {
    const source = { id: 1, name_zh: '物理', factor: 2.5, flag: true, check: [1], words: ['w'], ids: [4] };
    expect(
      Sample.fromJson(JSON.parse(JSON.stringify(Sample.fromJson(source).toJson()))).toJson(),
    ).toMatchObject(source);
  });

  it('writes under a declared write key', () => {
    expect(Renamed.fromJson({ imageUrl: 'a.png' }).toJson()).toEqual({ image_url: 'a.png', digits: null });
    // writeKey affects writing only: image_url is not looked up when reading, so the field stays
    // null.
    expect(Renamed.fromJson({ image_url: 'a.png' }).imageUrl).toBeNull();
  });
});

describe('orders of its own', () => {
  const pair = { a: int('a'), b: int('b') };

  it('reads and writes in the given orders', () => {
    class Swapped extends defineRecord(pair, { read: ['b', 'a'], write: ['b', 'a'] }) {}
    // Both values are wrong and reading stops at the first, so the key in the message tells which
    // field was read first.
    expect(() => Swapped.fromJson({ a: 'x', b: 'y' })).toThrow(/"b"/);
    expect(Object.keys(Swapped.fromJson({ a: 1, b: 2 }).toJson())).toEqual(['b', 'a']);
  });

  // Each row trips a different guard in ordered: one name for two fields, two names but only one
  // distinct, and two distinct names of which c is unknown.
  it.each([
    ['a field left out', { read: ['a'] }],
    ['a field named twice', { write: ['a', 'a'] }],
    ['a name not in the table', { read: ['a', 'c'] }],
  ])('refuses an order with %s', (_case, order) => {
    // The throw comes from defineRecord itself, so a bad order fails when the class is defined,
    // before any record is read.
    expect(() => defineRecord(pair, order as { read?: ('a' | 'b')[] })).toThrow(/every field once/);
  });
});

describe('constructor and copyWith', () => {
  it('leaves unset fields null and plain lists empty', () => {
    const rec = new Sample({ id: 1 });
    expect(rec).toMatchObject({ id: 1, nameZh: null, ids: [], words: [], items: null });
  });

  it('copies without arguments into a new record that shares lists and nested records', () => {
    // extend_info and items are given, though empty, so the identity checks below compare real
    // objects; two nulls would match without proving anything.
    const rec = Sample.fromJson({ id: 1, ids: [1], extend_info: {}, items: [] });
    const copy = rec.copyWith();
    expect(copy).not.toBe(rec);
    expect(copy).toBeInstanceOf(Sample);
    expect(copy.ids).toBe(rec.ids);
    expect(copy.extendInfo).toBe(rec.extendInfo);
    expect(copy.items).toBe(rec.items);
  });

  it('replaces given fields, keeps fields given null, and leaves the original alone', () => {
    const rec = new Sample({ id: 1, nameZh: '旧' });
    const copy = rec.copyWith({ nameZh: '新', id: null });
    expect([copy.id, copy.nameZh]).toEqual([1, '新']);
    expect(rec.nameZh).toBe('旧');
  });

  it('lets holders change fields', () => {
    const rec = new Sample();
    rec.check = true;
    expect(rec.toJson().check).toBe(true);
  });
});

describe('field names', () => {
  // Keys are split at underscores and only first letters change: H_index gives h + Index, while
  // userId is a single part and keeps its inner capital. The key if is the one exception.
  it.each([
    ['now_org_name_zh', 'nowOrgNameZh'],
    ['top_ht_rank_top_percent', 'topHtRankTopPercent'],
    ['userId', 'userId'],
    ['if', 'iff'],
    ['id', 'id'],
    ['H_index', 'hIndex'],
  ])('%s gives %s', (key, name) => {
    expect(fieldNameOf(key)).toBe(name);
  });
});

describe('DataCovert', () => {
  it('writes the five keys in order, all null when nothing was set', () => {
    expect(Object.entries(new DataCovert().toJson())).toEqual([
      ['msg', null],
      ['code', null],
      ['total', null],
      ['data', null],
      ['data2', null],
    ]);
  });

  it('puts records in data unchanged', () => {
    const result = new DataCovert<Inner[]>();
    const list = [new Inner({ rankOrderChange: 1 })];
    result.data = list;
    // Identity matters: toJson hands over the same list and does not turn the Inner records into
    // maps.
    expect(result.toJson().data).toBe(list);
  });
});
