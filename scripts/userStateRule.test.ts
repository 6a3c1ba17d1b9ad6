/*
 * Feeds short source texts to rawCodeUses and checks which uses of a user state or claim type as a
 * bare number are reported and which pass. Each fixture is a string handed to parseSource, so
 * names inside it such as go or fallback need no definition. Most tests go through one helper that
 * parses, collects the uses and releases the lease; the last test does these steps by hand,
 * because it gives the rule a second argument. Refused and passing tables work as pairs, and a
 * change to the rule has to keep both.
 */
import { describe, expect, it } from 'vitest';
import { parseSource } from './sourceTree.mjs';
import { rawCodeUses } from './userStateRule.mjs';

/** The places in one fixture source where a code is used as a number. */
function uses(text: string, file = 'fixture.tsx') {
  // The .tsx default suits the fixtures that hold JSX, such as the drawn span and the Badge row.
  const lease = parseSource(file, text);
  try {
    // The result is worked out before the finally block runs, so the rule walks the tree while the
    // lease is still held. Tests read the returned entries after the release, as plain values such
    // as line, words and how.
    return rawCodeUses(lease.sourceFile);
  } finally {
    lease.dispose();
  }
}

describe('a user state used as a number', () => {
  // Each row is a label, a fixture and the expected how. When a state passes through several
  // steps, the first that treats it as a number names the use: `info.userSate - 5 === 0` is
  // calculated, not compared, and `[5, 6].indexOf(info.userSate) >= 0` is looked up. A copy is not
  // a use by itself: with `const s = this.userSate;` followed by `s >= 2`, the one report is for
  // the comparison.
  it.each([
    ['compared to a number', 'if (info.userSate === 5) go();', 'compared'],
    ['a number compared to it', 'const ok = 0 < this.userSate;', 'compared'],
    ['read through a getter', 'if (host.userSate() !== 1) go();', 'compared'],
    ['listed in an array', 'if ([5, 6].includes(info.userSate)) go();', 'looked up'],
    ['switched on', 'switch (info.userSate) {\n  case 5:\n}', 'switched on'],
    ['defaulted in parentheses', 'if ((info.userSate ?? 0) === 5) go();', 'compared'],
    ['defaulted to a negative', 'const ok = (info?.userSate ?? -1) >= 2;', 'compared'],
    ['defaulted to a name', 'if ((info.userSate ?? this.userSate) > 4) go();', 'compared'],
    ['defaulted by a call', 'if ((info.userSate ?? fallback()) <= 6) go();', 'compared'],
    ['defaulted with ||', 'if ((info.userSate || 0) !== 0) go();', 'compared'],
    ['defaulted without parentheses', 'const ok = info.userSate ?? 0 === 5;', 'compared'],
    ['the default of another value', 'if (((await readState()) ?? this.userSate) === 5) go();', 'compared'],
    ['cast, then compared', 'if ((info.userSate as number) === 5) go();', 'compared'],
    ['compared inside a condition', 'return (info.userSate ?? 0) == 2 && done;', 'compared'],
    ['a number compared to it defaulted', 'if (5 === (info.userSate ?? 0)) go();', 'compared'],
    ['a number compared to it across lines', 'const ok =\n  5 <=\n  (info.userSate ?? 0);', 'compared'],
    ['in a set', 'if (new Set([5, 6]).has(info.userSate)) go();', 'looked up'],
    ['in a typed set, defaulted', 'if (new Set<number>([5, 6]).has(info.userSate ?? 0)) go();', 'looked up'],
    [
      'in a set held in a const',
      'const VERIFIED = new Set([5, 6]);\nconst ok = VERIFIED.has(info.userSate);',
      'looked up',
    ],
    [
      'in a typed set held in a field',
      'class Page {\n  static readonly OPEN: ReadonlySet<number> = new Set([5, 6]);\n  ok = Page.OPEN.has(this.userSate ?? 0);\n}',
      'looked up',
    ],
    [
      'in an array held in a const',
      'const CODES = [2, 3, 4];\nif (CODES.includes(s.userSate)) go();',
      'looked up',
    ],
    ['misspelt as in the old records', 'if (info.userState === 5) go();', 'compared'],
    ['copied into a local, then compared', 'const s = this.userSate;\nif (s >= 2) go();', 'compared'],
    [
      'copied with a default, then compared',
      'const s = (await read()) ?? this.userSate;\nif (s === 5) go();',
      'compared',
    ],
    [
      'copied from a read, then compared',
      'const s = readUserInfo(map).userSate;\nif (4 < s) go();',
      'compared',
    ],
    [
      'copied by destructuring, then looked up',
      'const { userSate: s } = info;\nif ([5, 6].includes(s)) go();',
      'looked up',
    ],
    // Forms a text pattern let through.
    ['read by its key in brackets', "if (info['userSate'] === 5) go();", 'compared'],
    ['made a number first', 'if (Number(info.userSate) === 5) go();', 'converted'],
    ['made a text first', "if (String(info.userSate) === '5') go();", 'converted'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text
    ['written into a template', "if (`${info.userSate}` === '5') go();", 'converted'],
    ['made a text by its method', "if (info.userSate.toString() === '5') go();", 'converted'],
    ['found by indexOf', 'if ([5, 6].indexOf(info.userSate) >= 0) go();', 'looked up'],
    ['matched in a callback', 'if ([5, 6].some((c) => c === info.userSate)) go();', 'compared'],
    ['compared by Object.is', 'if (Object.is(info.userSate, 5)) go();', 'compared'],
    ['counted with', 'const next = info.userSate + 1;', 'calculated'],
    ['subtracted from', 'if (info.userSate - 5 === 0) go();', 'calculated'],
    ['copied beside another declaration', 'const s = info.userSate, t = 0;\nif (s === 5) go(t);', 'compared'],
    ['destructured from deeper', 'const { user: { userSate: s } } = reply;\nif (s === 5) go();', 'compared'],
    [
      'destructured in a parameter',
      'function gate({ userSate: s }: Info) {\n  return s === 5;\n}',
      'compared',
    ],
    [
      'destructured in an arrow parameter',
      'const gate = ({ info: { userSate: code } }: Reply) => code > 4;',
      'compared',
    ],
    [
      'a key of a record',
      "const NAMES: Record<number, string> = { 5: '已实名' };\nshow(NAMES[info.userSate]);",
      'looked up',
    ],
    [
      'in a set filled by add',
      'const OPEN = new Set<number>().add(5).add(6);\nif (OPEN.has(info.userSate)) go();',
      'looked up',
    ],
    [
      'in a frozen array',
      'const OPEN = Object.freeze([5, 6]);\nif (OPEN.includes(info.userSate)) go();',
      'looked up',
    ],
    [
      'copied into a class field',
      'class Gate {\n  code = 0;\n  read(info: Info) {\n    this.code = info.userSate;\n  }\n  get open() {\n    return this.code === 5;\n  }\n}',
      'compared',
    ],
    [
      'a class field it starts as',
      'class Gate {\n  code = readUserInfo(map).userSate;\n  open() {\n    return this.code >= 5;\n  }\n}',
      'compared',
    ],
    [
      "given to a parameter of the file's function",
      'const s = this.userSate;\ngate(s);\nfunction gate(code) {\n  return code === 5;\n}',
      'compared',
    ],
    [
      "given to a method of the file's class",
      'class Shell {\n  load(info: Info) {\n    this.install(info.userSate);\n  }\n  private install(code: number) {\n    if (code === 4) this.fail();\n  }\n}',
      'compared',
    ],
    [
      "returned by the file's function",
      'function stateOf(info: Info) {\n  return info.userSate ?? 0;\n}\nif (stateOf(info) === 5) go();',
      'compared',
    ],
    [
      'returned by a getter',
      'class Page {\n  get code() {\n    return this.info.userSate;\n  }\n  get open() {\n    return this.code > 4;\n  }\n}',
      'compared',
    ],
    ['drawn as a number', 'const Row = () => <span>{info.userSate}</span>;', 'drawn'],
    ['a case of a switch on a number', 'switch (code) {\n  case info.userSate:\n    go();\n}', 'switched on'],
  ])('is refused when %s', (_, text, how) => {
    // The list must hold exactly one entry, so a fixture reported twice fails just like one that
    // is missed. objectContaining leaves line and words to the test that checks them.
    expect(uses(text)).toEqual([expect.objectContaining({ what: 'user state', module: 'userState', how })]);
  });

  // Near misses of the refused forms. A default such as `?? 0` passes until the result meets a
  // number. `countFor(info.userSate ?? 0) === 0` compares what an unknown call gave, while the
  // refused `stateOf(info) === 5` calls a function whose body in the same fixture returns the
  // state. Names are followed by scope: the `s` compared in function b is its own parameter, not
  // the copy made in function a. A tagged template passes where a plain one counts as converted.
  it.each([
    [
      'given to a predicate',
      "import { isVerifiedScholar } from '@/model/userState';\nif (isVerifiedScholar(info.userSate ?? 0)) go();",
    ],
    ['defaulted and kept', 'this.userSate = info.userSate ?? 0;'],
    ['defaulted in a callback', 'runInAction(() => (this.userSate = info.userSate ?? 0));'],
    ['checked for absence', 'if (info.userSate != null && info.userSate !== undefined) go();'],
    ['checked for a whole number', 'const s = Number.isInteger(info.userSate) ? info.userSate : 0;'],
    ['what a call of it gave, compared', 'if (countFor(info.userSate ?? 0) === 0) go();'],
    [
      'compared with a state of a name ending in a digit',
      'const s2 = other.userSate;\nif (s2 === info.userSate) go();',
    ],
    ['compared with another state', 'if (reported.userSate !== this.userSate) update();'],
    [
      'compared with a state its parameter was given',
      'class Bar {\n  mine = (userSate: number) => this.reported(userSate);\n  reported(r: number) {\n    return r === this.userSate;\n  }\n}',
    ],
    [
      "set to its module's named state",
      "import { EXAMPLE_MODE_STATE } from '@/model/userState';\nthis.userSate = EXAMPLE_MODE_STATE;",
    ],
    ['a set of numbers that never sees it', 'const LINES = new Set([17, 22]);\nconst ok = LINES.has(row);'],
    ['another name that holds numbers', 'const CODES = [2, 3];\nif (CODES.includes(s.code)) go();'],
    ['a longer name', 'if (userSateCount === 5) go();'],
    ['a note that names the idiom', '/** the caller picks its fallback (`info.userSate ?? 0`). */'],
    ['a copy given to a predicate', 'const s = this.userSate;\nif (isReviewing(s)) go();'],
    ['what a predicate gave, kept', 'const s = isUnclaimed(this.userSate);\nif (s.length === 0) go();'],
    ['a field of the same name as a copy', 'const s = this.userSate;\nif (row.s === 5) go();'],
    [
      'a local of the same name in another function',
      'function a() {\n  const s = info.userSate;\n  keep(s);\n}\nfunction b(s: number) {\n  return s === 5;\n}',
    ],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text
    ['sent back in an address', 'get(client, path`/user/set/${info.userSate}`);'],
    ['handed to a view', 'const Row = () => <Badge state={info.userSate} />;'],
    ['stored in a record', 'save({ userSate: info.userSate, at: 5 });'],
    ['kept in a case of another switch', 'switch (tab) {\n  case 2:\n    this.userSate = info.userSate;\n}'],
  ])('passes when %s', (_, text) => {
    // A rule that found nothing would satisfy this whole table, so a new passing row says little
    // without a refused row close to it.
    expect(uses(text)).toEqual([]);
  });

  it('names the line and the words of each place', () => {
    const text = 'const a = 1;\nif ((info.userSate ?? 0) === 5) go();\nconst b = 5 > s.userSate;';
    // Entries come in source order. The words span the whole comparison, with its parentheses and
    // default, but without the surrounding if or the `const b =`.
    expect(uses(text).map(({ line, words }) => ({ line, words }))).toEqual([
      { line: 2, words: '(info.userSate ?? 0) === 5' },
      { line: 3, words: '5 > s.userSate' },
    ]);
  });
});

describe('a claim type used as a number', () => {
  // These rows carry no how, since the check looks at what and module. The code is found on `this`
  // and on a holder below it alike, and the `!` before the list in the last row makes no
  // difference.
  it.each([
    ['compared to a number', 'return this.claimType === 2;'],
    ['compared through its holder', 'if (this.kind.claimType === 1) args.isVideoVersion = true;'],
    ['looked up in numbers', 'if (![0, 1, 2].includes(this.screen.claimType)) return;'],
  ])('is refused when %s', (_, text) => {
    expect(uses(text)).toEqual([expect.objectContaining({ what: 'claim type', module: 'claimType' })]);
  });

  // Passing on or storing a claim type is accepted while no number meets it. In the last row
  // intOr0 wraps the value and the result is kept, whereas Number around a user state is refused
  // as converted.
  it.each([
    [
      'given to a predicate',
      "import { isStudentClaim } from '@/model/claimType';\nreturn isStudentClaim(this.claimType);",
    ],
    ['sent in an event', "log({ logTitle: '视频页面-转发跳转', claimType: this.claimType });"],
    ['kept from the user info', 'this.claimType = intOr0(extend.claimType);'],
  ])('passes when %s', (_, text) => {
    expect(uses(text)).toEqual([]);
  });

  it("leaves each module's own file to it", () => {
    // The comparison `t.claimType === 2` has the form that the table above refuses, so the empty
    // result comes from the exemption and not from a harmless fixture.
    const lease = parseSource('claimType.ts', 'export const isStudentClaim = (t) => t.claimType === 2;');
    // The second argument lists the modules whose codes are left out, by the same string that
    // entries carry as module.
    expect(rawCodeUses(lease.sourceFile, ['claimType'])).toEqual([]);
    lease.dispose();
  });
});
