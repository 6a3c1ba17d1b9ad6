import { describe, expect, it } from 'vitest';
import { SplitTextWithTags } from './SplitTextWithTags';

describe('SplitTextWithTags.splitTextWithSubAndSup', () => {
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

describe('SplitTextWithTags.cleanTagSpaces', () => {
  it.each([
    ['< sup id="x">5</sup >', '<sup>5</sup>'],
    ['<sub>2</sup>', '<sub>2</sup>'],
    ['<sub >1</sub><sup>2</ sup>', '<sub>1</sub><sup>2</sup>'],
  ])('%j gives %j', (text, tidy) => {
    expect(SplitTextWithTags.cleanTagSpaces(text)).toBe(tidy);
  });
});

describe('SplitTextWithTags.isPositiveInteger', () => {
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
