/*
 * Pins the results of the Formatter helpers row by row. The lookups of region and subject names
 * run against an in-memory store that each test fills, and the date helpers run against a fixed
 * clock, so both suites put their shared state back after each test. The remaining suites are
 * plain input and output tables, with many rows chosen at a boundary or a fallback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { createMemoryStore, setStore } from '@/platform/store';
import { Formatter } from './Formatter';

/**
 * "Beijing" is in this list and in the city list under different Chinese names, so the result
 * tells which list was matched first.
 */
const countries = JSON.stringify([
  { id: '1', en_name: 'USA', zh_name: '美国', order: 1 },
  { id: '2', en_name: 'Beijing', zh_name: '北京（国家）', order: 2 },
]);
const cities = JSON.stringify([
  { id: '11', en_name: 'Beijing', zh_name: '北京', zh_country: '中国', en_country: 'China', order: 1 },
  { id: '12', en_name: 'Shanghai', zh_name: '上海', zh_country: '中国', en_country: 'China', order: 2 },
]);
/**
 * Two entries share the id 3; the lookup takes the first, hence 化学 and not 化学二.
 */
const subjects = JSON.stringify([
  { id: '3', en_name: 'Chemistry', zh_name: '化学', order: 1, check: null },
  { id: '3', en_name: 'Chemistry again', zh_name: '化学二', order: 2, check: null },
]);

// Each tab looks at its own choice: 0 at source, 2 at paper, 3 at author. Tabs 1 and 4 have none,
// so they give 0 whatever was saved.
describe('Formatter.sortOrderIndex', () => {
  it.each([
    [0, { source: 'ifdesc' }, 1],
    [0, { source: 'citeddesc' }, 0],
    [2, { paper: 'ifdesc' }, 1],
    [2, { paper: 'citeddesc' }, 2],
    [2, { paper: 'default' }, 0],
    [2, null, 0],
    [1, { paper: 'citeddesc' }, 0],
    [3, { author: 'H_indexdesc' }, 1],
    [3, {}, 0],
    [4, { source: 'ifdesc', paper: 'ifdesc', author: 'H_indexdesc' }, 0],
  ])('tab %i with %j gives %i', (tab, choices, index) => {
    expect(Formatter.sortOrderIndex(tab, choices)).toBe(index);
  });
});

