/*
 * Checks the edges of the count line: a missing total gives no text while a real 0 is shown, and
 * the cap starts exactly at 10000 unless switched off.
 */
import { describe, expect, it } from 'vitest';
import { type CountTextOptions, countText } from './countText';

describe('countText', () => {
  it.each<[number | null | undefined, string, CountTextOptions, string | undefined]>([
    [null, '条期刊', {}, undefined],
    [undefined, '位学者', {}, undefined],
    [null, '篇', { capped: false }, undefined],
    [0, '条期刊', {}, '共0条期刊'],
    [9999, '篇论文', {}, '共9999篇论文'],
    [10000, '位学者', {}, '共10000+位学者'],
    [123456, '条资讯', {}, '共10000+条资讯'],
    [12000, '篇', { capped: false }, '共12000篇'],
  ])('%s with %s %o reads %s', (total, unit, options, text) => {
    expect(countText(total, unit, options)).toBe(text);
  });
});
