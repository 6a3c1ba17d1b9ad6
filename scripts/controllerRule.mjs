// Who makes a controller: a binding registers a route's `XxxLogic`; a view makes its own `XxxState`
// through `useOwned`, which disposes it with the view.

/** States that their parent drives through a handle from the first render, so they cannot wait for an effect. */
export const MADE_AT_FIRST_RENDER = new Set(['LikesWidgetState', 'CommentWidgetState', 'ChatWidgetState']);

/**
 * The breaks of the rule in one source file: a State a binding registers, a State a component makes
 * outside `useOwned`, a Logic made by `useOwned` that no binding registers.
 * `registered` holds the classes some binding registers.
 */
export function controllerProblems(file, text, registered = new Set()) {
  const problems = [];
  for (const m of text.matchAll(/\b(?:lazyPut|put)\(\s*([A-Z]\w*State)\b/g))
    problems.push(
      `${file}: ${m[1]} is registered by a binding; a binding registers Logics, a view owns its State`,
    );
  if (/\.tsx$/.test(file)) {
    for (const m of text.matchAll(/\bnew ([A-Z]\w*State)\(/g)) {
      if (insideUseOwned(text, m.index) || MADE_AT_FIRST_RENDER.has(m[1])) continue;
      problems.push(`${file}: ${m[1]} is made outside useOwned; a view makes its State with useOwned`);
    }
  }
  for (const m of text.matchAll(/\buseOwned\(\s*\(\)\s*=>\s*new ([A-Z]\w*Logic)\(/g))
    if (!registered.has(m[1]))
      problems.push(`${file}: ${m[1]} is made by useOwned and no binding registers it; name it a State`);
  return problems;
}

/** Whether `index` falls inside the parentheses of a `useOwned(` call. */
function insideUseOwned(text, index) {
  const start = text.slice(0, index).lastIndexOf('useOwned(');
  if (start < 0) return false;
  let depth = 0;
  for (let i = start + 'useOwned'.length; i < index; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return false;
  }
  return depth > 0;
}

/** The classes the bindings register, from their texts. */
export function registeredClasses(texts) {
  const out = new Set();
  for (const text of texts)
    for (const m of text.matchAll(/\b(?:lazyPut|put)\(\s*([A-Z]\w*)\b/g)) out.add(m[1]);
  return out;
}