describe('Formatter store lookups', () => {
  // Replaces the whole store, so a list left out of the values counts as never stored. The decoded
  // lists are kept at module level and outlive this call.
  const use = (values: Record<string, string>) => setStore(createMemoryStore(values));
  afterEach(() => use({}));

  it.each([
    ['Global', '全球'],
    ['China', '中国'],
    ['USA', '美国'],
    ['Beijing', '北京（国家）'],
    ['Shanghai', '上海'],
    ['Atlantis', '中国'],
  ])('region %s is %s, countries before cities', async (key, name) => {
    use({ country: countries, city: cities });
    await expect(Formatter.formatterRegion(key)).resolves.toBe(name);
  });

  it.each([
    ['no city list', { country: countries }, 'Shanghai', '中国'],
    ['no country list', { city: cities }, 'Shanghai', '上海'],
    ['no lists', {}, 'USA', '中国'],
  ])('region names with %s fall back rather than fail', async (_case, values, key, name) => {
    use(values);
    await expect(Formatter.formatterRegion(key)).resolves.toBe(name);
  });

  // The numeric 3 finds the text id "3", and the text "7" finds the numeric id 7, because both
  // sides are turned into text before comparing.
  it.each([
    ['All', '全部领域', { subject: subjects }],
    ['', '全部领域', { subject: subjects }],
    ['3', '化学', { subject: subjects }],
    ['4', '全部领域', { subject: subjects }],
    ['3', '全部领域', {}],
    [3, '化学', { subject: subjects }],
    ['7', '物理', { subject: '[{"id":7,"zh_name":"物理"}]' }],
  ])('subject %j is %s', async (id, name, values: Record<string, string>) => {
    use(values);
    await expect(Formatter.formatterSubject(id)).resolves.toBe(name);
  });

  // The decoded list is reused only while the stored text is identical; a cache that went by the
  // key alone would still answer 化学 here.
  it('a list stored anew is read anew', async () => {
    use({ subject: subjects });
    await expect(Formatter.formatterSubject('3')).resolves.toBe('化学');
    use({ subject: '[{"id":"3","zh_name":"新化学"}]' });
    await expect(Formatter.formatterSubject('3')).resolves.toBe('新化学');
  });

  // Reading this store rejects, so the call can resolve only if "All" is answered before the
  // lookup.
  it('answers "All" without reading the store', async () => {
    setStore({
      get: () => Promise.reject(new Error('read')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });
    await expect(Formatter.formatterSubject('All')).resolves.toBe('全部领域');
  });

  // A damaged list or entry must reject. The fallback name is for ids that match nothing, not for
  // a match that has no usable name.
  it.each([
    ['a stored text that is not a list', { subject: '{"id":"3"}' }],
    ['a match without a Chinese name', { subject: '[{"id":"3","zh_name":null}]' }],
  ])('fails the subject on %s', async (_case, values) => {
    use(values);
    await expect(Formatter.formatterSubject('3')).rejects.toThrow();
  });
});

// "toString" exists on every plain object, so this row fails if the label is fetched without an
// own-property check.
describe('Formatter.formatterField', () => {
  it.each([
    ['doc_cnt', '论文数'],
    ['cited_by_cnt', '被引数'],
    ['author_cnt', '学者数'],
    ['source_factor', 'IF'],
    ['h_index', 'H指数'],
    ['', '被引数'],
    ['toString', '被引数'],
  ])('%j is %s', (key, label) => {
    expect(Formatter.formatterField(key)).toBe(label);
  });
});

// The order of the checks decides the result: blank, Chinese character, comma, then space. "Li 娜"
// has a space but also a Chinese character, so its four characters are cut to the last two, " 娜",
// instead of giving initials. "Zhang," has an empty second part and keeps the trailing "Z. ".
describe('Formatter.formatterLogoName', () => {
  it.each([
    ['张', '张'],
    ['张三', '三'],
    ['张三丰', '三丰'],
    ['欧阳娜娜', '娜娜'],
    ['Li 娜', ' 娜'],
    ['Zhang, San', 'Z. S'],
    ['Zhang,S', 'Z. S'],
    ['Zhang,', 'Z. '],
    ['San Zhang', 'S. Z'],
    ['Li ', 'L. '],
    ['Smith', 'th'],
    ['Al', 'l'],
    ['   ', '   '],
    ['', ''],
  ])('%j gives %j', (name, text) => {
    expect(Formatter.formatterLogoName(name)).toBe(text);
  });
});

describe('Formatter dates', () => {
  // Months count from zero, so this is 20 May 2024, noon plus half a second. The extra 500 ms make
  // "12:00:00" a time already past.
  beforeEach(() => setClock(() => new Date(2024, 4, 20, 12, 0, 0, 500)));
  afterEach(() => setClock(null));

  // "hh" is the twelve-hour clock: 14 becomes 02 and 00 becomes 12. The last row carries a UTC
  // mark and is written eight hours later, 06:07 as 14:07.
  it.each([
    [null, 'yyyy-MM-dd', ''],
    ['2024-03-05 14:07:09', '', '2024-03-05'],
    ['2024-03-05 14:07:09', 'yyyy.MM.dd hh:mm:ss', '2024.03.05 02:07:09'],
    ['2024-03-05 00:07:09', 'hh:mm', '12:07'],
    ['2024-03-05T14:07:09', 'HH:mm', '14:07'],
    ['2024-03-05', 'M.d', '3.5'],
    ['2027-06-01', 'yyyy-MM', '2027-06'],
    ['2024-03-05 14:07:09', 'mm:ss', '07:09'],
    ['2024-03-05T06:07:09Z', 'HH:mm', '14:07'],
  ])('formatterTime(%j, %j) is %j', (time, pattern, text) => {
    expect(Formatter.formatterTime(time, pattern)).toBe(text);
  });

  it.each(['yesterday', '2024-13-01', '2024-02-30 10:00:00', '2024-3-5'])(
    'formatterTime fails on %j',
    (time) => {
      expect(() => Formatter.formatterTime(time, '')).toThrow();
    },
  );

  // Ages are cut to whole days: 23 hours count as 0 and read 今天, 25 hours as 1, and 14 days and
  // one hour still as 14. At 15 days the date appears. A future time gives a negative age, which
  // also reads 今天.
  it.each([
    [null, ''],
    ['2024-05-19 13:00:00', '今天'],
    ['2024-05-19 11:00:00', '1天前'],
    ['2024-05-06 11:00:00', '14天前'],
    ['2024-05-05 12:00:00', '2024-05-05'],
    ['2024-06-20 12:00:00', '今天'],
  ])('FormaterNewsTime(%j) is %s', (time, text) => {
    expect(Formatter.FormaterNewsTime(time)).toBe(text);
  });

  // The count starts from the current second, here 12:00:00.000. 23 hours ahead gives 0, 30 hours
  // gives 1, and an end half a second before the clock is already -1.
  it.each([
    ['2024-05-20 11:59:00', -1],
    ['2024-05-20 12:00:00', -1],
    ['2024-05-21 11:00:00', 0],
    ['2024-05-20 17:00:00', 0],
    ['2024-05-21 18:00:00', 1],
    ['2024-05-22 12:00:00.999', 2],
    ['2025-05-20 12:00:01', 365],
  ])('calculateDaysRemaining(%s) is %i', (end, days) => {
    expect(Formatter.calculateDaysRemaining(end)).toBe(days);
  });

  it.each([
    ['2024-05-20 11:59:59', true],
    ['2024-05-20 12:00:01', false],
  ])('isDatePassed(%s) is %s', (time, passed) => {
    expect(Formatter.isDatePassed(time)).toBe(passed);
  });

  // A date without a time is refused here although formatterTime accepts one, since the two use
  // different parsers.
  it.each(['', '2024-05-20', 'null'])('the day count fails on %j', (end) => {
    expect(() => Formatter.calculateDaysRemaining(end)).toThrow();
  });

  // The first pair is almost a day apart yet the same day; the second is one minute apart across
  // midnight; the third differs in the year alone.
  it.each([
    [new Date(2024, 4, 20, 0, 0), new Date(2024, 4, 20, 23, 59), true],
    [new Date(2024, 4, 20, 23, 59), new Date(2024, 4, 21, 0, 0), false],
    [new Date(2024, 4, 20), new Date(2023, 4, 20), false],
  ])('isSameDay(%s, %s) is %s', (a, b, same) => {
    expect(Formatter.isSameDay(a, b)).toBe(same);
  });
});

describe('Formatter.isChinaPhoneLegal', () => {
  it.each([
    ['13812345678', true],
    ['1381234567', false],
    ['23812345678', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['null', false],
    [null, false],
  ])('%j is %s', (text, legal) => {
    expect(Formatter.isChinaPhoneLegal(text)).toBe(legal);
  });
});
