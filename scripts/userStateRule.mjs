// A user-state code (`userSate`) is compared through the named predicates of src/model/userState.ts only,
// so each set of states is named once. This finds the code compared as a number in one source text.

const STATE = String.raw`\buserS(?:at|tat)e\b`;
/** The state as written: a path ending in it, called, asserted or cast (`info?.userSate!`, `… as number`). */
const READ = String.raw`[\w$.?]*${STATE}(?:\(\))?!?(?:\s+as\s+\w+)?`;
/** A fallback after `??` or `||`: a number, a name or path, or one call with plain arguments. */
const DEFAULT = String.raw`(?:\s*(?:\?\?|\|\|)\s*-?[\w$.]+(?:\([^()\n]*\))?)?`;
const OP = '(?:[!=]==?|[<>]=?)';
const NUMBER = String.raw`(?<![\w$.])-?\d`;
const NUMBERS = String.raw`\[\s*-?\d[\d,\s-]*\]`;
/** The state, defaulted or not, as the argument of a membership test. */
const ARGUMENT = String.raw`\(\s*[(\s]*${READ}`;

/** Compared on the left: `userSate === 5`, `(info.userSate ?? 0) >= 2`, `(a ?? s.userSate) === 5`. */
const onLeft = new RegExp(String.raw`${READ}${DEFAULT}((?:\s*\))*)\s*${OP}\s*-?\d`, 'g');
const forms = [
  // Compared on the right: `5 === info.userSate`, `0 < (info.userSate ?? 0)`.
  new RegExp(String.raw`${NUMBER}\s*${OP}\s*[(\s]*${READ}`, 'g'),
  // Looked up in numbers: `[5, 6].includes(s)`, `new Set([5, 6]).has(info.userSate ?? 0)`.
  new RegExp(String.raw`${NUMBERS}\s*\)?\s*\.(?:includes|has)${ARGUMENT}`, 'g'),
  new RegExp(String.raw`\bswitch\s*\(\s*[(\s]*${READ}`, 'g'),
];
/** Numbers held in a name: `const VERIFIED = new Set([5, 6])`, `readonly codes: number[] = [5, 6]`. */
const heldNumbers = new RegExp(
  String.raw`\b([A-Za-z_$][\w$]*)\s*(?::[^=;\n]+)?(?<![=!<>])=(?!=)\s*(?:new\s+Set\s*(?:<[^>]*>)?\(\s*)?${NUMBERS}`,
  'g',
);

/** Where in `text` a user state is compared as a number: the line and the words of each place. */
export function rawUserStateComparisons(text) {
  const found = [];
  for (const m of text.matchAll(onLeft)) if (!closesCall(text, m.index, m[1])) found.push(m);
  for (const re of forms) found.push(...text.matchAll(re));
  for (const [, name] of text.matchAll(heldNumbers)) {
    const held = new RegExp(String.raw`\b${name.replaceAll('$', '\\$')}\.(?:includes|has)${ARGUMENT}`, 'g');
    found.push(...text.matchAll(held));
  }
  const places = new Map();
  for (const m of found.sort((a, b) => a.index - b.index)) {
    const line = text.slice(0, m.index).split('\n').length;
    const words = m[0].replace(/\s+/g, ' ').trim();
    places.set(`${line}:${words}`, { line, words });
  }
  return [...places.values()];
}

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
