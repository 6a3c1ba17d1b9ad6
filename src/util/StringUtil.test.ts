/*
 * Checks StringUtil through tables of inputs and expected texts, with rows placed on both sides of
 * thresholds and rounding edges. The number, duration and percentage functions depend on their
 * arguments alone. formatterDate also reads the app clock, so its block sets a fixed time before
 * each case and passes null to setClock afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/app/clock';
import { StringUtil } from './StringUtil';

describe('StringUtil.formatter and formatterUnit', () => {
  // 1250 / 1000 is exactly 1.25, a tie that goes up, while 9950 / 1000 is stored slightly below
  // 9.95 and goes down. 99999999 is the last integer shortened: 9999.9999 rounds to 10000.0 and
  // loses its ".0".
  it.each([
    [1000, '1000'],
    [1001, '1k'],
    [1250, '1.3k'],
    [1500, '1.5k'],
    [2000, '2k'],
    [9950, '9.9k'],
    [9999, '10k'],
    [10000, '1w'],
    [12345, '1.2w'],
    [12500, '1.3w'],
    [99999999, '10000w'],
    [100000000, '100000000'],
    [0, '0'],
    [-5000, '-5000'],
  ])('%i gives %s', (n, text) => {
    expect(StringUtil.formatter(n)).toBe(text);
    expect(StringUtil.formatterUnit(n, true)).toBe(text);
  });

  it.each([
    [1500, '1.5'],
    [25000, '2.5'],
    [5, '5'],
    [100000000, '100000000'],
  ])('without unit %i gives %s', (n, text) => {
    expect(StringUtil.formatterUnit(n, false)).toBe(text);
  });
});

describe('StringUtil.formatterSeconds', () => {
  it.each([
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
    [86399, '23:59:59'],
    [0, '00:00:00'],
    [-3, '00:00:00'],
  ])('%i gives %s', (s, text) => {
    expect(StringUtil.formatterSeconds(s)).toBe(text);
  });
});

describe('StringUtil list arithmetic', () => {
  it.each([
    [[3, -1, 7], -1, 7, 9],
    [[5], 5, 5, 5],
  ])('%j has min %i, max %i, sum %i', (list, min, max, sum) => {
    expect([StringUtil.min(list), StringUtil.max(list), StringUtil.sum(list)]).toEqual([min, max, sum]);
  });

  it('fails min and max of an empty list; its sum is 0', () => {
    expect(() => StringUtil.min([])).toThrow();
    expect(() => StringUtil.max([])).toThrow();
    expect(StringUtil.sum([])).toBe(0);
  });
});

describe('StringUtil percentages', () => {
  // "0x10" would pass Number() as 16, so the decimal pattern has to reject it first. "1e400" fits
  // that pattern but becomes Infinity, which the finite check turns into 0.
  it.each([
    ['12.5%', 0.125],
    [' 50 %', 0.5],
    ['%%8', 0.08],
    ['100', 1],
    ['abc', 0],
    ['', 0],
    ['0x10%', 0],
    ['1e400%', 0],
    [`${'9'.repeat(400)}%`, 0],
  ])('perToDouble(%j) is %d', (text, value) => {
    expect(StringUtil.perToDouble(text)).toBeCloseTo(value, 12);
  });

  // 0.07 * 100 comes out slightly above 7 in binary, so rounding up gives 8.
  it.each([
    [0.1234, '13%'],
    [0.121, '13%'],
    [0.5, '50%'],
    [0.07, '8%'],
    [0, '0%'],
    [1 / 0, '0%'],
    [-1 / 0, '0%'],
    [0 / 0, '0%'],
  ])('toPercent(%d) is %s', (x, text) => {
    expect(StringUtil.toPercent(x)).toBe(text);
  });
});

describe('StringUtil.formatterDate', () => {
  beforeEach(() => setClock(() => new Date(2024, 4, 20, 12, 0, 0)));
  afterEach(() => setClock(null));

  // The limits are strict: an age of exactly 7,200,000 ms already reads "3小时内". A time ahead of
  // the clock has a negative age and lands in the first bracket.
  it.each([
    ['2024-05-20 13:00:00', '2小时内'],
    ['2024-05-20 10:00:01', '2小时内'],
    ['2024-05-20 10:00:00', '3小时内'],
    ['2024-05-20 09:00:01', '3小时内'],
    ['2024-05-20 09:00:00', '3天内'],
    ['2024-05-17 12:00:01', '3天内'],
    ['2024-05-17 12:00:00', '2024-5-17'],
    ['2024-03-05T08:00:00', '2024-3-5'],
  ])('%s gives %s', (time, text) => {
    expect(StringUtil.formatterDate(time)).toBe(text);
  });

  it('fails on a text that is not a date', () => {
    expect(() => StringUtil.formatterDate('昨天')).toThrow();
  });
});
