// A user-state code (`userSate`) is compared through the named predicates of src/model/userState.ts only,
// so each set of states is named once. This finds the code compared as a number in one source text.
// A local copied from it stands for the state in the whole file, not only in its own block.

/** Asserted or cast after the read: `info.userSate!`, `info.userSate as number`. */
const TAIL = String.raw`!?(?:\s+as\s+\w+)?`;
/** The state as written: a path ending in it, or its getter (`info?.userSate`, `host.userSate()`). */
const STATE = String.raw`[\w$.?]*\buserS(?:at|tat)e\b(?:\(\))?${TAIL}`;
/** A fallback after `??` or `||`: a number, a name or path, or one call with plain arguments. */
const DEFAULT = String.raw`(?:\s*(?:\?\?|\|\|)\s*-?[\w$.]+(?:\([^()\n]*\))?)?`;
const OP = '(?:[!=]==?|[<>]=?)';
const NUMBER = String.raw`(?<![\w$.])-?\d`;
const NUMBERS = String.raw`\[\s*-?\d[\d,\s-]*\]`;

/** Numbers held in a name: `const VERIFIED = new Set([5, 6])`, `readonly codes: number[] = [5, 6]`. */
const heldNumbers = new RegExp(
  String.raw`\b([A-Za-z_$][\w$]*)\s*(?::[^=;\n]+)?(?<![=!<>])=(?!=)\s*(?:new\s+Set\s*(?:<[^>]*>)?\(\s*)?${NUMBERS}`,
  'g',
);
/**
 * The state copied into a local: `const s = this.userSate;`, `const s = (await read()) ?? this.userSate;`,
 * `const s = readUserInfo(map).userSate;`, `const { userSate: s } = info;`.
 */
const copies = [
  new RegExp(
    String.raw`\b(?:const|let|var)\s+([A-Za-z_$][\w$]*)\s*(?::[^=;\n]+)?=\s*(?:[^;\n]*?(?:\?\?|\|\|)\s*|[^;\n=]*\))?[(\s]*${STATE}${DEFAULT}[)\s]*(?:;|\n)`,
    'g',
  ),
  /\{[^{}]*\buserS(?:at|tat)e\s*:\s*([A-Za-z_$][\w$]*)[^{}]*\}\s*=/g,
];

/** Where in `text` a user state is compared as a number: the line and the words of each place. */
export function rawUserStateComparisons(text) {
  const held = [...text.matchAll(heldNumbers)].map((m) => asSource(m[1]));
  const reads = [STATE];
  for (const [, name] of copies.flatMap((re) => [...text.matchAll(re)]))
    if (!/^userS(?:at|tat)e$/.test(name)) reads.push(String.raw`(?<![\w$.])${asSource(name)}\b${TAIL}`);
  const found = reads.flatMap((read) => comparisons(text, read, held));
  const places = new Map();
  for (const m of found.sort((a, b) => a.index - b.index)) {
    const line = text.slice(0, m.index).split('\n').length;
    const words = m[0].replace(/\s+/g, ' ').trim();
    places.set(`${line}:${words}`, { line, words });
  }
  return [...places.values()];
}

/** The places where `read` (a regular expression's source) is compared as a number. */
function comparisons(text, read, held) {
  const argument = String.raw`\(\s*[(\s]*${read}`;
  // Compared on the left: `userSate === 5`, `(info.userSate ?? 0) >= 2`, `(a ?? s.userSate) === 5`.
  const onLeft = new RegExp(String.raw`${read}${DEFAULT}((?:\s*\))*)\s*${OP}\s*-?\d`, 'g');
  const forms = [
    // Compared on the right: `5 === info.userSate`, `0 < (info.userSate ?? 0)`.
    String.raw`${NUMBER}\s*${OP}\s*[(\s]*${read}`,
    // Looked up in numbers: `[5, 6].includes(s)`, `new Set([5, 6]).has(info.userSate ?? 0)`.
    String.raw`${NUMBERS}\s*\)?\s*\.(?:includes|has)${argument}`,
    String.raw`\bswitch\s*\(\s*[(\s]*${read}`,
    ...held.map((name) => String.raw`\b${name}\.(?:includes|has)${argument}`),
  ];
  const found = [...text.matchAll(onLeft)].filter((m) => !closesCall(text, m.index, m[1]));
  for (const form of forms) found.push(...text.matchAll(new RegExp(form, 'g')));
  return found;
}

const asSource = (name) => name.replaceAll('$', '\\$');

/** Words after which a `(` groups rather than calls. */
const GROUPING = /\b(?:if|while|for|switch|return|typeof|await|void|case|yield|in|of)\s*$/;

/**
 * Whether the `)`s between the state and the operator close a call (`countFor(s.userSate) === 0` compares
 * what the call gave, not the state) rather than a grouping (`(s.userSate ?? 0) === 5`).
 */
function closesCall(text, index, closers) {
  let open = closers.split(')').length - 1;
  let depth = 0;
  for (let i = index - 1; i >= 0 && open > 0; i--) {
    if (text[i] === ')') depth++;
    else if (text[i] === '(' && depth > 0) depth--;
    else if (text[i] === '(') {
      open--;
      const before = text.slice(0, i).trimEnd();
      if (/[\w$\])]$/.test(before) && !GROUPING.test(before)) return true;
    }
  }
  return false;
}
