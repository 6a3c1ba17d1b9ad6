/*
 * Tables of input and expected output for the helpers that turn sub and sup markup into Unicode
 * digits. They keep no state, so no setup is needed. The rows for pieces are also joined and
 * compared with the plain-text result, which ties the two entry points together.
 */
import { describe, expect, it } from 'vitest';
import { SplitTextWithTags } from './SplitTextWithTags';

describe('SplitTextWithTags.splitTextWithSubAndSup', () => {
  // Content that is not a positive integer just loses its tags, as in '-3', '0' and 'n+1'.
  // '<sub>2</sup>' still converts, because the opening tag decides the kind, while a blank before
  // the slash leaves the markup as text.
  it.each([
    ['H<sub>2</sub>O', 'H₂O'],
    ['x<sup>10</sup>', 'x¹⁰'],
    ['x<sup>1234567890</sup>', 'x¹²³⁴⁵⁶⁷⁸⁹⁰'],
    ['C<sub>6</sub>H<sub>12</sub>O<sub>6</sub>', 'C₆H₁₂O₆'],
    ['< sub class=a >2</ sub >', '₂'],
    ['a<sub> 3 </sub>b', 'a₃b'],
    ['<sub>2< /sub>', '<sub>2< /sub>'],
    ['10<sup>-3</sup>', '10-3'],
    ['CO<sub>0</sub>', 'CO0'],
    ['x<sub>n+1</sub>', 'xn+1'],
    ['<sub></sub>', ''],
    ['<sub>2</sup>', '₂'],
    ['<SUB>2</SUB>', '<SUB>2</SUB>'],
    ['<sub>2\n</sub>', '<sub>2\n</sub>'],
    ['no markup', 'no markup'],
    ['', ''],
  ])('%j gives %j', (text, plain) => {
    expect(SplitTextWithTags.splitTextWithSubAndSup(text)).toBe(plain);
  });
});

describe('SplitTextWithTags.splitTextWithTags', () => {
  const t = (value: string) => ({ type: 'text', value });
  const sub = (value: string) => ({ type: 'sub', value });
  const sup = (value: string) => ({ type: 'sup', value });

  // '05' is typed as a subscript but keeps its plain digits because of the leading zero.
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
    const got = SplitTextWithTags.splitTextWithTags(text);
    expect(got).toEqual(pieces);
    expect(got.map((p) => p.value).join('')).toBe(SplitTextWithTags.splitTextWithSubAndSup(text));
  });
});

describe('SplitTextWithTags.cleanTagSpaces', () => {
  // The mismatched pair in the second row comes back unchanged.
  it.each([
    ['< sup id="x">5</sup >', '<sup>5</sup>'],
    ['<sub>2</sup>', '<sub>2</sup>'],
    ['<sub >1</sub><sup>2</ sup>', '<sub>1</sub><sup>2</sup>'],
  ])('%j gives %j', (text, tidy) => {
    expect(SplitTextWithTags.cleanTagSpaces(text)).toBe(tidy);
  });
});

describe('SplitTextWithTags.isPositiveInteger', () => {
  // The last row is a non-ASCII digit, which the pattern does not accept.
  it.each([
    ['1', true],
    ['907', true],
    ['0', false],
    ['012', false],
    ['', false],
    ['1.5', false],
    ['٣', false],
  ])('%j is %s', (text, positive) => {
    expect(SplitTextWithTags.isPositiveInteger(text)).toBe(positive);
  });
});
