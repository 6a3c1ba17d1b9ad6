// Who makes a controller: a binding registers a route's `XxxLogic`; a view makes its own `XxxState`
// through `useOwned`, which disposes it with the view.

/** States that their parent drives through a handle from the first render, so they cannot wait for an effect. */
export const MADE_AT_FIRST_RENDER = new Set(['LikesWidgetState', 'CommentWidgetState', 'ChatWidgetState']);

/** A registration, with the class as its argument or its type argument: `lazyPut<PageState>(PageState, …)`. */
const REGISTRATION = /\b(?:lazyPut|put)\s*(?:<\s*([A-Z]\w*)\s*>)?\(\s*([A-Z]\w*)?/g;

/** A file that declares a hook is a view's code too (`useMembership.ts`). */
const DECLARES_HOOK = /\b(?:function\s+use[A-Z]\w*\s*[(<]|(?:const|let)\s+use[A-Z]\w*\s*=)/;

/**
 * The breaks of the rule in one source file: a State a binding registers, a State a view makes
 * outside `useOwned`, a Logic a view makes in one of its hooks (`useOwned`, `useState`, an effect…)
 * that no binding registers. `registered` holds the classes some binding registers.
 */
export function controllerProblems(file, text, registered = new Set()) {
  const problems = [];
  for (const m of text.matchAll(REGISTRATION)) {
    const state = [m[1], m[2]].find((name) => name?.endsWith('State'));
    if (state)
      problems.push(
        `${file}: ${state} is registered by a binding; a binding registers Logics, a view owns its State`,
      );
  }
  if (/\.tsx$/.test(file) || DECLARES_HOOK.test(text)) {
    for (const m of text.matchAll(/\bnew ([A-Z]\w*State)\(/g)) {
      if (hooksAround(text, m.index).includes('useOwned') || MADE_AT_FIRST_RENDER.has(m[1])) continue;
      problems.push(`${file}: ${m[1]} is made outside useOwned; a view makes its State with useOwned`);
    }
  }
  for (const m of text.matchAll(/\bnew ([A-Z]\w*Logic)\b/g)) {
    const [hook] = hooksAround(text, m.index);
    if (!hook || registered.has(m[1])) continue;
    problems.push(
      hook === 'useOwned'
        ? `${file}: ${m[1]} is made by useOwned and no binding registers it; name it a State`
        : `${file}: ${m[1]} is made in ${hook} and no binding registers it; a binding registers the route's ` +
            'Logic and the view finds it with useFind, or the view makes its own State with useOwned',
    );
  }
  return problems;
}

/** The hooks (`useX(`) whose parentheses hold `index`, innermost first. */
function hooksAround(text, index) {
  const hooks = [];
  let depth = 0;
  for (let i = index - 1; i >= 0; i--) {
    if (text[i] === ')') depth++;
    else if (text[i] !== '(') continue;
    else if (depth > 0) depth--;
    else {
      const callee = /\b(use[A-Z]\w*)\s*(?:<[^<>()]*>)?\s*$/.exec(text.slice(Math.max(0, i - 200), i));
      if (callee) hooks.push(callee[1]);
    }
  }
  return hooks;
}

/** The classes the bindings register, from their texts. */
export function registeredClasses(texts) {
  const out = new Set();
  for (const text of texts)
    for (const m of text.matchAll(REGISTRATION)) for (const name of [m[1], m[2]]) if (name) out.add(name);
  return out;
}
