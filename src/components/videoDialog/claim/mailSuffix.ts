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
  if (typed.endsWith(suffix)) local = typed.slice(0, -suffix.length);
  else if (previous.endsWith(suffix) && typed.startsWith(previous.slice(0, -suffix.length))) {
    const before = previous.slice(0, -suffix.length);
    // Typed or deleted within the suffix: the suffix is not the user's to change.
    local = typed.length - before.length < suffix.length ? before : typed;
  } else local = typed;
  if (local === '') return { text: '', cursor: 0 };
  return { text: local + suffix, cursor: local.length };
}
