/*
 * Checks the path builder, the reply shapes and the HTTP helpers of endpoint.ts. Most cases feed a
 * ready map straight to a shape function and look at the resulting `DataCovert`, so they need no
 * server. The last group goes through a real client and the demo server, because body checks and
 * JSON encoding happen there.
 */
import { describe, expect, it } from 'vitest';
import { DataCovert } from '@/model/DataCovert';
import { defineRecord, int, type JsonMap, RecordError, text } from '@/model/record';
import { withDemoServer } from '@/platform/demoServer.testkit';
import {
  action,
  detail,
  get,
  type ListOpts,
  list,
  path,
  post,
  ReplyTypeError,
  raw,
  type ValueOpts,
  value,
  whole,
} from './endpoint';
import { initClient } from './initClient';

/**
 * The second field has different names in code and on the wire, so a built record also shows that
 * the mapping ran.
 */
class Item extends defineRecord({ id: int('id'), nameZh: text('name_zh') }) {}

/**
 * The shapes take a promise of a map, as `get` and `post` return it.
 */
const reply = (map: JsonMap) => Promise.resolve(map);
/**
 * Copies the result into a plain object, so one comparison can also show which fields stayed null.
 */
const fields = (c: DataCovert) => ({
  code: c.code,
  msg: c.msg,
  total: c.total,
  data: c.data,
  data2: c.data2,
});
/**
 * items(3, 1) gives two maps with ids 3 and 1, in that order.
 */
const items = (...ids: number[]) => ids.map((id) => ({ id, name_zh: `领域${id}` }));

describe('path', () => {
  // Each value must stay one segment: the slash in '../admin' becomes %2F, and ? and # are encoded
  // as well. A null is written as the text "null"; its segment is not dropped.
  it.each([
    [path`/a/${'P1'}/${3}`, '/a/P1/3'],
    [
      path`/infoedit/changeNameZh/${'欧阳 娜娜'}`,
      '/infoedit/changeNameZh/%E6%AC%A7%E9%98%B3%20%E5%A8%9C%E5%A8%9C',
    ],
    [path`/x/${'../admin'}/${'a?b#c'}`, '/x/..%2Fadmin/a%3Fb%23c'],
    [path`/captcha/${2}/${null}`, '/captcha/2/null'],
    [path`/v/${true}/10`, '/v/true/10'],
  ])('%s', (built, wire) => expect(built).toBe(wire));
});

describe('list shape', () => {
  // Each case names only the fields it is about. Two are easy to misread: with 'none' the total
  // stays null although the reply has total 3, and a second payload of 0 is kept because only null
  // or undefined gives way to the default.
  it.each<[string, JsonMap, ListOpts, Partial<ReturnType<typeof fields>>]>([
    ['total 0 when absent', { code: 200, list: items(1) }, {}, { code: 200, total: 0, msg: null }],
    [
      'msg when asked',
      { code: 200, msg: '成功', total: 7, list: [] },
      { msg: true },
      { msg: '成功', total: 7 },
    ],
    ['empty list when absent', { code: 200 }, {}, { data: [] }],
    ['total left null when optional', { code: 200 }, { total: 'nullIfAbsent' }, { total: null }],
    ['no total at all', { code: 200, total: 3 }, { total: 'none' }, { total: null }],
    ['total under another key', { code: 200, count: 4 }, { total: { key: 'count' } }, { total: 4 }],
    ['lenient envelope', {}, { lenient: true, msg: true }, { code: 500, msg: '' }],
    ['code and msg optional', {}, { codeMsgOptional: true, msg: true }, { code: null, msg: null }],
    ['second payload', { code: 200, list: [], extra: { a: 1 } }, { data2Key: 'extra' }, { data2: { a: 1 } }],
    [
      'second payload absent',
      { code: 200, list: [] },
      { data2Key: 'extra', data2Default: '' },
      { data2: '' },
    ],
    [
      'second payload kept over its default',
      { code: 200, extra: 0 },
      { data2Key: 'extra', data2Default: 1 },
      { data2: 0 },
    ],
  ])('%s', async (_name, map, opts, expected) => {
    expect(fields(await list(reply(map), 'list', Item, opts))).toMatchObject(expected);
  });

  it('builds one record per element, in order', async () => {
    // The ids are deliberately unsorted, so sorting the records would fail the test.
    const result = await list(reply({ code: 200, list: items(3, 1, 2) }), 'list', Item);
    expect(result).toBeInstanceOf(DataCovert);
    expect(result.data?.map((r) => r.id)).toEqual([3, 1, 2]);
    expect(result.data?.[0]).toBeInstanceOf(Item);
  });

  // The error class tells where reading failed. `ReplyTypeError` comes from the envelope, the
  // total, the second payload or the list itself; `RecordError` comes from building one element. A
  // default covers only absent values, so a total of '3' fails instead of reading as 0.
  it.each<[string, JsonMap, ListOpts, new (...args: never[]) => Error]>([
    ['no code', { list: [] }, {}, ReplyTypeError],
    ['a text code', { code: '200', list: [] }, {}, ReplyTypeError],
    ['a real code', { code: 200.5 }, {}, ReplyTypeError],
    ['msg asked and absent', { code: 200 }, { msg: true }, ReplyTypeError],
    ['a text total', { code: 200, total: '3' }, {}, ReplyTypeError],
    ['total required', { code: 200, list: [] }, { total: 'required' }, ReplyTypeError],
    ['list required', { code: 200, total: 0 }, { listRequired: true }, ReplyTypeError],
    ['a map for the list', { code: 200, list: {} }, {}, ReplyTypeError],
    [
      'a second payload of another type',
      { code: 200, list: [], extra: 5 },
      { data2Key: 'extra', data2Type: 'text' },
      ReplyTypeError,
    ],
    ['an element of the wrong type', { code: 200, list: [{ id: '1' }] }, {}, RecordError],
    ['an element that is not a map', { code: 200, list: [5] }, {}, RecordError],
  ])('fails on %s', async (_name, map, opts, kind) => {
    await expect(list(reply(map), 'list', Item, opts)).rejects.toBeInstanceOf(kind);
  });
});

