/**
 * The scholar types the part before his institution's suffix; the suffix stands after it. An edit
 * inside the suffix leaves the typed part as it was, so the address never holds a broken suffix.
 * Gives the new text and where the cursor goes (just before the suffix).
 */
export function withSuffix(
  previous: string,
  typed: string,
  suffix: string,
): { text: string; cursor: number } {
  if (suffix === '') return { text: typed, cursor: typed.length };
  let local: string;
  const before = previous.endsWith(suffix) ? previous.slice(0, -suffix.length) : null;
  if (typed.endsWith(suffix)) local = typed.slice(0, -suffix.length);
  // Typed or deleted within the suffix (the change starts after the typed part): the suffix is not
  // the user's to change.
  else if (before !== null && commonPrefix(typed, previous) >= before.length) local = before;
  else local = typed;
  if (local === '') return { text: '', cursor: 0 };
  return { text: local + suffix, cursor: local.length };
}

function commonPrefix(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return i;
}
