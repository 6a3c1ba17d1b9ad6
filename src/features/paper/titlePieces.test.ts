/*
 * Checks how a title is cut into text, sub and sup pieces, and that the pieces agree with the
 * shared utility.
 */
import { describe, expect, it } from 'vitest';
import { SplitTextWithTags } from '@/util/SplitTextWithTags';
import { splitTextWithTags } from './titlePieces';

const t = (value: string) => ({ type: 'text', value });
const sub = (value: string) => ({ type: 'sub', value });
const sup = (value: string) => ({ type: 'sup', value });

describe('title pieces', () => {
  // Upper-case tags and a run broken by a newline stay plain text, because the pattern is
  // case-sensitive and its dot stops at line ends. Mismatched tags still pair, and the opening one
  // sets the type.
  it.each([
    ['H<sub>2</sub>O', [t('H'), sub('₂'), t('O')]],
    ['10<sup>23</sup>', [t('10'), sup('²³')]],
    ['<sub>0</sub><sub>05</sub><sup>n</sup><sup>2+</sup>', [sub('0'), sub('05'), sup('n'), sup('2+')]],
    ['A<sub> 12 </sub> <sup> n </sup>', [t('A'), sub('₁₂'), t(' '), sup('n')]],
    ['CO< sub >2</ sub > < sup class="x">3</sup>', [t('CO'), sub('₂'), t(' '), sup('³')]],
    ['二氧化碳 CO<sub>2</sub> 还原', [t('二氧化碳 CO'), sub('₂'), t(' 还原')]],
    ['H<SUB>2</SUB>O', [t('H<SUB>2</SUB>O')]],
    ['a<sub>2\n</sub>b', [t('a<sub>2\n</sub>b')]],
    ['x<sub>2</sup>', [t('x'), sub('₂')]],
    ['<sup>3</sup>', [sup('³')]],
    ['', []],
  ])('%j', (text, pieces) => {
    const got = splitTextWithTags(text);
    expect(got).toEqual(pieces);
    // Guards against the two conversions drifting apart.
    expect(got.map((p) => p.value).join('')).toBe(SplitTextWithTags.splitTextWithSubAndSup(text));
  });
});
