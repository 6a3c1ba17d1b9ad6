/*
 * Checks the count line under a scholar's tabs and the first co-author sort key of each page.
 * Totals up to 9999 are written out, and from 10000 on the line reads "10000+".
 */
import { describe, expect, it } from 'vitest';
import { SORT_KEYS, scholarTabCount } from './scholarTabs';

describe('the scholar tabs', () => {
  it.each([
    [0, 12, '共12条期刊'],
    [0, 9999, '共9999条期刊'],
    [0, 10000, '共10000+条期刊'],
    [2, 0, '共0篇论文'],
    [2, 9999, '共9999篇论文'],
    [2, 10000, '共10000+篇论文'],
    [3, 0, '共0位学者'],
    [4, 12, '共12位学者'],
    [4, 123456, '共10000+位学者'],
  ])('count of tab %i with total %i reads %s', (level, total, text) => {
    expect(scholarTabCount(level, total)).toBe(text);
  });

  it.each([
    ['scholarPage', '合作篇数'],
    ['claimDialogPreview', '合作篇数'],
    ['myPage', '合作次数'],
    ['claimConfirmPage', '合作次数'],
  ] as const)('the co-authors of %s sort first by %s', (page, word) => {
    // Index 3 is the co-author tab, the one list whose first key depends on the page.
    expect(SORT_KEYS[page][3]).toEqual([word, 'H指数', '论文数', '被引数']);
  });
});