describe('detail, value, action, whole and raw shapes', () => {
  it('detail builds the record and fails without it unless {} is allowed', async () => {
    // The reply has no "msg", which passes because `detail` reads it only when asked.
    const found = await detail(reply({ code: 200, info: { id: 9 } }), 'info', Item, { msg: false });
    expect(fields(found)).toMatchObject({ code: 200, msg: null, total: null });
    expect(found.data?.id).toBe(9);
    await expect(detail(reply({ code: 200 }), 'info', Item)).rejects.toBeInstanceOf(ReplyTypeError);
    await expect(detail(reply({ code: 200, info: [] }), 'info', Item)).rejects.toBeInstanceOf(ReplyTypeError);
    // With the option, the record is built from {} and its fields come out null, shown here under
    // their wire names.
    const empty = await detail(reply({ code: 200 }), 'info', Item, { emptyWhenAbsent: true });
    expect(empty.data?.toJson()).toEqual({ id: null, name_zh: null });
  });

  // A list of keys gives a map with every key asked for. In the price case `endDate` is null and
  // has no default, so it stays null; `price` keeps the received 9 over its default -1; `oldprice`
  // is absent and becomes -1.
  it.each<[string, JsonMap, string | string[], ValueOpts, unknown]>([
    ['as received', { code: 200, sort: '{"a":1}' }, 'sort', {}, '{"a":1}'],
    ['null when absent', { code: 200 }, 'sort', {}, null],
    ['the default when absent', { code: 200 }, 'noReadCount', { type: 'int', defaultValue: 0 }, 0],
    ['a real where reals are read', { code: 200, n: 5.5 }, 'n', { type: 'real' }, 5.5],
    ['{} when absent', { code: 200 }, 'videoVipInfo', { emptyWhenAbsent: true }, {}],
    ['a small map of keys', { code: 200, a: 1, c: 3 }, ['a', 'b'], {}, { a: 1, b: null }],
    [
      'a small map with defaults for the absent keys',
      { code: 200, price: 9, endDate: null },
      ['endDate', 'price', 'oldprice'],
      { defaultValue: { price: -1, oldprice: -1 } },
      { endDate: null, price: 9, oldprice: -1 },
    ],
    ['a required value that is there', { code: 200, time: '{}' }, 'time', { required: true }, '{}'],
  ])('value %s', async (_name, map, key, opts, data) => {
    expect((await value(reply(map), key, opts)).data).toEqual(data);
  });

  // `required` is checked before the default is applied, so a `defaultValue` of 0 does not rescue
  // an absent payload. A null counts as absent.
  it.each<[string, JsonMap, ValueOpts]>([
    ['of the wrong type', { code: 200, noReadCount: '3' }, { type: 'int' }],
    ['required and absent', { code: 200 }, { required: true, defaultValue: 0 }],
    ['required and null', { code: 200, noReadCount: null }, { required: true }],
  ])('value fails on a payload %s', async (_name, map, opts) => {
    await expect(value(reply(map), 'noReadCount', opts)).rejects.toBeInstanceOf(ReplyTypeError);
  });

  it('action reads code and msg, leniently for the video family', async () => {
    // The exact comparison shows that the "list" in the reply is ignored.
    expect(fields(await action(reply({ code: 200, msg: 'ok', list: [1] })))).toEqual({
      code: 200,
      msg: 'ok',
      total: null,
      data: null,
      data2: null,
    });
    expect(fields(await action(reply({}), { lenient: true }))).toMatchObject({ code: 500, msg: '' });
    // `action` always reads "msg", so a code alone is not enough unless an option allows it.
    await expect(action(reply({ code: 200 }))).rejects.toBeInstanceOf(ReplyTypeError);
  });

  it('whole builds from the entire map; raw hands it back', async () => {
    expect((await whole(reply({ id: 4, name_zh: '化学', code: 200 }), Item)).nameZh).toBe('化学');
    // A code of 401 is not an error at this level; `raw` returns the very same object.
    const map = { code: 401, msg: '登录已过期' };
    expect(await raw(reply(map))).toBe(map);
  });
});

describe('over HTTP', () => {
  const server = withDemoServer({ network: 'wifi', store: true });

  // The first case is nested once more because `it.each` spreads an inner array into arguments;
  // the body sent is the list [1, 2].
  it.each([[[1, 2]], ['text'], [3]])('a reply body %j is a type failure', async (body) => {
    await server.fault({ path: '/x/body', body, times: 1 });
    await expect(get(initClient(), '/x/body')).rejects.toBeInstanceOf(ReplyTypeError);
  });

  it('sends an empty value as JSON null under its key, keys in the order written', async () => {
    await server.fault({ path: '/x/post', body: { code: 200 }, times: 1 });
    // JSON encoding would drop the undefined `subjectId`, so `post` turns it into null first. The
    // journal body is compared as text, which also fixes the key order.
    await post(initClient(), '/x/post', { word: null, pageNum: 1, subjectId: undefined, pageSize: 10 });
    const entries = await server.journal();
    expect(entries.find((e) => e.path === '/x/post')?.body).toBe(
      '{"word":null,"pageNum":1,"subjectId":null,"pageSize":10}',
    );
  });
});
