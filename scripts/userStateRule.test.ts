import { describe, expect, it } from 'vitest';
import { rawUserStateComparisons } from './userStateRule.mjs';

describe('a user state compared as a number', () => {
  it.each([
    ['compared to a number', 'if (info.userSate === 5) go();'],
    ['a number compared to it', 'const ok = 0 < this.userSate;'],
    ['read through a getter', 'if (host.userSate() !== 1) go();'],
    ['listed in an array', 'if ([5, 6].includes(info.userSate)) go();'],
    ['switched on', 'switch (info.userSate) {\n  case 5:\n}'],
    ['defaulted in parentheses', 'if ((info.userSate ?? 0) === 5) go();'],
    ['defaulted to a negative', 'const ok = (info?.userSate ?? -1) >= 2;'],
    ['defaulted to a name', 'if ((info.userSate ?? this.userSate) > 4) go();'],
    ['defaulted by a call', 'if ((info.userSate ?? fallback()) <= 6) go();'],
    ['defaulted with ||', 'if ((info.userSate || 0) !== 0) go();'],
    ['defaulted without parentheses', 'const ok = info.userSate ?? 0 === 5;'],
    ['the default of another value', 'if (((await readState()) ?? this.userSate) === 5) go();'],
    ['cast, then compared', 'if ((info.userSate as number) === 5) go();'],
    ['compared inside a condition', 'return (info.userSate ?? 0) == 2 && done;'],
    ['a number compared to it defaulted', 'if (5 === (info.userSate ?? 0)) go();'],
    ['a number compared to it across lines', 'const ok =\n  5 <=\n  (info.userSate ?? 0);'],
    ['in a set', 'if (new Set([5, 6]).has(info.userSate)) go();'],
    ['in a typed set, defaulted', 'if (new Set<number>([5, 6]).has(info.userSate ?? 0)) go();'],
    [
      'in a set held in a const',
      'const VERIFIED = new Set([5, 6]);\nconst ok = VERIFIED.has(info.userSate);',
    ],
    [
      'in a typed set held in a field',
      'static readonly OPEN: ReadonlySet<number> = new Set([5, 6]);\nok = Page.OPEN.has(this.userSate ?? 0);',
    ],
    ['in an array held in a const', 'const CODES = [2, 3, 4];\nif (CODES.includes(s.userSate)) go();'],
    ['misspelt as in the old records', 'if (info.userState === 5) go();'],
    ['copied into a local, then compared', 'const s = this.userSate;\nif (s >= 2) go();'],
    [
      'copied with a default, then compared',
      'const s = (await read()) ?? this.userSate;\nif (s === 5) go();',
    ],
    ['copied from a read, then compared', 'const s = readUserInfo(map).userSate;\nif (4 < s) go();'],
    [
      'copied by destructuring, then looked up',
      'const { userSate: s } = info;\nif ([5, 6].includes(s)) go();',
    ],
  ])('is caught when %s', (_, text) => {
    expect(rawUserStateComparisons(text)).toHaveLength(1);
  });

  it.each([
    ['given to a predicate', 'if (isVerifiedScholar(info.userSate ?? 0)) go();'],
    ['defaulted and kept', 'this.userSate = info.userSate ?? 0;'],
    ['defaulted in a callback', 'runInAction(() => (this.userSate = info.userSate ?? 0));'],
    ['checked for absence', 'if (info.userSate != null && info.userSate !== undefined) go();'],
    ['what a call of it gave, compared', 'if (countFor(info.userSate ?? 0) === 0) go();'],
    ['a name ending in a digit compared to it', 'if (s2 === info.userSate) go();'],
    ['a set of numbers that never sees it', 'const LINES = new Set([17, 22]);\nconst ok = LINES.has(row);'],
    ['another name that holds numbers', 'const CODES = [2, 3];\nif (CODES.includes(s.code)) go();'],
    ['a longer name', 'if (userSateCount === 5) go();'],
    ['a note that names the idiom', '/** the caller picks its fallback (`info.userSate ?? 0`). */'],
    ['a copy given to a predicate', 'const s = this.userSate;\nif (isReviewing(s)) go();'],
    ['what a predicate gave, kept', 'const s = isUnclaimed(this.userSate);\nif (s.length === 0) go();'],
    ['a field of the same name as a copy', 'const s = this.userSate;\nif (row.s === 5) go();'],
    [
      'a copy passed on as a parameter of another name',
      'const s = this.userSate;\ngate(s);\nfunction gate(code) {\n  return code === 5;\n}',
    ],
  ])('passes when %s', (_, text) => {
    expect(rawUserStateComparisons(text)).toEqual([]);
  });

  it('names the line and the words of each place', () => {
    const text = 'const a = 1;\nif ((info.userSate ?? 0) === 5) go();\nconst b = 5 > s.userSate;';
    expect(rawUserStateComparisons(text)).toEqual([
      { line: 2, words: 'info.userSate ?? 0) === 5' },
      { line: 3, words: '5 > s.userSate' },
    ]);
  });
});
